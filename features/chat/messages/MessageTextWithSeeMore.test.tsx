/*
 * Checks a chat text from the drawing to what a tap opens: the collapsing of own long texts, the
 * links found inside a text and the link to a help article. The device is a fake that records
 * opened addresses, and the building of article links is a mock, while the rest of the links
 * module runs for real. Both are shared by the tests here, so they are emptied before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { generateFAQDynamicLink } from '../../../app/links';
import { device } from '../../../platform/device';
import type { FakeDevice } from '../../../platform/device/fake';
import { fakeDialogs } from '../../../test/dialogs';
import type { ChatViewUser } from './ChatViewMessage';
import { MessageTextWithSeeMore } from './MessageTextWithSeeMore';
import { BUYER, OWN, partProps, viewMessage } from '../../../test/chatMessages';

// Jest lifts these mocks above the imports, so the factory fetches the fake itself instead of
// using an imported name.
jest.mock('../../../platform/device', () => ({
  device: jest.requireActual('../../../platform/device/fake').createFakeDevice(),
}));
// Only the link builder is replaced; openLink stays real, so the addresses it lets through reach
// the fake device.
jest.mock('../../../app/links', () => ({
  ...jest.requireActual('../../../app/links'),
  generateFAQDynamicLink: jest.fn(),
}));

const fakeDevice = device as FakeDevice;
const faqLink = jest.mocked(generateFAQDynamicLink);

/**
 * The last argument adds message fields such as faqLink; without a user the text counts as the
 * user's own.
 */
const drawText = (text: string, user: ChatViewUser = OWN, more: object = {}) =>
  render(<MessageTextWithSeeMore {...partProps(viewMessage({ text, user, ...more }))} />);

beforeEach(() => {
  // Emptied in place, because the component and the tests hold the same fake device.
  fakeDevice.opened.length = 0;
  // Also drops the resolved or rejected result that an earlier test set.
  faqLink.mockReset();
});

describe('collapsing own long texts', () => {
  test('a text of 55 units shows them with "..." and "อ่านต่อ"; the tap shows it whole for good', () => {
    const text = 'ข'.repeat(55);
    drawText(text);
    // 55 is the shortest length that collapses. Nothing is cut from it yet: all 55 units stand
    // before the dots.
    expect(screen.getByText(`${text}...`)).toBeTruthy();

    fireEvent.press(screen.getByText('อ่านต่อ'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('อ่านต่อ')).toBeNull();
  });

  test('a text changed after the tap stays whole', () => {
    const message = viewMessage({ text: 'ข'.repeat(60), user: OWN });
    const view = render(<MessageTextWithSeeMore {...partProps(message)} />);
    fireEvent.press(screen.getByText('อ่านต่อ'));
    // At 90 units this text would start collapsed in a fresh drawing; the rerender keeps the state
    // from the tap.
    const longer = { ...message, text: 'ค'.repeat(90) };
    view.rerender(<MessageTextWithSeeMore {...partProps(longer)} />);
    expect(screen.getByText('ค'.repeat(90))).toBeTruthy();
  });

  // The two ways to stay whole: another sender at any length tried here, and an own text one unit
  // below the limit.
  test.each([
    ["a buyer's text of 500 units", 'ข'.repeat(500), BUYER],
    ['an own text of 54 units', 'ข'.repeat(54), OWN],
  ])('%s is shown whole without "อ่านต่อ"', (_, text, user) => {
    drawText(text, user);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('อ่านต่อ')).toBeNull();
  });
});

describe('links in texts', () => {
  test.each([
    [
      'a web address',
      'ดูที่ https://shop.example/a1 นะคะ',
      'https://shop.example/a1',
      'https://shop.example/a1',
    ],
    ['a phone number', 'โทร 0812345678 ค่ะ', '0812345678', 'tel:0812345678'],
    ['a mail address', 'ส่งมาที่ buyer@example.com', 'buyer@example.com', 'mailto:buyer@example.com'],
  ])('%s in a received text opens', (_, text, link, opened) => {
    drawText(text, BUYER);
    fireEvent.press(screen.getByText(link));
    expect(fakeDevice.opened).toEqual([opened]);
  });

  // None of these schemes may reach the device, even when the tap lands on the text that holds
  // them.
  test.each([
    ['an app scheme', 'line://ti/p/abc'],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///data/secret.db'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('%s written by a buyer is not a link', (_, written) => {
    drawText(`กดตรงนี้ ${written}`, BUYER);
    fireEvent.press(screen.getByText(`กดตรงนี้ ${written}`));
    expect(fakeDevice.opened).toEqual([]);
  });
});

describe('help-article links', () => {
  const article = { faqLink: { id: 'faq-1', title: 'วิธีชำระเงิน' } };

  test('a tap builds the article link and opens it', async () => {
    faqLink.mockResolvedValue('https://kv.example/f1');
    drawText('วิธีชำระเงิน', { _id: 'system', name: 'เคสโตวา' }, article);
    fireEvent.press(screen.getByRole('link', { name: 'วิธีชำระเงิน' }));
    // The link is built asynchronously, so the address arrives some time after the press.
    await waitFor(() => expect(fakeDevice.opened).toEqual(['https://kv.example/f1']));
    expect(faqLink).toHaveBeenCalledWith({ id: 'faq-1', title: 'วิธีชำระเงิน' });
  });

  test('a failing link service is told in an alert, and nothing opens', async () => {
    faqLink.mockRejectedValue(new Error('link service down'));
    drawText('วิธีชำระเงิน', { _id: 'system', name: 'เคสโตวา' }, article);
    fireEvent.press(screen.getByRole('link', { name: 'วิธีชำระเงิน' }));
    await waitFor(() =>
      expect(fakeDialogs.current).toMatchObject({
        title: 'ไม่สามารถเปิดลิงก์นี้ได้',
        message: 'link service down',
        buttons: ['ตกลง'],
      }),
    );
    // The component awaits the alert; answering it lets the handler finish, and still nothing may
    // open.
    fakeDialogs.press('ตกลง');
    expect(fakeDevice.opened).toEqual([]);
  });

  test('a text without an article does not respond to a tap', () => {
    drawText('ธรรมดา', BUYER);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
