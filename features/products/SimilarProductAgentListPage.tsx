import { placeholderPage } from '../../app/components/PlaceholderPage';

export const SimilarProductAgentListPage = placeholderPage('SimilarProductAgentListPage');
