/*
 * Checks that messages held newest first turn into one flat list of pictures, oldest first, with a
 * start that points at the tapped picture. The cases share four messages: one with several
 * pictures, one without and two with one each.
 */
import { conversationPictures } from './messagePictures';

const uris = (result: ReturnType<typeof conversationPictures>) =>
  result.items.map((item) => item.source.uri);

describe('conversationPictures', () => {
  // Newest first, as the chat view holds them.
  const messages = [
    { _id: 'm4', image: 'placeholder.png', images: ['c1.jpg', 'c2.jpg', 'c3.jpg'] },
    { _id: 'm3', text: 'ค่ะ' } as { _id: string },
    { _id: 'm2', image: 'line.jpg' },
    { _id: 'm1', image: 'a.jpg' },
  ];

  test('the second picture of three, after one older picture and a line picture, opens fourth of five', () => {
    // Places count from zero: m1 and m2 fill 0 and 1, m4 begins at 2, and index 1 makes it 3.
    const result = conversationPictures(messages, messages[0], 1);
    expect(uris(result)).toEqual(['a.jpg', 'line.jpg', 'c1.jpg', 'c2.jpg', 'c3.jpg']);
    expect(result.start).toBe(3);
  });

  test.each([
    ['a one-picture message without an index', 'm1', undefined, 0],
    ['an order line picture', 'm2', undefined, 1],
    ['the first of several', 'm4', 0, 2],
  ])('%s', (_case, id, index, start) => {
    const tapped = messages.find((message) => message._id === id)!;
    expect(conversationPictures(messages, tapped, index).start).toBe(start);
  });

  test('the placeholder of a several-picture message is never among them', () => {
    expect(uris(conversationPictures(messages, messages[3]))).not.toContain('placeholder.png');
  });
});
