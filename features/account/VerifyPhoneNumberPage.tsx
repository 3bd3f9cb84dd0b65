import { placeholderPage } from '../../app/components/PlaceholderPage';

export const VerifyPhoneNumberPage = placeholderPage('VerifyPhoneNumberPage');
