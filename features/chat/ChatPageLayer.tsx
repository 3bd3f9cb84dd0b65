/*
 * Draws a titled card with a close button over a dimmed backdrop, and exports row styles for the
 * lists shown inside it. It keeps no state: the caller mounts it, supplies the rows and removes it
 * when onClose is called.
 */
import { Feather } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

export type ChatPageLayerProps = {
  title: string;
  /**
   * Called by the close button; a tap on the backdrop has no handler here.
   */
  onClose: () => void;
  /** Drawn at the title line's left end. */
  leading?: ReactNode;
  children: ReactNode;
  /**
   * Also names the close button: "manual" gives "manual-close". Without it neither has an id.
   */
  testID?: string;
};

/** The card the chat page lays over its content for its lists, inside the page itself. */
export function ChatPageLayer({ title, onClose, leading, children, testID }: ChatPageLayerProps) {
  // Follows the window, so a rotation resizes the card. A 390 by 844 window gives 330 by 500, as
  // 744 is capped; a height of 560 gives 460.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.dim} testID={testID}>
      <View style={[styles.card, { width: width - 60, height: Math.min(height - 100, 500) }]}>
        <View style={styles.titleLine}>
          <View style={styles.corner}>{leading}</View>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.corner}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="ปิด"
              hitSlop={8}
              onPress={onClose}
              testID={testID ? `${testID}-close` : undefined}
            >
              <Feather name="x" size={24} color={Color.textPrimary} />
            </TouchableOpacity>
          </View>
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The dim layer fills its parent, not the window. Both corners are 32 wide even when empty, which
 * keeps the title centred.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Color.uiMonochromeWhite, borderRadius: 8, overflow: 'hidden' },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.uiMonochromeLightest,
  },
  corner: { width: 32, alignItems: 'center' },
  title: { ...TextStyle.title2Bold, color: Color.textPrimary, flex: 1, textAlign: 'center' },
});

/**
 * Rows have a minimum height, not a fixed one, so wrapped text can make them taller.
 */
export const layerRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.uiMonochromeLightest },
  // Room before the row's button, so a long text wraps instead of running under it.
  text: { ...TextStyle.bodyReg, color: Color.textPrimary, flex: 1, marginRight: 12 },
  empty: {
    ...TextStyle.bodyReg,
    color: Color.textSecondary,
    textAlign: 'center',
    marginTop: 24,
  },
});
