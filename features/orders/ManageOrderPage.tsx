import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ManageOrderPage = placeholderPage('ManageOrderPage');
