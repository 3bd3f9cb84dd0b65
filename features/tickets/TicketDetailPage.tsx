import { placeholderPage } from '../../app/components/PlaceholderPage';

export const TicketDetailPage = placeholderPage('TicketDetailPage');
