import { placeholderPage } from '../../app/components/PlaceholderPage';

export const RegisterPage = placeholderPage('RegisterPage');
