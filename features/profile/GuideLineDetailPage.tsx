import { placeholderPage } from '../../app/components/PlaceholderPage';

export const GuideLineDetailPage = placeholderPage('GuideLineDetailPage');
