/*
 * Renders the three groups of a ready-made entries object: rows of tiles, menu rows and footer
 * links. What appears and in which order is settled by that object, not here. Each press ends in
 * the one onEntry callback with the entry's action, and the same action looks up a tile's picture,
 * dot and spinner.
 */
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { Menu } from '../../../app/components/Menu';
import type { EntryAction, ProfileEntries } from './profileEntries';
import { EmptyGridCell, ProfileGridMenu } from './ProfileGridMenu';

/**
 * Partial, so the compiler doesn't complain when a new tile's action has no picture here; such a
 * tile gets 0 as its source.
 */
const TILE_PICTURES: Partial<Record<EntryAction, ImageSourcePropType>> = {
  announcements: require('../../../assets/message-square-lines.png'),
  orderSearch: require('../../../assets/search.png'),
  jobBoard: require('../../../assets/users.png'),
  performance: require('../../../assets/document-check.png'),
};

export type ProfileMenusProps = {
  /**
   * Actions serve as React keys, so they must be unique within a grid row, within the menu rows
   * and within the footer.
   */
  entries: ProfileEntries;
  onEntry: (action: EntryAction) => void;
  /** The tiles' dots and spinners. */
  hasNew: Partial<Record<EntryAction, boolean>>;
  /**
   * A missing action counts as not loading. The spinner doesn't block the tile, so onEntry can be
   * called again while it shows.
   */
  loading: Partial<Record<EntryAction, boolean>>;
};

/** Everything the profile leads to: the grid of tiles, the menu rows, the legal footer. */
export function ProfileMenus({ entries, onEntry, hasNew, loading }: ProfileMenusProps) {
  return (
    <View>
      <View style={styles.grid} testID="profile-grid">
        {entries.grid.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.gridRow}>
            {row.map((cell, index) =>
              cell === 'empty' ? (
                <EmptyGridCell key={`empty-${index}`} />
              ) : (
                <ProfileGridMenu
                  key={cell.action}
                  text={cell.text}
                  imageSource={TILE_PICTURES[cell.action] ?? 0}
                  onPress={() => onEntry(cell.action)}
                  hasNew={hasNew[cell.action] === true}
                  isLoading={loading[cell.action] === true}
                  testID={`profile-tile-${cell.action}`}
                />
              ),
            )}
          </View>
        ))}
      </View>
      {entries.rows.map((row) => (
        <Menu
          key={row.action}
          title={row.text}
          onPress={() => onEntry(row.action)}
          testID={`profile-row-${row.action}`}
        />
      ))}
      <View style={styles.footer}>
        {entries.footer.map((entry) => {
          // Signing out acts on the spot, so it is announced as a button and drawn with a border;
          // the other footer entries are announced as links.
          const signOut = entry.action === 'signOut';
          // Shares the error colour with signing out but keeps the look and role of a link.
          const deletion = entry.action === 'accountDeletion';
          return (
            <Pressable
              key={entry.action}
              onPress={() => onEntry(entry.action)}
              accessibilityRole={signOut ? 'button' : 'link'}
              style={signOut ? styles.signOut : deletion ? styles.deletion : styles.link}
              testID={`profile-footer-${entry.action}`}
            >
              <Text style={[styles.linkText, signOut || deletion ? styles.errorText : null]}>
                {entry.text}
              </Text>
            </Pressable>
          );
        })}
        <Text style={styles.rights}>© เคสโตวา สงวนลิขสิทธิ์ทุกประการ</Text>
      </View>
    </View>
  );
}

/**
 * In the footer, errorText stands after linkText in the style list, so its colour replaces the
 * usual link colour while the font stays.
 */
const styles = StyleSheet.create({
  grid: {
    backgroundColor: Color.uiBackgroundPure,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  gridRow: { flexDirection: 'row' },
  footer: {
    backgroundColor: Color.uiBackgroundPure,
    alignItems: 'center',
    paddingTop: 14,
    paddingBottom: 16,
  },
  link: { marginTop: 16 },
  linkText: { ...TextStyle.bodyBold, color: Color.uiActiveButton, textAlign: 'center' },
  errorText: { color: Color.functionalError },
  signOut: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: Color.functionalError,
    borderRadius: 20,
    paddingHorizontal: 32,
    paddingVertical: 6,
  },
  deletion: { marginTop: 16 },
  rights: { ...TextStyle.captionReg, color: Color.textSecondary, marginTop: 24 },
});
