import { placeholderPage } from '../../app/components/PlaceholderPage';

export const LoginBusinessAgentPage = placeholderPage('LoginBusinessAgentPage');
