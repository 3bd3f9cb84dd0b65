/*
 * Draws one row of the fee comparison as a controlled input: the text typed lives in the parent
 * and comes back as `typedFee`. The own and lowest fees are first turned into display text, and
 * the rules in feeRules compare what is typed with those texts to decide whether the use-lowest
 * link shows and whether saving is possible. Typing and the link both go through `onTypeFee`, so
 * taking the lowest fee only fills the field; nothing is sent until the save button calls
 * `onSaveFee`.
 */
import { Feather } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput as FeeInput, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../../app/components';
import { canSaveFee, feeText, showsUseLowest } from './feeRules';
import { SaveFeeButton } from './SaveFeeButton';

export type ProductFeeListItemProps = {
  productGroupId: string;
  imgUrl?: string;
  name: string;
  /**
   * Above 1 the row shows the count and a link to the agents; at 1 or below it says that nobody
   * else carries the product.
   */
  totalAgentCount: number;
  serviceFee: number | string;
  minServiceFee: number | string;
  /** What was typed in this row, none while it shows the own fee. */
  typedFee?: string;
  /**
   * Takes the product group's id, so one stable callback can serve every row and leave `memo`
   * effective for this prop.
   */
  onTypeFee: (productGroupId: string, text: string) => void;
  /**
   * Receives the field's text as typed, not parsed or rounded.
   */
  onSaveFee: (fee: string) => void;
  onSeeAgentList: () => void;
  testID?: string;
};

/** One compared product: the agents who carry it, the own fee to change, the lowest fee. */
export const ProductFeeListItem = memo(function ProductFeeListItem({
  productGroupId,
  imgUrl,
  name,
  totalAgentCount,
  serviceFee,
  minServiceFee,
  typedFee,
  onTypeFee,
  onSaveFee,
  onSeeAgentList,
  testID,
}: ProductFeeListItemProps) {
  // Own and typed fee are compared as text, so the own fee must go through the same formatting
  // that fills the field. With an own fee of 50 and a lowest of 45, the untouched field holds
  // '50': the link shows and saving is off. Pressing the link types '45', which hides it and turns
  // saving on.
  const ownText = feeText(serviceFee);
  const lowestText = feeText(minServiceFee);
  // The list recycles its cells, so what was typed is kept by the list, per row.
  const typed = typedFee ?? ownText;
  // Clearing the field sends '', which the `??` above keeps as typed text instead of falling back
  // to the own fee; the field stays empty and can't be saved.
  const setTyped = (text: string) => onTypeFee(productGroupId, text);
  const savable = canSaveFee(typed, ownText);
  return (
    <View style={styles.row} testID={testID}>
      <NullableImage source={imgUrl ? { uri: imgUrl } : null} style={styles.picture} />
      <View style={styles.middle}>
        <Text style={TextStyle.bodyBold} numberOfLines={1}>
          {name}
        </Text>
        {totalAgentCount > 1 ? (
          <View style={styles.agents}>
            <Text style={[TextStyle.bodyReg, styles.grey]}>{`รับหิ้ว ${totalAgentCount} คน`}</Text>
            <Pressable onPress={onSeeAgentList} style={styles.link} testID={`${testID}-agents`}>
              <Feather name="eye" size={14} color={Color.uiActiveButton} />
              <Text style={[TextStyle.bodyReg, styles.linkText]}>ดูเพิ่มเติม</Text>
            </Pressable>
          </View>
        ) : (
          <Text style={[TextStyle.bodyReg, styles.grey]}>ยังไม่มีคนรับหิ้วด้วย</Text>
        )}
      </View>
      <View style={styles.fees}>
        <Text style={[TextStyle.captionReg, styles.grey]}>ค่าหิ้ว</Text>
        <FeeInput
          value={typed}
          onChangeText={setTyped}
          keyboardType="decimal-pad"
          selectTextOnFocus
          style={[TextStyle.bodyReg, styles.field]}
          testID={`${testID}-fee`}
        />
        <View style={styles.lowest}>
          <Text style={[TextStyle.captionReg, styles.grey]} testID={`${testID}-lowest`}>
            {lowestText}
          </Text>
        </View>
        {showsUseLowest(typed, lowestText) ? (
          <Pressable
            onPress={() => setTyped(lowestText)}
            style={styles.link}
            testID={`${testID}-use-lowest`}
          >
            <Feather name="arrow-down" size={14} color={Color.uiActiveButton} />
            <Text style={[TextStyle.captionReg, styles.linkText]}>ใช้ราคาต่ำสุด</Text>
          </Pressable>
        ) : null}
        <SaveFeeButton
          savable={savable}
          onPress={() => onSaveFee(typed)}
          testID={`${testID}-save`}
        />
      </View>
    </View>
  );
});

/**
 * `field` and `lowest` have the same width of 48, so the lowest fee sits squarely under the typed
 * one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Color.uiBackgroundPure,
    borderBottomWidth: 1,
    borderBottomColor: Color.uiBackgroundLight,
  },
  picture: { width: 68, height: 68, borderRadius: 8, backgroundColor: Color.uiBackgroundLight },
  middle: { flex: 1, marginHorizontal: 12, gap: 4 },
  agents: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  grey: { color: Color.textSecondary },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  linkText: { color: Color.uiActiveButton },
  fees: { alignItems: 'flex-end', minWidth: 84 },
  field: {
    width: 48,
    borderWidth: 1,
    borderColor: Color.uiMonochromeLightest,
    borderRadius: 4,
    paddingVertical: 2,
    textAlign: 'center',
    color: Color.textPrimary,
  },
  lowest: {
    width: 48,
    marginTop: 4,
    borderRadius: 4,
    backgroundColor: Color.uiBackgroundLight,
    alignItems: 'center',
  },
});
