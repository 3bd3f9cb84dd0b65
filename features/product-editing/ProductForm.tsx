/*
 * Draws the editable card of one product draft and keeps no copy of the field values itself: what
 * shows comes from `item`, and edits leave through callbacks as partial drafts. Small row builders
 * apply the shared rules for hiding, read-only and apply-to-all, and the closing JSX puts their
 * rows in order. Text inputs register their handles in one ref so that the return key can move
 * along the form, while the date fields share a single modal driven by the picker hook. Categories
 * and variations are chosen on other screens, which receive callbacks through their route params.
 * An image-only draft leaves early with just its pictures and corner controls.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  Color,
  RadioItem,
  Switch,
  TextInput,
  TextStyle,
  type DropdownItem,
  type TextInputHandle,
} from 'velmora-ui';

import type { Category } from '../../core/api/catalogue';
import {
  DepositPercentOption,
  preorderDeliveryOptions,
  type DeliveryTime,
  type PartialDeposit,
  type PreorderDeliveryOption,
  type ProductDraft,
  emptyVariation,
  type VariationDraft,
} from '../../core/catalogue';
import { formatShortDate, formatShortDateTime } from '../../core/formatters';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { datePicker } from '../../platform/datePicker';
import { keyboardLayout } from '../../platform/keyboard';
import { ProductDropDownInput } from './ProductDropDownInput';
import { ProductTextInput } from './ProductTextInput';
import { ProductTouchInput } from './ProductTouchInput';
import { ImageOnlySwitch, ProductPictures } from './ProductPictures';
import { VariationList, type ManageVariationMode } from './VariationList';
import {
  AddFirstVariationButton,
  ApplyToAllButton,
  ProductNumber,
  RemoveButton,
} from './productButtons';
import { fieldLayout } from './productFieldLayout';
import {
  bangkokDateTime,
  bangkokDay,
  latestFromCreation,
  nextField,
  PICKER_SPAN_MS,
  type ChainField,
  type FieldFlags,
  type ProductFieldKey,
} from './productFormFields';
import { useFormPickers, type PickerName } from './useFormPickers';

/**
 * Every prop is optional, and the component's defaults turn a missing one into an empty draft, an
 * empty list, a false flag or a handler that does nothing. The exceptions are `categoryDomains`,
 * `categories` and `manageVariationMode`, which stay undefined.
 */
export type ProductFormProps = {
  item?: ProductDraft;
  /**
   * An empty list means the product is sold as a single item: its own sold-out switch may then
   * show, and the button for a first variation can take the place of the list.
   */
  variations?: readonly VariationDraft[];
  variationHasImages?: boolean;
  categoryDomains?: readonly string[];
  categories?: readonly Category[];
  /**
   * Flags are keyed by field name, and just a literal true hides the row. These names are not all
   * draft keys: `startDate` governs the row that edits `startsAt`, and `country` the one that
   * edits `selectedCountryId`.
   */
  hiddenFields?: FieldFlags;
  disabledFields?: FieldFlags;
  showApplyToAllButtons?: boolean;
  countryOptions?: readonly DropdownItem[];
  isPreOrder?: boolean;
  /**
   * Receives just the changed top-level keys, so the owner has to merge the patch into its draft
   * and pass the result back as `item`; until then the controls go on showing the old value.
   */
  onValueChanged?: (patch: Partial<ProductDraft>) => void;
  /**
   * Gets the button's label, the draft key and this card's current value for that key, which can
   * be null or undefined when the field was not filled in.
   */
  onApplyToAllPressed?: (label: string, key: keyof ProductDraft, value: unknown) => void;
  /**
   * Category has its own callback because the domain and the category belong together and must be
   * copied as a pair, while `onApplyToAllPressed` carries one key.
   */
  onApplyCategoryToAllPressed?: (
    categoryDomain: string | null | undefined,
    category: Category | null | undefined,
  ) => void;
  showAddFirstVariationButton?: boolean;
  manageVariationMode?: ManageVariationMode;
  showRemoveButton?: boolean;
  showIndex?: boolean;
  onRemoveItemPressed?: () => void;
  /**
   * Called with the variations just created, from the first-variation flow or from the add button,
   * whereas `onVariationsChanged` is given to the editor that was opened with the existing list.
   */
  onVariationsAdded?: (variations: VariationDraft[], hasImages: boolean) => void;
  onVariationsChanged?: (variations: VariationDraft[], hasImages: boolean) => void;
};

/**
 * The modal must work in the same zone as `bangkokDay` and `bangkokDateTime`, which convert its
 * result. 01:00 in Bangkok is 18:00 UTC on the previous day, so mixing zones could store the wrong
 * day.
 */
