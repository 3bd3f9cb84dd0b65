/*
 * Runs the dialog host against the browser's real dialog queue: a test asks for a dialog, acts on
 * what is drawn and checks what the promise resolves with. `show` renders the host and records the
 * outcome, and `press` chooses a button by its text. The cases go through alerts, confirmations,
 * prompts and action sheets, then layout and closing without a choice. The queue is shared by the
 * whole module, so each test has to leave it empty.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';
import { Color } from 'velmora-ui';
import { styleOf } from 'velmora-ui/test/styleOf';

import { answerDialog, currentDialog, dialogs } from '../../platform/dialogs';
import { DialogHost } from './DialogHost';

// The browser's port queues its dialogs for the host, so the whole path from the call to the
// answer runs without a native alert.
jest.mock('../../platform/dialogs', () => jest.requireActual('../../platform/dialogs/index.web'));

// The browser's queue lives as long as the module: whatever a test leaves open is pressed away.
afterEach(() => {
  act(() => {
    // Answering brings the next dialog to the front, so the loop reads `currentDialog` again until
    // the queue is empty. Choosing index 0 also gets rid of dialogs that cannot be cancelled.
    for (let dialog = currentDialog(); dialog; dialog = currentDialog())
      answerDialog(dialog.id, { index: 0 });
  });
});

/** Renders the host, asks for a dialog and hands back what its promise settles with. */
const show = (ask: () => Promise<unknown>) => {
  // The host is mounted before the question is asked, so the dialog can appear only if the host
  // hears of the change in the queue.
  render(<DialogHost />);
  // The same object is filled in later, when the promise resolves. A test must therefore keep
  // `outcome` itself and read its fields after the press.
  const outcome: { settled: boolean; value?: unknown } = { settled: false };
  act(() => {
    void ask().then((value) => Object.assign(outcome, { settled: true, value }));
  });
  return outcome;
};

/**
 * The async `act` lets the promise callbacks run before it returns; with a plain one `outcome`
 * could still read as unsettled right after the press.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('dialog')).getByText(text));
  });
};

/**
 * Gives the texts in drawing order, which is how the tests check on which side the cancelling
 * choice stands.
 */
const buttonTexts = () =>
  within(screen.getByTestId('dialog-buttons'))
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);

