/*
 * Renders the form for one line of an order's draft and writes the result to the store when the
 * agent saves. The form's state lives in a reducer from itemForm, seeded once from the stored line
 * or the route's parameters, and inputs, pickers and dialogs send it actions. Saving checks the
 * form, uploads a newly picked picture, builds the line and dispatches it, then closes the page.
 * The save button sits in the header, outside this component, so it reaches the save function
 * through a route parameter backed by a ref.
 */
import { Feather, MaterialIcons } from '@expo/vector-icons';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  Color,
  DropdownInput,
  InputLabelText,
  RadioItem,
  Switch,
  TextInput,
  TextStyle,
} from 'velmora-ui';

import { useLifetimeEffect } from '../../app/components/lifetime';
import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { useBusyStep } from '../../app/components/useBusyStep';
import { NullableImage } from '../../app/components/NullableImage';
import { pickPhoto, takePhoto } from '../../app/photos';
import { Analytics } from '../../core/analytics';
import { getCategories, type Category } from '../../core/api/catalogue';
import { uploadImage } from '../../core/api/uploads';
import { formatLongDate, formatPrice, errorText } from '../../core/formatters';
import type { AddEditItemParams, RootStackScreenProps } from '../../core/navigation/routes';
import { addDraftOrderItem, updateDraftOrderItem } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { datePicker } from '../../platform/datePicker';
import { dialogs } from '../../platform/dialogs';
import { keyboardLayout } from '../../platform/keyboard';
import { ProductTouchInput } from '../product-editing/ProductTouchInput';
import {
  deliveryOptions,
  depositOfLine,
  depositPercentOptions,
  firstFailedCheck,
  formToCheck,
  initialItemForm,
  itemFormReducer,
  MAX_QUANTITY,
  MIN_QUANTITY,
  savedLine,
} from './itemForm';
import { readDayCount } from './depositDates';
import { itemImageObjectName } from './itemImageObjectName';

/**
 * Turns a stored day count into a date: 14 days become 1,209,600,000 milliseconds.
 */
const DAY_MS = 86_400_000;
/**
 * Shared by album and camera, so a picture has the same size limit and cropping step whichever way
 * it was taken.
 */
const PHOTO_OPTIONS = { maxWidth: 720, maxHeight: 720, cropping: true };

