/*
 * Turns the profile's taps into effects: navigation, store updates, clipboard writes, dialogs and
 * sign-out. Entries from profileEntries arrive at onEntry as action names and go through one
 * switch; the account number, link and user info have handlers of their own. The hook keeps no
 * state itself: the profile, the link and the reload come in from the caller, the user's id and
 * type from the store. Clipboard, link and sign-out failures are reported rather than thrown at
 * the caller.
 */
import { useCallback } from 'react';

import { reportIgnored } from '../../../core/analytics';
import type { AgentProfile } from '../../../core/api/agents';
import { logout } from '../../../core/api/auth';
import type { MainTabScreenProps } from '../../../core/navigation/routes';
import { setLastJobVisit, setLastPerformanceVisit } from '../../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { clipboard, device } from '../../../platform/device';
import { dialogs } from '../../../platform/dialogs';
import { showInfo } from '../../account/userInfoReport';
import type { EntryAction } from './profileEntries';
import type { AgentKind } from './profileRules';

export const ACCOUNT_NUMBER_LABEL = 'หมายเลขคนรับหิ้ว';
export const LINK_LABEL = 'ลิงก์คนรับหิ้ว';

type Navigation = MainTabScreenProps<'Profile'>['navigation'];

/**
 * The callbacks are dependencies of the memoized handlers below, so passing a new function on each
 * render makes those handlers new as well.
 */
export type ProfileActionsInput = {
  navigation: Navigation;
  kind: AgentKind;
  profile: AgentProfile;
  displayLink: string;
  reload: () => void;
  clearNewAnnouncement: () => void;
  searchOrder: () => Promise<void>;
};

export type ProfileActions = {
  onEntry(action: EntryAction): void;
  copyAccountNumber(): void;
  openLinkSheet(): Promise<void>;
  openCountries(): void;
  showUserInfo(): void;
};

/** Puts the text on the clipboard and says so: "คัดลอก" + the label + "เรียบร้อยแล้ว". */
export const copyText = async (value: string, label: string): Promise<void> => {
  // Awaited first, so the success message can't appear for a failed write. The rejection goes to
  // the caller, and the callers here catch and report it.
  await clipboard.setText(value);
  await dialogs.alert(`คัดลอก${label}เรียบร้อยแล้ว`);
};

/** What each tile, row and footer link of the profile does. */
export function useProfileActions({
  navigation,
  kind,
  profile,
  displayLink,
  reload,
  clearNewAnnouncement,
  searchOrder,
}: ProfileActionsInput): ProfileActions {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.currentUser?.id);
  const agentType = useAppSelector((state) => state.currentUser?.agentType);

  // Passes reload along as onGoBack, so the country page can have the profile loaded again. Shared
  // by the countries row and the handler returned to the page.
  const openCountries = useCallback(
    () => navigation.navigate('SelectCountryPage', { onGoBack: reload }),
    [navigation, reload],
  );

  const onEntry = useCallback(
    (action: EntryAction) => {
      // The cases cover the whole EntryAction union. A new action needs a case here too: the
      // function returns nothing, so a missing one would fall through silently.
      switch (action) {
        case 'announcements':
          // Drops the dot right at the tap, without waiting for the next announcement check.
          clearNewAnnouncement();
          navigation.navigate('AnnouncementListPage');
          return;
        case 'orderSearch':
          // Not awaited, because onEntry is synchronous; the search shows its own dialogs and
          // spinner.
          void searchOrder();
          return;
        case 'jobBoard':
          // Recorded first: the dot and the tab badge's job part go before the board opens.
          dispatch(setLastJobVisit(new Date().toISOString()));
          // Pre-order agents have a board of their own. The other board takes the account number
          // as a parameter, an empty string while the profile has none or hasn't loaded.
          if (kind.preorder) navigation.navigate('PreorderJobListPageWithDrawer');
          else navigation.navigate('JobListPage', { accountNumber: profile.accountNumber ?? '' });
          return;
        case 'performance':
          // Stored as an ISO string in UTC, like the job visit above.
          dispatch(setLastPerformanceVisit(new Date().toISOString()));
          navigation.navigate('PerformancePage');
          return;
        case 'academy':
          navigation.navigate('AcademyPage');
          return;
        case 'ticketGuide':
          navigation.navigate('GuideLinePage');
          return;
        case 'reviews':
          navigation.navigate('ReviewListPage');
          return;
        case 'payouts':
          navigation.navigate('PaymentHistoryPage');
          return;
        case 'salesHistory':
          navigation.navigate('SummaryMonthListPage');
          return;
        case 'countries':
          openCountries();
          return;
        case 'flashExpress':
          navigation.navigate('FlashExpressPage');
          return;
        case 'deliveryMethods':
          navigation.navigate('ShippingMethodSelectionPage');
          return;
        case 'brands':
          navigation.navigate('BrandSubscriptionPage');
          return;
        case 'autoMessage':
          navigation.navigate('EditAutoMessagePage');
          return;
        case 'notificationSettings':
          navigation.navigate('NotificationSettingsPage');
          return;
        case 'privacyPolicy':
          navigation.navigate('PrivacyPolicyPage');
          return;
        case 'contract':
          // The store may hold null for the type; the route gets undefined in that case.
          navigation.navigate('ContractPolicyPage', { agentType: agentType ?? undefined });
          return;
        case 'dataProcessing':
          navigation.navigate('DataProcessingAgreementPage');
          return;
        case 'prohibitedProducts':
          navigation.navigate('ProhibitedProductsPage');
          return;
        case 'signOut':
          // The phone is signed out whatever the server answers.
          logout().catch(reportIgnored('sign-out'));
          return;
        case 'accountDeletion':
          navigation.navigate('AccountDeletionPage');
          return;
      }
    },
    [
      agentType,
      clearNewAnnouncement,
      dispatch,
      kind.preorder,
      navigation,
      openCountries,
      profile.accountNumber,
      searchOrder,
    ],
  );

  // Does nothing until the profile has an account number, so an empty value never overwrites the
  // clipboard.
  const copyAccountNumber = useCallback(() => {
    if (profile.accountNumber) {
      copyText(profile.accountNumber, ACCOUNT_NUMBER_LABEL).catch(reportIgnored('copy number'));
    }
  }, [profile.accountNumber]);

  const openLinkSheet = useCallback(async () => {
    // The numbers tested below are positions in this list: 0 opens the link, 1 copies it.
    // Reordering the options means changing cancelIndex and both tests with them.
    const choice = await dialogs.actionSheet({
      options: ['ดูในแอปเคสโตวา', 'คัดลอก', 'ยกเลิก'],
      cancelIndex: 2,
    });
    // The catch belongs to this one call, so a link that can't be opened is reported and
    // openLinkSheet still resolves.
    if (choice === 0) await device.openUrl(displayLink).catch(reportIgnored('open share link'));
    else if (choice === 1)
      await copyText(displayLink, LINK_LABEL).catch(reportIgnored('copy link'));
  }, [displayLink]);

  const showUserInfo = useCallback(() => {
    void showInfo(userId, { withPushToken: false });
  }, [userId]);

  return { onEntry, copyAccountNumber, openLinkSheet, openCountries, showUserInfo };
}
