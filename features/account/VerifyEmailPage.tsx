import { placeholderPage } from '../../app/components/PlaceholderPage';

export const VerifyEmailPage = placeholderPage('VerifyEmailPage');
