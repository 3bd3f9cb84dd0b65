import { Feather } from '@expo/vector-icons';
import { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

export const MIN_COMPOSER_HEIGHT = 40;

/** The longest text one message carries; the server refuses longer ones. */
export const MESSAGE_TEXT_LIMIT = 5000;

/** The tallest the composer grows, fixed once per page from the window's width. */
export const maxComposerHeight = (windowWidth: number): number => (windowWidth >= 375 ? 136 : 120);

/**
 * The height a new content height gives the composer, or null when it is past the limit, where
 * the input scrolls instead of growing.
 */
export const composerHeightFor = (contentHeight: number, maxHeight: number): number | null => {
  if (contentHeight > maxHeight) return null;
  return Math.max(contentHeight, MIN_COMPOSER_HEIGHT);
};

export type ChatComposerProps = {
  text: string;
  onChangeText: (text: string) => void;
  height: number;
  onContentHeight: (height: number) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onActionsPress: () => void;
  onSendPress: () => void;
  /** Sends under way: the send button is a spinner meanwhile. */
  sending: boolean;
  bottomInset: number;
  withTopBorder: boolean;
};

/** The plus button, the text field and the send button under the conversation. */
export const ChatComposer = memo(function ChatComposer({
  text,
  onChangeText,
  height,
  onContentHeight,
  onFocus,
  onBlur,
  onActionsPress,
  onSendPress,
  sending,
  bottomInset,
  withTopBorder,
}: ChatComposerProps) {
  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
    onContentHeight(event.nativeEvent.contentSize.height);
  return (
    <View
      style={[styles.bar, withTopBorder && styles.border, { paddingBottom: bottomInset }]}
      testID="chat-input-toolbar"
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="เพิ่ม"
        onPress={onActionsPress}
        style={styles.side}
        testID="chat-actions-button"
      >
        <Feather name="plus-circle" size={26} color={Color.primaryBase} />
      </TouchableOpacity>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="ข้อความ"
        placeholderTextColor={Color.uiMonochromeLighter}
        multiline
        maxLength={MESSAGE_TEXT_LIMIT}
        blurOnSubmit={false}
        onContentSizeChange={onContentSizeChange}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.input, { height }]}
        testID="chat-composer"
      />
      <View style={styles.side}>
        {sending ? (
          <ActivityIndicator size="small" color={Color.primaryBase} testID="chat-sending" />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="ส่ง"
            onPress={onSendPress}
            testID="chat-send-button"
          >
            <Feather name="send" size={24} color={Color.primaryBase} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: Color.uiMonochromeWhite,
    paddingHorizontal: 6,
    paddingTop: 8,
  },
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.uiMonochromeLightest },
  side: { width: 44, height: MIN_COMPOSER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  input: {
    ...TextStyle.bodyReg,
    flex: 1,
    color: Color.textPrimary,
    backgroundColor: Color.uiBackgroundLight,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingTop: 9,
    paddingBottom: 9,
    marginBottom: 8,
  },
});
