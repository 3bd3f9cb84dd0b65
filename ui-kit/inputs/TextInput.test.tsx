/*
 * Drives the text field through focus, blur and its ref handle, and checks the border, message,
 * counter and text style that result. The first group replays short step sequences, because
 * whether the message shows depends on the order of events and not just on current props. The
 * second group renders once per case and checks how size, editability, length limit and caller
 * overrides shape the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Color, type ColorName } from '../colors';
import { styleOf } from '../test/styleOf';
import { TextStyle } from '../textStyles';
import { TextInput, type TextInputHandle } from './TextInput';

/**
 * 'focus' and 'blur' are events on the platform field, 'handleBlur' and 'reset' are calls through
 * the ref, and 'clearMessage' renders again with an empty `validationText`.
 */
type Step = 'focus' | 'blur' | 'handleBlur' | 'reset' | 'clearMessage';

/**
 * Looks the field up on every call, so a check made after a step reads the latest props.
 */
const field = () => screen.getByTestId('field');

const setup = (props: { editable?: boolean } = {}) => {
  const handle = createRef<TextInputHandle>();
  // First render and rerender share this builder, so the component keeps its state and ref when
  // only the message changes.
  const view = (validationText: string) => (
    <TextInput ref={handle} testID="field" validationText={validationText} {...props} />
  );
  const utils = render(view('กรุณากรอกชื่อ'));
  const run = (step: Step) => {
    if (step === 'focus') fireEvent(field(), 'focus');
    if (step === 'blur') fireEvent(field(), 'blur');
    // Handle calls set state outside `fireEvent`, which wraps its own updates, so they need `act`
    // for the new render to be in place before the checks.
    if (step === 'handleBlur') act(() => handle.current!.onBlur());
    if (step === 'reset') act(() => handle.current!.onReset());
    if (step === 'clearMessage') utils.rerender(view(''));
  };
  return { run, handle };
};

