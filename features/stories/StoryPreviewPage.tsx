/*
 * Shows one story with its product entries in a two-column list and lets an agent take items on,
 * one at a time or as a selection. useStoryPreview owns the data and the selection; the page
 * derives from them what each card may do and passes callbacks down. Work done on other screens
 * comes back through callbacks in the route params, most of which call loadData to refresh the
 * preview. Both the back button and the Android back key go through leave, so the opener's
 * onGoBack runs either way.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton } from 'velmora-ui';

import { BackNavButton, NavBar } from '../../app/components';
import type { ItemGroup } from '../../core/api/products';
import type { Attachment, Story } from '../../core/api/stories';
import { formatProductCaption } from '../../core/formatters';
import type { ItemDetailPageParams, RootStackScreenProps } from '../../core/navigation/routes';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { linearGradient } from '../../platform/linearGradient';
import { heldGroupOf, isOwner, isRemovalAllowed, isTakeOnAllowed } from './preview/permissions';
import { ProductThumbnail, THUMBNAIL_ROW_HEIGHT } from './preview/ProductThumbnail';
import {
  StoryActionButtons,
  StoryEndDatePicker,
  StoryHeaderControls,
  type StoryActionRowRoutes,
} from './preview/StoryActions';
import { StoryPreviewHeader } from './preview/StoryPreviewHeader';
import { useStoryActions, type StoryActionRoutes } from './preview/useStoryActions';
import { useStoryPreview } from './preview/useStoryPreview';

/**
 * The flags arrive already decided, so a cell knows nothing of permissions. Without onToggle a
 * press on the card does nothing, though its buttons still work.
 */
type EntryCellProps = {
  entry: Attachment;
  index: number;
  story: Story;
  takeOn: boolean;
  held: boolean;
  removable: boolean;
  selected: boolean;
  onTakeOn: (entry: Attachment) => void;
  onRemove: (entry: Attachment) => void;
  onImage: (index: number) => void;
  onToggle?: (entry: Attachment) => void;
};

/**
 * memo matters when the selection changes: renderItem is then rebuilt and runs for the rendered
 * rows, but a cell whose props are all the same skips its render. This holds only while the
 * callbacks passed in keep their identity.
 */
const EntryCell = memo(function EntryCell({
  entry,
  index,
  story,
  takeOn,
  held,
  removable,
  selected,
  onTakeOn,
  onRemove,
  onImage,
  onToggle,
}: EntryCellProps) {
  return (
    <ProductThumbnail
      testID={`entry-${entry.id}`}
      imgUrl={entry.imgUrl}
      name={entry['item.name'] as string | undefined}
      price={entry['item.price'] as number | string | undefined}
      fullPrice={entry['item.fullPrice'] as number | string | undefined}
      publisher={{ id: story.brandId, name: story.brandName, logo: story.brandLogo }}
      disabled={!takeOn}
      onPress={onToggle ? () => onToggle(entry) : undefined}
      showActionButton={takeOn}
      actionButtonText={held ? 'รับหิ้วอยู่' : 'รับหิ้วชิ้นนี้'}
      onActionButtonPress={() => onTakeOn(entry)}
      showRemoveButton={removable}
      onRemoveButtonPress={() => onRemove(entry)}
      onImagePress={() => onImage(index)}
      isSelected={selected}
    />
  );
});

/**
 * Keys follow the position, not the entry, so two entries with the same id can not clash. After a
 * removal the cells behind it take over the next entry's props, so a cell should not keep state of
 * its own about an entry.
 */
const entryKey = (_entry: Attachment, index: number) => String(index);

