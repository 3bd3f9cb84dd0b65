/*
 * Loads the product rows of one business, brand or story, shows them grouped in a photo grid, and
 * turns a tap into a line of the order's draft. A group with one row is confirmed in a dialog,
 * while a larger one goes to the variation sheet. Both routes meet in `offer`, which either adds
 * the line directly or first creates the agent's own copy of the listing at a service fee. The
 * `busy` ref is shared by both routes, so that one add runs at a time, and `addLine` is the last
 * step of either.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { Color, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { useLifetimeEffect } from '../../app/components/lifetime';
import { useBusyStep } from '../../app/components/useBusyStep';
import { PhotoGridList } from '../../app/components/PhotoGridList';
import { Analytics } from '../../core/analytics';
import {
  fetchProductInfoByBrandIdVoucher,
  fetchProductInfoByBusinessId,
  fetchProductInfoByStory,
  type ProductInfo,
  type ProductInfoRow,
} from '../../core/api/productInfo';
import { createItem, editItem, fetchOrderItem } from '../../core/api/products';
import { formatPrice, errorText } from '../../core/formatters';
import type { ProductItemListParams, RootStackScreenProps } from '../../core/navigation/routes';
import { addDraftOrderItem } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { DraftOrderItem } from '../../core/store/records';
import type { RootState } from '../../core/store/rootReducer';
import { dialogs } from '../../platform/dialogs';
import {
  groupProductRows,
  isGroupSoldOut,
  type GroupedRow,
  type ProductGridItem,
  type ProductGrouping,
} from './productGroups';
import {
  ProductVariationQuantitySheet,
  type ProductVariationQuantitySheetHandle,
} from './ProductVariationQuantitySheet';
import { parseServiceFee, stockChangeFor } from './stockChange';

/**
 * The first id that is set wins, in the order business, brand, story. With both a `businessId` and
 * a `storyId` the story is not used for loading, though the page still records it on the lines it
 * makes. An empty string counts as not set.
 */
const loadRows = ({
  businessId,
  brandId,
  storyId,
}: Pick<ProductItemListParams, 'businessId' | 'brandId' | 'storyId'>): Promise<ProductInfo> => {
  if (businessId) return fetchProductInfoByBusinessId(businessId);
  if (brandId) return fetchProductInfoByBrandIdVoucher(brandId);
  return fetchProductInfoByStory(storyId);
};

/**
 * Keeps `groups` a real map before the rows arrive and after a failed load, so lookups need no
 * null check.
 */
const emptyGrouping: ProductGrouping = { groups: new Map(), items: [] };

/**
 * An undefined or empty name gets the general wording instead of a pair of empty quotes.
 */
const confirmText = (name: string | undefined) =>
  name ? `ต้องการเพิ่ม "${name}" ในคำสั่งซื้อหรือไม่` : 'ต้องการเพิ่มสินค้าชิ้นนี้ในคำสั่งซื้อหรือไม่';

/** Asks for the service fee until a plain amount is given; null when the agent cancels. */
const askServiceFee = async (): Promise<string | null> => {
  // Leaves only by a return: cancelling gives null, and an amount that `parseServiceFee` accepts
  // gives the parsed text. A refused amount shows the alert and then the prompt comes up again.
  for (;;) {
    const typed = await dialogs.prompt({
      title: 'ระบุค่าหิ้ว',
      message: 'คุณยังไม่ได้รับหิ้วของชิ้นนี้ กรุณาระบุค่าหิ้ว',
      kind: 'numeric',
      buttons: [{ text: 'ยกเลิก', style: 'cancel' }, { text: 'ตกลงและรับหิ้ว' }],
    });
    if (typed === null) return null;
    const fee = parseServiceFee(typed);
    if (fee !== null) return fee;
    await dialogs.alert('โปรดระบุค่าหิ้ว');
  }
};

