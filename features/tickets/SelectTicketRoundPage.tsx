import { placeholderPage } from '../../app/components/PlaceholderPage';

export const SelectTicketRoundPage = placeholderPage('SelectTicketRoundPage');
