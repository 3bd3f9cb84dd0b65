/*
 * These tests render the chat list with the widget under it, fire the layout event it waits for,
 * and then check what was drawn or what reached the host's callbacks. The messages are shared by
 * the list tests and run newest first, so a message's older neighbour sits at the next index. The
 * closing table calls the link check directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import {
  ChatMessageList,
  StandardMessageText,
  type ChatListMessage,
  type MessagePartProps,
} from '.';
import { openableLink } from './links';

/**
 * This id equals the sender of message c, which puts c on the right and the buyer's a and b on the
 * left.
 */
const me = { _id: 'agent-1', name: 'ต้นกล้า' };
/**
 * Months count from 0, so this is 5 January 2026, 03:00 UTC plus the given minutes. The day label
 * uses local time, and the date stays the 5th from UTC-3 eastwards.
 */
const message = (id: string, userId: string, minute: number): ChatListMessage => ({
  _id: id,
  text: `ข้อความ ${id}`,
  createdAt: new Date(Date.UTC(2026, 0, 5, 3, minute)),
  user: { _id: userId },
});
// Newest first, as the list takes them.
const messages = [
  message('c', 'agent-1', 2),
  message('b', 'buyer-1', 1),
  message('a', 'buyer-1', 0),
];

/** The list waits for its first layout before it draws anything. */
const laidOut = () =>
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });

describe('ChatMessageList', () => {
  test('hands each drawing its message, its neighbours, its side, the user and the host props', () => {
    const seen: MessagePartProps<ChatListMessage, { orderType: string }>[] = [];
    render(
      <ChatMessageList
        messages={messages}
        user={me}
        hostProps={{ orderType: 'ticket' }}
        renderBubble={(props) => {
          seen.push(props);
          return <Text>{props.currentMessage.text}</Text>;
        }}
      />,
    );
    laidOut();
    // A bubble may be drawn more than once; a later entry replaces an earlier one, so each id
    // keeps its last props.
    const byId = Object.fromEntries(seen.map((props) => [props.currentMessage._id, props]));
    expect(byId.c).toMatchObject({ position: 'right', previousMessage: messages[1], user: me });
    // The widget's empty record for a missing neighbour must reach the host as undefined, here at
    // the newest end and for a at the oldest.
    expect(byId.c.nextMessage).toBeUndefined();
    expect(byId.b).toMatchObject({
      position: 'left',
      previousMessage: messages[2],
      nextMessage: messages[0],
    });
    expect(byId.a.previousMessage).toBeUndefined();
    expect(byId.a.orderType).toBe('ticket');
  });

  test("the day label over a day's first message is drawn in the host's text style", () => {
    render(
      <ChatMessageList
        messages={messages}
        user={me}
        dayTextStyle={{ fontFamily: 'ThaiFace', fontSize: 12 }}
      />,
    );
    laidOut();
    // The Buddhist year is 2026 + 543 = 2569. The host's style comes after the list's own in the
    // style array, so its font applies.
    expect(screen.getByText('5 มกราคม 2569')).toHaveStyle({ fontFamily: 'ThaiFace' });
  });

  test("the widget's composer shows unless the toolbar drawing is null", () => {
    const view = render(<ChatMessageList messages={messages} user={me} placeholder="ข้อความ" />);
    laidOut();
    expect(screen.getByPlaceholderText('ข้อความ')).toBeTruthy();
    view.unmount();

    // Null is turned into a drawing that returns nothing; leaving the prop out, as above, gives
    // the widget's own toolbar.
    render(
      <ChatMessageList
        messages={messages}
        user={me}
        placeholder="ข้อความ"
        renderInputToolbar={null}
      />,
    );
    laidOut();
    expect(screen.queryByPlaceholderText('ข้อความ')).toBeNull();
  });

  test('the standard text opens only what it detected as web, phone or mail', () => {
    const onLinkPress = jest.fn();
    render(
      <ChatMessageList
        messages={[{ ...messages[1], text: 'ดู www.shop.example และ 0812345678' }]}
        user={me}
        renderMessageText={(props) => <StandardMessageText {...props} onLinkPress={onLinkPress} />}
      />,
    );
    laidOut();
    fireEvent.press(screen.getByText('www.shop.example'));
    fireEvent.press(screen.getByText('0812345678'));
    expect(onLinkPress.mock.calls).toEqual([
      ['http://www.shop.example', 'url'],
      ['tel:0812345678', 'phone'],
    ]);
  });
});

test('reaching the oldest end asks for earlier messages, and a spinner shows while they load', () => {
  const onLoadEarlier = jest.fn();
  const view = render(
    <ChatMessageList messages={messages} user={me} canLoadEarlier onLoadEarlier={onLoadEarlier} />,
  );
  laidOut();
  // No real scrolling happens here: the inner list is found by its threshold prop and its handler
  // is called by hand.
  view.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 }).props.onEndReached();
  expect(onLoadEarlier).toHaveBeenCalledTimes(1);
  expect(view.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

  view.rerender(
    <ChatMessageList
      messages={messages}
      user={me}
      canLoadEarlier
      isLoadingEarlier
      onLoadEarlier={onLoadEarlier}
    />,
  );
  expect(view.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  // The list's own onPress has no loading check, so the count staying at 1 shows that the widget
  // holds the call back while isLoading is true.
  view.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 }).props.onEndReached();
  expect(onLoadEarlier).toHaveBeenCalledTimes(1);
});

describe('openableLink', () => {
  // Each row gives an address, the detected kind and the address to open, with null for a refusal.
  // The kind counts too: the same https address passes as url and is refused as mention.
  test.each<[string, string, string | null]>([
    ['https://shop.example/a?b=1', 'url', 'https://shop.example/a?b=1'],
    ['http://shop.example', 'url', 'http://shop.example'],
    ['tel:+66812345678', 'phone', 'tel:+66812345678'],
    ['mailto:buyer@example.com', 'email', 'mailto:buyer@example.com'],
    ['javascript:alert(1)', 'url', null],
    ['line://ti/p/abc', 'url', null],
    ['file:///data/app.db', 'url', null],
    ['tel:081;rm', 'phone', null],
    ['mailto:a@b.co?body=x&attach=/etc/passwd', 'email', null],
    ['https://shop.example', 'mention', null],
    ['#sale', 'hashtag', null],
  ])('%s as %s', (url, kind, opened) => {
    expect(openableLink(url, kind)?.url ?? null).toBe(opened);
  });
});
