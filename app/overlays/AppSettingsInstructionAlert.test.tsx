/*
 * Drives the settings alert through the store and reads back what the agent would see, for one or
 * two permissions on both systems and several versions. `showAlert` puts the system into the
 * shared fake device before it renders and dispatches, then `title` and `rows` turn the drawn
 * alert into plain texts to compare. The remaining tests cover the hidden state and the two ways
 * to close, where the fake's `opened` list tells whether the settings page was asked for.
 */
import 'velmora-ui/test/iconFonts';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showAppSettingsInstructionAlert } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { PermissionType } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { device } from '../../platform/device';
import type { FakeDevice } from '../../platform/device/fake';
import { connectTestStore } from '../../test/testStore';
import { AppSettingsInstructionAlert } from './AppSettingsInstructionAlert';

// Replaces the port for the component as well as for this test, so both hold the same fake object.
jest.mock('../../platform/device', () => {
  const { createFakeDevice } = jest.requireActual('../../platform/device/fake');
  return { device: createFakeDevice() };
});

/**
 * The cast holds because the mock above builds `device` with `createFakeDevice`; it gives access
 * to the fake's writable `os`, `osVersion` and `opened`.
 */
const phone = device as FakeDevice;

let store: AppStore;

// The fake lives as long as the module, so its list is emptied in place; a new store keeps an
// alert left open by one test out of the next.
beforeEach(() => {
  phone.opened.length = 0;
  store = connectTestStore();
});

/**
 * The system must be set before the render: the component works out its rows from the permission
 * types and does not notice when only the device values change.
 */
const showAlert = (kinds: PermissionType[], os: FakeDevice['os'], osVersion: string | number) => {
  phone.os = os;
  phone.osVersion = osVersion;
  render(
    <StoreProvider store={store}>
      <AppSettingsInstructionAlert />
    </StoreProvider>,
  );
  act(() => {
    store.dispatch(showAppSettingsInstructionAlert(kinds));
  });
};

/** Each row as the agent reads it: "number|picture|text", with "-" for what the row lacks. */
const rows = () =>
  screen.queryAllByTestId(/^app-settings-alert-row-/).map((row) => {
    // The pattern matches texts of at least one character, in drawing order, so a row's number
    // comes before its instruction.
    const texts = within(row)
      .queryAllByText(/./)
      .map((text) => String(text.props.children));
    // The picture is recognised by the end of its test ID:
    // `app-settings-alert-picture-allow_turnon` reads as `allow_turnon`.
    const picture = within(row).queryByTestId(/^app-settings-alert-picture-/);
    // A single text is the instruction itself, so the number is "-". The choice row on Android has
    // the two texts "1." and "เลือกการอนุญาต" and no picture, which gives "1.|-|เลือกการอนุญาต".
    const number = texts.length > 1 ? texts[0] : '-';
    const pictureName = picture
      ? picture.props.testID.replace('app-settings-alert-picture-', '')
      : '-';
    return `${number}|${pictureName}|${texts[texts.length - 1]}`;
  });

const title = () => screen.getByTestId('app-settings-alert-title').props.children;

