import { placeholderPage } from '../../app/components/PlaceholderPage';

export const LoginPage = placeholderPage('LoginPage');
