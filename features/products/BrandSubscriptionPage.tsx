/*
 * Shows a searchable brand grid above a button that drops every subscription.
 * useBrandSubscriptions owns the state and the requests; the component passes its values to the
 * grid and hands taps back to it. The first load replaces both grid and button with a spinner,
 * while later pages merely add a spinner at the grid's foot.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, SecondaryButton } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { BrandGridEmpty, BrandGridSpinner, BrandSearchBand } from './BrandGridStates';
import { PreferenceGrid } from './PreferenceGrid';
import { useBrandSubscriptions } from './useBrandSubscriptions';

/** The brands the agent carries: a tap on a logo subscribes or unsubscribes at once. */
export function BrandSubscriptionPage(_props: RootStackScreenProps<'BrandSubscriptionPage'>) {
  const { pages, toggle, unsubscribeAll, overlay } = useBrandSubscriptions();
  // The bottom inset is added to the bar's own 12 points, so an inset of 34 gives a padding of 46
  // and the button stays above the system's home area.
  const insets = useSafeAreaInsets();
  const { list } = pages;
  return (
    <View style={styles.page} testID="brand-subscription-page">
      <BrandSearchBand value={pages.query} onChangeText={pages.setQuery} />
      {list.isLoading ? (
        <BrandGridSpinner testID="brand-grid-loading" />
      ) : (
        <>
          <PreferenceGrid
            items={pages.shown}
            onItemSelected={({ item }) => toggle(item)}
            listViewProps={{
              onEndReached: pages.onEndReached,
              onEndReachedThreshold: 0.5,
              ListEmptyComponent: BrandGridEmpty,
              ListFooterComponent: list.isLoadingMore ? (
                <BrandGridSpinner testID="brand-grid-loading-more" />
              ) : null,
            }}
          />
          <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
            <SecondaryButton onPress={unsubscribeAll}>ยกเลิกการรับหิ้วทุกแบรนด์</SecondaryButton>
          </View>
        </>
      )}
      {overlay ? <LoadingOverlay text={overlay.text} /> : null}
    </View>
  );
}

/**
 * The bar's bottom padding is missing here because it depends on the inset, which is known only
 * while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: {
    backgroundColor: 'white',
    borderTopWidth: 3,
    borderTopColor: Color.uiMonochromeLighter2,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
