import { placeholderPage } from '../../app/components/PlaceholderPage';

export const TicketTransferEvidencePage = placeholderPage('TicketTransferEvidencePage');
