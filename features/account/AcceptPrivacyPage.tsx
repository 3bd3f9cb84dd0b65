import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AcceptPrivacyPage = placeholderPage('AcceptPrivacyPage');
