/*
 * Shows the kit's controls on one scrolling page, each group in a titled section with its enabled,
 * disabled, selected and sized variants side by side. The live samples are controlled: the page
 * holds their values in state and hands each control its value and a setter, so a tap makes the
 * full trip through the page and back. The other samples have fixed props and stay in one state.
 * Everything comes through the public `velmora-ui` entry point, so the page also exercises what
 * the kit exports.
 */
import { Feather } from '@expo/vector-icons';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ValueType } from 'react-native-dropdown-picker';

import {
  BackgroundColor,
  CheckboxItem,
  Color,
  DropdownInput,
  InputLabelText,
  PrimaryButton,
  RadioItem,
  ScrollTabBar,
  SearchInput,
  SecondaryButton,
  Switch,
  TabBar,
  TextColor,
  TextInput,
  TextStyle,
  VariationItem,
  type TextInputHandle,
} from 'velmora-ui';

// A page for looking at the kit in every state, reached only in builds with the sandbox's test
// controls. Samples are typical texts of the app's screens.

// Tab bars run edge to edge, as their scroll rules measure against the window.
function Section({
  title,
  children,
  flush = false,
}: {
  title: string;
  children: ReactNode;
  /**
   * Removes the section's side padding and gives it back to the title alone, so the content
   * reaches both edges while the heading still lines up with the other sections.
   */
  flush?: boolean;
}) {
  return (
    <View style={[styles.section, flush && styles.flush]}>
      <Text style={[TextStyle.captionBold, TextColor.textSecondary, flush && styles.flushTitle]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Wraps onto further lines, so a long set of samples stays visible on a narrow screen.
 */
const Row = ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>;

/**
 * Shared by the three drop-downs. Two of them are fixed to "scb" and "bbl", so those values must
 * stay in the list for their labels to show.
 */
const banks = [
  { label: 'ธนาคารกสิกรไทย', value: 'kbank' },
  { label: 'ธนาคารไทยพาณิชย์', value: 'scb' },
  { label: 'ธนาคารกรุงเทพ', value: 'bbl' },
];

/**
 * Seven labels, set against six badge counts: 0, 5, 99, 100, 250 and null. The last tab, at index
 * 6, has no entry at all, so the bar is shown with zero, null and missing counts as well as small
 * and large ones.
 */
const orderTabs = ['ทั้งหมด', 'รอสรุป', 'รอชำระ', 'ชำระแล้ว', 'กำลังส่ง', 'สำเร็จ', 'ยกเลิก'];

export function KitGalleryPage() {
  // Counts presses across the button samples and is printed above them, which makes a press
  // visible. The disabled button is wired to the same handler, so the number would rise if it ever
  // let a press through.
  const [taps, setTaps] = useState(0);
  // Starts on while `notify` starts off, so both positions of the switch can be seen before
  // anything is touched.
  const [available, setAvailable] = useState(true);
  const [notify, setNotify] = useState(false);
  // Emptied by the clear button's handler: the page resets the text itself and passes the empty
  // value back down.
  const [search, setSearch] = useState('');
  // Starts empty, so the required-field message is passed from the first drawing and becomes an
  // empty string after the first character. The swatch list further down uses a `name` parameter
  // of its own, which hides this one inside that callback.
  const [name, setName] = useState('');
  // Starts with text so that the multiline field is seen filled, against its limit of 100
  // characters.
  const [note, setNote] = useState('ส่งภายในวันนี้');
  // Null means nothing is chosen: the placeholder and the message are shown. The drop-down passes
  // an updater, not a value, so the page runs it on the current bank and stores the result.
  // Choosing the second item turns null into "scb", and the message goes away.
  const [bank, setBank] = useState<ValueType | null>(null);
  const [checked, setChecked] = useState(true);
  // One value for both live radios, so picking one clears the other. Two separate flags could both
  // be true.
  const [radio, setRadio] = useState<'ship' | 'pickup'>('ship');
  // Compared with each of "S", "M" and "L", so one of the three live chips is selected at a time,
  // at first "M". The remaining chips have fixed flags and do not read it.
  const [size, setSize] = useState('M');
  // `setTab` is passed directly as the handler, so the index it receives becomes the next
  // `selectedIndex`.
  const [tab, setTab] = useState(0);
  // Kept apart from `tab` so that the two bars move independently; sharing one index would also
  // let the seven-tab bar send the two-tab bar out of range.
  const [scrollTab, setScrollTab] = useState(0);
  // Gives the two small buttons below the name field a handle on it, to call its `onBlur` and
  // `onReset` from outside. The handle is null until the field is mounted, and the optional call
  // then does nothing.
  const nameField = useRef<TextInputHandle>(null);
  // Uses the updater form, so several taps handled before the next drawing are all counted.
  const tap = () => setTaps((count) => count + 1);

  // The drop-downs in this tree are given falling `zIndex` values, 3000, 2000 and 1000, from top
  // to bottom. Their lists open downwards, so an upper one has to be painted over the controls
  // below it; equal values would let the later sibling cover the open list.
  return (
    <ScrollView style={BackgroundColor.uiBackgroundPure} testID="kit-gallery">
      <Section title="Colours and text styles">
        <Row>
          {(['uiActiveButton', 'primaryBase', 'secondaryBase', 'functionalError'] as const).map(
            (name) => (
              <View key={name} style={[styles.swatch, BackgroundColor[name]]} />
            ),
          )}
        </Row>
        <Text style={[TextStyle.display4, TextColor.textPrimary]} testID="gallery-display">
          สวัสดีตัวแทน display4
        </Text>
        <Text style={[TextStyle.headline3Bold, TextColor.primaryBase]}>
          คำสั่งซื้อใหม่ headline3Bold
        </Text>
        <Text style={[TextStyle.bodyReg, TextColor.textSecondary]}>รายละเอียดสินค้า bodyReg</Text>
        <Text style={[TextStyle.label2striket, TextColor.uiDisable]}>฿1,290 label2striket</Text>
        <Text style={[TextStyle.overlineBold, TextColor.redPromotion1]}>overline bold</Text>
      </Section>

      <Section title="PrimaryButton / SecondaryButton">
        <Text style={[TextStyle.bodyReg, TextColor.textPrimary]} testID="gallery-tap-count">
          {`แตะแล้ว ${taps} ครั้ง`}
        </Text>
        <Row>
          <PrimaryButton onPress={tap} testID="gallery-enabled-button">
            ยืนยัน
          </PrimaryButton>
          <PrimaryButton disabled onPress={tap} testID="gallery-disabled-button">
            ยืนยัน
          </PrimaryButton>
          <PrimaryButton shadow onPress={tap}>
            เงา
          </PrimaryButton>
          <PrimaryButton size="small" onPress={tap}>
            เล็ก
          </PrimaryButton>
        </Row>
        <Row>
          <SecondaryButton onPress={tap}>ยกเลิก</SecondaryButton>
          <SecondaryButton disabled onPress={tap}>
            ยกเลิก
          </SecondaryButton>
          <SecondaryButton size="small">เล็ก</SecondaryButton>
          <PrimaryButton onPress={tap}>
            <Feather name="share" size={16} color={Color.backgroundMain} />
            <Text style={[TextStyle.buttonMedium, TextColor.backgroundMain]}> แชร์</Text>
          </PrimaryButton>
        </Row>
        <PrimaryButton style={styles.narrow}>ข้อความยาวมากจนต้องตัดด้วยจุดไข่ปลา</PrimaryButton>
      </Section>

      <Section title="Switch">
        <Row>
          <Switch value={available} onAsyncPress={() => setAvailable(!available)} />
          <Switch value={notify} onAsyncPress={() => setNotify(!notify)} />
          <Switch value disabled style={styles.dimmed} />
          <Switch value={false} disabled style={styles.dimmed} />
          <Switch value activeColor={Color.greenBase} width={52} height={30} />
        </Row>
      </Section>

      <Section title="TextInput / InputLabelText">
        <InputLabelText>ชื่อร้าน</InputLabelText>
        <TextInput
          ref={nameField}
          value={name}
          onChangeText={setName}
          placeholder="กรอกชื่อร้าน"
          validationText={name ? '' : 'กรุณากรอกชื่อร้าน'}
          maxLength={20}
          testID="gallery-name"
        />
        <Row>
          <SecondaryButton size="small" onPress={() => nameField.current?.onBlur()}>
            ตรวจสอบ
          </SecondaryButton>
          <SecondaryButton size="small" onPress={() => nameField.current?.onReset()}>
            ล้าง
          </SecondaryButton>
        </Row>
        <TextInput size="large" placeholder="ขนาดใหญ่" />
        <TextInput multiline value={note} onChangeText={setNote} maxLength={100} />
        <TextInput editable={false} value="แก้ไขไม่ได้" />
      </Section>

      <Section title="SearchInput">
        <SearchInput
          value={search}
          onChangeText={setSearch}
          onClearButtonPress={() => setSearch('')}
          placeholder="ค้นหาสินค้า"
          testID="gallery-search"
        />
        <SearchInput value="รองเท้าผ้าใบ" />
      </Section>

      <Section title="CheckboxItem / RadioItem">
        <CheckboxItem isSelected={checked} onPress={() => setChecked(!checked)} text="รับสินค้าเอง" />
        <CheckboxItem isSelected={false} text="ยังไม่เลือก" />
        <CheckboxItem isSelected disabled text="เลือกแล้ว ปิดใช้งาน" />
        <CheckboxItem isSelected={false} disabled text="ไม่เลือก ปิดใช้งาน" />
        <RadioItem isSelected={radio === 'ship'} onPress={() => setRadio('ship')} text="จัดส่ง" />
        <RadioItem
          isSelected={radio === 'pickup'}
          onPress={() => setRadio('pickup')}
          text="รับที่ร้าน"
        />
        <RadioItem isSelected disabled text="เลือกแล้ว ปิดใช้งาน" />
        <RadioItem isSelected={false} disabled text="ไม่เลือก ปิดใช้งาน" />
      </Section>

      <Section title="VariationItem">
        <Row>
          {['S', 'M', 'L'].map((option) => (
            <VariationItem
              key={option}
              isSelected={size === option}
              onPress={() => setSize(option)}
              style={styles.chip}
            >
              {option}
            </VariationItem>
          ))}
          <VariationItem disabled style={styles.chip}>
            XL
          </VariationItem>
          <VariationItem disabled isSelected style={styles.chip}>
            XXL
          </VariationItem>
          <VariationItem showDeleteButton style={styles.chip}>
            สีแดง
          </VariationItem>
        </Row>
      </Section>

      <Section title="DropdownInput">
        <DropdownInput
          items={banks}
          value={bank}
          setValue={(updater) => setBank(updater(bank))}
          placeholder="เลือกธนาคาร"
          validationText={bank ? '' : 'กรุณาเลือกธนาคาร'}
          dropdownPickerProps={{ zIndex: 3000 }}
        />
        <DropdownInput
          items={banks}
          value="scb"
          size="large"
          dropdownPickerProps={{ zIndex: 2000 }}
        />
        <DropdownInput
          items={banks}
          value="bbl"
          disabled
          validationText="ปิดใช้งาน"
          dropdownPickerProps={{ zIndex: 1000 }}
        />
      </Section>

      <Section title="TabBar / ScrollTabBar" flush>
        <TabBar names={['งานใหม่', 'ข้อเสนอของฉัน']} selectedIndex={tab} onTabPressed={setTab} />
        <ScrollTabBar
          names={orderTabs}
          selectedIndex={scrollTab}
          onTabPressed={setScrollTab}
          badgeCounts={[0, 5, 99, 100, 250, null]}
        />
        <ScrollTabBar
          names={['แชท', 'บุ๊กมาร์ก']}
          selectedIndex={1}
          badgeCounts={[12, 3]}
          badgeColor={Color.badgeGreen}
        />
      </Section>
    </ScrollView>
  );
}

/**
 * Order matters where these are combined: `flush` follows `section` in the style array, so its
 * zero replaces the 16 of side padding. `dimmed` is applied by the page to its disabled switches.
 * The top margin in `chip` lands on the outer box of `VariationItem`, which moves the badge along
 * with the chip.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  flush: { paddingHorizontal: 0 },
  flushTitle: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  swatch: { width: 32, height: 32, borderRadius: 4 },
  narrow: { width: 200 },
  dimmed: { opacity: 0.5 },
  chip: { marginTop: 4 },
});
