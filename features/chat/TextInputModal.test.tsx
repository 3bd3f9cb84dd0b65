/*
 * Exercises the text dialog from the host's side: what it shows for given props, and which
 * callbacks its buttons, edits and back action reach. show renders it visible with mock callbacks
 * and returns them, and windowOf changes the window height for the size cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, TextInput as PlatformTextInput } from 'react-native';

import { styleOf } from '../../ui-kit/test/styleOf';
import { TextInputModal } from './TextInputModal';

/**
 * The given props come last, so a case can override any default, visible included.
 */
const show = (props: Partial<Parameters<typeof TextInputModal>[0]> = {}) => {
  const on = {
    onChangeText: jest.fn(),
    onSubmitButtonPressed: jest.fn(),
    onCancelButtonPressed: jest.fn(),
  };
  render(<TextInputModal visible titleText="ส่งข้อความ" text="" {...on} {...props} />);
  return on;
};

/**
 * Window and screen get the same new height and keep the window's other measures; act lets
 * components that listen to the size render again before the next step.
 */
const windowOf = (height: number) => {
  const window = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...window, height }, screen: { ...window, height } }));
};

describe('TextInputModal', () => {
  // An empty string must fall back to ส่ง just as undefined does; a default parameter alone would
  // cover undefined only.
  test.each<[string, string | undefined, string]>([
    ['no submit text', undefined, 'ส่ง'],
    ['an empty submit text', '', 'ส่ง'],
    ['its own submit text', 'บันทึก', 'บันทึก'],
  ])('%s (%p): the primary button reads %p', (_case, submitButtonText, label) => {
    const on = show({ submitButtonText });
    expect(screen.getByText('ส่งข้อความ')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('ยกเลิก'));
    expect(on.onSubmitButtonPressed).toHaveBeenCalledTimes(1);
    expect(on.onCancelButtonPressed).toHaveBeenCalledTimes(1);
  });

  test('shows the host’s text and hands every edit over untrimmed', () => {
    const on = show({ text: '  สวัสดีค่ะ \n' });
    const field = screen.getByTestId('text-input-modal-field');
    expect(field.props.value).toBe('  สวัสดีค่ะ \n');
    fireEvent.changeText(field, '  ขอบคุณค่ะ  ');
    expect(on.onChangeText).toHaveBeenCalledWith('  ขอบคุณค่ะ  ');
  });

  test('the field takes the focus as it shows and is multi-line', () => {
    show();
    const field = screen.UNSAFE_getByType(PlatformTextInput);
    expect([field.props.autoFocus, field.props.multiline]).toEqual([true, true]);
  });

  test.each([
    [700, 150],
    [1200, 400],
  ])('on a window %p high the field grows up to %p', (height, maxHeight) => {
    // Dimensions is shared by the tests in this file, so the old height is noted here and put back
    // at the end.
    const before = Dimensions.get('window').height;
    windowOf(height);
    show();
    expect(styleOf(screen.getByTestId('text-input-modal-field')).maxHeight).toBe(maxHeight);
    windowOf(before);
  });

  test('appears without animation and ignores the back action', () => {
    const on = show();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('none');
    // Calls the handler directly in place of a press on the platform's back button.
    act(() => modal.props.onRequestClose());
    expect(on.onCancelButtonPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('text-input-modal-field')).toBeOnTheScreen();
  });

  test('draws nothing while not visible', () => {
    show({ visible: false });
    expect(screen.queryByText('ส่งข้อความ')).toBeNull();
  });
});
