/*
 * Draws the cover editing screen around an editor object that holds the layers, the current mode
 * and the selections. Each render turns the layers into a scene for the canvas; the tabs, rows,
 * sliders and swatches below it call the editor's methods, and the changed layers come back
 * through props into the next scene. The row components keep no state of their own. One component
 * serves the three text tabs and branches on the kind of text, while the logo panel, the
 * background and the save action are supplied by the caller.
 */
import type { ReactNode, Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, Switch, TabBar, TextStyle } from 'velmora-ui';

import { EnableableTouchable, NullableImage } from '../../../app/components';
import { DrawingCanvas, type DrawingCanvasHandle } from '../../../platform/canvas';
import { Slider } from '../../../platform/slider';
import {
  canAdd,
  canDelete,
  ROTATION,
  SWATCHES,
  TEXT_RULES,
  type CoverMode,
  type TextKind,
} from './coverLayers';
import { coverScene } from './coverScene';
import type { CoverEditor } from './useCoverEditor';

/**
 * The paths are literals because the React Native bundler resolves `require` for images at build
 * time; a computed path would not be bundled.
 */
const plusActive = require('../../../assets/plus_circle_active.png');
const plusGreyed = require('../../../assets/plus_circle.png');
const editIcon = require('../../../assets/edit_ic.png');
const trashIcon = require('../../../assets/trash_ic.png');
const checkmark = require('../../../assets/checkmark_ic.png');

/**
 * The order is the tab order. A mode's position here gives the highlighted tab, and a pressed
 * tab's index is looked up here to give the new mode.
 */
const MODES: readonly CoverMode[] = ['logo', 'boldTexts', 'backgroundedTexts', 'smallTexts'];
/**
 * Names for the modes after 'logo', in the same order as `MODES`. The caller's first tab name is
 * put in front, so 'boldTexts' at index 1 gets the first name of this list.
 */
const TEXT_TAB_NAMES = ['หัวข้อ', 'รายละเอียด', 'เพิ่มเติม'];

/** `ColorText`: one swatch, ticked when it is the current colour. */
export function ColorText({
  color,
  selected,
  onPress,
}: {
  color: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={`swatch-${color}`}
      aria-checked={selected}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={[styles.swatch, { backgroundColor: color }]}
    >
      {selected ? <Image source={checkmark} style={styles.tick} /> : null}
    </Pressable>
  );
}

/**
 * The tick depends on an exact string match, so a colour that is undefined, outside `SWATCHES` or
 * written in another letter case ticks nothing.
 */
export function Swatches({
  current,
  onChoose,
}: {
  current: string | undefined;
  onChoose: (color: string) => void;
}) {
  return (
    <View style={styles.swatches}>
      {SWATCHES.map((color) => (
        <ColorText
          key={color}
          color={color}
          selected={current === color}
          onPress={() => onChoose(color)}
        />
      ))}
    </View>
  );
}

/**
 * Moves in whole units between `range.min` and `range.max`, both included. Changes are passed on
 * while the thumb moves, not just at its release, so `onChange` should stay cheap.
 */
export function SliderRow({
  label,
  value,
  range,
  onChange,
  testID,
}: {
  label: string;
  value: number;
  range: { min: number; max: number };
  onChange: (value: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.sliderRow}>
      <Text style={styles.label}>{label}</Text>
      <Slider
        testID={testID}
        style={styles.slider}
        value={value}
        minimumValue={range.min}
        maximumValue={range.max}
        step={1}
        onValueChange={onChange}
        minimumTrackTintColor={Color.uiActiveButton}
        thumbTintColor={Color.uiActiveButton}
      />
    </View>
  );
}

export function SwitchRow({
  label,
  value,
  onFlip,
}: {
  label: string;
  value: boolean;
  /**
   * Carries no new value: the handler has to invert the current one itself.
   */
  onFlip: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.grow]}>{label}</Text>
      <Switch value={value} onAsyncPress={onFlip} testID="logo-switch" />
    </View>
  );
}

/**
 * `enabled` sets the touch behaviour, the icon and the colours together, so a full list looks
 * greyed as well as refusing the press.
 */
