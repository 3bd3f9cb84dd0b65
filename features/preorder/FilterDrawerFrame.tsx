/*
 * Lays out a filter drawer from top to bottom: a header with title, select-all and clear, the
 * choices passed as children, and an OK button. It holds no selection and closes nothing by
 * itself; presses go to the callbacks, and the parent decides what they change.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

export type FilterDrawerFrameProps = {
  title?: string;
  onSelectAll(): void;
  onClear(): void;
  onOk(): void;
  /**
   * Left out, it counts as false, so OK can be pressed unless the parent blocks it.
   */
  okDisabled?: boolean;
  /** Closed, the drawer stays drawn off screen; screen readers and role queries skip it then. */
  isOpen: boolean;
  testID: string;
  /** The choices, which scroll between the header and "ตกลง". */
  children?: ReactNode;
};

/** The frame both filter drawers share: title with select-all and clear, choices, then OK. */
export function FilterDrawerFrame({
  title,
  onSelectAll,
  onClear,
  onOk,
  okDisabled = false,
  isOpen,
  testID,
  children,
}: FilterDrawerFrameProps) {
  const insets = useSafeAreaInsets();
  // The closed state is announced in two ways: aria-hidden, and importantForAccessibility, whose
  // no-hide-descendants value takes the whole subtree out of Android's accessibility tree. Neither
  // changes what is drawn.
  return (
    <View
      style={[styles.drawer, { paddingTop: insets.top }]}
      aria-hidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <TouchableOpacity onPress={onSelectAll} style={styles.textButton} testID="filter-all">
          <Text style={styles.textButtonLabel}>เลือกทั้งหมด</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={onClear} style={styles.textButton} testID="filter-clear">
          <Text style={styles.textButtonLabel}>ล้าง</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.choices}>{children}</View>
      <PrimaryButton
        onPress={onOk}
        disabled={okDisabled}
        style={[styles.ok, { marginBottom: insets.bottom + 10 }]}
        testID="filter-ok"
      >
        ตกลง
      </PrimaryButton>
    </View>
  );
}

/**
 * The choices area takes the height left between header and button, which gives the virtualized
 * grids a bounded space to scroll in. The title's flex pushes the two text buttons to the right.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  title: { ...TextStyle.title2Bold, color: Color.textPrimary, flex: 1 },
  textButton: { paddingLeft: 12, paddingVertical: 4 },
  textButtonLabel: { ...TextStyle.bodyReg, color: Color.uiActiveButton },
  choices: { flex: 1 },
  ok: { marginHorizontal: 16 },
});
