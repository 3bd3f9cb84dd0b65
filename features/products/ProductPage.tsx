import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollTabBar } from 'velmora-ui';

import { Analytics } from '../../core/analytics';
import type { BrandRef } from '../../core/api/catalogue';
import type { MainTabScreenProps, ProductPageParams } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { SampleProductPage } from '../preorder/SampleProductPage';
import { MyItemListPage } from './MyItemListPage';
import { ProductFeedbackPage } from './ProductFeedbackPage';
import { ProductStockPage } from './ProductStockPage';
import { productListTabMode, productTabsOf, tabIndexOf, type ProductTab } from './productTabs';
import type { ProductsTabNavigation, ProductsTabRoute } from './productsTabNavigation';
import { BrandPicker } from './SelectBrandPage';
import { useFeedbackBadge } from './useFeedbackBadge';

type ContentProps = {
  tab: ProductTab;
  navigation: ProductsTabNavigation;
  route: ProductsTabRoute;
  setNewFeedbackEntry: (counts: number[]) => void;
};

/** The embedded picker's header hooks have no header here: the tab draws its own. */
const pickerNavigationOf = (navigation: ProductsTabNavigation) => ({
  goBack: () => navigation.goBack(),
  setParams: () => undefined,
});

function InnerTabContent({ tab, navigation, route, setNewFeedbackEntry }: ContentProps) {
  const pickerNavigation = useMemo(() => pickerNavigationOf(navigation), [navigation]);
  switch (tab.key) {
    case productListTabMode.myProduct:
      return <MyItemListPage navigation={navigation} />;
    case productListTabMode.myPreorder:
      return <MyItemListPage navigation={navigation} isPreOrder />;
    case productListTabMode.myProductStock:
      return <ProductStockPage navigation={navigation} />;
    case productListTabMode.myPreorderStock:
      return <ProductStockPage navigation={navigation} isPreOrder />;
    case productListTabMode.allProduct:
      return <BrandPicker navigation={pickerNavigation} route={route} />;
    case productListTabMode.sampleProduct:
      return <SampleProductPage navigation={navigation} route={route} />;
    case productListTabMode.productFeedback:
      return <ProductFeedbackPage setNewFeedbackEntry={setNewFeedbackEntry} />;
  }
}

/**
 * The bottom tab "Products": the bar of inner tabs and the selected one's content, the only one
 * that exists (another tab's press discards it with its state).
 */
export function ProductPage({ navigation, route }: MainTabScreenProps<'Products'>) {
  const agentType = useAppSelector((state) => state.currentUser?.agentType);
  const tabs = productTabsOf(agentType);
  const askedMode = route.params?.selectedTabMode;
  const [selectedIndex, setSelectedIndex] = useState(() => tabIndexOf(tabs, askedMode));
  const { badgeCounts, setBadgeCounts } = useFeedbackBadge(tabs);
  const selectedTab = tabs[Math.min(selectedIndex, tabs.length - 1)];

  useEffect(() => {
    Analytics.logEvent('ProductPage');
  }, []);

  // Item detail and batch creation come back with `popTo`, which keeps this screen and only
  // merges their params: the value is taken and cleared, so the next such return is new again.
  const [seenMode, setSeenMode] = useState(askedMode);
  if (askedMode !== seenMode) {
    setSeenMode(askedMode);
    if (askedMode) setSelectedIndex(tabIndexOf(tabs, askedMode));
  }
  useEffect(() => {
    if (askedMode) navigation.setParams({ selectedTabMode: undefined });
  }, [askedMode, navigation]);

  const openBrand = useCallback(
    (brand: BrandRef) => navigation.navigate('BrandProductListPage', { brand }),
    [navigation],
  );
  const isAllProducts = selectedTab.key === productListTabMode.allProduct;
  useLayoutEffect(() => {
    navigation.setParams({ onSelected: isAllProducts ? openBrand : undefined });
  }, [isAllProducts, navigation, openBrand]);

  // My items registers the star's handler with its own list to update; until it has been shown
  // (a tab created on another inner tab, params replaced by a return) the star still opens the
  // ordering, which then has no list to tell.
  const hasStar = route.params?.onSuggesedProductClicked !== undefined;
  const routeKey = route.key;
  useLayoutEffect(() => {
    if (hasStar) return;
    // The content's effects ran first and may have just put its own handler in.
    const now = navigation.getState().routes.find((entry) => entry.key === routeKey);
    if ((now?.params as ProductPageParams | undefined)?.onSuggesedProductClicked) return;
    navigation.setParams({
      onSuggesedProductClicked: () => navigation.navigate('ProductPinSortingPage', {}),
    });
  }, [hasStar, navigation, routeKey]);

  const onTabPressed = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      navigation.setParams({ multipleSelectionMode: false, selectionCount: 0 });
    },
    [navigation],
  );

  return (
    <View style={styles.page} testID="product-page">
      <ScrollTabBar
        names={tabs.map((tab) => tab.label)}
        selectedIndex={selectedIndex}
        onTabPressed={onTabPressed}
        badgeCounts={badgeCounts}
        style={styles.tabBar}
        textStyle={styles.tabText}
      />
      <View style={styles.content}>
        <InnerTabContent
          key={selectedTab.key}
          tab={selectedTab}
          navigation={navigation}
          route={route}
          setNewFeedbackEntry={setBadgeCounts}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tabBar: { minHeight: 48 },
  tabText: { textAlign: 'center' },
  content: { flex: 1 },
});
