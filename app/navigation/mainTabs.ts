import { agentTypes } from '../../core/constants';

/** Every tab in its one fixed order: the sample-product drawer counts on "Products" being third. */
export const mainTabOrder = [
  'TicketEvents',
  'Chats',
  'MyStories',
  'Products',
  'Orders',
  'Profile',
] as const;

export type MainTabName = (typeof mainTabOrder)[number];

export type MainTabsProps = {
  businessId?: string | null;
  agentType?: string | null;
  initialTab?: string | null;
};

/** The analytics event of a press on each tab. */
export const tabPressEvents: Record<MainTabName, string> = {
  TicketEvents: 'clickTabTicketEvent_HomeAgent',
  Chats: 'clickTabHome_HomeAgent',
  MyStories: 'clickTabStory_HomeAgent',
  Products: 'clickTabProduct_HomeAgent',
  Orders: 'clickTabOrder_HomeAgent',
  Profile: 'clickTabProfile_HomeAgent',
};

/** The tabs of an agent: ticket agents sell tickets, business agents keep no products tab. */
export const mainTabSet = ({ agentType, businessId }: MainTabsProps): MainTabName[] => {
  const ticketAgent = agentType === agentTypes.ticket;
  const businessAgent = !!businessId;
  return mainTabOrder.filter((tab) => {
    if (tab === 'TicketEvents') return ticketAgent;
    if (tab === 'MyStories') return !ticketAgent;
    if (tab === 'Products') return !ticketAgent && !businessAgent;
    return true;
  });
};

/** `initialTab` when the agent has that tab, else the first of the set. */
export const firstMainTab = (
  tabs: readonly MainTabName[],
  initialTab: string | null | undefined,
): MainTabName => tabs.find((tab) => tab === initialTab) ?? tabs[0];
