/*
 * Draws the drafts of a product's variations as a list of equally tall entries, each with an
 * optional picture and four or five text inputs, above a save button pinned to the bottom. The
 * drafts and the actions on them come from the useVariationDetail hook; the component itself holds
 * only a map of input handles, used to move the focus. A keystroke goes to page.change with the
 * entry's index and the field's key, and the inputs show whatever the hook then hands back in
 * page.data. Heights are constants here, so the styles of an entry and the constants have to
 * change together.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Color,
  PrimaryButton,
  SecondaryButton,
  Switch,
  TextInput,
  TextStyle,
  type TextInputHandle,
} from 'velmora-ui';

import { NullableImage } from '../../app/components/NullableImage';
import type { VariationDraft } from '../../core/catalogue';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { keyboardLayout } from '../../platform/keyboard';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { useVariationDetail } from './useVariationDetail';

const trashIcon = require('../../assets/trash_ic.png');
const imageIcon = require('../../assets/image_ic.png');
const editIcon = require('../../assets/edit_ic.png');

/**
 * The names double as keys of VariationDraft, as part of the handle keys and as part of the test
 * ids, so a rename reaches all three.
 */
type Field = 'name' | 'price' | 'fullPrice' | 'stockQuantity' | 'serviceFee';

// Fixed heights, so the list can place every entry without measuring it.
const GAP = 26;
/**
 * Of these 164 points the title row takes 32 and the margin under the name field 12, which leaves
 * 120 for the name field and the row of numbers. The entry hides its overflow, so a taller label
 * or input is cut off instead of pushing the next entry down.
 */
const TEXT_ENTRY_HEIGHT = 164;
/**
 * The 96 point picture plus its bottom margin of 12; a change to styles.picture has to be repeated
 * here.
 */
const PICTURE_HEIGHT = 108;
// Android's resized window leaves a focused field too close to the keyboard.
const KEYBOARD_ROOM = keyboardLayout.followsFieldFocus ? 60 : 16;

