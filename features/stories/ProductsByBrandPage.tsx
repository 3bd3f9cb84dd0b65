/*
 * Lists a brand's products as rows of three tiles under two section headings, filtered by category
 * and price, and lets the user add new ones from photos. useProductsByBrand supplies the data and
 * filters; rowsOf cuts the tiles into rows, useShownRows hands those out gradually, and the
 * FlatList draws them from precomputed offsets. A tapped tile opens its detail page with callbacks
 * that refresh this page's data. The add button picks or takes photos, squares them when the
 * picker did not crop them, and passes them to the batch page, whose success reloads both the
 * products and the story entries.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, DropdownInput, PrimaryButton, TextInput, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { NullableImage } from '../../app/components/NullableImage';
import { useIsMounted } from '../../app/components/lifetime';
import { useShownRows } from '../../app/components/useShownRows';
import { pickMultiplePhotos, takePhoto, type PickedAsset } from '../../app/photos';
import { Analytics } from '../../core/analytics';
import { formatPrice, errorText } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { centredSquares } from './brandProducts/centredSquares';
import { ALL_CATEGORIES, useProductsByBrand } from './brandProducts/useProductsByBrand';

/**
 * Both the width of a tile and the edge of its square picture; the gap between tiles and the row
 * height are derived from it.
 */
const TILE = 92;
const HEADER_HEIGHT = 32;
/**
 * Comes to 148: the picture plus 56 for the top padding, the name and the price. getItemLayout
 * reports this height and the tileRow style enforces it, so the two must keep using the same
 * constant or scroll positions drift.
 */
const ROW_HEIGHT = TILE + 56;
const MARK_BLUE = 'rgb(0, 122, 255)';

export type BrandTile = {
  productGroupId?: string;
  imgUrl?: string;
  name?: string;
  price?: number | string;
  isSoldOut?: boolean;
};

/**
 * The kind decides both how a row is drawn and how tall it is, so a new kind needs a branch in
 * renderItem, in getItemLayout and in the offset calculation.
 */
type Row =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'tiles'; key: string; section: 'item' | 'product'; tiles: BrandTile[] };

/**
 * The heading comes first even when there are no tiles, so an empty section still shows its title
 * as long as the other section has something. Keys carry the section name because rows of both
 * sections share one list.
 */
const rowsOf = (section: 'item' | 'product', tiles: readonly BrandTile[]): Row[] => {
  const rows: Row[] = [
    {
      kind: 'header',
      key: `${section}-header`,
      title: section === 'item' ? 'สินค้าที่รับหิ้ว' : 'สินค้าอื่นๆ',
    },
  ];
  // Seven item tiles give the rows item-0, item-3 and item-6, the last holding a single tile,
  // since slice stops at the end of the array.
  for (let at = 0; at < tiles.length; at += 3)
    rows.push({ kind: 'tiles', key: `${section}-${at}`, section, tiles: tiles.slice(at, at + 3) });
  return rows;
};

