/*
 * Draws the form for a new or stored story, ordinary or pre-order. The values, loading and saving
 * live in useStoryEditor: the page shows form and loaded, and sends each change back through
 * patch, which renders it again. Its own state is just which date picker is open. Navigation
 * reaches the hook as small functions, and the hook's save travels the other way, into the route
 * params, where a button drawn outside this component can call it. One date modal serves four
 * fields, with pickerProps choosing the opening date and the field to write.
 */
import { Feather } from '@expo/vector-icons';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Color,
  DropdownInput,
  InputLabelText,
  RadioItem,
  SecondaryButton,
  TextInput,
  TextStyle,
} from 'velmora-ui';

import { LoadingOverlay, NullableImage } from '../../app/components';
import { formatShortDate, formatShortDateTime } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { datePicker } from '../../platform/datePicker';
import { dialogs } from '../../platform/dialogs';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { bangkokDayOf, DELIVERY_CHOICES, type DeliveryOption } from './editor/editorForm';
import { useStoryEditor } from './editor/useStoryEditor';
import { PreorderDelivery, storyDateRange, storyMomentTimestamp } from './record';

/**
 * Each name is a key of pickerProps and also ends the modal's testID, as in "picker-end".
 */
type PickerName = 'start' | 'end' | 'delivery' | 'cutOff';

/**
 * Given to the modal so that the days on show are Bangkok's, matching bangkokDayOf, which turns
 * the confirmed moment into a day. With the phone's own zone, a pick near midnight could be stored
 * as the neighbouring day.
 */
const BANGKOK = 'Asia/Bangkok';

/** A Bangkok day as a moment within it, for a picker to open on. */
const dayMoment = (day: string | null | undefined): Date | null =>
  day ? new Date(`${day}T12:00:00+07:00`) : null;

