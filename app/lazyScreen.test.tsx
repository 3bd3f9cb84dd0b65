/*
 * Tests `lazyScreen` with a module promise that the test settles by hand, so the spinner can be
 * checked before the component appears. `deferredModule` supplies both the loader, which counts
 * its calls, and the switch that resolves it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

type Props = { orderId: string };

function ChatPage({ orderId }: Props) {
  return <Text testID="chat">{orderId}</Text>;
}
function OtherPage() {
  return <Text testID="other">other</Text>;
}

/** A module whose import the test settles when it chooses. */
const deferredModule = () => {
  // The placeholder gives the variable a value from the start. The Promise executor runs
  // synchronously, so `settle` is already the real resolver when it is returned.
  let settle: () => void = () => undefined;
  const loaded = new Promise<{ ChatPage: typeof ChatPage; OtherPage: typeof OtherPage }>(
    (resolve) => (settle = () => resolve({ ChatPage, OtherPage })),
  );
  const load = jest.fn(() => loaded);
  return { load, settle };
};

describe('lazyScreen', () => {
  it('imports nothing until it is first drawn, then the named component with its props', async () => {
    const { load, settle } = deferredModule();
    const LazyChat = lazyScreen(load, 'ChatPage');
    expect(load).not.toHaveBeenCalled();

    render(<LazyChat orderId="order-1" />);
    // Nothing has settled the import yet, so the fallback must be on screen.
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    expect(screen.queryByTestId('chat')).toBeNull();

    settle();
    expect(await screen.findByTestId('chat')).toHaveTextContent('order-1');
    expect(screen.queryByTestId('other')).toBeNull();
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  });

  it('imports the module once however often the screen is drawn again', async () => {
    const { load, settle } = deferredModule();
    const LazyChat = lazyScreen(load, 'ChatPage');
    // Settled before drawing, since this test is about the number of imports and not about the
    // wait.
    settle();
    const first = render(<LazyChat orderId="order-1" />);
    await screen.findByTestId('chat');
    first.unmount();

    render(<LazyChat orderId="order-2" />);
    // Already loaded: drawn at once, without the spinner in between.
    expect(screen.getByTestId('chat')).toHaveTextContent('order-2');
    // Both mounts use the same `LazyChat`, which keeps its loaded module; calling `lazyScreen`
    // again would import anew.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
