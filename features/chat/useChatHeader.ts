import { useEffect } from 'react';

import type { ChatPageParams } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';

/** The part of the page's navigation the header is fed through: its route's parameters. */
export type HeaderNavigation = { setParams(params: Partial<ChatPageParams>): void };

/**
 * Feeds the stack's header through the route: the order menu's button, on or off, and the
 * buyer's tier and tag as soon as the profile is there and whenever it changes.
 */
export function useChatHeader(
  navigation: HeaderNavigation,
  customerId: unknown,
  moreButton: { onMoreButtonClicked(): void; moreButtonEnabled: boolean },
): void {
  const buyer = useAppSelector((state) =>
    typeof customerId === 'string' ? state.users[customerId] : undefined,
  );
  const { onMoreButtonClicked, moreButtonEnabled } = moreButton;

  useEffect(() => {
    navigation.setParams({ onMoreButtonClicked, moreButtonEnabled });
  }, [moreButtonEnabled, navigation, onMoreButtonClicked]);

  useEffect(() => {
    if (!buyer) return;
    const params: Partial<ChatPageParams> = { customerTier: buyer.tier };
    if (typeof buyer.tag === 'string' && buyer.tag !== '') {
      params.tag = buyer.tag;
      params.tagColor = buyer.tagColor;
    }
    navigation.setParams(params);
  }, [buyer, navigation]);
}
