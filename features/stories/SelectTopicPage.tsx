import { placeholderPage } from '../../app/components/PlaceholderPage';

export const SelectTopicPage = placeholderPage('SelectTopicPage');
