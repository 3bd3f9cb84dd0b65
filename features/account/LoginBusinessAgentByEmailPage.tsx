import { placeholderPage } from '../../app/components/PlaceholderPage';

export const LoginBusinessAgentByEmailPage = placeholderPage('LoginBusinessAgentByEmailPage');
