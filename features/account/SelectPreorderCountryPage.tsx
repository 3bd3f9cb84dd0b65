/*
 * Loads the pre-order countries, lets the user tick several and hands their Thai names to the
 * opener's callback. The selection lives in local state seeded from the route params, so closing
 * with the cross discards it and confirming is the one path that reports it. The request runs on
 * mount, and its outcome either fills the list or raises an alert whose button leaves the page.
 * Names, not ids, are the currency between the params, the ticks, the callback and the analytics
 * event.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import { NavBar, NavButton, TextNavButton } from '../../app/components';
import { Analytics } from '../../core/analytics';
import { fetchCountryList, type Country } from '../../core/api/catalogue';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { messageOf } from './businessAgentForms';

/** Adds a name at the end, or takes it out: the answer keeps the order of choosing. */
export const toggledCountry = (selection: readonly string[], name: string): string[] =>
  selection.includes(name) ? selection.filter((chosen) => chosen !== name) : [...selection, name];

/** The pre-order questionnaire's country list, a modal with its own header. */
export function SelectPreorderCountryPage({
  navigation,
  route,
}: RootStackScreenProps<'SelectPreorderCountryPage'>) {
  // The route may be opened without params; the list then starts unticked and confirming simply
  // closes the page.
  const { initialCountry, onSelected } = route.params ?? {};
  // The initial names are copied once, on the first render. A later change to the param does not
  // reset what the user has ticked.
  const [selection, setSelection] = useState<string[]>(() => [...(initialCountry ?? [])]);
  // Null means no list has arrived yet and shows the spinner, while an empty array is a loaded
  // list with no rows.
  const [countries, setCountries] = useState<Country[] | null>(null);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor raises an alert that would call
    // goBack from a page already left.
    let shown = true;
    fetchCountryList().then(
      (page) => {
        if (shown) setCountries(page?.data ?? []);
      },
      (error: unknown) => {
        if (!shown) return;
        // The countries stay null after a failure, so the spinner remains behind the alert until
        // its button goes back.
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', messageOf(error), [
          { text: 'ตกลง', onPress: () => navigation.goBack() },
        ]);
      },
    );
    return () => {
      shown = false;
    };
  }, [navigation]);

  // The callback gets the names in tapping order before the page closes. Ticking เกาหลีใต้ and
  // then ญี่ปุ่น passes both in that order and logs the title "เกาหลีใต้, ญี่ปุ่น"; with nothing
  // ticked the callback still runs, with an empty array.
  const confirm = () => {
    onSelected?.(selection);
    navigation.goBack();
    Analytics.logEvent('clickQuestion3_RegisterPreOrder', {
      pageName: 'RegisterPreOrder',
      title: selection.join(', '),
    });
  };

  return (
    <View style={styles.page} testID="screen-SelectPreorderCountryPage">
      <NavBar
        title="ประเทศ Pre-Order"
        leftComponent={
          <NavButton onPress={() => navigation.goBack()} testID="country-close">
            <MaterialIcons
              name="close"
              size={24}
              color={Color.textPrimary}
              accessibilityLabel="ปิด"
            />
          </NavButton>
        }
        rightComponent={
          <TextNavButton
            text="ตกลง"
            onPress={confirm}
            tintColor={Color.uiActiveButton}
            style={TextStyle.buttonMedium}
            testID="country-confirm"
          />
        }
      />
      {countries === null ? (
        <ActivityIndicator style={styles.loading} color={Color.uiActiveButton} />
      ) : (
        <FlatList
          data={countries}
          keyExtractor={(country) => country.id}
          contentContainerStyle={{ paddingBottom: bottom + 16 }}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => {
            // Rows are matched by Thai name because initialCountry holds names. Two entries
            // sharing a name would be ticked and cleared together, even with different ids.
            const chosen = selection.includes(item.nameThai);
            return (
              <TouchableOpacity
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => setSelection((current) => toggledCountry(current, item.nameThai))}
                style={styles.row}
                testID={`country-${item.id}`}
              >
                {item.iconUrl ? (
                  <Image source={{ uri: item.iconUrl }} style={styles.flag} resizeMode="contain" />
                ) : (
                  <View style={styles.flag} />
                )}
                <Text style={styles.name}>{item.nameThai}</Text>
                {chosen ? (
                  <MaterialIcons name="check" size={22} color={Color.uiActiveButton} />
                ) : null}
              </TouchableOpacity>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * Declared at module level so the list sees the same component type on each render and does not
 * remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The flag size also applies to the empty view used when a country has no icon, which keeps the
 * names aligned. The name takes the remaining width and so pushes the check mark to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  loading: { marginTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  flag: { width: 20, height: 15, marginRight: 12 },
  name: { ...TextStyle.bodyBold, color: Color.textPrimary, flex: 1 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.uiSeparatorLine,
    marginLeft: 16,
  },
});
