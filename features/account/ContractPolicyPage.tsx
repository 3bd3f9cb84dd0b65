import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ContractPolicyPage = placeholderPage('ContractPolicyPage');