export function AddEditStoryPage({ navigation, route }: RootStackScreenProps<'AddEditStoryPage'>) {
  // The route can be opened without params, hence the optional chaining; the form is then an
  // ordinary story, since nothing but isPreOrder being exactly true brings in the pre-order
  // fields.
  const params = route.params;
  const isPreOrder = params?.isPreOrder === true;
  const editor = useStoryEditor(
    {
      storyId: params?.storyId,
      isPreOrder,
      storyBrand: params?.storyBrand,
      onStorySaved: params?.onStorySaved,
    },
    {
      goBack: () => navigation.goBack(),
      // The index counts from zero, so it equals the number of screens under the form while the
      // form is on top: 1 when a single screen lies below. It lets the hook limit how far it goes
      // back.
      depth: () => navigation.getState().index,
      // A count of zero or less leaves the stack as it is.
      pop: (count) => {
        if (count > 0) navigation.pop(count);
      },
      // Replaces the form instead of opening above it, so going back from the preview does not
      // land on a form whose story has already been created.
      openPreview: (story, onStorySaved) =>
        navigation.replace('StoryPreviewPage', {
          storyId: story.id,
          onGoBack: () => navigation.pop(),
          onStorySaved,
        }),
    },
  );
  const { form, patch, loaded } = editor;
  // Closes the cover, title, description and tags. The date boxes do not look at it, and the cover
  // can still be downloaded.
  const locked = loaded.isApprovedAndActive;
  // Null means that no modal is mounted. A single value, not one flag per field, keeps two pickers
  // from being open together.
  const [picker, setPicker] = useState<PickerName | null>(null);

  // Taken out of editor so that the effect can depend on this function alone and not on the whole
  // object.
  const { save } = editor;
  // Puts the newest save in the params each time it changes, so the button does not save the
  // values of an earlier render. setParams renders the page again, so save has to keep its
  // identity while nothing it uses has changed; a new function on every render would make this
  // effect run without end.
  useLayoutEffect(() => {
    navigation.setParams({ saveButtonClicked: () => void save() });
  }, [save, navigation]);

  // picker is not read inside, but as a dependency it has the range worked out again whenever a
  // picker opens or closes. Renders in between reuse the same dates, so the bounds do not move
  // under an open picker.
  const range = useMemo(
    () => storyDateRange({ createdAt: loaded.createdDate, isPreOrder }),
    // The range starts at the moment the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loaded.createdDate, isPreOrder, picker],
  );

  // Shapes the cover box like the picture: 2160 by 1080 gives 2, and a square gives 1. Without a
  // size the box is twice as wide as high, and the height check keeps a zero from turning the
  // ratio into infinity.
  const coverRatio =
    loaded.coverImageSize && loaded.coverImageSize.height > 0
      ? loaded.coverImageSize.width / loaded.coverImageSize.height
      : 2;
  // A cover is either a newly made picture on the phone, known by its localImage key, or a stored
  // one with an address. With neither, the source stays undefined and the box shows the camera
  // icon.
  const coverSource = form.cover
    ? 'localImage' in form.cover
      ? { uri: form.cover.localImage.path }
      : { uri: form.cover.url }
    : undefined;

  // Leads to the cover editor by one of two ways: with an image fresh from the library, or with
  // the layout saved earlier. The question is asked when such a layout exists; otherwise the
  // library opens at once.
  const onCoverPress = async () => {
    // The hook prepares the editor's params and the page adds the brand and the story kind. Those
    // two are spread last, so they win over params of the same name.
    const openEditor = (source: Parameters<typeof editor.openCoverEditor>[1]) =>
      editor.openCoverEditor(
        (coverParams) =>
          navigation.navigate('CoverPhotoEditorPage', {
            ...coverParams,
            brand: form.brand,
            isPreOrder,
          }),
        source,
      );
    // When no image comes back, the cover editor is not opened and the form stays as it was.
    const pickAndOpen = async () => {
      const image = await editor.pickNewCover();
      if (image) openEditor({ image });
    };
    const elements = editor.storyCoverElements;
    if (!elements) return pickAndOpen();
    // The answer is a position in options, so the order of the texts and the numbers tested below
    // belong together: 0 picks a new picture, 1 edits the saved layout, and any other answer opens
    // nothing.
    const choice = await dialogs.actionSheet({
      title: 'เลือกภาพจาก',
      options: ['เลือกรูปภาพใหม่', 'แก้ไขรูปภาพ', 'ยกเลิก'],
      cancelIndex: 2,
    });
    if (choice === 0) await pickAndOpen();
    if (choice === 1) openEditor({ storyCoverElements: elements });
  };

  // patch is handed deliveryTime as a whole object, so each change to it spreads this value first;
  // leaving the spread out would lose the other delivery answers.
  const delivery = form.deliveryTime;
  // The option is also a position in DELIVERY_CHOICES: a radio is selected when its index equals
  // it, and the rows for waitDays and onDay are found the same way. Reordering the texts without
  // the PreorderDelivery values would put the days field or the date box beside the wrong choice.
  const option = delivery.selectedDeliveryOption;
  // The cut-off day is offered for a pre-order that has a waiting time in days or a fixed delivery
  // day. Another choice hides the box but does not clear the day already picked.
  const showsCutOff =
    isPreOrder && (option === PreorderDelivery.waitDays || option === PreorderDelivery.onDay);

  // Typed by PickerName, so a new picker does not compile until it has an entry here. A stored day
  // opens at noon in Bangkok: 2027-02-01 becomes 05:00 UTC on the 1st, well away from both
  // midnights. An empty field falls back to the present moment, except the end, which first tries
  // the loaded end.
  const pickerProps: Record<PickerName, { date: Date; onConfirm: (picked: Date) => void }> = {
    start: {
      date: form.startsAt ? new Date(form.startsAt) : new Date(),
      // The start keeps its time of day, as its picker runs in datetime mode; the other three
      // fields store just a day.
      onConfirm: (picked) => patch({ startsAt: storyMomentTimestamp(picked) }),
    },
    end: {
      date: dayMoment(form.endDate) ?? (loaded.endsAt ? new Date(loaded.endsAt) : new Date()),
      // The day is Bangkok's, not the phone's: a moment of 17:30 UTC on 5 January is stored as 6
      // January.
      onConfirm: (picked) => patch({ endDate: bangkokDayOf(picked) }),
    },
    delivery: {
      date: dayMoment(delivery.preorderExpectDate) ?? new Date(),
      onConfirm: (picked) =>
        patch({ deliveryTime: { ...delivery, preorderExpectDate: bangkokDayOf(picked) } }),
    },
    cutOff: {
      date: dayMoment(form.receiveOrderUntilDate) ?? new Date(),
      onConfirm: (picked) => patch({ receiveOrderUntilDate: bangkokDayOf(picked) }),
    },
  };

  // The pre-order block and the outlet block exclude each other, and a stored ordinary story shows
  // its outlet as plain text because it cannot be changed here. The date modal is mounted just
  // while a picker is chosen, so each opening starts from the field's current value. The overlay
  // sits in a Modal of its own, above the form, and blocks it while the hook is busy.
  return (
    <View style={styles.page} testID="add-edit-story-page">
      <keyboardAwareScroll.KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <View style={styles.labelRow}>
          <InputLabelText>ภาพหน้าแรก*</InputLabelText>
          {form.cover ? (
            <Pressable onPress={() => void editor.downloadCover()} testID="cover-download">
              <Text style={[TextStyle.bodyReg, styles.link]}>ดาวน์โหลด</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          onPress={() => void onCoverPress()}
          disabled={locked}
          style={[styles.coverBox, { aspectRatio: coverRatio }]}
          testID="cover-box"
        >
          {coverSource ? (
            <NullableImage source={coverSource} style={styles.cover} resizeMode="contain" />
          ) : (
            <Feather name="camera" size={36} color={Color.uiDisable} />
          )}
        </Pressable>

        <InputLabelText style={styles.label}>หัวข้อสตอรี่*</InputLabelText>
        <TextInput
          value={form.title}
          onChangeText={(title: string) => patch({ title })}
          multiline
          blurOnSubmit
          returnKeyType="done"
          editable={!locked}
          testID="story-title"
        />
        <InputLabelText style={styles.label}>รายละเอียด*</InputLabelText>
        <TextInput
          value={form.description}
          onChangeText={(description: string) => patch({ description })}
          multiline
          editable={!locked}
          textInputStyle={styles.description}
          testID="story-description"
        />

        <InputLabelText style={styles.label}>แบรนด์</InputLabelText>
        <View style={styles.brandRow}>
          <NullableImage
            source={form.brand?.logo ? { uri: form.brand.logo } : undefined}
            style={styles.brandLogo}
          />
          <Text style={[TextStyle.bodyBold, styles.text]}>{form.brand?.name}</Text>
        </View>

        {isPreOrder ? (
          <>
            <InputLabelText style={styles.label}>ประเทศที่รับ Pre-Order*</InputLabelText>
            <DropdownInput
              items={editor.countryOptions}
              value={form.selectedCountryId}
              placeholder="เลือกประเทศ"
              setValue={(updater) => {
                // The dropdown passes a function from old value to new, as a state setter takes,
                // so it is called with the current id to learn the choice.
                const next = updater(form.selectedCountryId);
                // Null has to be tested before the conversion, since String(null) would store the
                // text "null" as a country id. Both fields go in one patch, so no render shows one
                // without the other.
                patch({
                  selectedCountryId: next === null ? null : String(next),
                  isSelectedCountry: true,
                });
              }}
              testID="story-country"
            />
            <InputLabelText style={styles.label}>ระยะเวลาจัดส่ง*</InputLabelText>
            {DELIVERY_CHOICES.map((text, index) => (
              <View key={text} style={styles.deliveryRow}>
                <RadioItem
                  text={text}
                  isSelected={option === index}
                  onPress={() =>
                    patch({
                      deliveryTime: {
                        ...delivery,
                        selectedDeliveryOption: index as DeliveryOption,
                      },
                    })
                  }
                  testID={`delivery-${index}`}
                />
                {index === PreorderDelivery.waitDays ? (
                  <View style={styles.daysField}>
                    <TextInput
                      value={delivery.preorderExpectDay ?? ''}
                      onChangeText={(days: string) =>
                        patch({ deliveryTime: { ...delivery, preorderExpectDay: days } })
                      }
                      keyboardType="number-pad"
                      editable={option === PreorderDelivery.waitDays}
                      containerStyle={styles.days}
                      testID="delivery-days"
                    />
                    <Text style={[TextStyle.bodyReg, styles.text]}> วัน</Text>
                  </View>
                ) : null}
                {index === PreorderDelivery.onDay ? (
                  <Pressable
                    disabled={option !== PreorderDelivery.onDay}
                    onPress={() => setPicker('delivery')}
                    style={[
                      styles.dateBox,
                      styles.deliveryDay,
                      option !== PreorderDelivery.onDay && styles.greyed,
                    ]}
                    testID="delivery-day"
                  >
                    <Text style={TextStyle.bodyReg}>{delivery.preorderExpectDate ?? ''}</Text>
                  </Pressable>
                ) : null}
              </View>
            ))}
            <InputLabelText style={styles.label}>วันที่เริ่มต้น</InputLabelText>
            <Pressable
              onPress={() => setPicker(picker === 'start' ? null : 'start')}
              style={styles.dateBox}
              testID="story-start"
            >
              <Text style={TextStyle.bodyReg}>
                {form.startsAt ? formatShortDateTime(form.startsAt) : ''}
              </Text>
            </Pressable>
          </>
        ) : null}

        <InputLabelText style={styles.label}>วันที่สิ้นสุด*</InputLabelText>
        <Pressable onPress={() => setPicker('end')} style={styles.dateBox} testID="story-end">
          <Text style={TextStyle.bodyReg}>{form.endDate ? formatShortDate(form.endDate) : ''}</Text>
        </Pressable>

        {showsCutOff ? (
          <>
            <InputLabelText style={styles.label}>วันตัดรอบซื้อสินค้า</InputLabelText>
            <View style={[styles.dateBox, styles.dateBoxRow]}>
              <Pressable
                onPress={() => setPicker('cutOff')}
                style={styles.flex}
                testID="story-cut-off"
              >
                <Text style={TextStyle.bodyReg}>
                  {form.receiveOrderUntilDate ? formatShortDate(form.receiveOrderUntilDate) : ''}
                </Text>
              </Pressable>
              {form.receiveOrderUntilDate ? (
                <Pressable
                  onPress={() => patch({ receiveOrderUntilDate: null })}
                  testID="story-cut-off-clear"
                >
                  <Feather name="x" size={18} color={Color.textSecondary} />
                </Pressable>
              ) : null}
            </View>
          </>
        ) : null}

        {!isPreOrder ? (
          editor.isEditing ? (
            <Text style={[TextStyle.title2Bold, styles.label, styles.text]}>
              {`Outlet Shop: ${loaded.outletProviderName || '-'}`}
            </Text>
          ) : (
            <>
              <InputLabelText style={styles.label}>Outlet Shop</InputLabelText>
              <DropdownInput
                items={editor.outletOptions}
                value={form.selectedOutletId}
                placeholder="เลือก Outlet Shop"
                setValue={(updater) => {
                  const next = updater(form.selectedOutletId);
                  // Besides null, the outlet list has a second value that counts as no choice;
                  // both are stored as null, so the rest of the form has one case to test.
                  patch({ selectedOutletId: next === null || next === '' ? null : String(next) });
                }}
                testID="story-outlet"
              />
            </>
          )
        ) : null}

        <InputLabelText style={styles.label}>
          {locked ? (form.topics.length === 0 ? 'แท็ก: -' : 'แท็ก') : 'แท็ก (เลือกได้สูงสุด 3 แท็ก)'}
        </InputLabelText>
        <View style={styles.chips}>
          {form.topics.map((topic) => (
            <View key={topic.id} style={styles.chip} testID={`story-topic-${topic.id}`}>
              <Text style={[TextStyle.captionReg, styles.text]} numberOfLines={1}>
                {topic.name}
              </Text>
              {!locked ? (
                <Pressable
                  onPress={() => patch({ topics: form.topics.filter((t) => t.id !== topic.id) })}
                  testID={`story-topic-${topic.id}-remove`}
                >
                  <Feather name="x" size={14} color={Color.textSecondary} />
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>
        {!locked ? (
          <SecondaryButton
            size="small"
            style={styles.addTag}
            onPress={() =>
              navigation.navigate('SelectTopicPage', {
                selectedTopics: form.topics,
                // Replaces the whole list, so the topic page has to pass back the kept tags along
                // with the new ones. The form stays mounted beneath that page and takes the change
                // while covered.
                onSelectedTopicChanged: (topics) => patch({ topics }),
              })
            }
          >
            เพิ่มแท็ก
          </SecondaryButton>
        ) : null}
      </keyboardAwareScroll.KeyboardAwareScrollView>

      {picker ? (
        <datePicker.DatePickerModal
          visible
          mode={picker === 'start' ? 'datetime' : 'date'}
          timeZoneName={BANGKOK}
          date={pickerProps[picker].date}
          minimumDate={range.earliest}
          maximumDate={range.latest}
          confirmText="ยืนยัน"
          cancelText="ยกเลิก"
          testID={`picker-${picker}`}
          onConfirm={(picked) => {
            // picker is the one this render was drawn for, so the moment goes to the field that
            // opened the modal, whatever the state becomes next.
            pickerProps[picker].onConfirm(picked);
            // Unmounts the modal. Cancelling does this step alone, so the field keeps its former
            // value.
            setPicker(null);
          }}
          onCancel={() => setPicker(null)}
        />
      ) : null}
      {editor.overlay ? (
        <Modal transparent visible>
          <LoadingOverlay text={editor.overlay.text} />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The cover box has no height of its own: it follows from the full width and the ratio set inline.
 * Styles later in an array win, so deliveryDay has to come after dateBox for its margin of 12 to
 * replace the 0. The cut-off's inner button is at least 38 high, which with the two 1-wide borders
 * makes the 40 of the other date boxes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 48 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { marginTop: 16, marginBottom: 6 },
  link: { color: Color.primaryBase, textDecorationLine: 'underline' },
  coverBox: {
    width: '100%',
    marginTop: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Color.borderInputFields,
    backgroundColor: Color.uiBackgroundLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cover: { width: '100%', height: '100%' },
  description: { minHeight: 60 },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  brandLogo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.borderContent,
    marginRight: 10,
  },
  text: { color: Color.textPrimary },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  daysField: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  days: { width: 70 },
  dateBox: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: Color.borderInputFields,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    flexGrow: 1,
    marginLeft: 0,
  },
  dateBoxRow: { flexDirection: 'row', alignItems: 'center' },
  deliveryDay: { marginLeft: 12 },
  flex: { flex: 1, justifyContent: 'center', minHeight: 38 },
  greyed: { backgroundColor: Color.uiBackgroundLight, opacity: 0.6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.borderContent,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
    maxWidth: '100%',
  },
  addTag: { alignSelf: 'flex-start', marginTop: 4 },
});
