import { placeholderPage } from '../../app/components/PlaceholderPage';

export const CreateTicketPage = placeholderPage('CreateTicketPage');
