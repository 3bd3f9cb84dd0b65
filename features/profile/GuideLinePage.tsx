import { placeholderPage } from '../../app/components/PlaceholderPage';

export const GuideLinePage = placeholderPage('GuideLinePage');