/** Adds ready-made lines to an order's draft from the products of a story, a mall or a brand. */
export function ProductItemListPage({
  navigation,
  route,
}: RootStackScreenProps<'ProductItemListPage'>) {
  // The route may carry no params, so every one is treated as optional, and a missing order id
  // becomes an empty string.
  const params: Partial<ProductItemListParams> = route.params ?? {};
  const { orderId = '', storyId, skipSubscription } = params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  // Undefined when there is no current user; the checks below then treat no row as the agent's
  // own.
  const agentId = useAppSelector((state) => state.currentUser?.id);
  const [loading, setLoading] = useState(true);
  const [grouping, setGrouping] = useState<ProductGrouping>(emptyGrouping);
  const [sheetRows, setSheetRows] = useState<readonly GroupedRow[]>([]);
  const { run, overlay } = useBusyStep('page');
  const sheet = useRef<ProductVariationQuantitySheetHandle>(null);
  // Set before the first await: a second touch of the same frame must not start another add.
  const busy = useRef(false);

  useLifetimeEffect((signal) => {
    Analytics.logEvent('productItemList', { storyId });
    loadRows(params)
      .then((answer) => {
        // An answer that comes after the signal is aborted is dropped, so neither state nor an
        // alert is touched for a page that is gone. The error branch follows the same rule.
        if (signal.aborted) return;
        setGrouping(groupProductRows(answer.data ?? [], agentId));
        setLoading(false);
      })
      .catch((error: unknown) => {
        if (signal.aborted) return;
        // Loading ends on failure too; otherwise the spinner would stay behind the alert. The page
        // then shows an empty grid.
        setLoading(false);
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
      });
    // The source is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** What the draft's line of this listing holds once `line` is merged into it. */
  const mergedQuantity = (line: DraftOrderItem): number => {
    // Read from the store at call time, not through a selector: the callers have awaited dialogs
    // or requests by now, and a value captured at render could be out of date.
    const lines = store.getState().draftOrderItems[orderId] ?? [];
    // The null check keeps two lines without an id from being taken for the same listing. With 2
    // already held and a line of 1, the result is 3; with nothing held it is 1.
    const held = lines.find((existing) => line.itemId != null && existing.itemId === line.itemId);
    return (held?.quantity ?? 0) + (line.quantity ?? 0);
  };

  const addLine = async (line: DraftOrderItem, row: ProductInfoRow) => {
    // Only the agent's own listing is the agent's to change; a mall's or a brand's rows are
    // other agents' listings, added as they are.
    const own = !!agentId && row.createdBy === agentId;
    // Must be worked out before the dispatch below. Once the line is in the draft,
    // `mergedQuantity` would count it twice: 2 held plus 1 added would come out as 4 instead of 3.
    const change = own ? stockChangeFor(row, mergedQuantity(line)) : null;
    dispatch(addDraftOrderItem(orderId, line));
    // Nothing to change on the listing, either because it belongs to someone else or because
    // `stockChangeFor` gave null, so the page closes straight away.
    if (!change) {
      navigation.goBack();
      return;
    }
    // The draft already holds the line at this point. A failed edit is reported and the page stays
    // open, while a successful one shows its notice before going back.
    try {
      await editItem(row.id, change.fields);
    } catch (error) {
      void dialogs.alert('ไม่สามารถแก้ไขสินค้าได้', errorText(error));
      return;
    }
    await dialogs.alert('สินค้าถูกแก้ไขแล้ว', change.notice);
    navigation.goBack();
  };

  // Copies another agent's listing into one owned by this agent, then adds the line against the
  // copy. Cancelling the fee prompt ends it before anything is fetched or created.
  const takeOn = async (line: DraftOrderItem, row: ProductInfoRow) => {
    const fee = await askServiceFee();
    if (fee === null) return;
    // Fetching and creating form one busy step with a single error text. `added.value` can be read
    // only after the `ok` check.
    const added = await run(
      'กำลังเพิ่มสินค้า...',
      async () => {
        const listing = await fetchOrderItem(row.id);
        // Descriptive fields and prices come from the freshly fetched listing, but the variation
        // comes from the row that was picked. Stock, sold-out state and fee are set afresh, so the
        // copy does not inherit the other agent's stock count.
        const body: Record<string, unknown> = {
          productId: listing.productId,
          brandId: listing.brandId,
          name: listing.name,
          imgUrl: listing.imgUrl,
          fullImgUrl: listing.fullImgUrl,
          hasImage: listing.hasImage,
          price: listing.price,
          fullPrice: listing.fullPrice,
          deliveryFee: listing.deliveryFee,
          instantBuyable: false,
          variation: row.variation,
          createdBy: agentId,
          serviceFee: fee,
          fee: null,
          stockQuantity: null,
          isSoldOut: false,
        };
        // The body is returned with the answer because the row handed to `addLine` is built from
        // both, which saves fetching the new listing.
        return { body, created: await createItem(body) };
      },
      'ไม่สามารถเพิ่มสินค้าได้',
    );
    if (!added.ok) return;
    const { body, created } = added.value;
    // The line must point at the new listing, not the source one. The row carries this agent as
    // its creator, which makes `addLine` treat it as the agent's own and consider a stock change.
    await addLine({ ...line, itemId: created.id }, {
      ...body,
      id: created.id,
      createdBy: agentId,
    } as ProductInfoRow);
  };

  const offer = async (line: DraftOrderItem, row: ProductInfoRow) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Own rows are added as they are, and `skipSubscription` extends that to other agents' rows.
      // In that second case `addLine` still sees a foreign creator and leaves the listing
      // untouched.
      if ((agentId && row.createdBy === agentId) || skipSubscription) await addLine(line, row);
      else await takeOn(line, row);
    } finally {
      // Released in `finally`, so a cancelled prompt, a failed step or a thrown error cannot leave
      // the page refusing further adds.
      busy.current = false;
    }
  };

  // A row without an id cannot be ordered, so the tap is ignored. The flag is tested here to avoid
  // a needless dialog, and again in `offer`, because time passes while the dialog is open.
  const offerSingle = async (row: GroupedRow) => {
    if (!row.id || busy.current) return;
    const yes = await dialogs.confirm({
      title: 'เพิ่มสินค้า',
      message: confirmText(row.name),
      cancelText: 'ไม่',
      confirmText: 'ใช่',
    });
    if (!yes) return;
    await offer(
      {
        itemId: row.id,
        source: 'VelmoraApp',
        sourceRef1: storyId,
        sourceRef2: row.imgUrl,
        quantity: 1,
        name: row.name,
        imgUrl: row.imgUrl,
        pricePerUnit: row.price,
        preorderExpectDate: row.preorderExpectDate,
        preorderExpectDay: row.preorderExpectDay,
        depositPercent: row.depositPercent,
        brandName: row.brandName,
      },
      row,
    );
  };

  const onItemClicked = (item: ProductGridItem) => {
    // A row whose group is not in the map is handled as a group of one.
    const members = grouping.groups.get(item.data.productGroupId) ?? [item.data];
    if (members.length > 1) {
      setSheetRows(members);
      sheet.current?.open();
      return;
    }
    void offerSingle(item.data);
  };

  const renderOverlay = (item: ProductGridItem) => {
    const soldOut = isGroupSoldOut(grouping.groups.get(item.data.productGroupId));
    // Compared with the empty values one by one rather than tested for truth, so a price of 0
    // still gets its pill.
    const price = item.data.price;
    return (
      <>
        {soldOut ? (
          <View style={styles.veil} testID="sold-out-veil">
            <View style={styles.band}>
              <Text style={styles.bandText}>หยุดรับหิ้ว</Text>
            </View>
          </View>
        ) : null}
        {price !== undefined && price !== null && price !== '' ? (
          <View style={[styles.pill, soldOut ? styles.pillOff : styles.pillOn]}>
            <Text style={[styles.pillText, soldOut ? styles.pillTextOff : styles.pillTextOn]}>
              {`฿${formatPrice(price)}`}
            </Text>
          </View>
        ) : null}
      </>
    );
  };

  // The sheet sits outside the loading switch, so it is mounted and its ref is set whether the
  // spinner or the grid is showing.
  return (
    <View style={styles.page}>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" testID="product-list-loading" />
        </View>
      ) : (
        <PhotoGridList
          testID="product-grid"
          items={grouping.items}
          onItemClicked={onItemClicked}
          renderItemOverlay={renderOverlay}
          contentInsets={{ bottom: 20 + insets.bottom }}
        />
      )}
      <ProductVariationQuantitySheet
        ref={sheet}
        productInfo={sheetRows}
        storyId={storyId}
        onConfirmButtonPress={(line, row) => void offer(line, row)}
      />
      {overlay !== null ? (
        // In a modal of its own, so it covers the variation sheet as well.
        <Modal transparent visible>
          <LoadingOverlay text={overlay.text} />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The pill is rendered after the veil, so it stays readable on top of it. `veil` needs the
 * absolute fill to cover the whole cell, while `pill` is fixed 6 points from the bottom right
 * corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    justifyContent: 'center',
  },
  band: { backgroundColor: 'rgb(201, 65, 54)', paddingVertical: 4 },
  bandText: { ...TextStyle.bodyBold, color: 'white', textAlign: 'center' },
  pill: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillOn: { backgroundColor: Color.uiActiveButton },
  pillOff: { backgroundColor: Color.uiDisableButton },
  pillText: { ...TextStyle.captionBold },
  pillTextOn: { color: 'white' },
  pillTextOff: { color: Color.uiDisable },
});
