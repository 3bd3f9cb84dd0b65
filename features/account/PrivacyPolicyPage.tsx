import { placeholderPage } from '../../app/components/PlaceholderPage';

export const PrivacyPolicyPage = placeholderPage('PrivacyPolicyPage');