const BANGKOK = 'Asia/Bangkok';
/**
 * One shared object, so a card without flags sees the same reference on each render. It must not
 * be mutated, since cards share it.
 */
const EMPTY: FieldFlags = {};
/**
 * Stands in for callbacks that were left out, so handlers can be called without a check.
 */
const ignore = () => {};

/** The card of one product: it draws `item` and reports each change as a patch. */
export function ProductForm({
  item = {},
  variations = [],
  categoryDomains,
  categories,
  hiddenFields = EMPTY,
  disabledFields = EMPTY,
  showApplyToAllButtons = false,
  countryOptions = [],
  isPreOrder = false,
  onValueChanged = ignore,
  onApplyToAllPressed = ignore,
  onApplyCategoryToAllPressed = ignore,
  variationHasImages = false,
  showAddFirstVariationButton = false,
  manageVariationMode,
  showRemoveButton = false,
  showIndex = false,
  onRemoveItemPressed = ignore,
  onVariationsAdded = ignore,
  onVariationsChanged = ignore,
}: ProductFormProps) {
  // The hooks are called here at the top because an image-only draft returns early further down; a
  // hook placed after that return would run in some renders and not in others.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // A missing `agentStatus` counts as false. The flag affects nothing but the wording of the note
  // under the delivery fee, which shows when the draft has a packing fee.
  const deliveryPaidbyAgent = useAppSelector(
    (state) => state.agentStatus?.deliveryPaidbyAgent === true,
  );
  // Tracks which picker is open and where it starts. The rows call `show`, the modal reads `open`
  // and `startOf`, and both a confirmed and a cleared date are passed back to it.
  const pickers = useFormPickers(item);
  // Input handles by field name. They sit in a ref because registering one must not cause a
  // render, and an entry may be missing or null when its row is not mounted.
  const fields = useRef<Partial<Record<ChainField, TextInputHandle | null>>>({});

  // Compares with true, so a field with no flag is visible, and by the same test in `readOnly` it
  // is editable.
  const hidden = (key: ProductFieldKey) => hiddenFields[key] === true;
  const readOnly = (key: ProductFieldKey) => disabledFields[key] === true;
  // `nextField` uses this test to pick a target that can take focus, so the return key does not
  // land on a hidden or read-only input.
  const available = (field: ChainField) => !hidden(field) && !readOnly(field);
  // Inputs take the full width just when no apply-to-all button has to fit beside them.
  const fullWidth = !showApplyToAllButtons;

  // The single way out for field edits. Nested objects such as `deliveryTime` have to be sent
  // whole, because a patch replaces top-level keys.
  const report = (patch: Partial<ProductDraft>) => onValueChanged(patch);

  // Built once and used by both returns, placed after the other content because the two controls
  // are positioned absolutely over the card. The number is one-based: index 0 shows 1, and a
  // missing index also shows 1.
  const corners = (
    <>
      {showRemoveButton ? (
        <RemoveButton
          onPress={onRemoveItemPressed}
          style={styles.removeCorner}
          testID="product-remove"
        />
      ) : null}
      {showIndex ? (
        <ProductNumber
          number={(item.index ?? 0) + 1}
          style={styles.indexCorner}
          testID="product-index"
        />
      ) : null}
    </>
  );
  // Kept apart from the other rows because the image-only card needs it too. The switch is part of
  // it, so unless `imageOnly` is hidden the user can still turn that mode off again.
  const pictureArea = (
    <>
      <ProductPictures
        item={item}
        hideMain={hidden('image')}
        mainReadOnly={readOnly('image')}
        hideExtras={hidden('additionImage')}
        report={report}
      />
      {hidden('imageOnly') ? null : (
        <ImageOnlySwitch imageOnly={item.imageOnly === true} report={report} />
      )}
    </>
  );
  // Leaves out all the remaining rows, the variation list and the date modal; the values already
  // in the draft are not touched.
  if (item.imageOnly === true)
    return (
      <View>
        {pictureArea}
        {corners}
      </View>
    );

  // Starts the first variation from the product's own image, prices, stock and service fee, so the
  // user need not type them again. These values override those of `emptyVariation()`, and
  // undefined ones become null.
  const openVariationNames = () =>
    navigation.navigate('VariationNamesPage', {
      showHasImagesSwitch: true,
      hasImages: true,
      allowRemoveLastItem: false,
      variations: [
        {
          ...emptyVariation(),
          localImage: item.localImage ?? null,
          price: item.price ?? null,
          fullPrice: item.fullPrice ?? null,
          stockQuantity: item.stockQuantity ?? null,
          serviceFee: item.serviceFee ?? null,
        },
      ],
      isPreOrder,
      manageVariationMode,
      // Runs when the new variations are saved, using the callbacks of the render in which the
      // button was pressed.
      onSave: (list, hasImages) => {
        // The detail page has closed itself; the names page under it is left on top.
        navigation.dispatch((state) => {
          // Looks at the stack as it is at the moment of dispatch. The pop is tied by `source` and
          // `target` to that very screen and stack, and the name check keeps it from closing some
          // other page; in that case the action changes no route.
          const top = state.routes[state.index];
          return top?.name === 'VariationNamesPage'
            ? { ...StackActions.pop(), source: top.key, target: state.key }
            : { type: 'NOOP' };
        });
        // The list is handed over whether or not a page was popped.
        onVariationsAdded(list, hasImages);
      },
    });
  // Existing variations win over the first-variation button, and with neither nothing is drawn.
  // Adding opens the detail page with one blank entry and an offset, so with 3 variations present
  // it passes 3. Editing passes the whole list and permits removal of the last item.
  const variationArea =
    variations.length > 0 ? (
      <VariationList
        variations={variations}
        variationHasImages={variationHasImages}
        isPreOrder={isPreOrder}
        showSoldOut={!hidden('isSoldOut')}
        manageVariationMode={manageVariationMode}
        onAddPressed={() =>
          navigation.navigate('VariationDetailPage', {
            showHasImagesSwitch: false,
            hasImages: variationHasImages,
            allowRemoveLastItem: false,
            variations: [emptyVariation()],
            onSave: onVariationsAdded,
            isPreOrder,
            variationCountOffset: variations.length,
          })
        }
        onEditPressed={() =>
          navigation.navigate('VariationDetailPage', {
            showHasImagesSwitch: true,
            hasImages: variationHasImages,
            allowRemoveLastItem: true,
            variations,
            onSave: onVariationsChanged,
            isPreOrder,
          })
        }
        onVariationsChanged={onVariationsChanged}
      />
    ) : showAddFirstVariationButton ? (
      <AddFirstVariationButton
        onPress={openVariationNames}
        style={styles.addFirst}
        testID="product-add-first-variation"
      />
    ) : null;
  // Returns null when apply-to-all is off, so rows can call it without a check. The value is read
  // from `item` on press, and for nested keys such as `messengerDelivery` the whole object is
  // passed, switch state included.
  const applyButton = (label: string, key: keyof ProductDraft, testID: string) =>
    showApplyToAllButtons ? (
      <ApplyToAllButton
        onPress={() => onApplyToAllPressed(label, key, item[key])}
        style={styles.apply}
        testID={`apply-${testID}`}
      />
    ) : null;

  // Props that link an input into the return-key order. With `submitBehavior` set to submit the
  // input reports the key without losing focus first, so the keyboard need not close between two
  // fields.
  const chained = (field: ChainField, numeric: boolean) => ({
    // React calls this with null when the input unmounts, which clears the entry and is why the
    // focus call below is optional.
    ref: (handle: TextInputHandle | null) => {
      fields.current[field] = handle;
    },
    returnKeyType: numeric ? keyboardLayout.moveOnReturnKey : ('next' as const),
    submitBehavior: 'submit' as const,
    // The target is worked out on each press, from the current flags and pre-order mode. With no
    // next field, or one that is not mounted, the focus stays where it is.
    onSubmitEditing: () => {
      const next = nextField(field, isPreOrder, available);
      if (next) fields.current[next]?.focus();
    },
  });

  // Builds a single-line row. Text is reported as typed, without parsing, even for numeric fields:
  // entering 12.5 as the price sends the string '12.5', and clearing it sends an empty string
  // rather than null.
  const textRow = (args: {
    /**
     * The intersection demands a name that is at once a flag, a draft key and a link in the focus
     * chain, because this one string serves for hiding, reporting and focusing.
     */
    key: ProductFieldKey & keyof ProductDraft & ChainField;
    label: string;
    /**
     * Separate from `label`, which may hold an asterisk or a line break for display. Leaving it
     * out drops the button, as the delivery fee does when it is read-only.
     */
    apply?: string;
    /**
     * Also decides which return key the input gets, since `chained` treats a row with this set as
     * numeric.
     */
    numeric?: 'decimal-pad' | 'number-pad';
    maxLength?: number;
    after?: ReactNode;
  }) =>
    hidden(args.key) ? null : (
      <View style={styles.row} key={args.key}>
        <View style={[styles.grow]}>
          <ProductTextInput
            label={args.label}
            value={(item[args.key] as string | null | undefined) ?? ''}
            disabled={readOnly(args.key)}
            maxLength={args.maxLength}
            onChangeText={(text) => report({ [args.key]: text })}
            fullWidth={fullWidth}
            testID={`product-${args.key}`}
            textInputProps={{
              keyboardType: args.numeric ?? 'default',
              ...chained(args.key, args.numeric !== undefined),
            }}
          />
          {args.after}
        </View>
        {args.apply ? applyButton(args.apply, args.key, args.key) : null}
      </View>
    );

  // Builds a multiline row. These inputs do not use `chained`, because moving on with the return
  // key would clash with typing several lines.
  const multiRow = (args: {
    key: 'description' | 'fee' | 'note';
    label: string;
    /**
     * When false, return closes the input instead of inserting a line break, although the field is
     * multiline and long text still wraps.
     */
    returnAddsLine: boolean;
  }) =>
    hidden(args.key) ? null : (
      <View style={styles.row} key={args.key}>
        <View style={styles.grow}>
          <ProductTextInput
            label={args.label}
            value={item[args.key] ?? ''}
            disabled={readOnly(args.key)}
            onChangeText={(text) => report({ [args.key]: text })}
            fullWidth={fullWidth}
            testID={`product-${args.key}`}
            textInputProps={{
              multiline: true,
              ...(args.key === 'description'
                ? {
                    // The description is registered so that the chain can end on it, but it gets
                    // no submit handler because its return key adds a line.
                    ref: (handle: TextInputHandle | null) => {
                      fields.current.description = handle;
                    },
                  }
                : {}),
              ...(args.returnAddsLine
                ? {}
                : { submitBehavior: 'blurAndSubmit' as const, returnKeyType: 'done' as const }),
            }}
          />
        </View>
        {applyButton(args.label, args.key, args.key)}
      </View>
    );

  // The switch is controlled: a press just calls `onPress`, and the position changes once the
  // owner passes a new `item`. `testID` doubles as the React key, which the mapped badge rows
  // need, so it must be unique among them.
  const switchRow = (args: {
    label: string;
    value: boolean;
    onPress: () => void;
    disabled?: boolean;
    /**
     * The label and draft key for the apply-to-all button; rows without this pair get no button.
     */
    apply?: [string, keyof ProductDraft];
    testID: string;
  }) => (
    <View style={styles.row} key={args.testID}>
      <View style={[styles.grow, fieldLayout.row, styles.switchRow]}>
        <Text style={fieldLayout.label}>{args.label}</Text>
        <Switch
          value={args.value}
          disabled={args.disabled}
          onAsyncPress={args.disabled ? undefined : args.onPress}
          testID={args.testID}
        />
      </View>
      {args.apply ? applyButton(args.apply[0], args.apply[1], args.testID) : null}
    </View>
  );

  // Missing nested objects become empty ones, so the rows can read and spread them without null
  // checks.
  const deliveryTime: DeliveryTime = item.deliveryTime ?? {};
  const partialDeposit: PartialDeposit = item.partialDeposit ?? {};
  // Steers several rows: 1 enables the day count, 2 enables the delivery date, both allow the
  // deposit row, and 0 removes the `receiveOrderUntilDate` row. With nothing chosen that row still
  // shows, but the deposit row does not.
  const option = deliveryTime.selectedDeliveryOption ?? null;
  const messenger = item.messengerDelivery ?? {};
  const inPerson = item.inPersonDelivery ?? {};

  const chooseDomain = () =>
    navigation.navigate('CategoryDomainListPage', {
      categoryDomains,
      // Choosing the same domain again keeps the category. A different domain clears it, because
      // the category list is filtered by domain and the old choice would no longer belong to it.
      onCategoryDomainChosen: (domain: string) =>
        report(
          domain === item.categoryDomain
            ? { categoryDomain: domain, category: item.category ?? null }
            : { categoryDomain: domain, category: null },
        ),
    });
  // Offers just the categories whose `domainThai` equals the chosen domain; if none were supplied
  // the page gets an empty list. The row that opens it appears only once a domain is set.
  const chooseCategory = () =>
    navigation.navigate('CategoryListPage', {
      categories: (categories ?? []).filter((entry) => entry.domainThai === item.categoryDomain),
      onCategoryChosen: (category) => report({ category: category as Category }),
    });

  // A touch field that opens a picker, with an optional × beside it. It changes nothing itself: a
  // chosen date comes back through `confirm`.
  const dayField = (args: {
    label?: string;
    picker: PickerName;
    text: string;
    disabled?: boolean;
    /**
     * Passed only while there is a value to remove, so the × disappears with it. The end date
     * passes none and can be changed but not emptied here.
     */
    clear?: () => void;
    testID: string;
  }) => (
    <View style={styles.dayField}>
      <ProductTouchInput
        label={args.label}
        value={args.text}
        disabled={args.disabled}
        onPress={() => pickers.show(args.picker)}
        fullWidth={fullWidth}
        testID={args.testID}
      />
      {args.clear ? (
        <TouchableOpacity
          onPress={() => {
            // The picker hook must hear of the removal as well, just as `confirm` tells it of a
            // chosen moment; the callback then reports null for the draft.
            pickers.cleared(args.picker);
            args.clear?.();
          }}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="ล้าง"
          testID={`${args.testID}-clear`}
        >
          <Text style={styles.clearText}>×</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // Lays out a label next to a taller control, aligned to the top so that the label stays beside
  // the first option.
  const labelled = (label: string, control: ReactNode, apply: ReactNode, key: string) => (
    <View style={styles.row} key={key}>
      <View style={[styles.grow, fieldLayout.row, styles.top]}>
        <Text style={fieldLayout.label}>{label}</Text>
        <View style={styles.grow}>{control}</View>
      </View>
      {apply}
    </View>
  );

  const dateRow = (control: ReactNode, apply: ReactNode, key: string) => (
    <View style={styles.row} key={key}>
      <View style={styles.grow}>{control}</View>
      {apply}
    </View>
  );

  // Merges into the current object so that the sibling values survive. With option 1 and '7' days,
  // picking option 2 reports option 2 and still '7', so switching back restores the count.
  const setDeliveryTime = (patch: Partial<DeliveryTime>) =>
    report({ deliveryTime: { ...deliveryTime, ...patch } });

  // Limits and mode for one picker, computed from the `now` that the hook stores with the open
  // picker, so that the start, minimum and maximum in a render agree.
  const boundsOf = (
    picker: PickerName,
    now: number,
  ): { min: Date; max: Date; mode: 'date' | 'datetime' } => {
    // Caps `startsAt` and `receiveOrderUntilDate` in relation to the product's creation, while the
    // other two pickers reach `PICKER_SPAN_MS` past `now`.
    const latestByCreation = latestFromCreation(item.productCreatedAt, now);
    const bounds: Record<PickerName, { min: Date; max: Date; mode: 'date' | 'datetime' }> = {
      deliveryDate: { min: new Date(now), max: new Date(now + PICKER_SPAN_MS), mode: 'date' },
      startsAt: { min: new Date(now), max: latestByCreation, mode: 'datetime' },
      endDate: { min: new Date(now), max: new Date(now + PICKER_SPAN_MS), mode: 'date' },
      receiveOrderUntilDate: { min: new Date(now), max: latestByCreation, mode: 'date' },
    };
    // The table is typed as a full record, so a new picker name will not compile until it has
    // bounds here.
    return bounds[picker];
  };

  // Converts the chosen moment to its Bangkok form and stores it. The end date and
  // `receiveOrderUntilDate` are kept as plain days; their rows add noon at +07:00 before
  // formatting, which is 05:00 UTC on the same day and so well away from a day change.
  const confirm = (picker: PickerName, moment: Date) => {
    pickers.confirmed(picker, moment);
    // The delivery date lives inside `deliveryTime`, and `startsAt` keeps its time of day. The two
    // remaining picker names equal their draft keys, so the last branch can use the name directly;
    // a new picker whose name is not a draft key needs its own branch.
    if (picker === 'deliveryDate') setDeliveryTime({ preorderExpectDate: bangkokDay(moment) });
    else if (picker === 'startsAt') report({ startsAt: bangkokDateTime(moment) });
    else report({ [picker]: bangkokDay(moment) });
  };

  // Held in a constant so that TypeScript keeps the null check valid inside the modal's
  // `onConfirm` callback, which it would not do for a property read.
  const openPicker = pickers.open;

  return (
    <View>
      {pictureArea}
      {!hidden('outletProviderName') && item.outletProviderName ? (
        <View style={[fieldLayout.row, styles.row]}>
          <Text style={fieldLayout.label}>Outlet Shop</Text>
          <Text style={fieldLayout.inputText}>{item.outletProviderName}</Text>
        </View>
      ) : null}
      {hidden('brand') ? null : (
        <View style={[fieldLayout.row, styles.row]}>
          <Text style={fieldLayout.label}>แบรนด์</Text>
          <Text style={fieldLayout.inputText} testID="product-brand">
            {item.brandName ?? ''}
          </Text>
        </View>
      )}
      {textRow({ key: 'name', label: 'ชื่อที่แสดง*', apply: 'ชื่อสินค้า', maxLength: 60 })}
      {textRow({ key: 'officialName', label: 'ชื่อสินค้า\nทางการ*', apply: 'ชื่อสินค้าทางการ' })}
      {textRow({ key: 'characteristics', label: 'รุ่น/ลาย/สี', apply: 'รุ่น/ลาย/สี' })}
      {hidden('categoryDomain') ? null : (
        <View style={styles.row}>
          <ProductTouchInput
            label="ประเภท*"
            value={item.categoryDomain ?? ''}
            disabled={readOnly('categoryDomain')}
            onPress={chooseDomain}
            fullWidth={fullWidth}
            testID="product-categoryDomain"
          />
        </View>
      )}
      {hidden('category') || !item.categoryDomain ? null : (
        <View style={styles.row}>
          <View style={styles.grow}>
            <ProductTouchInput
              label="ชื่อประเภท*"
              value={item.category?.name ?? ''}
              disabled={readOnly('category')}
              onPress={chooseCategory}
              fullWidth={fullWidth}
              testID="product-category"
            />
          </View>
          {showApplyToAllButtons ? (
            <ApplyToAllButton
              onPress={() => onApplyCategoryToAllPressed(item.categoryDomain, item.category)}
              style={styles.apply}
              testID="apply-category"
            />
          ) : null}
        </View>
      )}
      {textRow({
        key: 'price',
        label: 'ราคา*',
        apply: 'ราคา',
        numeric: 'decimal-pad',
      })}
      {textRow({
        key: 'fullPrice',
        label: 'ราคาเต็ม',
        apply: 'ราคาเต็ม',
        numeric: 'decimal-pad',
      })}
      {textRow({
        key: 'serviceFee',
        label: 'ค่าหิ้ว*',
        apply: 'ค่าหิ้ว',
        numeric: 'decimal-pad',
        after: isPreOrder ? <Text style={styles.hint}>ถ้าไม่คิดค่าหิ้วให้ใส่ 0</Text> : null,
      })}
      {textRow({
        key: 'deliveryFee',
        label: 'ค่าส่ง*',
        apply: readOnly('deliveryFee') ? undefined : 'ค่าส่ง',
        numeric: 'decimal-pad',
        after: item.packingFee ? (
          <Text style={styles.hint} testID="product-packing-note">
            {deliveryPaidbyAgent ? 'ค่าส่งโดยประมาณที่ต้องออก' : `เป็นค่าห่อ ${item.packingFee} บาท`}
          </Text>
        ) : null,
      })}
      {textRow({
        key: 'stockQuantity',
        label: 'จำนวน',
        apply: 'จำนวน',
        numeric: 'number-pad',
      })}
      {hidden('country') ? null : (
        <View style={[styles.row, styles.overRows]}>
          <View style={styles.grow}>
            {readOnly('country') ? (
              <View style={fieldLayout.row}>
                <Text style={fieldLayout.label}>ประเทศ*</Text>
                <Text style={fieldLayout.inputText} testID="product-country">
                  {item.countryName ?? ''}
                </Text>
              </View>
            ) : (
              <ProductDropDownInput
                label="ประเทศ*"
                items={[...countryOptions]}
                value={item.selectedCountryId ?? null}
                setValue={(updater) => {
                  // The dropdown hands over an updater function instead of a value, so it is run
                  // on the current selection to obtain the new one. Null is reported as no
                  // country, and a number such as 5 is stored as '5'.
                  const chosen = updater(item.selectedCountryId ?? null);
                  report({ selectedCountryId: chosen === null ? null : String(chosen) });
                }}
                dropdownInputProps={{ placeholder: 'เลือกประเทศ' }}
                fullWidth={fullWidth}
                testID="product-country"
              />
            )}
          </View>
          {applyButton('ประเทศ', 'selectedCountryId', 'country')}
        </View>
      )}
      {hidden('deliveryTime')
        ? null
        : labelled(
            'ระยะเวลา\nจัดส่ง*',
            preorderDeliveryOptions.map(({ value, label }) => (
              <View key={value} style={styles.radioRow}>
                <RadioItem
                  isSelected={option === value}
                  onPress={() =>
                    setDeliveryTime({ selectedDeliveryOption: value as PreorderDeliveryOption })
                  }
                  text={label}
                  testID={`product-delivery-${value}`}
                />
                {value === 1 ? (
                  <View style={styles.days}>
                    <TextInput
                      value={deliveryTime.preorderExpectDay ?? ''}
                      editable={option === 1}
                      keyboardType="number-pad"
                      onChangeText={(text) => setDeliveryTime({ preorderExpectDay: text })}
                      containerStyle={styles.daysField}
                      testID="product-delivery-days"
                    />
                    <Text style={fieldLayout.inputText}>วัน</Text>
                  </View>
                ) : null}
                {value === 2 ? (
                  <ProductTouchInput
                    value={
                      deliveryTime.preorderExpectDate
                        ? formatShortDate(deliveryTime.preorderExpectDate)
                        : ''
                    }
                    disabled={option !== 2}
                    onPress={() => pickers.show('deliveryDate')}
                    style={styles.deliveryDay}
                    testID="product-delivery-date"
                  />
                ) : null}
              </View>
            )),
            applyButton('ระยะเวลาจัดส่ง', 'deliveryTime', 'deliveryTime'),
            'deliveryTime',
          )}
      {hidden('partialDeposit') || (option !== 1 && option !== 2) ? null : (
        <View style={[styles.row, styles.overRows]}>
          <View style={styles.grow}>
            {switchRow({
              label: 'รับมัดจำ',
              value: partialDeposit.isSelectedPartialDeposit === true,
              // Comparing with true makes an unset switch turn on at the first press. The spread
              // keeps `depositPercent`, so turning the deposit off and on again brings back the
              // earlier percentage.
              onPress: () =>
                report({
                  partialDeposit: {
                    ...partialDeposit,
                    isSelectedPartialDeposit: partialDeposit.isSelectedPartialDeposit !== true,
                  },
                }),
              testID: 'product-deposit',
            })}
            {partialDeposit.isSelectedPartialDeposit === true ? (
              <ProductDropDownInput
                label=""
                items={DepositPercentOption.map(({ label, value }) => ({ label, value }))}
                value={partialDeposit.depositPercent ?? null}
                setValue={(updater) => {
                  const chosen = updater(partialDeposit.depositPercent ?? null);
                  // Unlike the country, an emptied choice is ignored here, so a percentage once
                  // set can be replaced but not removed through this dropdown.
                  if (chosen !== null)
                    report({
                      partialDeposit: { ...partialDeposit, depositPercent: String(chosen) },
                    });
                }}
                fullWidth={fullWidth}
                testID="product-deposit-percent"
              />
            ) : null}
          </View>
          {applyButton('ค่ามัดจำ', 'partialDeposit', 'partialDeposit')}
        </View>
      )}
      {hidden('startDate')
        ? null
        : dateRow(
            dayField({
              label: 'วันที่เริ่มต้น',
              picker: 'startsAt',
              text: item.startsAt ? formatShortDateTime(item.startsAt) : '',
              disabled: readOnly('startDate'),
              clear:
                item.startsAt && !readOnly('startDate')
                  ? () => report({ startsAt: null })
                  : undefined,
              testID: 'product-startsAt',
            }),
            applyButton('วันที่เริ่มต้น', 'startsAt', 'startsAt'),
            'startDate',
          )}
      {hidden('endDate')
        ? null
        : dateRow(
            dayField({
              label: 'วันที่สิ้นสุด*',
              picker: 'endDate',
              text: item.endDate ? formatShortDate(`${item.endDate}T12:00:00+07:00`) : '',
              testID: 'product-endDate',
            }),
            applyButton('วันที่สิ้นสุด', 'endDate', 'endDate'),
            'endDate',
          )}
      {hidden('receiveOrderUntilDate') || option === 0
        ? null
        : dateRow(
            dayField({
              label: 'วันตัดรอบ\nซื้อสินค้า',
              picker: 'receiveOrderUntilDate',
              text: item.receiveOrderUntilDate
                ? formatShortDate(`${item.receiveOrderUntilDate}T12:00:00+07:00`)
                : '',
              clear: item.receiveOrderUntilDate
                ? () => report({ receiveOrderUntilDate: null })
                : undefined,
              testID: 'product-receiveOrderUntilDate',
            }),
            applyButton('วันตัดรอบซื้อสินค้า', 'receiveOrderUntilDate', 'receiveOrderUntilDate'),
            'receiveOrderUntilDate',
          )}
      {multiRow({ key: 'description', label: 'รายละเอียดสินค้า', returnAddsLine: true })}
      {multiRow({ key: 'fee', label: 'ข้อมูลการหิ้ว/จัดส่ง', returnAddsLine: false })}
      {multiRow({ key: 'note', label: 'ข้อความถึงลูกค้า', returnAddsLine: false })}
      {hidden('isSoldOut') || variations.length > 0
        ? null
        : switchRow({
            label: 'รับหิ้วอยู่',
            value: item.isSoldOut !== true,
            // The switch shows the opposite of the stored flag: on means not sold out. An unset
            // flag shows as on, and pressing it reports `isSoldOut` as true.
            onPress: () => report({ isSoldOut: item.isSoldOut !== true }),
            disabled: readOnly('isSoldOut'),
            testID: 'product-isSoldOut',
          })}
      {hidden('messengerDelivery') ? null : (
        <>
          {switchRow({
            label: 'ส่งเมสเซนเจอร์',
            value: messenger.isSelectedMessengerDelivery === true,
            // Turning the switch off hides the area input but leaves `messengerArea` in the draft,
            // so the text returns when it is turned on again.
            onPress: () =>
              report({
                messengerDelivery: {
                  ...messenger,
                  isSelectedMessengerDelivery: messenger.isSelectedMessengerDelivery !== true,
                },
              }),
            testID: 'product-messenger',
          })}
          {messenger.isSelectedMessengerDelivery === true ? (
            <View style={styles.row}>
              <View style={styles.grow}>
                <ProductTextInput
                  label={'พื้นที่\nให้บริการ*'}
                  value={messenger.messengerArea ?? ''}
                  onChangeText={(text) =>
                    report({ messengerDelivery: { ...messenger, messengerArea: text } })
                  }
                  fullWidth={fullWidth}
                  textInputProps={{ multiline: true }}
                  testID="product-messengerArea"
                />
              </View>
              {applyButton('พื้นที่ให้บริการ', 'messengerDelivery', 'messengerArea')}
            </View>
          ) : null}
        </>
      )}
      {hidden('inPersonDelivery') ? null : (
        <>
          {switchRow({
            label: 'นัดรับได้',
            value: inPerson.isSelectedInPersonDelivery === true,
            // Works on its own object, so messenger delivery and pick-up in person can both be on
            // at once.
            onPress: () =>
              report({
                inPersonDelivery: {
                  ...inPerson,
                  isSelectedInPersonDelivery: inPerson.isSelectedInPersonDelivery !== true,
                },
              }),
            testID: 'product-inPerson',
          })}
          {inPerson.isSelectedInPersonDelivery === true ? (
            <View style={styles.row}>
              <View style={styles.grow}>
                <ProductTextInput
                  label="สถานที่นัดรับสินค้า*"
                  value={inPerson.deliveryArea ?? ''}
                  onChangeText={(text) =>
                    report({ inPersonDelivery: { ...inPerson, deliveryArea: text } })
                  }
                  fullWidth={fullWidth}
                  textInputProps={{ multiline: true }}
                  testID="product-deliveryArea"
                />
              </View>
              {applyButton('สถานที่นัดรับสินค้า', 'inPersonDelivery', 'deliveryArea')}
            </View>
          ) : null}
        </>
      )}
      {hidden('productBadge')
        ? null
        : (
            [
              ['ถุงจากแบรนด์', 'hasBrandBag'],
              ['เขียนคำอวยพร', 'hasWishesNote'],
              ['ห่อของขวัญ', 'hasGiftWrapping'],
            ] as const
          ).map(([label, key]) =>
            switchRow({
              label,
              value: item[key] === true,
              // The badge flags sit directly on the draft, so one computed key is enough and
              // nothing has to be spread. Both undefined and false become true on press.
              onPress: () => report({ [key]: item[key] !== true }),
              apply: [label, key],
              testID: `product-${key}`,
            }),
          )}
      {variationArea}
      {corners}
      {openPicker ? (
        <datePicker.DatePickerModal
          visible
          mode={boundsOf(openPicker.picker, openPicker.now).mode}
          date={pickers.startOf(openPicker.picker, openPicker.now)}
          minimumDate={boundsOf(openPicker.picker, openPicker.now).min}
          maximumDate={boundsOf(openPicker.picker, openPicker.now).max}
          timeZoneName={BANGKOK}
          confirmText="ยืนยัน"
          cancelText="ยกเลิก"
          onConfirm={(moment) => confirm(openPicker.picker, moment)}
          onCancel={pickers.close}
          testID={`picker-${openPicker.picker}`}
        />
      ) : null}
    </View>
  );
}

/**
 * `overRows` raises the rows that hold a dropdown, so an opened list is not covered by the rows
 * after it. In `clear`, the left margin of -28 with a width of 24 pulls the × back over the right
 * end of the date field, leaving 4 units free at its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  top: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  switchRow: { justifyContent: 'space-between', paddingRight: 16 },
  apply: { marginRight: 8 },
  hint: { ...TextStyle.captionReg, color: Color.textSecondary, marginLeft: 94, marginTop: 4 },
  overRows: { zIndex: 10 },
  radioRow: { marginBottom: 8 },
  days: { flexDirection: 'row', alignItems: 'center', marginLeft: 32, marginTop: 4 },
  daysField: { width: 64, marginRight: 8 },
  deliveryDay: { marginTop: 4, width: 160 },
  dayField: { flexDirection: 'row', alignItems: 'center' },
  clear: { marginLeft: -28, width: 24, alignItems: 'center' },
  clearText: { ...TextStyle.title2Bold, color: Color.textSecondary },
  removeCorner: { position: 'absolute', top: 4, left: 4 },
  indexCorner: { position: 'absolute', top: 4, right: 4 },
  addFirst: { marginHorizontal: 16, marginBottom: 12 },
});
