import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AccountDeletionPage = placeholderPage('AccountDeletionPage');
