/*
 * Lists the agents who carry one product with their fees, and lets the current user change just
 * their own. `useSimilarProductAgents` supplies the rows, load state, refresh, saving and toast;
 * the page adds the user's id and the photo viewer. A typed fee stays in its row until the save
 * button hands the text through `onSaveFee` to the hook's `saveFee`. While `dataState` is
 * `loading` a spinner replaces the page, whereas during `refreshing` the list stays up.
 */
import { FlashList, useRecyclingState } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput as FeeInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../app/components';
import { formatShortDateTime } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { FeeSavedToast } from './fees/ConfirmationToast';
import { canSaveFee, feeText } from './fees/feeRules';
import { SaveFeeButton } from './fees/SaveFeeButton';
import { useSimilarProductAgents, type SimilarProductAgent } from './fees/useSimilarProductAgents';

/**
 * The key is the position and not the agent, in step with the typed text in the row, which is also
 * reset by position.
 */
const keyOf = (_row: SimilarProductAgent, index: number) => `productFeeItem-${index}`;

export function SimilarProductAgentListPage({
  navigation,
  route,
}: RootStackScreenProps<'SimilarProductAgentListPage'>) {
  // The route may come without params, so both values can be undefined from here on.
  const { mainProduct, onServiceFeeChanged } = route.params ?? {};
  // Given to the hook as the way out when the first load fails, and memoised so that it stays the
  // same function while `navigation` does.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const agents = useSimilarProductAgents(mainProduct, onServiceFeeChanged, leave);
  // Undefined when there is no current user; the ownership check in `renderItem` reckons with
  // that.
  const myId = useAppSelector((state) => (state.currentUser as { id?: string } | null)?.id);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const view = useCallback(
    (uri: string | undefined) => {
      // A row or product without a picture still takes the press, but nothing opens.
      if (uri) dispatch(showPhotoViewer([{ source: { uri } }], 0));
    },
    [dispatch],
  );
  // Taken out of `agents` so that `renderItem` depends on this function alone and not on the whole
  // object.
  const { saveFee } = agents;
  // `myId` is tested for undefined first: otherwise a row lacking an `agentId` would equal a
  // missing user id and become editable.
  const renderItem = useCallback(
    ({ item, index }: { item: SimilarProductAgent; index: number }) => (
      <SimilarProductAgentItem
        position={index}
        agentData={item}
        isMyItem={myId !== undefined && item.agentId === myId}
        onShowPhotoViewer={() => view(item.productImgUrl)}
        onSaveFee={(fee) => void saveFee(fee)}
        testID={`agent-row-${index}`}
      />
    ),
    [myId, saveFee, view],
  );

  // A refresh does not come this way, so the rows, and a fee being typed in one of them, stay
  // mounted through it.
  if (agents.dataState === 'loading') {
    return <ActivityIndicator style={styles.fill} size="large" testID="similar-agents-loading" />;
  }
  // The empty text is held back during a refresh, as having no rows then does not yet mean there
  // are no agents.
  return (
    <View style={styles.fill} testID="similar-agents-page">
      <FlashList
        testID="similar-agents"
        data={agents.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <SimilarProductAgentListHeader
            product={mainProduct}
            onPress={() => view(mainProduct?.imgUrl)}
          />
        }
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={
          agents.dataState === 'refreshing' ? null : (
            <Text style={[TextStyle.bodyReg, styles.empty]}>ไม่มีข้อมูลในขณะนี้</Text>
          )
        }
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        refreshControl={
          <RefreshControl
            refreshing={agents.dataState === 'refreshing'}
            onRefresh={agents.refresh}
          />
        }
      />
      <FeeSavedToast visible={agents.toast.visible} onPress={agents.toast.hide} />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Draws with whatever is at hand: no picture gives a null source, no name an empty line, and no
 * count 0.
 */
export function SimilarProductAgentListHeader({
  product,
  onPress,
}: {
  product?: { imgUrl?: string; name?: string; totalAgentCount?: number };
  onPress: () => void;
}) {
  return (
    <View style={styles.header}>
      <Pressable onPress={onPress} testID="similar-agents-picture">
        <NullableImage
          source={product?.imgUrl ? { uri: product.imgUrl } : null}
          style={styles.picture}
        />
      </Pressable>
      <View style={styles.texts}>
        <Text style={TextStyle.bodyBold} numberOfLines={1}>
          {product?.name ?? ''}
        </Text>
        <Text style={[TextStyle.bodyReg, styles.grey]}>
          {`รับหิ้ว ${product?.totalAgentCount ?? 0} คน`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `isMyItem` decides between an input with a save button and a plain fee text. `testID` is the
 * prefix of the ids inside the row: `agent-row-1` gives `agent-row-1-fee` and `agent-row-1-save`.
 */
export const SimilarProductAgentItem = memo(function SimilarProductAgentItem({
  position,
  agentData,
  isMyItem,
  onShowPhotoViewer,
  onSaveFee,
  testID,
}: {
  position: number;
  agentData: SimilarProductAgent;
  isMyItem: boolean;
  onShowPhotoViewer: () => void;
  /**
   * Gets the field's text as typed, such as "27", without turning it into a number.
   */
  onSaveFee: (fee: string) => void;
  testID?: string;
}) {
  // The stored fee as display text, 40.5 as "40.50" and 25 as "25"; the field starts out with this
  // same text.
  const ownText = feeText(agentData.serviceFee);
  // Filled once per position: a refresh that brings another fee only moves what "บันทึก"
  // compares with, and a cell the list recycles for another position starts afresh.
  const [typed, setTyped] = useRecyclingState(ownText, [position]);
  // Worked out on each render from the two texts, so it follows typing as well as a changed stored
  // fee: "27" typed against "30" can be saved.
  const savable = canSaveFee(typed, ownText);
  return (
    <View style={styles.row} testID={testID}>
      <Pressable onPress={onShowPhotoViewer}>
        <NullableImage
          source={agentData.productImgUrl ? { uri: agentData.productImgUrl } : null}
          style={styles.picture}
        />
      </Pressable>
      <View style={styles.texts}>
        <Text style={TextStyle.bodyBold} numberOfLines={1}>
          {agentData.agentName ?? ''}
        </Text>
        <Text style={[TextStyle.captionReg, styles.grey]}>
          {agentData.createdAt ? formatShortDateTime(agentData.createdAt) : ''}
        </Text>
      </View>
      <View style={styles.fee}>
        <Text style={[TextStyle.captionReg, styles.grey]}>ค่าหิ้ว</Text>
        {isMyItem ? (
          <>
            <FeeInput
              value={typed}
              onChangeText={setTyped}
              keyboardType="decimal-pad"
              selectTextOnFocus
              style={[TextStyle.bodyReg, styles.field]}
              testID={`${testID}-fee`}
            />
            <SaveFeeButton
              savable={savable}
              onPress={() => onSaveFee(typed)}
              testID={`${testID}-save`}
            />
          </>
        ) : (
          <Text style={TextStyle.bodyBold} testID={`${testID}-fee-text`}>
            {ownText}
          </Text>
        )}
      </View>
    </View>
  );
});

/**
 * `texts` takes the width left over by the 68-point picture and the fee column. That column is at
 * least 60 wide, so a short fee such as 25 does not make it narrower than that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '#E8F1FB',
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Color.uiBackgroundPure,
  },
  gap: { height: 4, backgroundColor: Color.uiBackgroundLight },
  picture: { width: 68, height: 68, borderRadius: 8, backgroundColor: Color.uiBackgroundLight },
  texts: { flex: 1, marginHorizontal: 12, gap: 4 },
  grey: { color: Color.textSecondary },
  fee: { alignItems: 'flex-end', minWidth: 60 },
  field: {
    width: 48,
    borderWidth: 1,
    borderColor: Color.uiMonochromeLightest,
    borderRadius: 4,
    paddingVertical: 2,
    textAlign: 'center',
    color: Color.textPrimary,
  },
  empty: { textAlign: 'center', color: Color.textSecondary, marginTop: 48 },
});
