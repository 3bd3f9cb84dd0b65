/*
 * Lets the user pick a template of option names, switch single options on or off, and carry the
 * result to the detail page. The useVariationNames hook owns the templates, the selection, edit
 * mode and the dialogs; this component draws that state and forwards presses with a template id
 * and an option position. Each template is drawn as a radio header with its chips below, and only
 * the selected one reacts to its chips or shows actions. On Next the hook calls back with the
 * finished variations, and the page navigates with them.
 */
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, RadioItem, TabBar, TextStyle, VariationItem } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { NullableImage } from '../../app/components/NullableImage';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { useVariationNames, VARIATION_TABS } from './useVariationNames';
import { CUSTOM_PREFIX, optionsOf, type VariationTemplate } from './variationTemplates';

const trashIcon = require('../../assets/trash_ic.png');
const editIcon = require('../../assets/edit_ic.png');
const saveIcon = require('../../assets/ic_checklist.png');

export function VariationNamesPage({
  navigation,
  route,
}: RootStackScreenProps<'VariationNamesPage'>) {
  const params = route.params ?? {};
  const insets = useSafeAreaInsets();
  // Navigating leaves this page mounted below the detail page, so its selection is still there
  // when the user comes back.
  const page = useVariationNames(params, (variations) => {
    // Takes the incoming variations out of the parameters; the remaining ones, such as onSave and
    // hasImages, travel on unchanged next to the newly built list.
    const { variations: _seed, ...forwarded } = params;
    navigation.navigate('VariationDetailPage', { ...forwarded, variations });
  });

  // One section per template with the template as its only item, so the header and the chips are
  // drawn from the same object.
  const sections = page.data.map((template) => ({ template, data: [template] }));

  // The actions belong to the selected template alone, because deleteTemplate and toggleEditMode
  // take no id and work on the selection. Deleting is offered only for ids that start with
  // CUSTOM_PREFIX, and disappears during editing. The second button switches edit mode both ways,
  // changing its icon and label.
  const header = (template: VariationTemplate) => {
    const selected = template.id === page.selectedId;
    return (
      <View style={styles.sectionHeader}>
        <RadioItem
          isSelected={selected}
          text={template.title}
          onPress={() => page.selectTemplate(template.id)}
          style={styles.radio}
          testID={`template-${template.id}`}
        />
        {selected ? (
          <View style={styles.actions}>
            {!page.isEditMode && template.id.startsWith(CUSTOM_PREFIX) ? (
              <TouchableOpacity
                onPress={() => void page.deleteTemplate()}
                style={styles.action}
                accessibilityRole="button"
                testID="template-delete"
              >
                <NullableImage
                  source={trashIcon}
                  style={styles.icon}
                  tintColor={Color.functionalError}
                />
                <Text style={styles.deleteText}>ลบ</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              onPress={page.toggleEditMode}
              style={styles.action}
              accessibilityRole="button"
              testID="template-edit"
            >
              <NullableImage
                source={page.isEditMode ? saveIcon : editIcon}
                style={styles.icon}
                tintColor={Color.uiActiveButton}
              />
              <Text style={styles.actionText}>{page.isEditMode ? 'บันทึก' : 'แก้ไข'}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  };

  // The position of a chip in optionsOf is what pressChip and removeOption receive, so filtering
  // or sorting the options here would hit the wrong one. The chip key joins position and name: the
  // position keeps equal names apart. The value 'add' stands in for a position when the last chip
  // is pressed.
  const body = (template: VariationTemplate, index: number) => {
    // An unselected template shows its chips disabled and all unselected, even where its options
    // are stored as selected.
    const selected = template.id === page.selectedId;
    // Edit mode is one flag for the page, so it has to be combined with the selection; otherwise
    // every template would show delete marks.
    const editing = selected && page.isEditMode;
    return (
      <View style={index < page.data.length - 1 ? styles.bodyWithBar : styles.body}>
        <View style={styles.chips}>
          {optionsOf(template).map((option, at) => (
            <VariationItem
              key={`${at}-${option.name}`}
              isSelected={selected && option.isSelected}
              disabled={!selected}
              showDeleteButton={editing}
              onPress={() => void page.pressChip(template.id, at)}
              onDeleteButtonPress={() => page.removeOption(template.id, at)}
              style={styles.chip}
              testID={`chip-${template.id}-${at}`}
            >
              {option.name}
            </VariationItem>
          ))}
          {selected ? (
            <VariationItem
              onPress={() => void page.pressChip(template.id, 'add')}
              style={[styles.chip, styles.addChip]}
              textStyle={styles.addChipText}
              testID="chip-add"
            >
              + เพิ่ม
            </VariationItem>
          ) : null}
        </View>
        {editing ? (
          <TouchableOpacity
            onPress={() => void page.saveAsTemplate()}
            style={styles.saveAs}
            accessibilityRole="button"
            testID="template-save-as"
          >
            <NullableImage source={saveIcon} style={styles.icon} tintColor={Color.uiActiveButton} />
            <Text style={styles.actionText}>สร้างเป็นตัวเลือกใหม่</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  // The index for body comes from indexOf, which compares by identity, so the sections must hold
  // the very objects of page.data. With two templates, index 0 gets the thick bar (0 < 1) and
  // index 1 does not; a copied object would give -1 and always get one. The spinner appears only
  // while the list is empty and still loading. The overlay comes last so that it is drawn above
  // the list and the footer.
  return (
    <View style={styles.page}>
      <Text style={styles.caption}>โปรดเลือกตัวเลือกสินค้าจากหมวดหมู่ที่มี หรือสร้างตัวเลือกด้วยตัวเอง</Text>
      {page.showTabs ? (
        <TabBar
          names={VARIATION_TABS.map((tab) => tab.name)}
          selectedIndex={page.selectedTabIndex}
          onTabPressed={page.pressTab}
        />
      ) : null}
      <SectionList
        sections={sections}
        keyExtractor={(template) => template.id}
        stickySectionHeadersEnabled={false}
        // A handful of sections: draw them all, so no template waits for a scroll.
        initialNumToRender={40}
        renderSectionHeader={({ section }) => header(section.template)}
        renderItem={({ item }) => body(item, page.data.indexOf(item))}
        ListEmptyComponent={
          page.isLoading ? (
            <ActivityIndicator style={styles.spinner} testID="templates-loading" />
          ) : null
        }
        contentContainerStyle={{ paddingBottom: 96 + insets.bottom }}
        keyboardShouldPersistTaps="handled"
      />
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <PrimaryButton shadow onPress={() => void page.next()} testID="variation-names-next">
          ถัดไป
        </PrimaryButton>
      </View>
      {page.overlayText !== null ? <LoadingOverlay text={page.overlayText} /> : null}
    </View>
  );
}

/**
 * The footer is taken out of the layout and covers the end of the list, which is why the content
 * gets a bottom padding of 96 plus the inset. A taller footer needs a larger value there. The
 * radio may shrink, so a long template title leaves room for the actions beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  caption: {
    ...TextStyle.bodyReg,
    color: Color.textSecondary,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  radio: { flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  action: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 4 },
  deleteText: { ...TextStyle.bodyReg, color: Color.functionalError },
  actionText: { ...TextStyle.bodyReg, color: Color.uiActiveButton },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  bodyWithBar: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomWidth: 8,
    borderBottomColor: Color.uiBackgroundLight,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { minWidth: 56 },
  addChip: { backgroundColor: Color.uiMonochromeWhite, borderColor: Color.uiActiveButton },
  addChipText: { color: Color.uiActiveButton },
  saveAs: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  spinner: { marginTop: 48 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
});
