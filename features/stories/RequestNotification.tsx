/*
 * Shows the form with which an agent asks for a push notification about a story, under a box with
 * the state of the latest request. The hook holds the form, the latest request, the quota and the
 * overlay; this page draws them and passes each edit back through `change` as a patch of one
 * field. Sending goes through the hook's `send`, and the button follows its `sendable`. `leave` is
 * handed to the hook so that a failed load can close the page.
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
import { RequestStatusBox } from './requests/RequestStatusBox';
import { BODY_LIMIT, TITLE_LIMIT, useNotificationRequest } from './requests/useNotificationRequest';

/**
 * Keyed by the status value of the request; the status box gets the whole table together with the
 * status and the request's own texts as children.
 */
const STATUS_TEXTS = {
  pending: 'ขณะนี้ทางเราได้รับคำขอของคุณแล้วและอยู่ระหว่างการพิจารณา เมื่อได้รับการอนุมัติจะทำการส่งทันที',
  rejected: 'คำขอของคุณไม่ได้รับการอนุมัติ ระบบได้ทำการคืนโควต้าสิทธิ์การส่งของคุณเรียบร้อยแล้ว',
  approved: 'การแจ้งเตือนของคุณได้ส่งออกไปแล้ว',
};

export function RequestNotification({
  navigation,
  route,
}: RootStackScreenProps<'RequestNotification'>) {
  // A link without a story fails its load, which alerts and leaves.
  const { storyId = '', coverUrl } = route.params ?? {};
  // Keeps the same function between renders while `navigation` is unchanged, so the hook can
  // safely list it as a dependency.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const request = useNotificationRequest(storyId, leave);
  const { form, change, latest } = request;
  const { width } = useWindowDimensions();
  // The 48 is the content padding of 24 on both sides. A 375 wide window gives a cover 327 wide
  // and, at two thirds of that, 218 high.
  const coverWidth = width - 48;

  // The quota is printed with `??`, so 0 is shown as a number and only a missing quota leaves a
  // blank. The cover gets a top margin of 16 only when the status box stands above it. The field
  // limits come from the hook's module. Both checkboxes send the opposite of their present value,
  // and the overlay sits outside the scroll view so that it doesn't scroll away with the form.
  return (
    <View style={styles.page} testID="request-notification-page">
      <keyboardAwareScroll.KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {latest ? (
          <RequestStatusBox status={String(latest.status ?? '')} texts={STATUS_TEXTS}>
            <Text style={[TextStyle.bodyReg, styles.line]}>{`พาดหัว: ${latest.title ?? ''}`}</Text>
            <Text style={[TextStyle.bodyReg, styles.line]}>{`เนื้อความ: ${latest.body ?? ''}`}</Text>
            {latest.adminComment ? (
              <Text style={[TextStyle.bodyReg, styles.line]}>
                {`ข้อความจากแอดมิน: ${latest.adminComment}`}
              </Text>
            ) : null}
          </RequestStatusBox>
        ) : null}
        <NullableImage
          source={coverUrl ? { uri: coverUrl } : null}
          style={[
            styles.cover,
            { width: coverWidth, height: (coverWidth * 2) / 3, marginTop: latest ? 16 : 0 },
          ]}
          resizeMode="cover"
        />
        <InputLabelText>พาดหัว</InputLabelText>
        <TextInput
          value={form.title}
          onChangeText={(title) => change({ title })}
          placeholder="หัวข้อการแจ้งเตือน"
          maxLength={TITLE_LIMIT}
          testID="notification-title"
        />
        <InputLabelText>เนื้อความ</InputLabelText>
        <TextInput
          value={form.body}
          onChangeText={(body) => change({ body })}
          placeholder="เนื้อหาการแจ้งเตือน"
          maxLength={BODY_LIMIT}
          multiline
          textInputStyle={styles.body}
          testID="notification-body"
        />
        <Text style={[TextStyle.bodyReg, styles.reach]}>
          {`ปริมาณการส่งการแจ้งเตือน: 10,000 เครื่อง\nจำนวนสิทธิ์ในการโปรโมตคงเหลือ: ${request.quota ?? ''} ครั้ง`}
        </Text>
        <CheckboxItem
          text="ส่งหาคนที่สนใจแบรนด์นี้"
          isSelected={form.isBrandFollowersNoti}
          onPress={() => change({ isBrandFollowersNoti: !form.isBrandFollowersNoti })}
          testID="notification-brand-followers"
        />
        <CheckboxItem
          text="ส่งหาคนที่ติดตามคนรับหิ้ว"
          isSelected={form.isFavoriteAgentNoti}
          onPress={() => change({ isFavoriteAgentNoti: !form.isFavoriteAgentNoti })}
          testID="notification-agent-followers"
        />
        <PrimaryButton
          onPress={() => void request.send()}
          disabled={!request.sendable}
          style={styles.send}
          testID="notification-send"
        >
          ส่งคำขอ
        </PrimaryButton>
      </keyboardAwareScroll.KeyboardAwareScrollView>
      {request.overlay ? <LoadingOverlay text={request.overlay.text} /> : null}
    </View>
  );
}

/**
 * The padding of 24 in `content` is counted twice in the cover width above; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  content: { padding: 24, gap: 8 },
  line: { color: Color.textPrimary, marginTop: 2 },
  cover: { alignSelf: 'center', borderRadius: 8, marginBottom: 16 },
  body: { minHeight: 84 },
  reach: { textAlign: 'center', color: Color.textPrimary, marginVertical: 8 },
  send: { alignSelf: 'center', minWidth: 190, marginTop: 16 },
});
