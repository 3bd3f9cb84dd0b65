/*
 * Draws what the chat render functions return and checks it by text or test ID. A case builds a
 * message with viewMessage, turns it into props with partProps, whose second argument overrides
 * single props, and passes them to one render function. The result is mounted through draw before
 * screen is queried, except where the returned value or a prop is checked directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { StoreProvider } from '../../../core/store/StoreProvider';
import { connectTestStore } from '../../../test/testStore';
import type { ChatViewMessage } from './ChatViewMessage';
import { renderBubble, renderMessage, renderMessageImage, renderUsername } from './renderers';
import { BUYER, OWN, partProps, viewMessage } from '../../../test/chatMessages';

/**
 * Date.UTC counts months from zero, so this is 5 January 2026, 03:00 UTC. The read-mark cases keep
 * it as the sending time and move only the last visit around it.
 */
const sent = new Date(Date.UTC(2026, 0, 5, 3, 0));
const draw = (node: ReactNode) =>
  render(<StoreProvider store={connectTestStore()}>{node}</StoreProvider>);

describe('the read mark beside a bubble', () => {
  // The offsets belong to the visit, not to the message: sent + 1 means the buyer came one
  // millisecond after it was sent, so it is read. An equal instant stays unread because isReadBy
  // compares with a strict less-than. The received row would pass that comparison too, but its
  // bubble is not on the right, so no mark is drawn.
  test.each<[string, ChatViewMessage['user'], unknown, boolean]>([
    ['own, sent before the last visit', OWN, sent.getTime() + 1, true],
    ['own, with the visit as ISO text', OWN, '2026-01-05T03:00:01.000Z', true],
    ['own, sent exactly at the last visit', OWN, sent.getTime(), false],
    ['own, sent after the last visit', OWN, sent.getTime() - 1, false],
    ['own, with no last visit', OWN, undefined, false],
    ['received, sent before the last visit', BUYER, sent.getTime() + 1, false],
  ])('%s', (_, user, customerLastSeen, read) => {
    const message = viewMessage({ user, text: 'สวัสดี', createdAt: sent });
    draw(renderBubble(partProps(message, { customerLastSeen })));
    // queryAllByText gives an empty array when nothing matches instead of throwing, so one
    // assertion serves both outcomes and also catches a mark drawn twice.
    expect(screen.queryAllByText('อ่านแล้ว')).toHaveLength(read ? 1 : 0);
  });
});

describe("the sender's name over received messages", () => {
  // Both messages keep viewMessage's default sender, two hours apart. The cases rely on that
  // sender being a received one with the name looked for below.
  const older = viewMessage({ _id: 'm0', createdAt: new Date(Date.UTC(2026, 0, 5, 2, 0)) });
  const current = viewMessage({ _id: 'm1', createdAt: new Date(Date.UTC(2026, 0, 5, 4, 0)) });

  // The name is hidden only when sender and day both match the previous message. The last two rows
  // each break one of these: the first swaps the sender, the second sets the previous message
  // exactly 24 hours before the current one.
  test.each<[string, ChatViewMessage | undefined, boolean]>([
    ['the first message of the chat', undefined, true],
    ['after a message of the same sender that day', older, false],
    ['after another sender', { ...older, user: OWN }, true],
    [
      'the first of the next day',
      { ...older, createdAt: new Date(Date.UTC(2026, 0, 4, 4, 0)) },
      true,
    ],
  ])('%s', (_, previousMessage, shown) => {
    draw(renderUsername(partProps(current, { previousMessage })));
    expect(screen.queryAllByText('ณิชา')).toHaveLength(shown ? 1 : 0);
  });

  test('own messages never get a name', () => {
    const own = viewMessage({ user: OWN });
    // The return value is checked without drawing: an own message stands on the right, so the
    // function ends before it compares senders or days.
    expect(renderUsername(partProps(own))).toBeNull();
  });

  // A user with only an _id is what the conversion produces for a sender without a profile.
  // getByTestId throws when nothing matches, so the name line must still be there, just without
  // text.
  test('a sender missing from the users map leaves an empty name line', () => {
    draw(renderUsername(partProps(viewMessage({ user: { _id: 'stranger' } }))));
    expect(screen.getByTestId('message-username')).toHaveTextContent('');
  });
});

describe('the whole message', () => {
  const summary = { orderNumber: 'KV-1', orderItems: [{ name: 'รองเท้า' }] };

  // renderMessage tests orderSummary before agentAccept and returns at once, so swapping those two
  // checks would fail here.
  test('a message with both a summary and an agent card is drawn as the summary', () => {
    draw(
      renderMessage(partProps(viewMessage({ orderSummary: summary, agentAccept: { name: 'ต้น' } }))),
    );
    expect(screen.getByTestId('summary-message')).toBeTruthy();
    expect(screen.queryByTestId('agent-accept-message')).toBeNull();
  });

  test('an agent card without a summary is drawn as the card', () => {
    draw(renderMessage(partProps(viewMessage({ agentAccept: { name: 'ต้น' } }))));
    expect(screen.getByTestId('agent-accept-message')).toBeTruthy();
  });

  test('a message of the marketplace is drawn at the left with its name', () => {
    const notice = viewMessage({ user: { _id: 'system', name: 'เคสโตวา' }, text: 'แจ้งเตือน' });
    const props = partProps(notice);
    // The side is checked first because the name is drawn only on the left; if the props came out
    // as right, the search for the name below would fail for a less obvious reason.
    expect(props.position).toBe('left');
    draw(renderBubble(props));
    expect(screen.getByText('เคสโตวา')).toBeTruthy();
  });
});

describe('pictures of a message', () => {
  // The list does not have to contain the pressed message, since the renderer hands it on without
  // looking inside.
  const all = [viewMessage()];

  test('a single picture opens with the message and the list, without an index', () => {
    const onImagePress = jest.fn();
    const message = viewMessage({ image: 'https://pics/1.jpg' });
    draw(renderMessageImage(partProps(message, { allMessages: all, onImagePress })));
    fireEvent.press(screen.getByTestId('message-image'));
    // The number of arguments counts in this check, so passing an index for a single picture would
    // fail it.
    expect(onImagePress).toHaveBeenCalledWith(message, all);
  });

  test("a long press reaches the host's handler with the picture's address, when there is one", () => {
    const onImageLongPress = jest.fn();
    const message = viewMessage({ image: 'https://pics/1.jpg' });
    draw(renderMessageImage(partProps(message, { onImageLongPress })));
    fireEvent(screen.getByTestId('message-image'), 'longPress');
    // The handler gets the address alone, unlike onImagePress, which gets the whole message and
    // the list.
    expect(onImageLongPress).toHaveBeenCalledWith('https://pics/1.jpg');
  });

  test('a picture of several opens at its own index', () => {
    const onImagePress = jest.fn();
    // With both fields set, images decides which component is drawn and image is not consulted for
    // that choice. Indexes start at zero, so message-images-2 is the third picture.
    const message = viewMessage({
      image: 'https://pics/placeholder.png',
      images: ['https://pics/1.jpg', 'https://pics/2.jpg', 'https://pics/3.jpg'],
    });
    draw(renderMessageImage(partProps(message, { allMessages: all, onImagePress })));
    fireEvent.press(screen.getByTestId('message-images-2'));
    expect(onImagePress).toHaveBeenCalledWith(message, all, 2);
  });
});
