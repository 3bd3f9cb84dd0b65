/*
 * Tests the ticket sale form and its round picker on rendered screens, with the ticket, upload and
 * photo modules mocked. Before each test the event, sale and upload mocks get successful answers,
 * and a test overrides just the one it is about. The form tests share helpers that open the page,
 * fill it until it can be sent, and press send; the picker tests render their own page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickMultiplePhotos } from '../../app/photos';
import * as tickets from '../../core/api/tickets';
import { uploadImage } from '../../core/api/uploads';
import { setCurrentUser } from '../../core/store/actions';
import { fakeDialogs } from '../../test/dialogs';
import { fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { CreateTicketPage } from './CreateTicketPage';
import { SelectTicketRoundPage } from './SelectTicketRoundPage';

jest.mock('../../core/api/tickets');
jest.mock('../../core/api/uploads', () => ({ uploadImage: jest.fn() }));
jest.mock('../../app/photos', () => ({ pickMultiplePhotos: jest.fn() }));
const getTicketEvent = jest.mocked(tickets.getTicketEvent);
const createTicket = jest.mocked(tickets.createTicket);
const upload = jest.mocked(uploadImage);
const pick = jest.mocked(pickMultiplePhotos);

/**
 * The order matters: the page preselects the first round, so the posted sale is expected to carry
 * r1.
 */
const rounds = [
  { id: 'r1', detail: 'ส. 14 ก.พ. 70 เวลา 19:00 น.' },
  { id: 'r2', detail: 'อา. 15 ก.พ. 70 เวลา 18:00 น.' },
];
const event = {
  id: 'e1',
  name: 'คอนเสิร์ตใหญ่',
  imgUrl: 'https://static.example/e1.jpg',
  location: 'อิมแพ็ค อารีน่า',
  ticketCompletionType: 'default',
  rounds,
};

/**
 * Tabs lies below the page and MyTicketPage is a known route, so a test can tell closing the form
 * from moving on to the list. The user's id and phone number reappear in the upload names and the
 * phone field.
 */
const show = () =>
  renderScreen(CreateTicketPage, {
    name: 'CreateTicketPage',
    params: { ticketEventId: 'e1', imgUrl: event.imgUrl, name: event.name },
    state: [setCurrentUser(fakeUser({ id: 'agent-9', phoneNumber: '0898765432' }))],
    routes: ['MyTicketPage'],
    below: 'Tabs',
  });

/**
 * Leaves the round and the phone as the page preset them, and fills in the rest needed for
 * sending.
 */
const fillForm = async () => {
  fireEvent.changeText(screen.getByLabelText('จำนวนบัตร'), '2');
  fireEvent.changeText(screen.getByLabelText('ราคาขายรวม'), '2000.50');
  fireEvent.changeText(screen.getByLabelText('หมายเลขที่นั่ง'), 'AA12');
  fireEvent.changeText(screen.getByLabelText('รายละเอียด'), 'รวมเครื่องดื่ม');
  fireEvent.press(screen.getByText('บัตรดิจิทัล'));
  // Queued before the press, since the press is what asks for photos; the answer serves one call
  // only.
  pick.mockResolvedValueOnce([
    { path: 'file:///a.jpg', mime: 'image/jpeg' },
    { path: 'file:///b.png', mime: 'image/png' },
  ]);
  // The async act lets the picked photos reach the form before the helper returns.
  await act(async () => fireEvent.press(screen.getByTestId('ticket-add-picture')));
};
const sendDisabled = () => screen.getByTestId('ticket-send').props.accessibilityState.disabled;
const press = () => act(async () => fireEvent.press(screen.getByTestId('ticket-send')));

// mockReset also drops queued one-time answers, so none left over from one test can reach the
// next.
beforeEach(() => {
  getTicketEvent.mockReset().mockResolvedValue(event);
  createTicket.mockReset().mockResolvedValue({});
  // The address repeats the generated name, which lets a test match the posted pictures to the
  // uploads.
  upload.mockReset().mockImplementation(async (_path, name) => `https://static.example/${name}`);
  pick.mockReset();
});

test('the event loads under the veil with its first round chosen and the agent phone', async () => {
  // The test holds the resolver itself, so the load stays open while the veil is checked. The
  // empty function is replaced at once, because a promise runs its executor synchronously.
  let answer: (value: typeof event) => void = () => undefined;
  getTicketEvent.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await show();
  expect(screen.getByText('กำลังโหลดข้อมูล')).toBeTruthy();
  // The event has not been answered yet, so this name comes from the route parameters.
  expect(screen.getByText('คอนเสิร์ตใหญ่')).toBeTruthy();
  await act(async () => answer(event));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(getTicketEvent).toHaveBeenCalledWith('e1');
  expect(screen.getByText(rounds[0].detail)).toBeTruthy();
  expect(screen.getByText('หลังผู้ซื้อยืนยันการเข้างานเรียบร้อย')).toBeTruthy();
  expect(screen.getByLabelText('เบอร์โทร').props.value).toBe('0898765432');
  // A preset round and phone are not enough to send.
  expect(sendDisabled()).toBe(true);
});

test('a failed load alerts over the veil and its button closes the page', async () => {
  getTicketEvent.mockRejectedValueOnce(new Error('ไม่พบงานแสดง'));
  const { navigation } = await show();
  expect(fakeDialogs.current).toMatchObject({
    title: 'ไม่สามารถโหลดข้อมูลได้',
    message: 'ไม่พบงานแสดง',
  });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => fakeDialogs.press('ตกลง'));
  expect(navigation.getCurrentRoute()?.name).toBe('Tabs');
});

