import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AcceptPreorderContractPage = placeholderPage('AcceptPreorderContractPage');
