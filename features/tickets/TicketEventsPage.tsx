import { placeholderPage } from '../../app/components/PlaceholderPage';

export const TicketEventsPage = placeholderPage('TicketEventsPage');
