import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AcceptTicketContractPage = placeholderPage('AcceptTicketContractPage');