function AddRow({
  enabled,
  onPress,
  testID,
}: {
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <EnableableTouchable enabled={enabled} onPress={onPress} style={styles.row} testID={testID}>
      <Image
        source={enabled ? plusActive : plusGreyed}
        style={[styles.icon, { tintColor: enabled ? Color.uiActiveButton : Color.uiDisable }]}
      />
      <Text style={[styles.label, !enabled && styles.greyed]}>เพิ่มข้อความ</Text>
    </EnableableTouchable>
  );
}

export function TextRow({
  text,
  shaded,
  onPress,
  onEdit,
  onDelete,
  testID,
}: {
  text: string;
  shaded: boolean;
  /**
   * Left out for a row that can't be selected. The outer press is then disabled, while the pencil
   * and the bin still work as pressables of their own.
   */
  onPress?: () => void;
  onEdit: () => void;
  /**
   * Left out for an entry that must stay; the row then shows no bin.
   */
  onDelete?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      aria-selected={shaded}
      accessibilityState={{ selected: shaded }}
      style={[styles.row, shaded && styles.shaded]}
    >
      <Pressable onPress={onEdit} testID={`${testID}-edit`} hitSlop={8}>
        <NullableImage
          source={editIcon}
          style={[styles.icon, { tintColor: Color.uiActiveButton }]}
        />
      </Pressable>
      <Text style={[styles.label, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
      {onDelete ? (
        <Pressable onPress={onDelete} testID={`${testID}-delete`} hitSlop={8}>
          <NullableImage
            source={trashIcon}
            style={[styles.icon, { tintColor: Color.textSecondary }]}
          />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The tabs "หัวข้อ", "รายละเอียด" and "เพิ่มเติม", the same in both editors. */
function TextTab({ editor, kind }: { editor: CoverEditor; kind: TextKind }) {
  const { layers } = editor;
  const entries = layers[kind];
  // Backgrounded texts have no selection. The index -1 leaves `current` undefined, which keeps the
  // shared controls at the bottom of the panel away.
  const selected =
    kind === 'boldTexts'
      ? editor.currentBoldTextsIndex
      : kind === 'smallTexts'
        ? editor.currentSmallTextsIndex
        : -1;
  // Anything but 'boldTexts' lands on the small texts' index. That holds because backgrounded rows
  // are given no `onPress` and so never call this.
  const select = (index: number) =>
    kind === 'boldTexts'
      ? editor.setCurrentBoldTextsIndex(index)
      : editor.setCurrentSmallTextsIndex(index);
  // Undefined also when the list is empty or the index points past its end, so the controls below
  // check it before reading a size or colour.
  const current = entries[selected];
  const rule = TEXT_RULES[kind];
  // Bold and small texts share one size slider that acts on the selected entry, while each
  // backgrounded text has its own under its row. Rotation exists for small texts only, and a
  // missing one reads as 0. Swatches appear only with the second bold text selected (index 1); the
  // first has no colour control here. Rows are keyed by `uid`, not index, so deleting one does not
  // pass its view on to the next.
  return (
    <View>
      <AddRow
        enabled={canAdd(layers, kind)}
        onPress={() => void editor.addText(kind)}
        testID={`add-${kind}`}
      />
      {entries.map((entry, index) => (
        <View key={entry.uid}>
          <TextRow
            testID={`row-${kind}-${index}`}
            text={entry.text}
            shaded={kind === 'backgroundedTexts' || index === selected}
            onPress={kind === 'backgroundedTexts' ? undefined : () => select(index)}
            onEdit={() => void editor.editText(kind, index)}
            onDelete={canDelete(kind, index) ? () => editor.deleteText(kind, index) : undefined}
          />
          {kind === 'backgroundedTexts' ? (
            <SliderRow
              label="ขนาด"
              testID={`slider-size-${kind}`}
              value={entry.size}
              range={rule.size}
              onChange={(size) => editor.updateText(kind, index, { size })}
            />
          ) : null}
        </View>
      ))}
      {current && kind !== 'backgroundedTexts' ? (
        <SliderRow
          label="ขนาด"
          testID={`slider-size-${kind}`}
          value={current.size}
          range={rule.size}
          onChange={(size) => editor.updateText(kind, selected, { size })}
        />
      ) : null}
      {current && kind === 'smallTexts' ? (
        <SliderRow
          label="เอียง"
          testID="slider-rotation-smallTexts"
          value={current.rotation ?? 0}
          range={ROTATION}
          onChange={(rotation) => editor.updateText(kind, selected, { rotation })}
        />
      ) : null}
      {kind === 'boldTexts' && selected === 1 && current ? (
        <View>
          <Text style={styles.label}>สี</Text>
          <Swatches
            current={current.color}
            onChoose={(color) => editor.updateText(kind, 1, { color })}
          />
        </View>
      ) : null}
    </View>
  );
}

type Props = {
  editor: CoverEditor;
  isPreOrder: boolean;
  width: number;
  /**
   * Null leaves both the image under the canvas and the scene without a background.
   */
  background: string | null;
  /**
   * Handed straight to the canvas, so the caller can reach its handle, for example when saving.
   */
  canvasRef: Ref<DrawingCanvasHandle>;
  /** "โลโก้" or "ชื่อแบรนด์". */
  firstTabName: string;
  /**
   * Mounted only while the mode is 'logo'; state kept inside it is lost on a switch to another
   * tab.
   */
  logoTab: ReactNode;
  saveText: string;
  onSave: () => void;
};

/** What both editors draw: the canvas over its background, the tabs, the panel, the button. */
export function CoverEditorView({
  editor,
  isPreOrder,
  width,
  background,
  canvasRef,
  firstTabName,
  logoTab,
  saveText,
  onSave,
}: Props) {
  // The cover is twice as wide as high: a width of 390 gives a height of 195.
  const height = width / 2;
  const insets = useSafeAreaInsets();
  // Rebuilt on each render from the editor's current values. The canvas reports back through
  // `onMeasured` and `onDragEnd`, so measured sizes and drag results go into the editor first and
  // reach the drawing from there.
  const scene = coverScene({
    layers: editor.layers,
    look: { isPreOrder },
    width,
    height,
    background,
    imgKey: editor.imgKey,
    measured: editor.measured,
    onMeasured: editor.onMeasured,
    onDragEnd: editor.onDragEnd,
    brandName: editor.brandName,
  });
  const selectedIndex = MODES.indexOf(editor.mode);
  // The footer lies over the scroll view, so the panel is padded at its end to let the last
  // control scroll clear of the button. With a bottom inset of 34 the panel ends with 122 and the
  // footer with 46.
  return (
    <View style={styles.page}>
      <View style={{ width, height, overflow: 'hidden' }} testID="cover-canvas-area">
        <NullableImage
          source={background ? { uri: background } : null}
          style={[StyleSheet.absoluteFill, { width, height }]}
          resizeMode="cover"
        />
        <DrawingCanvas
          ref={canvasRef}
          width={width}
          height={height}
          scene={scene}
          placeholder={null}
          testID="cover-canvas"
        />
      </View>
      <TabBar
        names={[firstTabName, ...TEXT_TAB_NAMES]}
        selectedIndex={selectedIndex}
        onTabPressed={(index: number) => editor.setMode(MODES[index])}
      />
      <ScrollView
        bounces={false}
        style={styles.grow}
        contentContainerStyle={[styles.panel, { paddingBottom: 88 + insets.bottom }]}
      >
        {editor.mode === 'logo' ? logoTab : <TextTab editor={editor} kind={editor.mode} />}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <PrimaryButton shadow onPress={onSave} testID="cover-save">
          {saveText}
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * `footer` is positioned absolutely and takes no space in the column, so a change of its height
 * also calls for a change of the panel's bottom padding. The swatch radius is half its side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  grow: { flex: 1 },
  panel: { paddingHorizontal: 16, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  shaded: { backgroundColor: Color.backgroundLight },
  label: { ...TextStyle.bodyReg, color: Color.textPrimary },
  greyed: { color: Color.uiDisable },
  icon: { width: 24, height: 24 },
  sliderRow: { paddingHorizontal: 8, paddingVertical: 4 },
  slider: { width: '100%', height: 40 },
  swatches: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  swatch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 20, height: 20, tintColor: Color.uiMonochromeWhite },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 0 },
});
