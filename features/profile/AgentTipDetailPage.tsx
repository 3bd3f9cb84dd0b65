import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AgentTipDetailPage = placeholderPage('AgentTipDetailPage');