test('a sale uploads every picture at once under its own name, posts the body, and gives way to the list', async () => {
  const { navigation } = await show();
  await fillForm();
  expect(sendDisabled()).toBe(false);
  // Each upload parks its resolver here, so none can finish until the test releases them all.
  const pending: (() => void)[] = [];
  upload.mockImplementation(
    (_path, name) =>
      new Promise((resolve) => pending.push(() => resolve(`https://static.example/${name}`))),
  );
  await press();
  expect(screen.getByText('กำลังอัปโหลดข้อมูล')).toBeTruthy();
  // Both uploads run before either has finished.
  expect(upload).toHaveBeenCalledTimes(2);
  await act(async () => pending.forEach((finish) => finish()));
  await waitFor(() => expect(createTicket).toHaveBeenCalled());
  const names = upload.mock.calls.map(([, name]) => name);
  expect(upload.mock.calls.map(([path, , mime]) => [path, mime])).toEqual([
    ['file:///a.jpg', 'image/jpeg'],
    ['file:///b.png', 'image/png'],
  ]);
  // The name holds a run of digits, the agent's id and 36 hex digits or hyphens. It ends in .jpg
  // for both pictures, while the mime type is passed separately.
  names.forEach((name) =>
    expect(name).toMatch(/^orderitems\/image_\d+_agent-9_[0-9a-f-]{36}\.jpg$/),
  );
  // Equal names would collapse into one in the set, so a size of 2 proves they differ.
  expect(new Set(names).size).toBe(2);
  // Count and price are posted as the text typed, so 2000.50 keeps its last zero.
  expect(createTicket).toHaveBeenCalledWith({
    ticketRoundId: 'r1',
    numberOfSeat: '2',
    price: '2000.50',
    seatNumber: 'AA12',
    description: 'รวมเครื่องดื่ม',
    ticketType: 'digitalCard',
    phoneNumber: '0898765432',
    deliverByElectronics: true,
    deliveryAreaInperson: null,
    additionalImgUrl: names.map((name) => `https://static.example/${name}`),
  });
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MyTicketPage'));
  // Going back from the list lands on Tabs, which shows that the sent form did not stay
  // underneath.
  act(() => navigation.goBack());
  expect(navigation.getCurrentRoute()?.name).toBe('Tabs');
});

test('a failed upload keeps the form, and the next press uploads again under new names', async () => {
  await show();
  await fillForm();
  // Only the first of the two uploads fails; the other succeeds, and still no sale may be posted.
  upload.mockRejectedValueOnce(new Error('อัปโหลดไม่สำเร็จ'));
  await press();
  expect(fakeDialogs.current).toMatchObject({
    title: 'ไม่สามารถสร้างบัตรได้',
    message: 'อัปโหลดไม่สำเร็จ',
  });
  await act(async () => fakeDialogs.press('ตกลง'));
  expect(createTicket).not.toHaveBeenCalled();
  expect(screen.getByLabelText('ราคาขายรวม').props.value).toBe('2000.50');
  // Read before mockClear, which wipes the recorded calls but keeps the implementation, so the
  // second press can succeed.
  const first = upload.mock.calls.map(([, name]) => name);
  upload.mockClear();
  await press();
  await waitFor(() => expect(createTicket).toHaveBeenCalledTimes(1));
  const second = upload.mock.calls.map(([, name]) => name);
  expect(second).toHaveLength(2);
  second.forEach((name) => expect(first).not.toContain(name));
});

test.each([
  ['0.00', 'ไม่สามารถส่งข้อมูลได้', 'ไม่สามารถระบุราคาบัตร 0 บาทได้'],
  ['2000.10', 'ไม่สามารถส่งข้อมูลได้', 'ทศนิยมสามารถกำหนดให้เป็น .25 หรือ .50 หรือ .75 ได้เท่านั้น'],
])('a price of %s is refused before anything is uploaded', async (price, title, message) => {
  await show();
  await fillForm();
  // Replaces the valid price, so the price alone can cause the refusal.
  fireEvent.changeText(screen.getByLabelText('ราคาขายรวม'), price);
  await press();
  expect(fakeDialogs.current).toMatchObject({ title, message });
  expect(upload).not.toHaveBeenCalled();
});

describe('the round picker', () => {
  // Adds the callback to the rendered view, so a test can check both the answer and the
  // navigation.
  const showPicker = (ticketRoundId?: string) => {
    const onRoundChosen = jest.fn();
    return renderScreen(SelectTicketRoundPage, {
      name: 'SelectTicketRoundPage',
      params: { options: rounds, ticketRoundId, onRoundChosen },
      below: 'CreateTicketPage',
    }).then((view) => ({ ...view, onRoundChosen }));
  };

  // Touching the round already chosen counts as an answer too, not as a cancel.
  test.each([
    ['another round', 'r2'],
    ['the chosen round again', 'r1'],
  ])('a tap on %s answers with it and goes back', async (_why, id) => {
    const { onRoundChosen, navigation } = await showPicker('r1');
    expect(screen.getAllByTestId('round-chosen')).toHaveLength(1);
    expect(screen.getByTestId('ticket-round-r1').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId(`ticket-round-${id}`));
    // The callback gets the whole round, not just its id.
    expect(onRoundChosen).toHaveBeenCalledWith(rounds.find((round) => round.id === id));
    expect(navigation.getCurrentRoute()?.name).toBe('CreateTicketPage');
  });
});