/** Makes a line of an order's draft by hand, or opens one to change its quantity and note. */
export function AddEditItemPage({ navigation, route }: RootStackScreenProps<'AddEditItemPage'>) {
  // The parameters may be absent altogether, so each field is treated as optional below.
  const params: Partial<AddEditItemParams> = route.params ?? {};
  const { orderId = '', itemIndex } = params;
  const isPreOrder = params.isPreOrder === true;
  // Compared with undefined and null instead of tested for truth, because index 0 is a valid
  // existing line.
  const isNew = itemIndex === undefined || itemIndex === null;
  const dispatch = useAppDispatch();
  // Selects a plain boolean, so other changes to the draft info don't render the page again. An
  // order without draft info counts as having no deposit.
  const depositPayment = useAppSelector(
    (state) => state.draftOrderInfo[orderId]?.depositPayment === true,
  );

  // Gives undefined for a new line, and also when the order or the index isn't in the store.
  const stored = useAppSelector((state) =>
    isNew ? undefined : state.draftOrderItems[orderId]?.[itemIndex],
  );
  // Taken once: the stored line changes only when the agent saves.
  const [form, send] = useReducer(
    itemFormReducer,
    { stored, isNew, brand: { id: params.brandId, name: params.brandName } },
    initialItemForm,
  );
  const { line, bounds, name, quantity, notes, brand, price, picture, domain, category } = form;
  const { delivery, day, depositOn, percent } = form;
  const { run, overlay } = useBusyStep('page');
  // Set before the first await, so a second tap on "ตกลง" can't save the line twice.
  const saving = useRef(false);

  // An existing line keeps its picture and name once it has them; one that lacks either can still
  // be given it here. Both tests read the stored line and not the edited values, so typing a first
  // name doesn't turn the input into fixed text halfway through.
  const pictureFixed = !isNew && !!line.imgUrl;
  const nameFixed = !isNew && !!line.name;

  // The signal tells the callbacks whether the page is still there. It has to be asked again after
  // every wait, since the agent may leave while the request or the alert is open.
  useLifetimeEffect(
    (signal) => {
      Analytics.logEvent('addEditItem');
      // The sorting is left to the request; the page itself doesn't sort. The domain list and the
      // category list are offered in the order of this answer.
      getCategories({
        sort: [
          ['domainThai', 1],
          ['name', 1],
        ],
      })
        .then((page) => {
          if (!signal.aborted) send({ type: 'categoriesLoaded', categories: page.data ?? [] });
        })
        .catch(async () => {
          if (signal.aborted) return;
          await dialogs.alert('ไม่สามารถโหลดข้อมูลได้', 'กรุณาลองใหม่อีกครั้ง');
          // Checked a second time because the alert may stay open for long. Going back after this
          // page has already been left would close whichever page is on top by then.
          if (!signal.aborted) navigation.goBack();
        });
    },
    [navigation],
  );

  // Runs in a fixed order: check, upload, build the line, dispatch, close. Nothing reaches the
  // store before the upload has succeeded, so a failure at any earlier step leaves the draft as it
  // was and the form filled in.
  const save = async () => {
    if (saving.current) return;
    // The check runs before the saving flag is set, so after a refusal the agent can correct the
    // form and save again at once.
    const failed = firstFailedCheck(formToCheck(form, isPreOrder));
    if (failed) {
      void dialogs.alert(failed);
      return;
    }
    saving.current = true;
    // run shows the overlay text while the work lasts and reports failure through ok, with the
    // last argument as the alert's title. Without a new picture there is nothing to upload and the
    // work simply returns the line's present image address, so both cases continue along the same
    // path.
    const uploaded = await run(
      picture ? 'กำลังอัพโหลดภาพ' : 'กำลังบันทึก',
      async () =>
        picture ? uploadImage(picture.path, itemImageObjectName(), picture.mime) : line.imgUrl,
      'ไม่สามารถอัพโหลดรูปได้',
    );
    if (!uploaded.ok) {
      // Opens the way for another try after a failed upload. After a success the flag stays set,
      // because the page is closing and a late tap must not add the line again.
      saving.current = false;
      return;
    }
    // form is the one from the render in which saving began, the same one that passed the check
    // above.
    const saved = savedLine(form, isPreOrder, uploaded.value);
    // A new line is added to the order's draft; an edited one is replaced at the index the page
    // was opened with, so that index must still point to the same line when the agent saves.
    if (isNew) dispatch(addDraftOrderItem(orderId, saved));
    else dispatch(updateDraftOrderItem(orderId, itemIndex, saved));
    navigation.goBack();
  };

  // The header's button calls whatever the page put here last.
  const saveRef = useRef(save);
  // Has no dependency list on purpose: it runs after every render, before the screen is painted,
  // so a tap in the header finds the save function that closes over the latest form. Without it
  // the header would keep saving the form as it was on the first render.
  useLayoutEffect(() => {
    saveRef.current = save;
  });
  // The parameter is set once, with a small wrapper that looks up the ref when called. Passing
  // save itself would mean setting parameters after each render, and each of those updates would
  // cause a further render.
  useEffect(() => {
    navigation.setParams({ saveButtonClicked: () => void saveRef.current() });
  }, [navigation]);

  const choosePicture = async () => {
    const choice = await dialogs.actionSheet({
      title: 'เลือกภาพจาก',
      options: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
      cancelIndex: 2,
    });
    // Covers the cancel button, index 2, and any other answer that isn't one of the two sources.
    if (choice !== 0 && choice !== 1) return;
    try {
      const asset = choice === 0 ? await pickPhoto(PHOTO_OPTIONS) : await takePhoto(PHOTO_OPTIONS);
      // Without an asset nothing is sent, so a picture chosen earlier stays in the form.
      if (asset) send({ type: 'picture', picture: asset });
    } catch (error) {
      void dialogs.alert(choice === 0 ? 'ไม่สามารถเลือกภาพได้' : 'ไม่สามารถถ่ายภาพได้', errorText(error));
    }
  };

  // Functions are passed in the route parameters so that the picker can report back. They remain
  // usable while this page renders again, because send keeps the same identity for the life of the
  // component.
  const openBrandPicker = () =>
    navigation.navigate('SelectBrandPage', {
      // Copies just the id and name into the form, then closes the picker from here. The domain
      // and category callbacks below only send the choice and leave closing to the picker.
      onSelected: (chosen: { id: string; name: string }) => {
        send({ type: 'brand', brand: { id: chosen.id, name: chosen.name } });
        navigation.goBack();
      },
    });

  const openDomainPicker = () =>
    navigation.navigate('CategoryDomainListPage', {
      categoryDomains: form.domains,
      // The reducer decides what happens to the category: another domain clears it, the same
      // domain keeps it.
      onCategoryDomainChosen: (chosen: string) => send({ type: 'domain', domain: chosen }),
    });

  // Filters when the field is tapped, using the domain chosen at that time. With the domain of two
  // categories out of four, those two are offered in their loaded order.
  const openCategoryPicker = () =>
    navigation.navigate('CategoryListPage', {
      categories: form.categories.filter((c) => c.domainThai === domain),
      onCategoryChosen: (chosen: Category) => send({ type: 'category', category: chosen }),
    });

  // A picture just picked is shown from its local path until it is saved; before that, the line's
  // stored image is used, and with neither the camera icon appears.
  const shownPicture = picture?.path ?? line.imgUrl;
  // Describes the delivery time of an existing line, which can't be changed here. Ready stock
  // comes first, then a stored day count, then a stored date, and a dash when the line has none of
  // these.
  const editDeliveryText = () => {
    if (delivery === 0) return 'พร้อมส่ง';
    const days = readDayCount(line.preorderExpectDay);
    if (days === null) {
      return line.preorderExpectDate ? formatLongDate(line.preorderExpectDate) : '-';
    }
    // A day count has no date of its own, so it is added to the form's earliest date: a line of 14
    // days opened on 1 March shows 15 March.
    return formatLongDate(bounds.earliest.getTime() + days * DAY_MS);
  };
  // For a new line the deposit depends on the delivery option chosen on this page, so it appears
  // for a dated delivery alone. For an existing line it follows the order's own deposit setting.
  // Outside a pre-order it is never shown.
  const showDeposit = isPreOrder && (isNew ? delivery === 1 : depositPayment);
  // A fraction, so 0.5 is shown as 50 percent; a line at 0 leaves the deposit row with its label
  // and no figure.
  const linePercent = depositOfLine(line);

  // A new line gets inputs for brand, domain, price, delivery and deposit, while an existing one
  // shows text in their place; quantity and notes can be edited in both. The quantity buttons
  // compare with the limits by <= and >=, so a stored quantity of 120 disables plus and still lets
  // minus bring it down. The date box opens the picker only while dated delivery is selected. The
  // busy overlay is placed in a Modal so that it covers the header too, and with it the save
  // button.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={keyboardLayout.avoidBehavior}
      keyboardVerticalOffset={keyboardLayout.headerOffset}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          style={styles.pictureBox}
          disabled={pictureFixed}
          onPress={() => void choosePicture()}
          testID="item-picture"
        >
          {shownPicture ? (
            <NullableImage source={{ uri: shownPicture }} style={styles.picture} />
          ) : (
            <Feather name="camera" size={36} color={Color.uiMonochromeLighter} />
          )}
        </TouchableOpacity>

        {nameFixed ? (
          <Text style={styles.title}>{line.name}</Text>
        ) : (
          <TextInput
            value={name}
            onChangeText={(text) => send({ type: 'name', name: text })}
            placeholder="ชื่อสินค้า"
            containerStyle={styles.field}
            testID="item-name"
          />
        )}

        {isNew ? (
          <ProductTouchInput
            label="แบรนด์"
            value={brand.name}
            onPress={openBrandPicker}
            style={styles.field}
            testID="item-brand"
          />
        ) : (
          <Text style={styles.info}>{`แบรนด์: ${brand.name || '-'}`}</Text>
        )}

        {isNew ? (
          <ProductTouchInput
            label="ประเภท"
            value={domain}
            onPress={openDomainPicker}
            style={styles.field}
            testID="item-domain"
          />
        ) : !line.itemId && line.categoryName ? (
          <Text style={styles.info}>{`ประเภท: ${line.categoryName}`}</Text>
        ) : null}

        {isNew && domain ? (
          <ProductTouchInput
            label="ชื่อประเภท"
            value={category?.name}
            onPress={openCategoryPicker}
            style={styles.field}
            testID="item-category"
          />
        ) : null}

        <View style={styles.row}>
          <InputLabelText style={styles.rowLabel}>จำนวนสินค้า</InputLabelText>
          <TouchableOpacity
            disabled={quantity <= MIN_QUANTITY}
            onPress={() => send({ type: 'quantity', by: -1 })}
            testID="item-minus"
            aria-disabled={quantity <= MIN_QUANTITY}
          >
            <Feather
              name="minus-circle"
              size={28}
              color={quantity <= MIN_QUANTITY ? Color.uiDisable : Color.uiActiveButton}
            />
          </TouchableOpacity>
          <Text style={styles.quantity} testID="item-quantity">
            {quantity}
          </Text>
          <TouchableOpacity
            disabled={quantity >= MAX_QUANTITY}
            onPress={() => send({ type: 'quantity', by: 1 })}
            testID="item-plus"
            aria-disabled={quantity >= MAX_QUANTITY}
          >
            <Feather
              name="plus-circle"
              size={28}
              color={quantity >= MAX_QUANTITY ? Color.uiDisable : Color.uiActiveButton}
            />
          </TouchableOpacity>
        </View>

        <View style={styles.row}>
          <InputLabelText style={styles.rowLabel}>ราคาต่อชิ้น</InputLabelText>
          {isNew ? (
            <TextInput
              value={price}
              onChangeText={(text) => send({ type: 'price', price: text })}
              placeholder="ระบุราคา"
              keyboardType="numeric"
              containerStyle={styles.grow}
              testID="item-price"
            />
          ) : (
            <Text style={styles.value}>{`฿${formatPrice(line.pricePerUnit)}`}</Text>
          )}
        </View>

        {isPreOrder && isNew ? (
          <View style={styles.row}>
            <InputLabelText style={styles.rowLabel}>{'ระยะเวลา\nจัดส่ง'}</InputLabelText>
            <View style={styles.grow}>
              <RadioItem
                text={deliveryOptions[0].label}
                isSelected={delivery === 0}
                onPress={() => send({ type: 'delivery', delivery: 0 })}
                testID="delivery-ready"
              />
              <View style={styles.dateOption}>
                <RadioItem
                  text={deliveryOptions[1].label}
                  isSelected={delivery === 1}
                  onPress={() => send({ type: 'delivery', delivery: 1 })}
                  testID="delivery-date"
                />
                <TouchableOpacity
                  style={[styles.dateBox, delivery === 1 ? styles.dateBoxOn : styles.dateBoxOff]}
                  disabled={delivery !== 1}
                  onPress={() => send({ type: 'picker', visible: true })}
                  testID="delivery-day"
                >
                  <Text style={styles.dateText}>{day ?? ''}</Text>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        ) : null}
        {isPreOrder && !isNew ? (
          <View style={styles.row}>
            <InputLabelText style={styles.rowLabel}>วันที่จัดส่ง</InputLabelText>
            <Text style={styles.value} testID="delivery-text">
              {editDeliveryText()}
            </Text>
          </View>
        ) : null}

        {showDeposit ? (
          <View style={[styles.row, styles.depositRow]}>
            <InputLabelText style={styles.rowLabel}>รับมัดจำ</InputLabelText>
            {isNew ? (
              <>
                <Switch
                  value={depositOn}
                  onAsyncPress={(on) => send({ type: 'deposit', on })}
                  testID="deposit-switch"
                />
                {depositOn ? (
                  <DropdownInput
                    items={depositPercentOptions}
                    value={percent}
                    setValue={(updater) => {
                      // The dropdown hands over a function from the old value to the new one, as a
                      // React state setter would accept. It is run here against the current
                      // percentage because the value lives in the reducer.
                      const next = updater(percent);
                      // Anything but a string, such as an emptied selection, is ignored, so the
                      // form keeps the percentage it had.
                      if (typeof next === 'string') send({ type: 'percent', percent: next });
                    }}
                    style={styles.dropdown}
                    testID="deposit-percent"
                  />
                ) : null}
              </>
            ) : linePercent > 0 ? (
              <Text style={styles.value}>{`${formatPrice(linePercent * 100)}%`}</Text>
            ) : null}
          </View>
        ) : null}

        <View style={styles.notes}>
          <MaterialIcons name="notes" size={24} color={Color.uiMonochromeLighter} />
          <TextInput
            value={notes}
            onChangeText={(text) => send({ type: 'notes', notes: text })}
            placeholder="ระบุรายละเอียดสินค้าเพิ่มเติม"
            multiline
            containerStyle={styles.grow}
            testID="item-notes"
          />
        </View>
      </ScrollView>

      <datePicker.DatePickerModal
        visible={form.pickerVisible}
        date={form.selectedDate}
        minimumDate={bounds.earliest}
        maximumDate={bounds.latest}
        confirmText="ยืนยัน"
        cancelText="ยกเลิก"
        onConfirm={(picked) => send({ type: 'dayPicked', picked })}
        onCancel={() => send({ type: 'picker', visible: false })}
      />
      {overlay ? (
        <Modal transparent visible>
          <LoadingOverlay text={overlay.text} />
        </Modal>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Two entries depend on each other or on drawing order. picture repeats the 130 by 130 of
 * pictureBox, so change them together. depositRow has a zIndex so that the opened dropdown is
 * drawn over the notes below it, which come later in the tree and would otherwise cover it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  content: { padding: 16, paddingBottom: 40 },
  pictureBox: {
    width: 130,
    height: 130,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.uiMonochromeLighter,
    borderRadius: 4,
    overflow: 'hidden',
    marginBottom: 16,
  },
  picture: { width: 130, height: 130 },
  title: { ...TextStyle.title2Bold, color: Color.textPrimary, marginBottom: 12 },
  field: { marginBottom: 12 },
  info: { ...TextStyle.bodyReg, color: Color.textPrimary, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  rowLabel: { width: 100 },
  grow: { flex: 1 },
  quantity: {
    ...TextStyle.title2Bold,
    color: Color.textPrimary,
    minWidth: 56,
    textAlign: 'center',
  },
  value: { ...TextStyle.bodyBold, color: Color.textPrimary },
  dateOption: { flexDirection: 'row', alignItems: 'center' },
  dateBox: {
    width: 120,
    height: 36,
    marginLeft: 8,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Color.uiMonochromeLightest,
  },
  dateBoxOn: { backgroundColor: Color.uiMonochromeWhite },
  dateBoxOff: { backgroundColor: Color.uiDisableButton },
  dateText: { ...TextStyle.bodyReg, color: Color.textPrimary },
  depositRow: { zIndex: 10 },
  dropdown: { width: 100, marginLeft: 12 },
  notes: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 4 },
});
