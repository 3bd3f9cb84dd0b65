import { placeholderPage } from '../../app/components/PlaceholderPage';

export const LoginBusinessAgentByPhoneNumberPage = placeholderPage(
  'LoginBusinessAgentByPhoneNumberPage',
);