describe('alerts', () => {
  it('shows the title, the message and the one button "ตกลง" by default, and closes on it', async () => {
    const outcome = show(() => dialogs.alert('ไม่สามารถโหลดข้อมูลได้', 'Network request failed'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('ไม่สามารถโหลดข้อมูลได้');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Network request failed');
    expect(buttonTexts()).toEqual(['ตกลง']);

    await press('ตกลง');
    // An alert resolves with the index of the pressed button, here 0 for the only one.
    expect(outcome).toEqual({ settled: true, value: 0 });
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('runs the pressed button’s onPress and resolves with its index', async () => {
    const update = jest.fn();
    const skip = jest.fn();
    const outcome = show(() =>
      dialogs.alert('มีเวอร์ชันใหม่', undefined, [
        { text: 'อัปเดท', onPress: update },
        { text: 'ข้าม', onPress: skip },
      ]),
    );
    // An undefined message draws no element at all, not an empty line.
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    await press('ข้าม');
    expect(skip).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    expect(outcome.value).toBe(1);
  });

  // The first alert and the confirmation are queued together, and the third dialog is asked for
  // only when the first one's button is pressed. It lands behind the confirmation that already
  // waits, so the titles follow one another as first, second, third and the promises resolve as A,
  // B, C.
  it('shows queued dialogs one at a time, in the order asked, also one asked from a button', async () => {
    render(<DialogHost />);
    const order: string[] = [];
    act(() => {
      void dialogs
        .alert('โปรดระบุค่าหิ้ว', undefined, [
          {
            text: 'ตกลง',
            onPress: () => void dialogs.alert('ถามอีกครั้ง').then(() => order.push('C')),
          },
        ])
        .then(() => order.push('A'));
      void dialogs.confirm({ title: 'ลบสินค้า' }).then(() => order.push('B'));
    });
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('โปรดระบุค่าหิ้ว');

    await press('ตกลง');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('ลบสินค้า');
    // Cancelling resolves the confirmation with false rather than rejecting it, so B is still
    // noted.
    await press('ยกเลิก');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('ถามอีกครั้ง');
    await press('ตกลง');
    expect(order).toEqual(['A', 'B', 'C']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('confirmations', () => {
  // Each case holds its name, the texts that replace the defaults, the expected order of the
  // buttons, the one to press and the answer. An empty object keeps the default texts.
  it.each([
    ['pressing the cancelling choice resolves false', {}, ['ยกเลิก', 'ตกลง'], 'ยกเลิก', false],
    ['pressing the confirming choice resolves true', {}, ['ยกเลิก', 'ตกลง'], 'ตกลง', true],
    [
      '"ไม่" comes first, "ใช่" confirms',
      { cancelText: 'ไม่', confirmText: 'ใช่' },
      ['ไม่', 'ใช่'],
      'ใช่',
      true,
    ],
    [
      '"ไม่" comes first and cancels',
      { cancelText: 'ไม่', confirmText: 'ใช่' },
      ['ไม่', 'ใช่'],
      'ไม่',
      false,
    ],
  ])('%s', async (_case, texts, order, pressed, confirmed) => {
    const outcome = show(() => dialogs.confirm({ title: 'ยกเลิกนัดรับพัสดุ', ...texts }));
    expect(buttonTexts()).toEqual(order);
    await press(pressed);
    expect(outcome).toEqual({ settled: true, value: confirmed });
  });

  it('draws the cancelling choice outlined and a destructive one filled in the error colour', () => {
    // Button 0 is the cancelling choice and button 1 the confirming one, which alone takes the
    // error colour.
    show(() => dialogs.confirm({ title: 'ลบสินค้า', destructive: true }));
    expect(styleOf(screen.getByTestId('dialog-button-0'))).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
    });
    expect(styleOf(screen.getByTestId('dialog-button-1')).backgroundColor).toBe(
      Color.functionalError,
    );
  });
});

describe('layout', () => {
  // Cards stand in the middle of the screen and an action sheet at its lower end; the place is
  // read from the container, not from the dialog.
  it.each([
    ['an alert', () => dialogs.alert('ไม่สามารถโหลดข้อมูลได้'), 'center'],
    ['a prompt', () => dialogs.prompt({ title: 'เพิ่ม', kind: 'plain' }), 'center'],
    [
      'an action sheet',
      () => dialogs.actionSheet({ title: 'เลือกภาพจาก', options: ['ก'] }),
      'flex-end',
    ],
  ])('%s sits at %s of the screen', (_kind, ask, place) => {
    show(ask);
    expect(styleOf(screen.getByTestId('dialog-screen')).justifyContent).toBe(place);
  });

  // Up to two buttons share a row in equal parts; the third turns the row into a column of
  // full-width buttons.
  it.each([
    [1, 'row', { flex: 1 }],
    [2, 'row', { flex: 1 }],
    [3, 'column', { alignSelf: 'stretch' }],
  ])('%d button(s) of an alert laid out as a %s', (count, direction, each) => {
    // Takes the first `count` texts, so 2 gives "หนึ่ง" and "สอง".
    const buttons = ['หนึ่ง', 'สอง', 'สาม'].slice(0, count).map((text) => ({ text }));
    show(() => dialogs.alert('เลือก', undefined, buttons));
    expect(styleOf(screen.getByTestId('dialog-buttons')).flexDirection).toBe(direction);
    for (let index = 0; index < count; index += 1)
      expect(styleOf(screen.getByTestId(`dialog-button-${index}`))).toMatchObject(each);
  });
});

describe('long texts', () => {
  it('scroll inside a card no taller than the screen; the buttons stay outside the scroll', () => {
    // One unbroken word of 5000 characters, far more than a card can show.
    const name = 'ก'.repeat(5000);
    show(() =>
      dialogs.confirm({
        title: 'ลบสินค้า',
        message: `ต้องการลบ ${name} หรือไม่`,
      }),
    );
    const text = screen.getByTestId('dialog-text');
    expect(within(text).getByTestId('dialog-message')).toBeTruthy();
    // Buttons inside the scrolling part would move out of reach along with a long text.
    expect(within(text).queryByTestId('dialog-buttons')).toBeNull();
    expect(styleOf(text)).toMatchObject({ flexShrink: 1 });
    // 64 is the card's margin of 32 above and below. The safe-area insets can only lower the limit
    // further, hence "at most" and not an exact height.
    expect(styleOf(screen.getByTestId('dialog')).maxHeight).toBeLessThanOrEqual(
      Dimensions.get('window').height - 64,
    );
  });
});

describe('prompts', () => {
  // Each case pairs a kind of prompt with the input props it must set and a text to type. The
  // numeric one resolves with the text "99.5", not with a number.
  it.each([
    ['hidden', { secureTextEntry: true, keyboardType: 'default' }, 'pass1234'],
    ['numeric', { secureTextEntry: false, keyboardType: 'decimal-pad' }, '99.5'],
    ['plain', { secureTextEntry: false, keyboardType: 'default' }, 'INV-5162'],
  ] as const)(
    'a %s prompt: a field of that kind, "ตกลง" gives the typed text',
    async (kind, field, typed) => {
      const outcome = show(() =>
        dialogs.prompt({ title: 'ไฟล์ได้รับการป้องกัน', message: 'กรุณาใส่รหัสผ่าน', kind }),
      );
      expect(screen.getByTestId('dialog-input').props).toMatchObject(field);
      expect(buttonTexts()).toEqual(['ยกเลิก', 'ตกลง']);
      fireEvent.changeText(screen.getByTestId('dialog-input'), typed);
      await press('ตกลง');
      expect(outcome).toEqual({ settled: true, value: typed });
    },
  );

  // The cancel button stands second here and a text has been typed, yet the result is null: the
  // button's style decides, not its place.
  it('resolves null for the cancel button, wherever the caller put it', async () => {
    const outcome = show(() =>
      dialogs.prompt({
        title: 'ระบุค่าหิ้ว',
        kind: 'numeric',
        buttons: [{ text: 'ตกลงและรับหิ้ว' }, { text: 'ยกเลิก', style: 'cancel' }],
      }),
    );
    expect(buttonTexts()).toEqual(['ตกลงและรับหิ้ว', 'ยกเลิก']);
    fireEvent.changeText(screen.getByTestId('dialog-input'), '150');
    await press('ยกเลิก');
    expect(outcome).toEqual({ settled: true, value: null });
  });

  it('starts from the default value, hands the text to onPress, and the return key submits', async () => {
    const onPress = jest.fn();
    const outcome = show(() =>
      dialogs.prompt({
        title: 'โอนคำสั่งซื้อ',
        kind: 'numeric',
        defaultValue: '12',
        buttons: [
          { text: 'ยกเลิก', style: 'cancel' },
          { text: 'โอน', onPress },
        ],
      }),
    );
    const input = screen.getByTestId('dialog-input');
    expect(input.props.value).toBe('12');
    fireEvent.changeText(input, '1234');
    // The return key presses the first button that is not a cancelling one, here index 1, so it
    // must do the same as a tap on "โอน".
    await act(async () => {
      fireEvent(input, 'submitEditing');
    });
    // The handler and the promise both get the typed text, not the default "12" the field started
    // with.
    expect(onPress).toHaveBeenCalledWith('1234');
    expect(outcome.value).toBe('1234');
  });

  // Both prompts are queued before anything is typed, so the second follows while the host stays
  // mounted. Text kept from the first would show up here instead of "เดิม".
  it('a following prompt starts from its own default, not the text typed into the one before', async () => {
    render(<DialogHost />);
    act(() => {
      void dialogs.prompt({ title: 'หนึ่ง', kind: 'plain' });
      void dialogs.prompt({ title: 'สอง', kind: 'plain', defaultValue: 'เดิม' });
    });
    fireEvent.changeText(screen.getByTestId('dialog-input'), 'พิมพ์ไว้');
    await press('ตกลง');
    expect(screen.getByTestId('dialog-input').props.value).toBe('เดิม');
  });
});

describe('action sheets', () => {
  const photoSheet = {
    title: 'เลือกภาพจาก',
    options: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
    cancelIndex: 2,
  };

  // The cancel option resolves with null although it has an index of its own, 2, so a caller need
  // not compare indexes to notice a cancelled sheet.
  it.each([
    ['อัลบั้มรูป', 0],
    ['ถ่ายภาพ', 1],
    ['ยกเลิก', null],
  ])('choosing %s resolves %p', async (option, index) => {
    const outcome = show(() => dialogs.actionSheet(photoSheet));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('เลือกภาพจาก');
    await press(option);
    expect(outcome).toEqual({ settled: true, value: index });
  });

  // The test IDs carry the index from the caller's list, not the drawn position. With the cancel
  // option at 0, the rows read 1, 2, 0.
  it('lists the choices in order and the cancel option last, apart, even when the caller put it first', () => {
    show(() =>
      dialogs.actionSheet({
        options: ['กลับ', 'เปิดในเบราว์เซอร์', 'ลบ'],
        cancelIndex: 0,
        destructiveIndex: 2,
      }),
    );
    const rows = within(screen.getByTestId('dialog')).getAllByRole('button');
    expect(rows.map((row) => row.props.testID)).toEqual([
      'dialog-option-1',
      'dialog-option-2',
      'dialog-option-0',
    ]);
    // Neither title nor message was given, so the sheet has no header.
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(styleOf(screen.getByText('ลบ')).color).toBe(Color.functionalError);
    expect(styleOf(screen.getByText('เปิดในเบราว์เซอร์')).color).toBe(Color.uiActiveButton);
  });
});

describe('closing without a choice', () => {
  // `onRequestClose` is called directly, as a test has no back button or Escape key to press.
  const closers = {
    veil: () => fireEvent.press(screen.getByTestId('dialog-veil')),
    'back button or Escape': () => screen.UNSAFE_getByType(Modal).props.onRequestClose(),
  };

  // Each kind has its own answer for a dialog closed without a choice: false for a confirmation,
  // null for the others. The action sheet is given no `cancelable` and closes all the same.
  it.each([
    [
      'alert',
      () => dialogs.alert('ไม่สามารถโหลดข้อมูลได้', 'x', undefined, { cancelable: true }),
      null,
    ],
    ['confirmation', () => dialogs.confirm({ title: 'ลบสินค้า', cancelable: true }), false],
    ['prompt', () => dialogs.prompt({ title: 'เพิ่ม', kind: 'plain', cancelable: true }), null],
    ['action sheet', () => dialogs.actionSheet({ options: ['ก', 'ข'] }), null],
  ] as const)(
    'a cancelable %s closes on the veil and on the back button',
    async (_kind, ask, value) => {
      // Each way of closing gets a dialog of its own, because the first one already settles the
      // promise.
      for (const close of Object.values(closers)) {
        const outcome = show(ask);
        await act(async () => close());
        expect(outcome).toEqual({ settled: true, value });
        expect(screen.queryByTestId('dialog')).toBeNull();
        // `show` renders a new host on the next round, so the old one has to go first.
        screen.unmount();
      }
    },
  );

  // Leaving `cancelable` out and setting it to false must behave alike for alerts.
  it.each([
    ['an alert by default', () => dialogs.alert('ไม่สามารถโหลดข้อมูลได้')],
    [
      'the version check’s alert',
      () => dialogs.alert('อัปเดต', 'มีเวอร์ชันใหม่', [{ text: 'อัปเดท' }], { cancelable: false }),
    ],
    ['a prompt by default', () => dialogs.prompt({ title: 'เพิ่ม', kind: 'plain' })],
  ])('%s stays open on the veil and the back button', async (_kind, ask) => {
    const outcome = show(ask);
    // A veil that does nothing must not be offered to a screen reader as a button.
    expect(screen.getByTestId('dialog-veil').props.accessible).toBe(false);
    // Both ways are tried on the same dialog, since neither may close it.
    for (const close of Object.values(closers)) await act(async () => close());
    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });
});
