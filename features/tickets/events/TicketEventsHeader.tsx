/*
 * Provides the two pieces shown above the event grid: a block with the registration banner and a
 * button to the agent's own tickets, and a centred text that tells the agent to pick an event.
 * Both are stateless; navigation is left to the caller, and the support contact comes from the
 * configuration.
 */
import { Feather } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { openLink } from '../../../app/links';
import { config } from '../../../core/config';
import { UnapprovedBanner } from '../../account/UnapprovedBanner';
import ticketIcon from '../../../assets/ic_ticket.png';

/** The registration banner and the entry to the agent's own tickets, above the grid. */
export function TicketEventsHeader({ onMyTickets }: { onMyTickets(): void }) {
  return (
    <View>
      <UnapprovedBanner />
      <Pressable style={styles.entry} onPress={onMyTickets} accessibilityRole="button">
        <Image source={ticketIcon} style={styles.icon} />
        <Text style={styles.entryText}>บัตรของฉัน</Text>
        <Feather name="chevron-right" size={22} color={Color.primaryBase} />
      </Pressable>
    </View>
  );
}

/** Above the first tile: what to pick, and whom to ask when a show is missing. */
export function TicketEventsIntroText() {
  // The sentence is a string in braces because JSX text would not turn \n into a line break and
  // would trim the space before the contact. The contact is a nested Text, so it flows on within
  // the same line while just that part reacts to a tap.
  return (
    <Text style={styles.intro}>
      {'เลือกงานที่คุณต้องการขายบัตร\nกรณีไม่มีให้ติดต่อแอดมินที่ LINE '}
      <Text
        style={styles.line}
        accessibilityRole="link"
        onPress={() => void openLink(config.SUPPORT_TICKET_LINE_URL)}
      >
        {config.SUPPORT_TICKET_LINE_ID}
      </Text>
    </Text>
  );
}

/**
 * flex: 1 on entryText takes up the free width of the row, which pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: Color.uiActiveButton,
  },
  icon: { width: 32, height: 32, marginRight: 12 },
  entryText: { ...TextStyle.title1Bold, color: Color.primaryBase, flex: 1 },
  intro: {
    ...TextStyle.bodyBold,
    color: Color.primaryBase,
    textAlign: 'center',
    marginBottom: 16,
  },
  line: { color: Color.functionalSuccess, textDecorationLine: 'underline' },
});
