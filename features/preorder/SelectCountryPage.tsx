/*
 * Lists countries with a switch each and reports to its opener when the page is removed.
 * useAgentCountries loads the rows and owns their state; a press travels from CountryRow to its
 * toggle, and the changed row comes back through countries.rows. A failed load raises an alert
 * whose OK goes back, which in turn fires the removal listener.
 */
import { useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Color, Switch, TextStyle } from 'velmora-ui';

import type { AgentCountry } from '../../core/api/preorder';
import { errorText } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { useAgentCountries } from './countries/useAgentCountries';

/**
 * The distance from one row's top to the next: the row plus the hairline separator under it. The
 * row style subtracts that hairline, so both must change together.
 */
const ROW_HEIGHT = 56;

/** The countries for which a pre-order agent takes chats and orders straight from buyers. */
export function SelectCountryPage({
  navigation,
  route,
}: RootStackScreenProps<'SelectCountryPage'>) {
  // Both the params and the callback may be absent; the listener then does nothing.
  const onGoBack = route.params?.onGoBack;
  const { width } = useWindowDimensions();

  // However the page leaves (back, the alert's OK, a reset), its opener hears it.
  useEffect(
    () => navigation.addListener('beforeRemove', () => onGoBack?.()),
    [navigation, onGoBack],
  );

  // The hook's loading effect depends on this callback, so it must keep its identity between
  // renders. A fresh function each time would start the load again after every state change.
  const countries = useAgentCountries(
    useCallback(
      (error: unknown) => {
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error), [
          { text: 'ตกลง', onPress: () => navigation.goBack() },
        ]);
      },
      [navigation],
    ),
  );

  const renderItem = useCallback(
    ({ item }: { item: AgentCountry }) => <CountryRow country={item} onToggle={countries.toggle} />,
    [countries.toggle],
  );

  // Only loading replaces the list. After a failed load the page draws the list with no rows
  // behind the alert.
  if (countries.state === 'loading') {
    return (
      <View style={[styles.page, styles.centred]} testID="screen-SelectCountryPage">
        <ActivityIndicator color={Color.uiActiveButton} testID="countries-loading" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="screen-SelectCountryPage">
      <FlatList
        data={countries.rows}
        keyExtractor={(country) => country.countryId}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={7}
        maxToRenderPerBatch={7}
        windowSize={7}
        ListHeaderComponent={
          <Text style={styles.caption}>การเปิดรับคำสั่งซื้อสินค้า Pre-Order โดยตรงจากลูกค้า</Text>
        }
        ItemSeparatorComponent={() => <View style={[styles.separator, { width: width - 24 }]} />}
      />
    </View>
  );
}

/**
 * The switch is given country.isSelected, so its value changes once toggle has replaced the row,
 * not at the press. Dropping the promise is harmless here because toggle catches a failed request
 * itself.
 */
function CountryRow({
  country,
  onToggle,
}: {
  country: AgentCountry;
  onToggle: (country: AgentCountry) => Promise<void>;
}) {
  // The fallback View keeps the flag's 20 by 15 box and right margin, so names line up whether or
  // not a country has a flag.
  return (
    <View style={styles.row} testID={`country-row-${country.countryId}`}>
      {country.iconUrl ? (
        <Image source={{ uri: country.iconUrl }} style={[styles.flag, styles.flagBorder]} />
      ) : (
        <View style={styles.flag} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {country.countryNameThai}
      </Text>
      <Switch
        value={country.isSelected}
        onAsyncPress={() => void onToggle(country)}
        testID={`country-switch-${country.countryId}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  centred: { alignItems: 'center', justifyContent: 'center' },
  caption: {
    ...TextStyle.captionBold,
    color: Color.functionalInfo,
    textAlign: 'center',
    marginVertical: 16,
  },
  row: {
    height: ROW_HEIGHT - StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  flag: { width: 20, height: 15, marginRight: 12 },
  flagBorder: { borderWidth: 1, borderColor: 'rgba(0,0,0,0.08)' },
  name: { ...TextStyle.title1Bold, color: Color.textPrimary, flex: 1 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.uiSeparatorLine,
    alignSelf: 'center',
  },
});
