/*
 * Form for asking that a story be promoted: a cover picture, a list of reasons to tick, a place
 * for the first reason and a send button. usePromotionRequest holds the status, ticks, place and
 * overlay and does the sending, while this component only draws that state and passes input back.
 * Once the story carries a request status, a status box appears on top and the inputs are locked.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  CheckboxItem,
  Color,
  InputLabelText,
  PrimaryButton,
  TextInput,
  TextStyle,
} from 'velmora-ui';

import { LoadingOverlay, NullableImage } from '../../app/components';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { PROMOTION_REASONS, PROMOTION_STATUS_TEXTS } from './requests/promotionRequest';
import { RequestStatusBox } from './requests/RequestStatusBox';
import { usePromotionRequest } from './requests/usePromotionRequest';

export function PromotionRequestPage({
  navigation,
  route,
}: RootStackScreenProps<'PromotionRequestPage'>) {
  // A link without a story fails its load, which alerts and leaves.
  const { storyId = '', coverUrl } = route.params ?? {};
  // Handed to the hook as its way to leave the page; memoised so that it keeps its identity
  // between renders.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const form = usePromotionRequest(storyId, leave);
  const { width } = useWindowDimensions();
  // Two fixed sizes instead of scaling: a window 320 wide gets the 280 by 190 cover, one 350 or
  // wider gets 320 by 210.
  const cover = width < 350 ? { width: 280, height: 190 } : { width: 320, height: 210 };
  // Null and undefined both mean that no request has been made. Any other status locks the form,
  // so a rejected request cannot be edited or sent again from here.
  const requested = form.status.status !== undefined && form.status.status !== null;

  // The form stays visible after a request, only disabled. The place field hangs under the first
  // reason and depends on its position in PROMOTION_REASONS, so moving that entry would attach the
  // field to another reason. Labels serve as keys and must stay unique.
  return (
    <View style={styles.page} testID="promotion-request-page">
      <keyboardAwareScroll.KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {requested ? (
          <RequestStatusBox status={String(form.status.status)} texts={PROMOTION_STATUS_TEXTS}>
            {form.status.comment ? (
              <Text style={[TextStyle.bodyReg, styles.comment]}>
                {`ข้อความจากแอดมิน: ${form.status.comment}`}
              </Text>
            ) : null}
          </RequestStatusBox>
        ) : null}
        <NullableImage
          source={coverUrl ? { uri: coverUrl } : null}
          style={[styles.cover, cover]}
          resizeMode="cover"
        />
        <InputLabelText>เหตุผลที่ต้องการโปรโมต</InputLabelText>
        {PROMOTION_REASONS.map((label, index) => (
          <View key={label}>
            <CheckboxItem
              text={label}
              isSelected={form.ticked[index] === true}
              onPress={() => form.toggle(index)}
              disabled={requested}
              testID={`promotion-reason-${index + 1}`}
            />
            {index === 0 && form.ticked[0] ? (
              <TextInput
                value={form.place}
                onChangeText={form.setPlace}
                placeholder="ระบุสถานที่"
                multiline
                editable={!requested}
                containerStyle={styles.place}
                testID="promotion-place"
              />
            ) : null}
          </View>
        ))}
        <PrimaryButton
          onPress={() => void form.send()}
          disabled={requested}
          style={styles.send}
          testID="promotion-send"
        >
          ส่งคำขอ
        </PrimaryButton>
      </keyboardAwareScroll.KeyboardAwareScrollView>
      {form.overlay ? <LoadingOverlay text={form.overlay.text} /> : null}
    </View>
  );
}

/**
 * cover has no size here because the component adds one according to the window width. The left
 * margin of place indents the field beneath its checkbox.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  content: { padding: 24, gap: 8 },
  comment: { color: Color.textPrimary, marginTop: 4 },
  cover: { alignSelf: 'center', borderRadius: 8, marginVertical: 16 },
  place: { marginLeft: 32, marginBottom: 8 },
  send: { alignSelf: 'center', minWidth: 190, marginTop: 16 },
});
