/*
 * Shows buyers' inquiries as a paged list under a row of filter buttons. usePreorderInquiries
 * supplies the rows, loading flags, button texts and paging handlers. A filter press stores the
 * kind and title as params and then opens the drawer where the selection is edited. Answering an
 * inquiry opens CreateOfferPage with the inquiry's data and a success callback that switches the
 * tab.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import type { PreorderJobDrawerScreenProps } from '../../core/navigation/routes';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { FilterButtonRow, openFilterDrawer } from './FilterButtonRow';
import { InquiryCard, type InquiryCardProps } from './InquiryCard';
import { jobFilterButtons } from './jobFilter';
import type { CustomerItemInquiry } from './records';
import { usePreorderInquiries } from './usePreorderInquiries';

export type PreorderInquiryPageProps = Pick<
  PreorderJobDrawerScreenProps,
  'navigation' | 'route'
> & {
  selectTab(index: number): void;
};

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const keyOf = (inquiry: CustomerItemInquiry) => inquiry.id;

/** The job board's first tab: buyers' inquiries, filtered by the drawer's brands and countries. */
export function PreorderInquiryPage({ navigation, route, selectTab }: PreorderInquiryPageProps) {
  const { list, onEndReached, onRefresh, buttons } = usePreorderInquiries({ navigation, route });
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // The stable reference matters: InquiryCard is memoized, and a new handler per render would
  // redraw every mounted card.
  const onPicturePress = useCallback(
    (inquiry: InquiryCardProps['inquiry']) =>
      dispatch(showPhotoViewer([{ source: { uri: inquiry.imgUrl ?? '' } }], 0)),
    [dispatch],
  );
  const onAnswer = useCallback(
    (inquiry: CustomerItemInquiry) =>
      navigation.navigate('CreateOfferPage', {
        image: { path: inquiry.imgUrl },
        inquiryId: inquiry.id,
        brandName: inquiry.brandName,
        description: inquiry.description,
        countryName: inquiry.countryName,
        name: inquiry.name,
        // The switch to index 1 hangs on this callback; nothing on this page changes tabs
        // directly.
        onSuccess: () => selectTab(1),
      }),
    [navigation, selectTab],
  );
  const renderItem = useCallback(
    ({ item }: { item: CustomerItemInquiry }) => (
      <InquiryCard inquiry={item} onPicturePress={onPicturePress} onAnswer={onAnswer} />
    ),
    [onAnswer, onPicturePress],
  );
  // The button row reports just a kind, so the drawer title is looked up here. A kind that
  // jobFilterButtons does not list opens nothing.
  const onFilterPress = (kind: string) => {
    const button = jobFilterButtons.find((entry) => entry.kind === kind);
    if (button) openFilterDrawer(navigation, button.kind, button.title);
  };

  // On a 390-wide window a button's text may take (390 - 48) / 2 - 25 = 146. An empty list shows a
  // large spinner while loading, nothing while refreshing, since the pull-down control has its own
  // spinner, and the message otherwise. The footer spinner also needs rows, so it does not join
  // the empty view. A threshold of 0.2 asks for more within a fifth of the visible height from the
  // end.
  return (
    <View style={styles.page}>
      <FilterButtonRow
        buttons={buttons}
        maxTextWidth={(width - 48) / 2 - 25}
        onPress={onFilterPress}
      />
      <FlashList
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={onRefresh} />}
        contentContainerStyle={{ paddingBottom: 20 + insets.bottom }}
        ListEmptyComponent={
          <View style={styles.empty}>
            {list.isLoading ? (
              <ActivityIndicator size="large" testID="inquiry-loading" />
            ) : list.isRefreshing ? null : (
              <Text style={styles.emptyText}>ไม่มีงานรับหิ้ว</Text>
            )}
          </View>
        }
        ListFooterComponent={
          list.isLoadingMore && list.rows.length > 0 ? (
            <ActivityIndicator style={styles.more} testID="inquiry-more" />
          ) : null
        }
        testID="inquiry-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  empty: { paddingVertical: 80, alignItems: 'center' },
  emptyText: { ...TextStyle.title2Bold, color: Color.uiMonochromeLighter },
  more: { marginVertical: 16 },
});
