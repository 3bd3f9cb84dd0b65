import { placeholderPage } from '../../app/components/PlaceholderPage';

export const BusinessAgentRegistrationPage = placeholderPage('BusinessAgentRegistrationPage');
