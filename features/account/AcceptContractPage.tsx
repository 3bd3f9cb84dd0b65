import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AcceptContractPage = placeholderPage('AcceptContractPage');