export function ProductsByBrandPage({
  navigation,
  route,
}: RootStackScreenProps<'ProductsByBrandPage'>) {
  // Memoised so that missing params do not yield a new empty object on each render, which would
  // rebuild leave and openTile every time.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Three tiles leave four gaps: one to the left of each tile and one at the right edge. At a
  // width of 360 that is (360 - 276) / 4 = 21; a window narrower than 276 gets 0 instead of a
  // negative margin.
  const gap = Math.max(0, (width - TILE * 3) / 4);
  const isMounted = useIsMounted();
  const [loadingImage, setLoadingImage] = useState(false);

  // The caller's onGoBack runs before the page is popped. The hardware back button and the
  // onBackButtonPressed route param both lead here.
  const leave = useCallback(() => {
    params.onGoBack?.();
    navigation.goBack();
  }, [navigation, params]);

  // The callback given to the hook only goes back; unlike leave, it does not call onGoBack.
  const page = useProductsByBrand(params, () => navigation.goBack());

  useEffect(() => {
    Analytics.logEvent('ProductsByBrandPage');
  }, []);
  useEffect(() => {
    // Publishes leave through the route params so that code outside this component can call it.
    // setParams produces new params and therefore a new leave, so listing leave as a dependency
    // would run this effect again and again. With the empty list, the handlers keep the leave of
    // the first render.
    navigation.setParams({ onBackButtonPressed: leave });
    const outlet = params.story?.outletProviderName as string | undefined;
    // Without an outlet name the header options stay as they were; with one, the title gets a
    // second line showing the outlet.
    if (outlet)
      navigation.setOptions({
        headerStyle: { backgroundColor: Color.uiMonochromeWhite },
        headerTitle: () => (
          <View style={styles.titleBox}>
            <Text style={styles.title} numberOfLines={1}>
              {`สินค้าใน ${params.brand?.name ?? ''}`}
            </Text>
            <View style={styles.outlet}>
              <Text style={styles.outletText}>{outlet}</Text>
            </View>
          </View>
        ),
      });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // Returning true marks the press as handled; otherwise the default back action would run as
      // well, on top of the goBack in leave.
      return true;
    });
    // The listener belongs to this mount and must go with it, or a later back press elsewhere
    // would still call leave.
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set once when the screen is created
  }, []);

  // Collects the product groups already in the story. It is rebuilt when the entries are reloaded,
  // which updates the marks on the tiles and the storyId that openTile sends.
  const inStory = useMemo(
    () => new Set(page.storyAttachments.map((entry) => entry.productGroupId)),
    [page.storyAttachments],
  );

  // Taken out of page so that openTile can depend on these functions alone and not on the whole
  // object.
  const { soldOutUpdate, reload, reloadEntries } = page;
  // Opens the detail page of a tile. A product already in the story passes false as storyId;
  // others pass the story this page was opened for. Only tiles of the product section get
  // onItemCreated, which reloads the products.
  const openTile = useCallback(
    (tile: BrandTile, section: 'item' | 'product') =>
      navigation.navigate('ItemDetailPage', {
        productGroupId: tile.productGroupId,
        storyId: tile.productGroupId && inStory.has(tile.productGroupId) ? false : params.storyId,
        brand: params.brand ?? undefined,
        story: params.story,
        imgUrl: tile.imgUrl,
        ...(section === 'product' ? { onItemCreated: reload } : {}),
        // Passes the sold-out state on under the product group id, so the change is made through
        // the hook without a full reload being requested here.
        onItemUpdated: (update) => soldOutUpdate(tile.productGroupId ?? '', update?.isSoldOut),
        onAttachmentCreated: () => void reloadEntries(),
      }),
    [inStory, navigation, params, reload, reloadEntries, soldOutUpdate],
  );

  // Common end of the three photo paths. After a successful batch both reloads are needed: one for
  // the product sections, the other for the story entries that decide which tiles are marked.
  const openBatch = (images: PickedAsset[]) =>
    navigation.navigate('BatchCreateAttachmentPage', {
      images,
      brand: params.brand ?? undefined,
      storyId: params.storyId,
      story: params.story,
      onSuccess: () => {
        reload();
        void reloadEntries();
      },
    });

  // The numbers compared below are positions in the options array: 0 is the album with cropping, 1
  // the album without, 2 the camera. Cancel, at 3, matches no branch and does nothing, so
  // reordering the options means changing the comparisons and cancelIndex too.
  const addNew = async () => {
    const choice = await dialogs.actionSheet({
      title: 'เลือกภาพจาก',
      options: ['อัลบั้มรูป + crop', 'อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
      cancelIndex: 3,
    });
    if (choice === 0 || choice === 1) {
      let picked: PickedAsset[] | null | undefined;
      try {
        // One call serves both album options; only option 0 asks the picker to crop.
        picked = await pickMultiplePhotos({ selectionLimit: 50, cropping: choice === 0 });
      } catch (error) {
        void dialogs.alert('ไม่สามารถเลือกภาพได้', errorText(error));
        return;
      }
      // No selection is not an error, so it ends quietly. The mounted check keeps the batch page
      // from opening after the user has left this one.
      if (!picked || picked.length === 0 || !isMounted()) return;
      // These pictures were already cropped in the picker, so they skip the squaring step.
      if (choice === 0) {
        openBatch(picked);
        return;
      }
      // The overlay goes up only now, after the picker has returned, and covers just the time
      // spent squaring the pictures.
      setLoadingImage(true);
      try {
        const squares = await centredSquares(picked);
        if (!isMounted()) return;
        // Lowered before navigating, because this page stays mounted beneath the batch page and
        // would still be covered on return.
        setLoadingImage(false);
        openBatch(squares);
      } catch (error) {
        // After the page is gone, a failure is dropped silently instead of raising an alert over
        // another screen.
        if (!isMounted()) return;
        setLoadingImage(false);
        void dialogs.alert('ไม่สามารถครอบตัดรูปภาพได้', errorText(error));
      }
    } else if (choice === 2) {
      // Unlike the album paths, the overlay is up while the camera is open. Each outcome on a
      // mounted page lowers it again, including a missing photo, which opens nothing.
      setLoadingImage(true);
      try {
        const photo = await takePhoto({ maxWidth: 720, maxHeight: 720, cropping: true });
        if (!isMounted()) return;
        setLoadingImage(false);
        if (photo) openBatch([photo]);
      } catch (error) {
        if (!isMounted()) return;
        setLoadingImage(false);
        void dialogs.alert('ไม่สามารถถ่ายภาพได้', errorText(error));
      }
    }
  };

  // With nothing in either section the result is an empty array, not two bare headings, so the
  // empty text can show. With no own items and four products it is four rows: two headings, a row
  // of three tiles and a row of one.
  const rows = useMemo(
    () =>
      page.myItems.length + page.products.length === 0
        ? []
        : [...rowsOf('item', page.myItems), ...rowsOf('product', page.products)],
    [page.myItems, page.products],
  );
  // The list lays out every row it is handed: it gets them a few screens at a time.
  const shown = useShownRows(rows, page.isLoading, page.loadMore);
  // Running sum of the heights above each row, so getItemLayout can look up an offset instead of
  // adding heights per call. Heading, tiles, tiles, heading gives 0, 32, 180, 328. It must be
  // built from shown.rows, the same array the list draws.
  const layout = useMemo(() => {
    const offsets: number[] = [];
    let offset = 0;
    for (const row of shown.rows) {
      offsets.push(offset);
      offset += row.kind === 'header' ? HEADER_HEIGHT : ROW_HEIGHT;
    }
    return offsets;
  }, [shown.rows]);

  // The chosen entry comes back through the callback; one without a value is stored as null, which
  // the dropdown receives as an empty string.
  const chooseCategory = () =>
    navigation.navigate('CategoryListPage', {
      categories: page.categories,
      showSearchInput: true,
      onCategoryChosen: (entry) =>
        page.setChosenCategory((entry as { value?: string | null }).value ?? null),
    });

  // A full load hides rows that are already there and shows the large spinner in their place.
  // Loading further rows uses isLoadingMore instead, so the list stays and only its footer
  // changes.
  const showList = rows.length > 0 && !page.isLoading;

  // The dropdown is display only: pointerEvents "none" lets the tap reach the surrounding
  // touchable, which opens the category page, and its setValue does nothing. The list's bottom
  // padding of 90 plus the inset lets the last row scroll clear of the floating add button.
  return (
    <View style={styles.page}>
      <View style={styles.filters}>
        <TouchableOpacity
          style={styles.half}
          onPress={chooseCategory}
          accessibilityRole="button"
          testID="brand-products-category"
        >
          <View pointerEvents="none">
            <DropdownInput
              items={page.categories.map((entry) => ({
                label: entry.label,
                value: entry.value ?? '',
              }))}
              value={page.chosenCategory ?? ''}
              setValue={() => undefined}
              placeholder={ALL_CATEGORIES}
              disabled
            />
          </View>
        </TouchableOpacity>
        <View style={styles.half}>
          <TextInput
            value={page.priceText}
            onChangeText={page.typePrice}
            placeholder="ระบุราคา"
            keyboardType="numeric"
            testID="brand-products-price"
          />
          {page.priceText !== '' ? (
            <TouchableOpacity
              onPress={page.clearPrice}
              style={styles.clear}
              accessibilityRole="button"
              accessibilityLabel="ล้างราคา"
              testID="brand-products-price-clear"
            >
              <Text style={styles.clearText}>×</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {showList ? (
        <FlatList
          data={shown.rows}
          keyExtractor={(row) => row.key}
          getItemLayout={(_, index) => ({
            length: shown.rows[index]?.kind === 'header' ? HEADER_HEIGHT : ROW_HEIGHT,
            offset: layout[index] ?? 0,
            index,
          })}
          renderItem={({ item: row }) =>
            row.kind === 'header' ? (
              <View style={styles.sectionHeader}>
                <Text style={styles.sectionTitle}>{row.title}</Text>
              </View>
            ) : (
              <TileRow
                tiles={row.tiles}
                section={row.section}
                gap={gap}
                inStory={inStory}
                onPress={openTile}
              />
            )
          }
          onEndReached={shown.onEndReached}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            page.isLoadingMore ? <ActivityIndicator style={styles.more} /> : null
          }
          contentContainerStyle={{ paddingBottom: 90 + insets.bottom }}
          testID="brand-products-list"
        />
      ) : (
        <View style={styles.empty}>
          {page.isLoading ? (
            <ActivityIndicator size="large" testID="brand-products-loading" />
          ) : (
            <Text style={styles.emptyText}>ไม่มีสินค้า</Text>
          )}
        </View>
      )}
      <View style={[styles.floating, { bottom: insets.bottom + 14 }]}>
        <PrimaryButton shadow onPress={() => void addNew()} testID="brand-products-add">
          เพิ่มสินค้าใหม่
        </PrimaryButton>
      </View>
      {loadingImage ? <LoadingOverlay /> : null}
    </View>
  );
}

type TileRowProps = {
  tiles: BrandTile[];
  section: 'item' | 'product';
  gap: number;
  inStory: ReadonlySet<string | undefined>;
  onPress: (tile: BrandTile, section: 'item' | 'product') => void;
};

/**
 * memo skips rows whose props are unchanged. That works because tiles, inStory and openTile are
 * themselves memoised in the page; passing an inline function as onPress would redraw each row on
 * every render.
 */
const TileRow = memo(function TileRow({ tiles, section, gap, inStory, onPress }: TileRowProps) {
  return (
    <View style={styles.tileRow}>
      {tiles.map((tile, at) => {
        const marked = inStory.has(tile.productGroupId);
        // The position is part of the key because product group ids may be missing or repeated
        // within a row. The check badge sits outside both the faded view and the picture, so it is
        // neither dimmed on sold-out tiles nor clipped where it overhangs the corner.
        return (
          <TouchableOpacity
            key={`${tile.productGroupId}-${at}`}
            onPress={() => onPress(tile, section)}
            style={[styles.tile, { marginLeft: gap }]}
            accessibilityRole="button"
            testID={`brand-tile-${section}-${tile.productGroupId}`}
          >
            <View style={tile.isSoldOut ? styles.faded : null}>
              <View style={[styles.picture, marked ? styles.marked : styles.unmarked]}>
                <NullableImage
                  source={tile.imgUrl ? { uri: tile.imgUrl } : null}
                  style={styles.image}
                  resizeMode="cover"
                />
                {tile.isSoldOut ? (
                  <View style={styles.soldOut}>
                    <Text style={styles.soldOutText}>หยุดรับหิ้ว</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {tile.name ?? ''}
              </Text>
              <Text style={styles.price} numberOfLines={1}>
                {`฿${formatPrice(tile.price)}`}
              </Text>
            </View>
            {marked ? (
              <View style={styles.badge} testID={`brand-tile-mark-${tile.productGroupId}`}>
                <Text style={styles.badgeText}>✓</Text>
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * sectionHeader and tileRow have fixed heights from the shared constants, whatever their text
 * needs, because the list trusts the computed offsets and does not measure rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  titleBox: { alignItems: 'center' },
  title: { ...TextStyle.title1Bold, color: Color.textPrimary },
  outlet: {
    marginTop: 2,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: Color.yellowBase,
  },
  outletText: { ...TextStyle.bodyReg, color: Color.uiMonochromeWhite },
  filters: { flexDirection: 'row', gap: 8, padding: 12, zIndex: 10 },
  half: { flex: 1, justifyContent: 'center' },
  clear: { position: 'absolute', right: 8, width: 24, alignItems: 'center' },
  clearText: { ...TextStyle.title2Bold, color: Color.textSecondary },
  sectionHeader: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Color.uiBackgroundLight,
  },
  sectionTitle: { ...TextStyle.title2Bold, color: Color.textPrimary },
  tileRow: { height: ROW_HEIGHT, flexDirection: 'row', paddingTop: 8 },
  tile: { width: TILE },
  faded: { opacity: 0.55 },
  picture: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#efeff4',
  },
  marked: { borderWidth: 4, borderColor: MARK_BLUE },
  unmarked: { borderWidth: 1, borderColor: 'rgb(151, 151, 151)' },
  image: { width: '100%', height: '100%' },
  soldOut: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    paddingVertical: 2,
    alignItems: 'center',
    backgroundColor: 'rgb(201, 65, 54)',
  },
  soldOutText: { ...TextStyle.captionBold, color: Color.uiMonochromeWhite },
  name: { ...TextStyle.captionReg, color: Color.textPrimary, marginTop: 4 },
  price: { ...TextStyle.captionBold, color: Color.redBase },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MARK_BLUE,
  },
  badgeText: { color: Color.uiMonochromeWhite, fontSize: 12, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...TextStyle.bodyReg, color: Color.textSecondary },
  more: { marginVertical: 12 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
