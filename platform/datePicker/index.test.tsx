/*
 * Drives the Android branch of the date picker without a device. The native `open` is a mock, so
 * each test renders the modal, takes the options of a recorded `open` call and plays the user by
 * calling their `onChange`. The dialogs follow one another: the time dialog's options exist only
 * after the day dialog was answered with "set". The platform has to be set before the port is
 * required, which is why the port is not imported at the top.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

jest.unmock('./index');
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  // Stands for the inline wheel, which the Android branch never draws.
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));

/**
 * Just the part of the options that the tests read or call.
 */
type OpenArgs = {
  value: Date;
  mode: 'date' | 'time';
  timeZoneName?: string;
  onChange: (event: { type: string }, picked?: Date) => void;
};

// The port picks its component on import: the platform is set first.
Platform.OS = 'android';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the platform is set
const { datePicker } = require('./index') as typeof import('./index');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DateTimePickerAndroid } = require('@react-native-community/datetimepicker');
const open = DateTimePickerAndroid.open as jest.Mock<void, [OpenArgs]>;

/**
 * One `open` mock serves the whole file. Clearing it makes call 0 the day dialog of the current
 * test and call 1 its time dialog.
 */
const androidPicker = () => {
  open.mockClear();
  return { datePicker, open };
};

describe('the Android pickers', () => {
  const min = new Date('2027-01-02T00:00:00Z');
  const max = new Date('2027-01-16T00:00:00Z');

  // The bounds are moments, not days. In Bangkok (UTC+7) the earliest is 07:00 on 2 January;
  // 20:00Z on the 1st is 03:00 on that same 2 January, an allowed day but too early, so it becomes
  // 07:00.
  test.each([
    ['a time within the bounds stays', '2027-01-05T03:15:00Z', '2027-01-05T03:15:00.000Z'],
    ['a time before the earliest is brought up to it', '2027-01-01T20:00:00Z', min.toISOString()],
    ['a time after the latest is brought down to it', '2027-01-16T09:00:00Z', max.toISOString()],
  ])('day and time: the day, then its time in the zone; %s', (_case, time, confirmed) => {
    const { datePicker, open } = androidPicker();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <datePicker.DatePickerModal
        visible
        mode="datetime"
        timeZoneName="Asia/Bangkok"
        date={new Date('2027-01-05T00:00:00Z')}
        minimumDate={min}
        maximumDate={max}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    const day = open.mock.calls[0]![0];
    expect(day).toMatchObject({ mode: 'date', timeZoneName: 'Asia/Bangkok' });
    day.onChange({ type: 'set' }, new Date('2027-01-05T00:00:00Z'));
    const clock = open.mock.calls[1]![0];
    expect(clock).toMatchObject({ mode: 'time', timeZoneName: 'Asia/Bangkok' });
    clock.onChange({ type: 'set' }, new Date(time));
    expect(onConfirm.mock.calls[0]![0].toISOString()).toBe(confirmed);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The number is the index of the `open` call that gets dismissed: 0 the day, 1 the time.
  test.each([
    ['the day dialog dismissed', 0],
    ['the time dialog dismissed', 1],
  ])('%s: cancelled, nothing confirmed', (_case, dismissedAt) => {
    const { datePicker, open } = androidPicker();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <datePicker.DatePickerModal
        visible
        mode="datetime"
        date={min}
        minimumDate={min}
        maximumDate={max}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    if (dismissedAt === 1) open.mock.calls[0]![0].onChange({ type: 'set' }, min);
    open.mock.calls[dismissedAt]![0].onChange({ type: 'dismissed' });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a day alone is confirmed at once', () => {
    const { datePicker, open } = androidPicker();
    const onConfirm = jest.fn();
    render(
      <datePicker.DatePickerModal
        visible
        date={min}
        minimumDate={min}
        maximumDate={max}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    // With `mode` left out the picker takes "date", so the picked day goes straight to `onConfirm`
    // and no second dialog opens.
    open.mock.calls[0]![0].onChange({ type: 'set' }, max);
    expect(open).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(max);
  });
});
