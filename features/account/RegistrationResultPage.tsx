import { placeholderPage } from '../../app/components/PlaceholderPage';

export const RegistrationResultPage = placeholderPage('RegistrationResultPage');
