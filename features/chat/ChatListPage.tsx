import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ChatListPage = placeholderPage('ChatListPage');
