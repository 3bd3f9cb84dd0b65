/*
 * Checks how a stored child becomes a message and when its sender names a profile to read. One
 * table holds values that must come through with their fields intact and the key added as `id`,
 * the other holds values that must give null.
 */
import { senderIdOf, toMessage } from './conversationRecords';

describe('stored children as the store keeps them', () => {
  test.each([
    ['a text', { sender: 'buyer-1', sendTime: 5, type: 'text', text: 'สวัสดี' }],
    ['a sender record', { sender: { id: 'admin', name: 'แอดมิน' }, text: 'x' }],
    ['a server notice without a send time', { sender: 'system', summary: { grandTotal: 1 } }],
    ['no sender at all', { text: 'x' }],
    ['hiddenFromAgent false', { sender: 'u', hiddenFromAgent: false }],
  ])('%s is kept with its key as id', (_, value) => {
    expect(toMessage('k1', value)).toEqual({ ...value, id: 'k1' });
  });

  // NaN has the type 'number', so the last row holds only if `toMessage` checks more than the type
  // of the send time.
  test.each([
    ['hidden from the agent', { sender: 'system', text: 'x', hiddenFromAgent: true }],
    ['a plain text', 'สวัสดี'],
    ['a list', [{ sender: 'u' }]],
    ['nothing', null],
    ['a numeric sender', { sender: 42, text: 'x' }],
    ['an empty sender', { sender: '', text: 'x' }],
    ['a sender record without an id', { sender: { name: 'x' }, text: 'x' }],
    ['a send time as text', { sender: 'u', sendTime: '2027-01-01T00:00:00Z' }],
    ['a send time that is no number', { sender: 'u', sendTime: NaN }],
  ])('%s is skipped', (_, value) => {
    expect(toMessage('k1', value)).toBeNull();
  });

  test('only a sender given as text names a profile to read', () => {
    // 'system' is returned like any other text id, with no exception for server notices.
    expect(senderIdOf({ id: 'k', sender: 'system' })).toBe('system');
    expect(senderIdOf({ id: 'k', sender: { id: 'admin' } })).toBeNull();
    expect(senderIdOf({ id: 'k' })).toBeNull();
  });
});
