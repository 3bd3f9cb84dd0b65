/*
 * Loads a brand's products page by page, together with the agent's own item groups, the story's
 * attachments and the category choices. Setting a category or a settled price changes state, and
 * an effect then reloads both lists. The loaders take the filters from a ref, so even a call from
 * an older render sees the current ones. First-page loads are numbered, and a further page borrows
 * the number of the list it extends, so a filter change discards both kinds of late answer. For a
 * pre-order story the product list is not fetched at all.
 */
import { useEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { getCategories } from '../../../core/api/catalogue';
import {
  fetchProductsByBrand,
  getMyItemsGroupByProductGroup,
  type BrandProduct,
  type ItemGroup,
} from '../../../core/api/products';
import { fetchStoryAttachments, type Attachment } from '../../../core/api/stories';
import { errorText } from '../../../core/formatters';
import type { ProductsByBrandPageParams } from '../../../core/navigation/routes';
import { dialogs } from '../../../platform/dialogs';
import { categoryChoicesOf, type CategoryChoice } from '../../products/categoryChoices';

export const ALL_CATEGORIES = 'หมวดหมู่ทั้งหมด';
export const PRICE_SETTLE_MS = 2000;

type Params = NonNullable<ProductsByBrandPageParams>;

/**
 * `skip + limit` is the offset of the next page. After skip 20, limit 20, total 45 the next
 * request starts at 40; after that one 40 + 20 passes 45 and paging stops.
 */
type Paging = { skip: number; limit: number; total: number };

/** The two grids of a story's brand, their filters and the story's marks. */
export const useProductsByBrand = (params: Params, leave: () => void) => {
  const isMounted = useIsMounted();
  const brandId = params.brand?.id ?? '';
  const story = params.story;
  const isPreOrder = story?.type === 'preorder';
  const outletId = (story?.outletId ?? null) as string | null;

  const [categories, setCategories] = useState<CategoryChoice[]>([]);
  const [chosenCategory, setChosenCategory] = useState<string | null>(null);
  // `priceText` follows each key, while `price` is the settled filter; only the latter starts a
  // reload.
  const [priceText, setPriceText] = useState('');
  const [price, setPrice] = useState('');
  const [products, setProducts] = useState<BrandProduct[]>([]);
  const [paging, setPaging] = useState<Paging>({ skip: 0, limit: 0, total: 0 });
  // Copied from the route params once. Later params don't reach this state; `loadMyItems` and
  // `soldOutUpdate` are what change it.
  const [myItems, setMyItems] = useState<ItemGroup[]>(() => [...(params.myItems ?? [])]);
  const [storyAttachments, setStoryAttachments] = useState<Attachment[]>(() => [
    ...(params.storyAttachments ?? []),
  ]);
  const [isLoading, setLoading] = useState(false);
  const [isLoadingMore, setLoadingMore] = useState(false);
  // Only the newest first-page load may write the list: an older filter's answer is dropped.
  const generation = useRef(0);
  const filters = useRef({ chosenCategory, price });
  // Runs after each render and has to stay above the reload effect: effects run in order, so
  // placed below it a reload would still read the previous filters.
  useEffect(() => {
    filters.current = { chosenCategory, price };
  });

  const loadProducts = async (further: boolean) => {
    if (isPreOrder) return;
    const { chosenCategory: categoryId, price: priceFilter } = filters.current;
    // A first page takes a new number and so invalidates the loads in flight; a further page keeps
    // the current one.
    const mine = further ? generation.current : ++generation.current;
    const skip = further ? paging.skip + paging.limit : undefined;
    if (further) {
      setLoading(false);
      setLoadingMore(true);
      // Limit 0 makes a failed page repeatable: with skip 40 and limit 0 the next `loadMore` asks
      // for offset 40 again.
      setPaging((current) => ({ ...current, skip: skip ?? 0, limit: 0 }));
    } else {
      setLoading(true);
      setLoadingMore(false);
      // With the total at 0 `loadMore` has nothing to fetch until the first page answers.
      setPaging({ skip: 0, limit: 0, total: 0 });
    }
    try {
      const page = await fetchProductsByBrand(
        { brandId, categoryId: categoryId ?? undefined, outletId, price: priceFilter },
        further ? { skip } : {},
      );
      if (!isMounted() || mine !== generation.current) return;
      setProducts((current) => (further ? [...current, ...page.data] : page.data));
      setPaging({ skip: page.skip, limit: page.limit, total: page.total });
    } catch (error) {
      if (!isMounted() || mine !== generation.current) return;
      void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
    } finally {
      // A superseded load must leave the flags alone, because the spinner now belongs to the newer
      // one.
      if (isMounted() && mine === generation.current) {
        setLoading(false);
        setLoadingMore(false);
      }
    }
  };

  // On failure the groups shown before stay in place.
  const loadMyItems = async () => {
    const { chosenCategory: categoryId, price: priceFilter } = filters.current;
    try {
      const groups = await getMyItemsGroupByProductGroup({
        brandId,
        outletId,
        categoryId: categoryId ?? undefined,
        price: priceFilter === '' ? undefined : priceFilter,
        isPreOrder,
      });
      if (isMounted()) setMyItems(groups);
    } catch (error) {
      if (isMounted()) void dialogs.alert('ไม่สามารถโหลดสินค้าที่รับหิ้วได้', errorText(error));
    } finally {
      // The products' load, which ends the spinner elsewhere, never runs for a pre-order story.
      if (isPreOrder && isMounted()) setLoading(false);
    }
  };

  // The two loads run side by side and report their failures separately, so one can fill its list
  // while the other shows an alert.
  const reload = () => {
    void loadProducts(false);
    void loadMyItems();
  };

  const reloadEntries = async () => {
    if (!params.storyId) return;
    try {
      const page = await fetchStoryAttachments(params.storyId);
      if (isMounted()) setStoryAttachments(page.data);
    } catch {
      // The marks stay as they were: nothing the agent has to act on.
    }
  };

  // The opening fetches categories and products only; item groups and attachments start from the
  // params. Failing categories close the screen after the alert, whereas failing products only
  // alert.
  useLifetimeEffect((signal) => {
    void (async () => {
      try {
        const answer = await getCategories({ brandId, outletId, isPreOrder });
        if (signal.aborted) return;
        setCategories(categoryChoicesOf(answer.data ?? [], ALL_CATEGORIES));
      } catch {
        if (signal.aborted) return;
        await dialogs.alert('ไม่สามารถโหลดข้อมูลได้', 'กรุณาลองใหม่อีกครั้ง');
        leave();
      }
    })();
    void loadProducts(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening loads run once
  }, []);

  // A change of either filter reloads both lists; the first run is the opening's own load.
  const filtersSeen = useRef(false);
  useEffect(() => {
    if (!filtersSeen.current) {
      filtersSeen.current = true;
      return;
    }
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the filters start a reload
  }, [chosenCategory, price]);

  // The typed price settles 2000 ms after the last key.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The spinner starts with the first key, which also blocks `loadMore`. Typing "1" and then "15"
  // half a second later sets the price once, to "15", 2.5 seconds after the first key.
  const typePrice = (text: string) => {
    setPriceText(text);
    setLoading(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The same price starts no reload, so nothing else would end the spinner.
      if (text === filters.current.price) setLoading(false);
      else setPrice(text);
    }, PRICE_SETTLE_MS);
  };
  // Takes effect at once. The pending timer has to be cancelled first, or it would bring the typed
  // price back after the field was cleared.
  const clearPrice = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setPriceText('');
    if (filters.current.price === '') setLoading(false);
    else setPrice('');
  };

  const loadMore = () => {
    if (isPreOrder || isLoadingMore || isLoading) return;
    if (paging.skip + paging.limit >= paging.total) return;
    void loadProducts(true);
  };

  // Changes the local list without a request. An undefined flag is stored as false, and the other
  // groups keep their identity.
  const soldOutUpdate = (productGroupId: string, isSoldOut: boolean | undefined) =>
    setMyItems((groups) =>
      groups.map((group) =>
        group.productGroupId === productGroupId
          ? { ...group, isSoldOut: isSoldOut === true }
          : group,
      ),
    );

  return {
    categories,
    chosenCategory,
    setChosenCategory,
    priceText,
    price,
    typePrice,
    clearPrice,
    products,
    myItems,
    storyAttachments,
    isLoading,
    isLoadingMore,
    isPreOrder,
    loadMore,
    reload,
    reloadEntries,
    soldOutUpdate,
  };
};