export function StoryPreviewPage({ navigation, route }: RootStackScreenProps<'StoryPreviewPage'>) {
  const params = route.params;
  const preview = useStoryPreview(params?.storyId, params?.onStorySaved);
  const { story, attachments, myItems, viewer, selectedProducts, loadData, removeEntry } = preview;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Stays 0 until the header reports its layout; the row offsets below depend on it.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Holds the newest onGoBack so that leave need not depend on it. The layout effect has no
  // dependency list and therefore refreshes the ref after each render; leave keeps its identity
  // and the back-key listener is not registered again.
  const onGoBack = useRef(params?.onGoBack);
  useLayoutEffect(() => {
    onGoBack.current = params?.onGoBack;
  });

  const leave = useCallback(() => {
    onGoBack.current?.();
    // An opener's onGoBack may have taken this page off the stack already (the editor that
    // created the story does): going back again would leave a second screen.
    if (navigation.isFocused()) navigation.goBack();
    // The back-key listener needs this result: true stops React Native from passing the press to
    // earlier handlers or closing the app. The navigation bar button ignores it.
    return true;
  }, [navigation]);

  // Removing the subscription on cleanup keeps a closed page from answering the back key.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', leave);
    return () => subscription.remove();
  }, [leave]);

  // Shared by the single and the multiple take-on. The selectedProducts key is present only when a
  // selection is passed, so the item page can tell the two apart. A story without createdBy is
  // marked as isVelmoraStory.
  const itemPageParams = useCallback(
    (entry: Attachment, selection?: Attachment[]): ItemDetailPageParams => ({
      productGroupId: entry.productGroupId,
      brand: { id: story?.brandId, name: story?.brandName },
      isVelmoraStory: !story?.createdBy,
      story,
      imgUrl: entry.imgUrl,
      // Creating or updating an item changes which groups are held, so both callbacks reload; void
      // marks the promise as deliberately not awaited.
      onItemCreated: () => void loadData(),
      onItemUpdated: () => void loadData(),
      ...(selection ? { selectedProducts: selection } : {}),
    }),
    [loadData, story],
  );

  const onTakeOn = useCallback(
    (entry: Attachment) => navigation.navigate('ItemDetailPage', itemPageParams(entry)),
    [itemPageParams, navigation],
  );
  // The first selected entry supplies the product group and image for the page, and the full
  // selection goes with it. With nothing selected there is no first entry and nothing opens.
  const onTakeOnSelection = useCallback(() => {
    const [first] = selectedProducts;
    if (first) navigation.navigate('ItemDetailPage', itemPageParams(first, selectedProducts));
  }, [itemPageParams, navigation, selectedProducts]);

  const owner = isOwner(story, viewer);
  // The viewer opens for the owner only. Photos are mapped one to one from attachments, so a
  // cell's index in the list is also its index in the photo viewer; filtering entries here would
  // break that.
  const onImage = useCallback(
    (index: number) => {
      if (!owner || !attachments) return;
      const photos = attachments.map((entry) => ({
        source: { uri: entry.fullImgUrl ?? entry.imgUrl ?? '' },
        title: formatProductCaption(
          entry['item.caption'] as string | undefined,
          entry['item.name'] as string | undefined,
          entry['item.price'] as number | string | undefined,
        ),
      }));
      dispatch(showPhotoViewer(photos, index));
    },
    [attachments, dispatch, owner],
  );
  const onRemove = useCallback((entry: Attachment) => void removeEntry(entry), [removeEntry]);

  const removable = isRemovalAllowed(story, viewer);
  // Cards can be selected only by an agent who neither owns the story nor has a businessId. Others
  // get no onToggle.
  const selectable = !owner && !viewer.businessId;
  // A set makes the lookup per cell independent of how many entries are selected.
  const selectedIds = useMemo(() => new Set(selectedProducts.map((e) => e.id)), [selectedProducts]);
  // Take-on is decided per entry, removal once for the whole story. Values read in here must be
  // listed as dependencies, or rows would go on showing old flags.
  const renderItem = useCallback(
    ({ item, index }: { item: Attachment; index: number }) =>
      story ? (
        <EntryCell
          entry={item}
          index={index}
          story={story}
          takeOn={isTakeOnAllowed(story, viewer, item)}
          held={heldGroupOf(item, myItems as ItemGroup[] | undefined) !== undefined}
          removable={removable}
          selected={selectedIds.has(item.id)}
          onTakeOn={onTakeOn}
          onRemove={onRemove}
          onImage={onImage}
          onToggle={selectable ? preview.toggleSelection : undefined}
        />
      ) : null,
    [
      myItems,
      onImage,
      onRemove,
      onTakeOn,
      preview.toggleSelection,
      removable,
      selectable,
      selectedIds,
      story,
      viewer,
    ],
  );

  // With numColumns set, the list asks for rows, not entries: row 2 holds entries 4 and 5 and
  // starts at headerHeight plus two row heights. The header scrolls with the list, so its height
  // has to be included, and THUMBNAIL_ROW_HEIGHT must match the height a card really takes.
  const getItemLayout = useCallback(
    (_rows: unknown, row: number) => ({
      length: THUMBNAIL_ROW_HEIGHT,
      offset: headerHeight + THUMBNAIL_ROW_HEIGHT * row,
      index: row,
    }),
    [headerHeight],
  );

  // The story comes in as an argument instead of from the closure, so this object depends on
  // navigation alone and stays the same across reloads.
  const requestRoutes = useMemo<StoryActionRoutes>(
    () => ({
      openPromotionRequest: (shown) =>
        navigation.navigate('PromotionRequestPage', {
          storyId: shown.id,
          coverUrl: shown.coverUrl,
        }),
      openNotificationRequest: (shown) =>
        navigation.navigate('RequestNotification', {
          storyId: shown.id,
          coverUrl: shown.coverUrl,
        }),
    }),
    [navigation],
  );
  const storyActions = useStoryActions(preview, params?.storyId, requestRoutes);
  const { storyCoverElements, onStorySaved } = preview;
  // These routes read the current story, entries and held items, so the object is rebuilt whenever
  // one of them changes.
  const rowRoutes = useMemo<StoryActionRowRoutes>(
    () => ({
      addProducts: () =>
        navigation.navigate('ProductsByBrandPage', {
          brand: { id: story?.brandId, name: story?.brandName },
          myItems,
          storyId: params?.storyId,
          story,
          storyAttachments: attachments,
          // Products may have been added on that page, so the entries are fetched again on return.
          onGoBack: () => void loadData(),
        }),
      // Does nothing until the story has loaded. onStorySaved hands the edited story straight back
      // to the preview.
      edit: () =>
        story &&
        navigation.navigate('AddEditStoryPage', {
          storyId: story.id,
          isPreOrder: story.type === 'preorder',
          onStorySaved,
        }),
      reorder: () =>
        navigation.navigate('ReorderAttachmentPage', {
          storyAttachments: attachments ?? [],
          onSaved: () => void loadData(),
        }),
      // Opens only once the cover elements are available; before that a press has no effect.
      facebookPicture: () =>
        storyCoverElements &&
        navigation.navigate('FacebookCoverPhotoEditorPage', {
          facebookCoverElements: storyCoverElements,
          isPreOrder: story?.type === 'preorder',
        }),
    }),
    [
      attachments,
      loadData,
      myItems,
      navigation,
      onStorySaved,
      params?.storyId,
      story,
      storyCoverElements,
    ],
  );

  // Built here and handed to the header as an element. A viewer with a businessId gets no action
  // buttons, and neither does a story that has not loaded.
  const actions =
    story && !viewer.businessId ? (
      <StoryActionButtons preview={preview} actions={storyActions} routes={rowRoutes} />
    ) : null;

  // The entries are held back until the story is there, since a cell can not be drawn without it;
  // the header shows the loading state meanwhile. The selection bar sits below the list and adds
  // the bottom inset to its padding, so an inset of 34 gives 46.
  return (
    <View style={styles.page} testID="story-preview-page">
      <NavBar
        title={story?.title ?? ''}
        leftComponent={<BackNavButton onPress={leave} testID="story-preview-back" />}
        rightComponent={
          <StoryHeaderControls story={story} viewer={viewer} actions={storyActions} />
        }
      />
      <FlatList
        data={story ? attachments : undefined}
        numColumns={2}
        keyExtractor={entryKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={6}
        windowSize={5}
        columnWrapperStyle={styles.columns}
        ListHeaderComponent={
          <StoryPreviewHeader
            story={story}
            loadingStory={preview.loadingStory}
            loadingAttachments={preview.loadingAttachments}
            attachments={attachments}
            coverImageSize={preview.coverImageSize}
            actions={actions}
            onReReview={storyActions.reReview}
            onLayout={setHeaderHeight}
          />
        }
        contentContainerStyle={styles.listContent}
        style={styles.list}
        testID="story-entries"
      />
      {selectedProducts.length > 0 ? (
        <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]} testID="selection-bar">
          <linearGradient.LinearGradient
            colors={['transparent', '#333333']}
            pointerEvents="none"
            style={styles.fade}
          />
          <PrimaryButton onPress={onTakeOnSelection} testID="take-on-selection">
            {`รับหิ้ว ${selectedProducts.length} รายการ`}
          </PrimaryButton>
        </View>
      ) : null}
      <StoryEndDatePicker story={story} actions={storyActions} />
    </View>
  );
}

/**
 * The fade is 32 high and placed at top -32, so it lies exactly above the bar, over the end of the
 * list. Its pointerEvents of none lets presses there reach the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  columns: { paddingHorizontal: 14 },
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: Color.uiBackgroundPure,
  },
  fade: { position: 'absolute', left: 0, right: 0, top: -32, height: 32, opacity: 0.35 },
});