export function VariationDetailPage({
  navigation,
  route,
}: RootStackScreenProps<'VariationDetailPage'>) {
  const params = route.params ?? {};
  // The hook gets the way back as a callback and decides itself when to leave the page.
  const page = useVariationDetail(params, () => navigation.goBack());
  const insets = useSafeAreaInsets();
  // Handles are stored under index and field, such as "2-price". They sit in a ref because storing
  // one must not cause a render. React passes null when an input goes away, so a key can exist
  // without a usable handle.
  const fields = useRef(new Map<string, TextInputHandle | null>());
  // A missing flag counts as a normal product, so the full price field is shown.
  const isPreOrder = params.isPreOrder === true;
  // The picture setting holds for the whole page, so all entries share one height: 164 without
  // pictures, 164 + 108 = 272 with them.
  const entryHeight = TEXT_ENTRY_HEIGHT + (page.hasImages ? PICTURE_HEIGHT : 0);

  // Gives the field that the return key leads to within the same entry. A pre-order entry has no
  // fullPrice input, so price goes straight to stockQuantity there; otherwise the focus would be
  // sent to a handle that was never registered.
  const next = (from: Field): Field | null => {
    switch (from) {
      case 'name':
        return 'price';
      case 'price':
        return isPreOrder ? 'stockQuantity' : 'fullPrice';
      case 'fullPrice':
        return 'stockQuantity';
      case 'stockQuantity':
        return 'serviceFee';
      // serviceFee ends the chain: null makes the input blur on submit, and the focus does not run
      // on into the next entry.
      default:
        return null;
    }
  };

  // Called as a plain function, not used as a component. A component type created during render
  // would be new each time, and React would remount the input and lose the focus on every
  // keystroke.
  const field = (
    entry: VariationDraft,
    index: number,
    key: Field,
    label: string,
    style: object,
  ) => {
    // With a target, submitBehavior is 'submit', which keeps the current input focused until the
    // next one takes over, so the keyboard does not close in between. Without one the input blurs.
    const target = next(key);
    return (
      <View style={style}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={(handle: TextInputHandle | null) => {
            fields.current.set(`${index}-${key}`, handle);
          }}
          value={entry[key] ?? ''}
          onChangeText={(text) => page.change(index, key, text)}
          keyboardType={key === 'name' ? 'default' : 'decimal-pad'}
          returnKeyType={
            key === 'name' ? 'next' : key === 'serviceFee' ? 'done' : keyboardLayout.moveOnReturnKey
          }
          submitBehavior={target ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => {
            // The lookup tolerates a missing or null handle: the focus then simply stays where it
            // is.
            if (target) fields.current.get(`${index}-${target}`)?.focus();
          }}
          testID={`variation-${index}-${key}`}
        />
      </View>
    );
  };

  // Reads canRemove, hasImages, isPreOrder and entryHeight from the enclosing render. It is a new
  // function each time, and that changed prop is what makes the list redraw its rows when one of
  // these values changes; memoising it would require them all as dependencies. The picture area is
  // one button in both states: with a localImage it shows the photo under an edit band, without
  // one a prompt to add it.
  const renderEntry = ({ item, index }: { item: VariationDraft; index: number }) => (
    <View style={[styles.entry, { height: entryHeight }]} testID={`variation-${index}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{`ตัวเลือกที่ ${index + 1}`}</Text>
        {page.canRemove ? (
          <TouchableOpacity
            onPress={() => page.remove(index)}
            style={styles.remove}
            accessibilityRole="button"
            testID={`variation-${index}-remove`}
          >
            <NullableImage
              source={trashIcon}
              style={styles.icon}
              tintColor={Color.functionalError}
            />
            <Text style={styles.removeText}>ลบ</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {page.hasImages ? (
        <TouchableOpacity
          onPress={() => void page.pickPicture(index)}
          style={styles.picture}
          accessibilityRole="button"
          testID={`variation-${index}-picture`}
        >
          {item.localImage ? (
            <>
              <NullableImage
                source={{ uri: item.localImage.path }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
              />
              <View style={styles.band}>
                <NullableImage
                  source={editIcon}
                  style={styles.icon}
                  tintColor={Color.uiMonochromeWhite}
                />
                <Text style={styles.bandText}>แก้ไข</Text>
              </View>
            </>
          ) : (
            <>
              <NullableImage
                source={imageIcon}
                style={styles.promptIcon}
                tintColor={Color.textSecondary}
              />
              <Text style={styles.prompt}>เพิ่มรูป</Text>
            </>
          )}
        </TouchableOpacity>
      ) : null}
      {field(item, index, 'name', 'ตัวเลือก*', styles.nameField)}
      <View style={styles.numbers}>
        {field(item, index, 'price', 'ราคา*', styles.number)}
        {isPreOrder ? null : field(item, index, 'fullPrice', 'ราคาเต็ม', styles.number)}
        {field(item, index, 'stockQuantity', 'จำนวน', styles.number)}
        {field(item, index, 'serviceFee', 'ค่าหิ้ว*', styles.number)}
      </View>
    </View>
  );

  // Keys and handles go by position, so after a removal the later entries take over the inputs of
  // their predecessors; this works because the inputs are controlled. The footer floats over the
  // list, so the content ends with 96 points plus the bottom inset: with an inset of 34 that is
  // 130, overriding the general padding of 16. Taps are persisted as "handled" so that a button
  // reacts to the first tap while the keyboard is open.
  return (
    <View style={styles.page}>
      <FlatList
        data={page.data}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderEntry}
        getItemLayout={(_, index) => ({
          length: entryHeight + GAP,
          offset: (entryHeight + GAP) * index,
          index,
        })}
        ItemSeparatorComponent={Separator}
        renderScrollComponent={(props) => (
          <keyboardAwareScroll.KeyboardAwareScrollView {...props} bottomOffset={KEYBOARD_ROOM} />
        )}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          params.showHasImagesSwitch ? (
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>เพิ่มตัวเลือกแบบมีรูปประกอบ</Text>
              <Switch
                value={page.hasImages}
                onAsyncPress={page.toggleImages}
                testID="variation-has-images"
              />
            </View>
          ) : null
        }
        ListFooterComponent={
          <SecondaryButton onPress={page.add} style={styles.add} testID="variation-add">
            + เพิ่มตัวเลือกสินค้า
          </SecondaryButton>
        }
        contentContainerStyle={[styles.content, { paddingBottom: 96 + insets.bottom }]}
      />
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <PrimaryButton shadow onPress={page.save} testID="variation-save">
          บันทึก
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * Drawn between entries only. Its height is the same GAP that getItemLayout adds to each entry, so
 * both must keep reading the one constant.
 */
function Separator() {
  return <View style={{ height: GAP }} />;
}

/**
 * The add button brings its own GAP as top margin, since the list puts no separator between the
 * last entry and the footer. The number columns each take flex 1, so three or four of them fill
 * the row evenly. The edit band is positioned against the picture frame, whose hidden overflow
 * also trims it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  content: { padding: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  switchLabel: { ...TextStyle.bodyReg, color: Color.textPrimary },
  entry: { overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 32,
  },
  title: { ...TextStyle.title2Bold, color: Color.textPrimary },
  remove: { flexDirection: 'row', alignItems: 'center' },
  removeText: { ...TextStyle.bodyReg, color: Color.functionalError, marginLeft: 4 },
  icon: { width: 16, height: 16 },
  picture: {
    width: 96,
    height: 96,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Color.borderContent,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptIcon: { width: 24, height: 24, marginBottom: 4 },
  prompt: { ...TextStyle.captionBold, color: Color.textSecondary },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.uiActiveButton,
    opacity: 0.8,
  },
  bandText: { ...TextStyle.captionBold, color: Color.uiMonochromeWhite, marginLeft: 4 },
  label: { ...TextStyle.captionReg, color: Color.textPrimary, marginBottom: 4 },
  nameField: { marginBottom: 12 },
  numbers: { flexDirection: 'row', gap: 8 },
  number: { flex: 1 },
  add: { marginTop: GAP },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
