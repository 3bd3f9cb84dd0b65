import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ManagePartnerParcelListPage = placeholderPage('ManagePartnerParcelListPage');
