/*
 * Draws one show event of the resale grid: picture, name, dates and a sell button. The parent sets
 * the width and receives the event through one callback, whether the tile or its button is
 * pressed.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import type { TicketEvent } from '../../../core/api/tickets';
import { formatBetweenLongDateTime } from '../../../core/formatters';

export type TicketEventTileProps = {
  event: TicketEvent;
  width: number;
  onOpen(event: TicketEvent): void;
};

/**
 * The picture's height follows from the width at a ratio of 0.7, so a tile 140 wide gets a picture
 * 200 high. An event without a picture shows the grey background at the same size.
 */
function Tile({ event, width, onOpen }: TicketEventTileProps) {
  // Without a start there is no range to format, so the line stays empty even if an end is given.
  const dates = event.startsAt ? formatBetweenLongDateTime(event.startsAt, event.endsAt) : '';
  return (
    <Pressable
      style={[styles.tile, { width }]}
      onPress={() => onOpen(event)}
      testID={`ticket-event-${event.id}`}
    >
      <Image
        source={event.imgUrl ? { uri: event.imgUrl } : undefined}
        style={[styles.picture, { width, height: width / 0.7 }]}
        resizeMode="cover"
      />
      <Text style={styles.name} numberOfLines={3}>
        {event.name}
      </Text>
      <Text style={styles.dates}>{dates}</Text>
      <PrimaryButton style={styles.button} onPress={() => onOpen(event)}>
        ขายบัตร
      </PrimaryButton>
    </Pressable>
  );
}

/**
 * memo compares props shallowly: the parent must pass the same onOpen function between renders, or
 * the tiles are all drawn again.
 */
export const TicketEventTile = memo(Tile);

const styles = StyleSheet.create({
  tile: { marginBottom: 16 },
  picture: { borderRadius: 4, backgroundColor: Color.uiBackgroundLight2 },
  name: { ...TextStyle.bodyBold, color: Color.textPrimary, marginTop: 8 },
  dates: { ...TextStyle.captionReg, color: Color.redPromotion1, marginTop: 4 },
  button: { marginTop: 8 },
});
