import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ChatPage = placeholderPage('ChatPage');
