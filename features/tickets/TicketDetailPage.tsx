/*
 * Shows either the chats about one ticket or its read-only details with the withdraw button.
 * useTicketDetail supplies the ticket, the withdrawal handler and the overlay, and receives goBack
 * so that it can close the page; useTicketChats supplies the chats and their loading flag. Both
 * hooks run at page level whichever tab is selected, so changing tabs swaps the view without
 * dropping their state.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, TabBar, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import type { OngoingChat } from '../../core/store/records';
import { ChatRow } from '../chat/ChatRow';
import { ticketDetailTabs, useTicketChats, useTicketDetail } from './detail/useTicketDetail';
import { TicketInputView } from './form/TicketInputView';

const keyOf = (chat: OngoingChat) => chat.id;
const Separator = () => <View style={styles.separator} />;
const renderChat = ({ item }: { item: OngoingChat }) => <ChatRow chat={item} isShowImage={false} />;

/** One of the agent's tickets: the buyers' chats about it, and its details with withdrawal. */
export function TicketDetailPage({ navigation, route }: RootStackScreenProps<'TicketDetailPage'>) {
  // Missing params become an empty object, so the reads below give undefined instead of throwing.
  const params = route.params ?? {};
  // Keeps the same function between renders as long as navigation is the same, so the hook
  // receiving it doesn't see a new callback each time.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const detail = useTicketDetail(params, goBack);
  const { chats, isFetching } = useTicketChats(params.ticketId);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Only an explicit true disables the button; a missing flag leaves withdrawal available.
  const disabled = params.isDisableDeleteButton === true;

  // The empty list's container grows to fill the screen so that its spinner or text is centred;
  // with chats that style is dropped and rows start at the top. The button is centred at the
  // window width less 32, so a width of 360 gives 328 with 16 on either side. The bottom inset is
  // added to 24 to keep the button clear of the screen's edge. The overlay comes last so that it
  // is drawn above both tabs.
  return (
    <View style={styles.page}>
      <TabBar
        names={ticketDetailTabs.map((tab) => tab.label)}
        selectedIndex={selectedTabIndex}
        onTabPressed={setSelectedTabIndex}
        style={styles.tabs}
      />
      {ticketDetailTabs[selectedTabIndex].key === 'chats' ? (
        <FlatList
          data={chats}
          keyExtractor={keyOf}
          renderItem={renderChat}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={chats.length === 0 ? styles.emptyList : undefined}
          ListEmptyComponent={
            isFetching ? (
              <ActivityIndicator size="large" testID="ticket-chats-loading" />
            ) : (
              <Text style={styles.emptyText}>ยังไม่มีลูกค้าติดต่อมา</Text>
            )
          }
          testID="ticket-chat-list"
        />
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          testID="ticket-detail-scroll"
        >
          <TicketInputView item={detail.ticket} isEditable={false} />
          <PrimaryButton
            style={[
              styles.withdraw,
              { width: width - 32 },
              disabled ? styles.withdrawDisabled : styles.withdrawEnabled,
            ]}
            disabled={disabled}
            onPress={detail.onDeleteButtonPress}
            testID="ticket-withdraw"
          >
            ยกเลิกขายบัตร
          </PrimaryButton>
        </ScrollView>
      )}
      {detail.overlay ? <LoadingOverlay text={detail.overlay.text} /> : null}
    </View>
  );
}

/**
 * The enabled and disabled variants set the border along with the background, so the button's
 * outline changes colour with its fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  tabs: { backgroundColor: Color.uiMonochromeWhite, minHeight: 48 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.uiSeparatorLine },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...TextStyle.title2Bold, color: Color.uiMonochromeLighter, textAlign: 'center' },
  withdraw: { alignSelf: 'center', marginTop: 24 },
  withdrawEnabled: { backgroundColor: Color.redPromotion1, borderColor: Color.redPromotion1 },
  withdrawDisabled: { backgroundColor: Color.uiDisableButton, borderColor: Color.uiDisableButton },
});
