/*
 * Renders a read-only table of one order from the order object carried in the route params;
 * nothing is fetched here. The order's lines are first brought to a plain array, and each line
 * becomes a block of title and value rows whose texts come from the small formatting helpers. The
 * store is used for one thing only: pressing a product picture dispatches the photo viewer with
 * the pictures of the whole order, opened at the pressed one.
 */
import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { formatPrice } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import type { OrderItem, OrderItems } from '../../core/store/records';

/**
 * Accepts both shapes the lines can have, an array or an object keyed by id, and gives an empty
 * array when there are none. For an object the order is that of Object.values: integer-like keys
 * ascending first, then the others as inserted.
 */
const linesOf = (items: OrderItems | undefined): OrderItem[] =>
  !items ? [] : Array.isArray(items) ? items : Object.values(items);

/** A fee of one line: on the order when the line has none, free when it reads as 0. */
export const feeText = (fee: number | string | null | undefined): string => {
  // This test has to come before the conversion below, since Number(null) is 0 and a missing fee
  // would then read as free.
  if (fee === null || fee === undefined) return 'ดูที่คำสั่งซื้อ';
  // Number makes text and numbers agree: 0, '0' and '0.00' all read as free, while '50' goes on to
  // the price formatter.
  return Number(fee) === 0 ? 'ฟรี' : formatPrice(fee);
};

/** The extra services the buyer asked for on one line, one a line. */
export const getServiceText = (item: OrderItem): string => {
  // The order of the entries is the order on screen. With a brand bag and a wishes note the result
  // is two lines of text, and with no service at all it is a dash.
  const services = [
    item.hasBrandBag ? 'ถุงจากแบรนด์' : null,
    item.hasGiftWrapping ? 'ห่อของขวัญ' : null,
    item.hasWishesNote ? 'เขียนคำอวยพร' : null,
  ].filter((text): text is string => text !== null);
  return services.length > 0 ? services.join('\n') : '-';
};

/** "-" stands only for a missing value; an empty text shows as it is. */
const orDash = (text: string | null | undefined) =>
  text === null || text === undefined ? '-' : text;

/**
 * One table row. A non-empty picture takes the place of the value, so a row given neither shows a
 * blank cell rather than collapsing.
 */
function SummaryItem({
  title,
  value,
  picture,
  onPicturePress,
  testID,
}: {
  title: string;
  value?: string;
  picture?: string;
  onPicturePress?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.valueCell}>
        {picture ? (
          <TouchableOpacity onPress={onPicturePress} testID={testID && `${testID}-picture`}>
            <Image source={{ uri: picture }} style={styles.picture} />
          </TouchableOpacity>
        ) : (
          <Text style={styles.value}>{value ?? ''}</Text>
        )}
      </View>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/** The lines of one order, read-only, as a two-column table. */
export function OrderDetailPage({ route }: RootStackScreenProps<'OrderDetailPage'>) {
  // Both fallbacks let the page render without params or without an order: the header rows come
  // out blank and no line blocks follow.
  const { order } = route.params ?? {};
  const dispatch = useAppDispatch();
  const items = linesOf(order?.orderItems);

  // Translates a position in the table to a position among the pictures. With three lines of which
  // the second has no picture, pressing the third gives index 2, shown holds positions 0 and 2,
  // and the viewer starts at 1.
  const onImageClicked = (index: number) => {
    // Lines without a picture have no page in the viewer.
    const shown = items
      .map((item, at) => ({ at, uri: item.imgUrl }))
      .filter((entry): entry is { at: number; uri: string } => !!entry.uri);
    // Matching on the table position rather than the address keeps two lines with the same picture
    // apart. A result of -1 is raised to 0 below.
    const start = shown.findIndex((entry) => entry.at === index);
    dispatch(
      showPhotoViewer(
        shown.map(({ uri }) => ({ source: { uri } })),
        Math.max(0, start),
      ),
    );
  };

  // Line keys join the item id with the index, so lines with a missing or repeated id still get
  // distinct keys.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SummaryItem title="หมายเลขคำสั่งซื้อ" value={String(order?.orderNumber ?? '')} />
      <Separator />
      <SummaryItem title="คนรับหิ้ว" value={order?.agent?.name ?? ''} />
      {items.map((item, index) => (
        <Fragment key={`${item.itemId ?? ''}-${index}`}>
          <Separator />
          <SummaryItem
            title={`ชื่อสินค้า\nรายการที่ ${index + 1}`}
            value={item.name ?? ''}
            testID={`order-item-${index}-name`}
          />
          <SummaryItem
            title="รูปสินค้า"
            picture={item.imgUrl || undefined}
            onPicturePress={() => onImageClicked(index)}
            testID={`order-item-${index}-image`}
          />
          <SummaryItem title="ตัวเลือก" value={orDash(item.variation)} />
          <SummaryItem
            title={'จำนวน(ชิ้น) /\nราคาต่อชิ้น(บาท)'}
            value={`${item.quantity ?? ''} / ${formatPrice(item.pricePerUnit)}`}
          />
          <SummaryItem
            title="ค่าหิ้ว(บาท) / ค่าส่ง(บาท)"
            value={`${feeText(item.serviceFee)} / ${feeText(item.deliveryFee)}`}
            testID={`order-item-${index}-fees`}
          />
          <SummaryItem
            title="บริการ"
            value={getServiceText(item)}
            testID={`order-item-${index}-services`}
          />
          <SummaryItem title="ข้อมูลการหิ้ว/จัดส่ง" value={orDash(item.fee)} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * Title and value cells both have flex 1, which splits each row into equal halves and keeps the
 * columns aligned from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  content: { paddingVertical: 8 },
  row: { flexDirection: 'row', backgroundColor: '#F7F7F7', paddingVertical: 8 },
  title: {
    ...TextStyle.bodyReg,
    flex: 1,
    color: Color.textSecondary,
    textAlign: 'right',
    paddingRight: 12,
  },
  valueCell: { flex: 1, paddingLeft: 12, justifyContent: 'center' },
  value: { ...TextStyle.bodyBold, color: Color.textPrimary },
  picture: { width: 60, height: 60, borderRadius: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.uiMonochromeLightest },
});
