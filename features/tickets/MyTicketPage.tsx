import { placeholderPage } from '../../app/components/PlaceholderPage';

export const MyTicketPage = placeholderPage('MyTicketPage');