describe('TextInput validation display', () => {
  // The last two rows differ only in timing. A blur with a message latches the error, and emptying
  // the message later doesn't release it: the border stays red and the message element stays, now
  // without text. If the message is empty before the blur, nothing latches and the border goes
  // back to idle.
  it.each([
    ['untouched', [], 'borderInputFields', false],
    ['being typed in', ['focus'], 'primaryBase', false],
    ['after losing focus', ['focus', 'blur'], 'functionalError', true],
    ['focused again', ['focus', 'blur', 'focus'], 'primaryBase', false],
    ['untouched, after a submit calls onBlur()', ['handleBlur'], 'functionalError', true],
    ['after onReset()', ['focus', 'blur', 'reset'], 'borderInputFields', false],
    [
      'once the message is emptied after showing',
      ['blur', 'clearMessage'],
      'functionalError',
      true,
    ],
    ['emptied before the blur', ['clearMessage', 'focus', 'blur'], 'borderInputFields', false],
  ] as [string, Step[], ColorName, boolean][])(
    '%s: border %s, message shown %s',
    (_, steps, border, shown) => {
      const { run } = setup();
      // Steps run strictly in table order on one mounted field, each starting from the state the
      // previous one left.
      steps.forEach(run);
      // Only the border shows the state: no focus ring of the browser's over it.
      expect(styleOf(field())).toMatchObject({ borderColor: Color[border], outlineWidth: 0 });
      expect(screen.queryByTestId('text-input-validation') !== null).toBe(shown);
    },
  );

  it('shows the message text in the error style while it is shown', () => {
    const { run } = setup();
    // No focus comes first: a blur alone is enough to reveal the message.
    run('blur');
    const message = screen.getByText('กรุณากรอกชื่อ');
    expect(styleOf(message)).toMatchObject({
      ...TextStyle.overlineBold,
      color: Color.functionalError,
      marginTop: 2,
    });
  });

  // The error border is chosen before editability is looked at, while background and text colour
  // depend on editability alone, so the field looks read-only and wrong at once. The handle's
  // `onBlur` puts it in that state without any focus event.
  it('keeps the error border on a non-editable field whose message was shown', () => {
    const { run } = setup({ editable: false });
    run('handleBlur');
    expect(styleOf(field())).toMatchObject({
      borderColor: Color.functionalError,
      backgroundColor: Color.uiDisableButton,
      color: Color.textSecondary,
    });
  });

  // The kit's handlers wrap the caller's, so both must act on one event: each callback runs once
  // and the message still appears.
  it("still runs the screen's own focus callbacks", () => {
    const onBlur = jest.fn();
    const onFocus = jest.fn();
    render(<TextInput testID="field" validationText="ผิด" onBlur={onBlur} onFocus={onFocus} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ผิด')).toBeTruthy();
  });

  it('the handle focuses the platform field', () => {
    const { handle } = setup();
    // Proves only that the handle is attached and the call goes through; no focused look is
    // checked.
    expect(() => handle.current!.focus()).not.toThrow();
  });
});

describe('TextInput look', () => {
  // Neither row has a message or focus, so the border comes from editability alone.
  it.each([
    [true, 'textPrimary', 'backgroundMain', 'borderInputFields'],
    [false, 'textSecondary', 'uiDisableButton', 'borderContent'],
  ] as [boolean, ColorName, ColorName, ColorName][])(
    'editable=%s: text %s on %s, border %s',
    (editable, text, background, border) => {
      render(<TextInput testID="field" editable={editable} />);
      expect(styleOf(field())).toMatchObject({
        color: Color[text],
        backgroundColor: Color[background],
        borderColor: Color[border],
        borderRadius: 4,
      });
      expect(field().props.placeholderTextColor).toBe(Color.uiMonochromeLighter2);
    },
  );

  // jest draws as iOS: 8 px top and bottom for every size; the sizes differ in text style.
  it.each([
    [undefined, false, TextStyle.bodyReg, 'center'],
    ['medium', true, TextStyle.bodyReg, 'top'],
    ['large', false, TextStyle.title1Reg, 'center'],
    ['huge', true, TextStyle.title1Reg, 'top'],
  ])('size %s multiline=%s', (size, multiline, textStyle, align) => {
    // Any size other than 'medium' gets the large text style, which is why 'huge' matches 'large';
    // an undefined size falls back to 'medium'.
    render(<TextInput testID="field" size={size} multiline={multiline} />);
    expect(styleOf(field())).toMatchObject({ ...textStyle, paddingTop: 8, paddingBottom: 8 });
    expect(field().props.textAlignVertical).toBe(align);
  });

  // The count is the string's `length`, so the emoji, a surrogate pair, counts as 2, and a missing
  // value counts as 0.
  it.each([
    ['abc', 20, '3/20'],
    [undefined, 20, '0/20'],
    // Thai combining marks are separate UTF-16 units, as the platform's length limit counts them.
    ['น้ำ', 10, '3/10'],
    ['😀', 10, '2/10'],
  ])('value %p with maxLength %d counts %s', (value, maxLength, counted) => {
    render(<TextInput testID="field" value={value} maxLength={maxLength} />);
    expect(screen.getByTestId('text-input-counter')).toHaveTextContent(counted);
    // Room for the counter is reserved on the right whenever it is drawn, whatever the text
    // length.
    expect(styleOf(field()).paddingRight).toBe(50);
  });

  // Zero is treated like no limit as far as the counter goes.
  it.each([undefined, 0])('maxLength %p draws no counter', (maxLength) => {
    render(<TextInput testID="field" value="abc" maxLength={maxLength} />);
    expect(screen.queryByTestId('text-input-counter')).toBeNull();
    expect(styleOf(field())).toMatchObject({ padding: 8 });
    // The `false` entry left in the style array adds nothing, so the right side falls back to the
    // general padding of 8.
    expect(styleOf(field()).paddingRight).toBeUndefined();
  });

  // Platform props win because they are spread after the kit's defaults, and `textInputStyle` wins
  // because it is the last style entry.
  it('lets the caller style and platform props win over its own', () => {
    render(
      <TextInput
        testID="field"
        textInputStyle={{ borderRadius: 12, color: Color.redBase }}
        textAlignVertical="bottom"
        placeholderTextColor={Color.blueBase}
        keyboardType="number-pad"
      />,
    );
    expect(styleOf(field())).toMatchObject({ borderRadius: 12, color: Color.redBase });
    expect(field().props).toMatchObject({
      textAlignVertical: 'bottom',
      placeholderTextColor: Color.blueBase,
      keyboardType: 'number-pad',
    });
  });
});
