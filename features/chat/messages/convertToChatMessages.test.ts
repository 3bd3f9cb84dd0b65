/*
 * Pins down how stored messages become the ones the chat list draws: which fields are carried,
 * renamed or dropped, and how a sender turns into a user. The later tests are about identity:
 * converting again must hand back the same objects wherever neither the message nor its sender's
 * profile has changed. They check that with toBe, which compares references, so an equal copy
 * would fail.
 */
import type { ChatUser, Message } from '../../../core/store/records';
import { convertToChatMessages, type ChatUsers } from './convertToChatMessages';
import { platformUsers } from './senders';

const buyer: ChatUser = {
  id: 'buyer-1',
  name: 'สมหญิง',
  avatar: 'https://pics/b.jpg',
  role: 'customer',
};
/**
 * Profiles are looked up by user id, so the key has to match the sender of the message.
 */
const users: ChatUsers = { 'buyer-1': buyer };

/**
 * The given fields are spread last, so an explicit undefined removes a default; the row without a
 * send time relies on this.
 */
const message = (fields: Partial<Message>): Message => ({
  id: 'm1',
  sender: 'buyer-1',
  sendTime: 1_700_000_000_000,
  ...fields,
});

describe('convertToChatMessages', () => {
  // Each row holds a name, the stored fields and only those fields of the result that matter to
  // it. The same text lands in different places: with a picture of its own a message has it as
  // imageCaption, while a picture borrowed from the order line leaves it in text.
  test.each<[string, Partial<Message>, object]>([
    [
      'a text keeps its text and time',
      { text: 'สวัสดีค่ะ' },
      { _id: 'm1', text: 'สวัสดีค่ะ', createdAt: new Date(1_700_000_000_000), system: false },
    ],
    [
      'a picture with text takes the text as its caption',
      { image: 'https://pics/1.jpg', text: 'สีนี้ค่ะ' },
      { image: 'https://pics/1.jpg', imageCaption: 'สีนี้ค่ะ', text: undefined },
    ],
    [
      'a line notice without a picture shows the line picture',
      { text: 'เพิ่มสินค้า', orderItem: { name: 'กระเป๋า', imgUrl: 'https://pics/bag.jpg' } },
      { image: 'https://pics/bag.jpg', text: 'เพิ่มสินค้า', imageCaption: undefined },
    ],
    [
      'an empty picture falls back to the line picture',
      { image: '', orderItem: { imgUrl: 'https://pics/bag.jpg' } },
      { image: 'https://pics/bag.jpg' },
    ],
    [
      'several pictures keep the placeholder and the list',
      {
        image: 'https://pics/placeholder.png',
        images: ['https://pics/1.jpg', 'https://pics/2.jpg'],
      },
      {
        image: 'https://pics/placeholder.png',
        images: ['https://pics/1.jpg', 'https://pics/2.jpg'],
      },
    ],
    [
      'a message without a send time has no time',
      { sendTime: undefined, text: 'x' },
      { createdAt: undefined },
    ],
    [
      'cards and links are carried, kind and flags are not',
      {
        summary: { orderNumber: 'A1' },
        agentAccept: { name: 'ต้น' },
        faqLink: { id: 'f1', title: 'วิธีชำระเงิน' },
        type: 'faqLink',
        notifyCustomer: true,
        showInOrderMode: true,
      },
      {
        orderSummary: { orderNumber: 'A1' },
        agentAccept: { name: 'ต้น' },
        faqLink: { id: 'f1', title: 'วิธีชำระเงิน' },
      },
    ],
  ])('%s', (_, fields, expected) => {
    const [view] = convertToChatMessages([message(fields)], users);
    // An expected undefined means the field is left out.
    for (const [key, value] of Object.entries(expected)) {
      expect(view[key as keyof typeof view]).toEqual(value);
    }
    // These fields may not pass through; the row with cards and links is the one that sets all
    // three.
    expect(view).not.toHaveProperty('type');
    expect(view).not.toHaveProperty('notifyCustomer');
    expect(view).not.toHaveProperty('showInOrderMode');
  });

  // The sender is an id or a whole profile. 'admin' and 'system' give the fixed platform users
  // though the users map has no entry for them.
  test.each<[string, Message['sender'], object]>([
    ['staff', 'admin', platformUsers.admin],
    ['automatic notices', 'system', platformUsers.system],
    [
      'a known user id',
      'buyer-1',
      { _id: 'buyer-1', name: 'สมหญิง', avatar: 'https://pics/b.jpg', role: 'customer' },
    ],
    ['an unknown user id: the id alone', 'stranger', { _id: 'stranger' }],
    [
      'a sender given as a profile',
      { id: 'agent-9', name: 'ต้น', role: 'agent' },
      { _id: 'agent-9', name: 'ต้น', role: 'agent' },
    ],
  ])('sender: %s', (_, sender, user) => {
    // toStrictEqual also fails on keys set to undefined, so the unknown sender must have _id and
    // nothing else.
    expect(convertToChatMessages([message({ sender })], users)[0].user).toStrictEqual(user);
  });

  test('the marketplace senders have their Thai names', () => {
    expect(platformUsers.admin.name).toBe('แอดมิน เคสโตวา');
    expect(platformUsers.system.name).toBe('เคสโตวา');
  });

  test('keeps every message in the stored order', () => {
    const stored = ['a', 'b', 'c'].map((id) => message({ id, text: id }));
    expect(convertToChatMessages(stored, users).map((view) => view._id)).toEqual(['a', 'b', 'c']);
  });

  test('the same list and users give the same result; an appended message is the only new one', () => {
    const stored = [message({ id: 'a' }), message({ id: 'b' })];
    const first = convertToChatMessages(stored, users);
    // The very same array comes back, not just equal messages, as long as list and users are the
    // same objects.
    expect(convertToChatMessages(stored, users)).toBe(first);

    // A new array holding the same two message objects: their converted forms are reused although
    // the list itself is new.
    const appended = convertToChatMessages([...stored, message({ id: 'c' })], users);
    expect(appended[0]).toBe(first[0]);
    expect(appended[1]).toBe(first[1]);
    expect(appended[2]._id).toBe('c');
  });

  test('an older page put in front converts only the older messages', () => {
    const stored = [message({ id: 'c' }), message({ id: 'd' })];
    const first = convertToChatMessages(stored, users);
    // The known messages move from positions 0 and 1 to 2 and 3, so reuse cannot depend on the
    // position in the list.
    const withOlder = convertToChatMessages(
      [message({ id: 'a' }), message({ id: 'b' }), ...stored],
      users,
    );
    expect(withOlder.map((view) => view._id)).toEqual(['a', 'b', 'c', 'd']);
    expect(withOlder[2]).toBe(first[0]);
    expect(withOlder[3]).toBe(first[1]);
  });

  test("a sender's changed profile converts that sender's messages again", () => {
    const other: ChatUser = { id: 'buyer-2', name: 'ก้อง' };
    const stored = [message({ id: 'a' }), message({ id: 'b', sender: 'buyer-2' })];
    const first = convertToChatMessages(stored, { ...users, 'buyer-2': other });

    // The map and the entry of 'buyer-2' are new objects, while the entry of 'buyer-1' is still
    // the same one. Message 'a' therefore keeps its converted form, and 'b' is converted again
    // with the new name.
    const renamed = { ...users, 'buyer-2': { ...other, name: 'ก้องภพ' } };
    const again = convertToChatMessages(stored, renamed);
    expect(again[0]).toBe(first[0]);
    expect(again[1].user.name).toBe('ก้องภพ');
  });
});
