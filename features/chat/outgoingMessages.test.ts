/*
 * Pins the exact objects the message makers return. One table compares a sample from each maker
 * with its full expected shape, and a separate test checks that a message keeps its own list of
 * pictures.
 */
import {
  faqLinkMessage,
  imageMessage,
  systemNotice,
  textMessage,
  videoMessage,
} from './outgoingMessages';

const AGENT = 'agent-1';
const PLACEHOLDER = 'https://static.example/multiple-images.png';

describe('the shapes the app sends through addMessage', () => {
  // `toStrictEqual` counts a key holding undefined as a difference, so the one-picture row also
  // proves that `images` is absent, and the typed-text row that no `sendTime` is set.
  test.each([
    ['typed text', textMessage(AGENT, 'สวัสดีครับ'), { sender: AGENT, type: 'text', text: 'สวัสดีครับ' }],
    [
      'one picture',
      imageMessage(AGENT, ['https://x/1.jpg'], PLACEHOLDER, 100),
      { sender: AGENT, sendTime: 100, type: 'image', image: 'https://x/1.jpg' },
    ],
    [
      'pictures sent together',
      imageMessage(AGENT, ['https://x/1.jpg', 'https://x/2.jpg'], PLACEHOLDER, 100),
      {
        sender: AGENT,
        sendTime: 100,
        type: 'image',
        image: PLACEHOLDER,
        images: ['https://x/1.jpg', 'https://x/2.jpg'],
      },
    ],
    [
      'a video',
      videoMessage(AGENT, 'https://x/v.mp4', 100),
      { sender: AGENT, sendTime: 100, type: 'video', video: 'https://x/v.mp4' },
    ],
    [
      'a help article',
      faqLinkMessage({ id: 'faq-1', title: 'วิธีชำระเงิน' }),
      {
        sender: 'system',
        type: 'faqLink',
        text: 'วิธีชำระเงิน',
        faqLink: { id: 'faq-1', title: 'วิธีชำระเงิน' },
      },
    ],
    [
      "an order step's notice",
      systemNotice('ร้านค้าจัดส่งสินค้าแล้ว'),
      {
        sender: 'system',
        type: 'text',
        text: 'ร้านค้าจัดส่งสินค้าแล้ว',
        notifyCustomer: true,
        notifyAgent: true,
        showInOrderMode: true,
      },
    ],
  ])('%s', (_, sent, expected) => {
    // Exactly these fields: the server refuses anything more on a "system" message.
    expect(sent).toStrictEqual(expected);
  });

  test('the picked pictures are copied, not shared with the caller', () => {
    const urls = ['a', 'b'];
    const sent = imageMessage(AGENT, urls, PLACEHOLDER, 1);
    // The caller's list grows to three after the message was made; with a shared array
    // `sent.images` would show 'c' as well.
    urls.push('c');
    expect(sent.images).toEqual(['a', 'b']);
  });
});