describe('AppSettingsInstructionAlert', () => {
  // Each case lists its name, the permissions, the system, its version, the expected title and the
  // expected rows. Versions are texts on iOS and numbers on Android. The photo cases on iOS 13.7
  // and 14.0 stand on either side of the change in wording.
  test.each<[string, PermissionType[], FakeDevice['os'], string | number, string, string[]]>([
    [
      'camera on an iPhone: one row, unnumbered',
      ['camera'],
      'ios',
      '17.4',
      'โปรดอนุญาตให้เข้าถึงกล้อง',
      ['-|allow_turnon|เปิดกล้อง'],
    ],
    [
      'camera on Android: the choice row first',
      ['camera'],
      'android',
      33,
      'โปรดอนุญาตให้เข้าถึงกล้อง',
      ['1.|-|เลือกการอนุญาต', '2.|allow_turnon|เปิดกล้อง'],
    ],
    [
      'photos on iOS 13',
      ['photo'],
      'ios',
      '13.7',
      'โปรดอนุญาตให้เข้าถึงรูปภาพ',
      ['-|allow_always|เลือก รูปภาพ > อ่านและเขียน'],
    ],
    [
      'photos on iOS 14.0',
      ['photo'],
      'ios',
      '14.0',
      'โปรดอนุญาตให้เข้าถึงรูปภาพ',
      ['-|allow_always|เลือก รูปภาพ > รูปภาพที่เลือก หรือ รูปภาพทั้งหมด'],
    ],
    [
      'photos on iOS 17',
      ['photo'],
      'ios',
      '17.4',
      'โปรดอนุญาตให้เข้าถึงรูปภาพ',
      ['-|allow_always|เลือก รูปภาพ > รูปภาพที่เลือก หรือ รูปภาพทั้งหมด'],
    ],
    [
      'photos on Android: the storage',
      ['photo'],
      'android',
      28,
      'โปรดอนุญาตให้เข้าถึงพื้นที่เก็บข้อมูล',
      ['1.|-|เลือกการอนุญาต', '2.|allow_turnon|เปิดพื้นที่เก็บข้อมูล/ภาพและวิดีโอ'],
    ],
    [
      'adding photos on an iPhone',
      ['photo-add-only'],
      'ios',
      '16.1',
      'โปรดอนุญาตให้เข้าถึงรูปภาพ',
      ['-|allow_always|เลือก รูปภาพ > เพิ่มเฉพาะรูปภาพ'],
    ],
    [
      'photos and camera on iOS 13: numbered from 1, in the order given',
      ['photo', 'camera'],
      'ios',
      '13.3',
      'โปรดอนุญาตให้เข้าถึงรูปภาพและกล้อง',
      ['1.|allow_always|เลือก รูปภาพ > อ่านและเขียน', '2.|allow_turnon|เปิดกล้อง'],
    ],
    [
      'camera and photos on iOS 17',
      ['camera', 'photo'],
      'ios',
      '17.4',
      'โปรดอนุญาตให้เข้าถึงกล้องและรูปภาพ',
      ['1.|allow_turnon|เปิดกล้อง', '2.|allow_always|เลือก รูปภาพ > รูปภาพที่เลือก หรือ รูปภาพทั้งหมด'],
    ],
    [
      'photos and camera on Android: counting on from the choice row',
      ['photo', 'camera'],
      'android',
      34,
      'โปรดอนุญาตให้เข้าถึงพื้นที่เก็บข้อมูลและกล้อง',
      ['1.|-|เลือกการอนุญาต', '2.|allow_turnon|เปิดพื้นที่เก็บข้อมูล/ภาพและวิดีโอ', '3.|allow_turnon|เปิดกล้อง'],
    ],
  ])('%s', (_case, kinds, os, osVersion, expectedTitle, expectedRows) => {
    showAlert(kinds, os, osVersion);
    expect(title()).toBe(expectedTitle);
    expect(rows()).toEqual(expectedRows);
  });

  // Renders without `showAlert`, since that helper always dispatches the opening action.
  it('shows nothing until it is asked for', () => {
    phone.os = 'ios';
    render(
      <StoreProvider store={store}>
        <AppSettingsInstructionAlert />
      </StoreProvider>,
    );
    expect(screen.queryByTestId('app-settings-alert')).toBeNull();
  });

  it('"เปิดการใช้งาน" opens the app’s settings page and closes the alert', () => {
    showAlert(['camera'], 'ios', '17.4');
    fireEvent.press(screen.getByText('เปิดการใช้งาน'));
    expect(phone.opened).toEqual(['settings']);
    expect(screen.queryByTestId('app-settings-alert')).toBeNull();
    // The flag is checked besides the screen because closing goes through the store, not through
    // state of the component.
    expect(store.getState().appSettingsInstructionAlertVisibility).toBe(false);
  });

  it('its cross closes it without opening the settings', () => {
    showAlert(['photo'], 'android', 33);
    fireEvent.press(screen.getByTestId('app-settings-alert-close'));
    expect(screen.queryByTestId('app-settings-alert')).toBeNull();
    // The empty list sets the cross apart from the main button, which closes the alert too.
    expect(phone.opened).toEqual([]);
  });
});
