/*
 * Checks that the settings switch draws the value it is given and leaves every change to its
 * owner. Colours, size and borders are read from the track and from the knob inside it. Presses
 * are tried with an owner that ignores them, with one that flips the value, and while disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Color, type ColorName } from '../colors';
import { styleOf } from '../test/styleOf';
import { PrimarySwitch } from './PrimarySwitch';

/**
 * The knob has no test id of its own, so it is reached as the track's first child; the cast is
 * there because a child may also be a plain string.
 */
const knobOf = () =>
  screen.getByTestId('switch').children[0] as unknown as Parameters<typeof styleOf>[0];

describe('Switch', () => {
  // `activeColor` matters only while on: the two off rows expect the same colours with and without
  // it. Track and knob share one border colour.
  it.each([
    [true, undefined, 'uiActiveButton', 'uiActiveButton'],
    [false, undefined, 'uiBackgroundLight', 'uiMonochromeLightest'],
    [true, 'greenBase', 'greenBase', 'greenBase'],
    [false, 'greenBase', 'uiBackgroundLight', 'uiMonochromeLightest'],
  ] as [boolean, ColorName | undefined, ColorName, ColorName][])(
    'value=%s activeColor=%s: track %s, borders %s',
    (value, active, track, border) => {
      render(
        <PrimarySwitch
          value={value}
          activeColor={active ? Color[active] : undefined}
          testID="switch"
        />,
      );
      expect(styleOf(screen.getByTestId('switch'))).toMatchObject({
        backgroundColor: Color[track],
        borderColor: Color[border],
        borderWidth: 1,
        width: 42,
        height: 24,
      });
      expect(styleOf(knobOf())).toMatchObject({
        backgroundColor: Color.uiMonochromeWhite,
        borderColor: Color[border],
      });
    },
  );

  // The owner here never passes a new value, so both the accessibility state and the track colour
  // must stay off after the press.
  it('reports a press but keeps drawing its value until the screen changes it', () => {
    const onAsyncPress = jest.fn();
    render(<PrimarySwitch value={false} onAsyncPress={onAsyncPress} testID="switch" />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onAsyncPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('switch').props.accessibilityState.checked).toBe(false);
    expect(styleOf(screen.getByTestId('switch')).backgroundColor).toBe(Color.uiBackgroundLight);
  });

  it('follows the screen when it flips the value', () => {
    // A minimal owner that closes the loop: the press calls back, the state flips, and the new
    // `value` comes down as a prop.
    function Row() {
      const [on, setOn] = useState(false);
      return <PrimarySwitch value={on} onAsyncPress={() => setOn(!on)} testID="switch" />;
    }
    render(<Row />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(styleOf(screen.getByTestId('switch')).backgroundColor).toBe(Color.uiActiveButton);
  });

  it('ignores presses while disabled and is not dimmed by the kit', () => {
    const onAsyncPress = jest.fn();
    render(<PrimarySwitch value disabled onAsyncPress={onAsyncPress} testID="switch" />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onAsyncPress).not.toHaveBeenCalled();
    const track = styleOf(screen.getByTestId('switch'));
    expect(track.backgroundColor).toBe(Color.uiActiveButton);
    // Dimming a disabled switch is left to the screen, which can pass an opacity in `style`.
    expect(track.opacity).toBeUndefined();
  });

  // The screen's `style` is spread after the default border, so its `borderColor` replaces the one
  // derived from the value, while entries such as `opacity` are simply added.
  it('takes its size and lets the screen style win over the track borders', () => {
    render(
      <PrimarySwitch
        value
        width={50}
        height={30}
        style={{ opacity: 0.5, borderColor: Color.redBase }}
        testID="switch"
      />,
    );
    expect(styleOf(screen.getByTestId('switch'))).toMatchObject({
      width: 50,
      height: 30,
      opacity: 0.5,
      borderColor: Color.redBase,
    });
  });
});
