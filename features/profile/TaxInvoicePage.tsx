import { placeholderPage } from '../../app/components/PlaceholderPage';

export const TaxInvoicePage = placeholderPage('TaxInvoicePage');
