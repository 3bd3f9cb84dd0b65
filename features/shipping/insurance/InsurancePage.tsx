/*
 * Draws one insurance screen for either partner courier, with the notice, links and optional
 * restricted-goods note taken from that courier's entry in insurancePages. The offered rows, the
 * current choice and the actions come from useInsuranceChoice, so the component holds no state of
 * its own. Pressing a row changes the choice; the button asks the hook to confirm it, and only
 * then does the screen close and pass the fee and level to the caller's callback.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, RadioItem, TextStyle } from 'velmora-ui';

import type { InsurancePageParams } from '../../../core/navigation/routes';
import type { PartnerCourierKey } from '../partnerCourier/partnerSites';
import { insuranceRowText } from './insuranceOptions';
import { insurancePages } from './insurancePages';
import { useInsuranceChoice } from './useInsuranceChoice';

export type InsurancePageProps = {
  courier: PartnerCourierKey;
  /**
   * May be undefined, which is why the callback is reached with optional chaining: the page then
   * closes and hands nothing back.
   */
  params: InsurancePageParams;
  /** Closes the screen; the choice is handed back after it. */
  close(): void;
};

/** The levels of extra cover that fit the order, and the one the agent picks. */
export function InsurancePage({ courier, params, close }: InsurancePageProps) {
  // The bottom inset is added to the button's margin at render, so the button clears the system
  // area at the screen's edge.
  const insets = useSafeAreaInsets();
  const page = insurancePages[courier];
  const { offered, choice, choose, confirm, openLink } = useInsuranceChoice(courier, params);

  const onConfirmInsurancePress = async () => {
    // A refused choice stops here, before close, so the agent stays on the page and can pick
    // another row.
    if (!(await confirm())) return;
    // Closing comes before the callback, so the caller gets the choice once the screen has been
    // told to close. The values are those of the render the press came from.
    close();
    params?.onGoBack?.(choice.insuranceFee, choice.insuranceLevel);
  };

  // A row is marked by comparing fees, which works because no two rows of a courier share one. A
  // present choice that isn't among the offered rows therefore leaves them all unmarked.
  return (
    <View style={styles.page} testID={`insurance-page-${courier}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.notice}>{page.notice}</Text>
        {offered.map((option) => (
          <RadioItem
            key={option.insuranceFee}
            isSelected={option.insuranceFee === choice.insuranceFee}
            onPress={() => choose(option)}
            text={insuranceRowText(courier, option)}
            style={styles.row}
            testID={`insurance-row-${option.insuranceFee}`}
          />
        ))}
        <Text style={styles.centred}>ค่าเพิ่มประกันสินค้า จะถูกหักออกจากค่าหิ้วของคนรับหิ้วหลังการส่งสินค้า</Text>
        {page.restrictedGoodsNote ? (
          <Text style={styles.centred}>{page.restrictedGoodsNote}</Text>
        ) : null}
        {page.links.map(([title, path]) => (
          <Pressable
            key={path}
            onPress={() => openLink(path)}
            accessibilityRole="link"
            style={styles.linkBox}
          >
            <Text style={styles.link}>{title}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <PrimaryButton
        style={[styles.confirm, { marginBottom: 24 + insets.bottom }]}
        onPress={() => void onConfirmInsurancePress()}
        testID="insurance-confirm"
      >
        เลือกประกัน
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  content: { padding: 16, gap: 12 },
  notice: { ...TextStyle.title2Bold, color: Color.yellowDarker, textAlign: 'center' },
  row: { paddingVertical: 4 },
  centred: { ...TextStyle.bodyReg, color: Color.textSecondary, textAlign: 'center' },
  linkBox: { alignSelf: 'center' },
  link: {
    ...TextStyle.bodyBold,
    color: Color.uiActiveButton,
    textDecorationLine: 'underline',
  },
  confirm: { marginHorizontal: 24 },
});
