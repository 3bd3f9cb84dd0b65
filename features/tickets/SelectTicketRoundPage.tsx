/*
 * Lists the rounds passed in the route params and hands the tapped one back through the callback
 * in those same params. It loads nothing and keeps no state: the check mark comes from comparing
 * each round's id with ticketRoundId.
 */
import { Feather } from '@expo/vector-icons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { TicketRound } from '../../core/api/tickets';
import type { RootStackScreenProps } from '../../core/navigation/routes';

const Separator = () => <View style={styles.separator} />;

/** The show rounds to choose from; any tap, the chosen row's too, answers and goes back. */
export function SelectTicketRoundPage({
  navigation,
  route,
}: RootStackScreenProps<'SelectTicketRoundPage'>) {
  const { options, ticketRoundId, onRoundChosen } = route.params;
  // The callback runs before goBack, so the caller has the round before this page closes. Without
  // a callback a tap just closes the page.
  const choose = (round: TicketRound) => {
    onRoundChosen?.(round);
    navigation.goBack();
  };
  // The index in the key keeps rows apart when an id repeats: r1 at positions 0 and 1 gives r1-0
  // and r1-1. Both would then show the check mark if r1 is the chosen id.
  return (
    <FlatList
      style={styles.page}
      data={options}
      keyExtractor={(round, index) => `${round.id}-${index}`}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          onPress={() => choose(item)}
          accessibilityRole="button"
          accessibilityState={{ selected: item.id === ticketRoundId }}
          testID={`ticket-round-${item.id}`}
        >
          <Text style={styles.detail}>{item.detail}</Text>
          {item.id === ticketRoundId ? (
            <Feather name="check" size={30} color={Color.uiActiveButton} testID="round-chosen" />
          ) : null}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  detail: { ...TextStyle.title2Reg, color: Color.textPrimary, flex: 1 },
  separator: { height: 1, marginLeft: 16, backgroundColor: Color.uiBackgroundLight2 },
});
