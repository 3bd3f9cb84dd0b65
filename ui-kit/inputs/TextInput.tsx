/*
 * Draws a bordered text field with an optional character counter and a validation message that
 * stays hidden until the field has been left. The text belongs to the screen; the component keeps
 * only two flags, focused and error shown, which pick the border and decide whether the message is
 * drawn. Platform events and the ref handle change the same flags, so a screen can reveal or hide
 * errors without real focus changes.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Platform,
  TextInput as PlatformTextInput,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle as RNTextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../colors';
import { TextStyle } from '../textStyles';

/** What a screen holding a ref to the field may do with it. */
export type TextInputHandle = {
  focus: () => void;
  /** Acts as if the field lost focus, so a submit can reveal messages of untouched fields. */
  onBlur: () => void;
  /**
   * Returns the border and message to the untouched look; the text is the screen's to reset.
   */
  onReset: () => void;
};

export type TextInputProps = Omit<PlatformTextInputProps, 'style'> & {
  /**
   * Empty or missing means there is nothing to report; other text is held back until the field is
   * left.
   */
  validationText?: string;
  textInputStyle?: StyleProp<RNTextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * 'medium' is the default; any other string selects the large look.
   */
  size?: string;
  /**
   * Receives the small handle above, not the platform field.
   */
  ref?: Ref<TextInputHandle>;
};

/**
 * Derived from the platform's own props, so the handlers below keep matching its event types.
 */
type FocusEvent = Parameters<NonNullable<PlatformTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<PlatformTextInputProps['onBlur']>>[0];

const isAndroid = Platform.OS === 'android';

/**
 * Sets only top and bottom, and must come after `styles.field` to override its padding of 8. A
 * single-line medium field on Android ends up with 4 above and below and 8 at the sides.
 */
const sizeStyle = (large: boolean, multiline: boolean) =>
  large
    ? multiline
      ? styles.largeMulti
      : styles.largeSingle
    : multiline
      ? styles.mediumMulti
      : styles.mediumSingle;

/**
 * Order is priority: focus hides an error, and an error outranks the read-only border.
 */
const borderStyle = (focused: boolean, errorShown: boolean, editable: boolean) => {
  if (focused) return styles.borderFocused;
  if (errorShown) return styles.borderError;
  return editable ? styles.borderEditable : styles.borderReadOnly;
};

export function TextInput({
  validationText,
  textInputStyle,
  containerStyle,
  placeholder,
  onChangeText,
  value,
  editable = true,
  multiline = false,
  size = 'medium',
  maxLength,
  ref,
  onFocus,
  onBlur,
  ...rest
}: TextInputProps) {
  // The caller's ref is taken by the handle, so the platform field needs a ref of its own.
  const field = useRef<PlatformTextInput>(null);
  const [focused, setFocused] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  // Shared by real blurs and the handle. It judges by the `validationText` of the latest render
  // and only ever turns the error on; focus or `onReset` turns it off.
  const leave = useCallback(() => {
    setFocused(false);
    if (validationText) setErrorShown(true);
  }, [validationText]);

  // Rebuilt when `leave` changes; otherwise a submit through the handle would judge by an outdated
  // message.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      onBlur: leave,
      onReset: () => {
        setFocused(false);
        setErrorShown(false);
      },
    }),
    [leave],
  );

  // A limit of 0 draws no counter, though `maxLength` is still passed to the platform field.
  const counted = maxLength !== undefined && maxLength !== 0;
  const large = size !== 'medium';

  return (
    <View style={containerStyle}>
      <View style={styles.frame}>
        <PlatformTextInput
          ref={field}
          placeholder={placeholder}
          placeholderTextColor={Color.uiMonochromeLighter2}
          onChangeText={onChangeText}
          value={value}
          editable={editable}
          multiline={multiline}
          maxLength={maxLength}
          textAlignVertical={multiline ? 'top' : 'center'}
          {...rest}
          // A screen's own focus callbacks run too; replacing the kit's would hide its messages.
          onFocus={(event: FocusEvent) => {
            // Editing hides the error; the next blur decides afresh whether to show it.
            setFocused(true);
            setErrorShown(false);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            // The kit's flags are set before the screen's callback gets the event.
            leave();
            onBlur?.(event);
          }}
          style={[
            styles.field,
            large ? TextStyle.title1Reg : TextStyle.bodyReg,
            sizeStyle(large, multiline),
            editable ? styles.editable : styles.readOnly,
            borderStyle(focused, errorShown, editable),
            counted && styles.withCounter,
            textInputStyle,
          ]}
        />
        {counted ? (
          <Text style={styles.counter} testID="text-input-counter">
            {`${value?.length ?? 0}/${maxLength}`}
          </Text>
        ) : null}
      </View>
      {errorShown && !focused ? (
        <Text style={styles.validation} testID="text-input-validation">
          {validationText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The counter sits in the frame's bottom right corner, over the field, so `withCounter` widens the
 * right padding from 8 to 50 to keep text clear of it.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: 1, paddingHorizontal: Platform.OS === 'ios' ? 1 : 0 },
  // outlineWidth 0: the browser's own focus ring would cover the focused border.
  field: { borderWidth: 1, borderRadius: 4, padding: 8, outlineWidth: 0 },
  mediumSingle: { paddingTop: isAndroid ? 4 : 8, paddingBottom: isAndroid ? 4 : 8 },
  largeSingle: { paddingTop: 8, paddingBottom: 8 },
  mediumMulti: { paddingTop: isAndroid ? 6 : 8, paddingBottom: isAndroid ? 0 : 8 },
  largeMulti: { paddingTop: isAndroid ? 10 : 8, paddingBottom: isAndroid ? 6 : 8 },
  editable: { color: Color.textPrimary, backgroundColor: Color.backgroundMain },
  readOnly: { color: Color.textSecondary, backgroundColor: Color.uiDisableButton },
  borderFocused: { borderColor: Color.primaryBase },
  borderError: { borderColor: Color.functionalError },
  borderEditable: { borderColor: Color.borderInputFields },
  borderReadOnly: { borderColor: Color.borderContent },
  withCounter: { paddingRight: 50 },
  counter: {
    ...TextStyle.overlineReg,
    color: Color.uiDisable,
    position: 'absolute',
    right: 5,
    bottom: 5,
  },
  validation: { ...TextStyle.overlineBold, color: Color.functionalError, marginTop: 2 },
});
