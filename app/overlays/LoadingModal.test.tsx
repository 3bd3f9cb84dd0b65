/*
 * Drives the blocking spinner through the store: the test dispatches a show or hide action and
 * then reads the rendered tree back by test id. The component takes no props, so the store handed
 * to the provider is the one input, and the same store is read to tell whether a hide really
 * happened. Setup mounts it again for each test, before anything has been shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Color } from 'velmora-ui';
import { styleOf } from 'velmora-ui/test/styleOf';

import { hideLoadingModal, showLoadingModal } from '../../core/store/actions';
import type { AppAction } from '../../core/store/appAction';
import type { AppStore } from '../../core/store/createAppStore';
import { StoreProvider } from '../../core/store/StoreProvider';
import { connectTestStore } from '../../test/testStore';
import { LoadingModal } from './LoadingModal';

let store: AppStore;

beforeEach(() => {
  store = connectTestStore();
  render(
    <StoreProvider store={store}>
      <LoadingModal />
    </StoreProvider>,
  );
});

/**
 * The act wrapper flushes the re-render the action causes, so an assertion on the next line
 * already sees the new tree.
 */
const dispatch = (action: AppAction) =>
  act(() => {
    store.dispatch(action);
  });

describe('LoadingModal', () => {
  it('draws nothing until it is shown', () => {
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  test.each([
    ['with a text', 'กำลังบันทึกข้อมูล...', 'กำลังบันทึกข้อมูล...'],
    ['without a text', undefined, null],
    ['with an empty text', '', null],
  ])('shown %s: a large spinner, under the text when there is one', (_case, text, shown) => {
    dispatch(showLoadingModal(text));
    expect(screen.getByTestId('loading-modal-spinner').props.size).toBe('large');
    // An absent text element gives undefined and then null, so the rows without a text compare
    // with null. A text element drawn around '' would give '' and fail.
    expect(screen.queryByTestId('loading-modal-text')?.props.children ?? null).toBe(shown);
  });

  it('writes the text in the light grey of the kit, centred', () => {
    dispatch(showLoadingModal('กำลังบันทึกข้อมูล...'));
    expect(styleOf(screen.getByTestId('loading-modal-text'))).toMatchObject({
      color: Color.uiMonochromeLighter,
      textAlign: 'center',
    });
  });

  it('shows the text of the last show', () => {
    dispatch(showLoadingModal('กำลังย่อวิดีโอ'));
    // A show without a text must also clear the text before it, or the old task's words would
    // stand over the new one.
    dispatch(showLoadingModal());
    expect(screen.queryByTestId('loading-modal-text')).toBeNull();
    dispatch(showLoadingModal('กำลังลบข้อมูล'));
    expect(screen.getByTestId('loading-modal-text')).toHaveTextContent('กำลังลบข้อมูล');
  });

  it('dims the screen and stays on the back button until it is hidden', () => {
    dispatch(showLoadingModal('กำลังตรวจสอบสถานะ'));
    expect(styleOf(screen.getByTestId('loading-modal')).backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'none' });
    // Android calls this prop on the back button; calling it by hand must leave both the tree and
    // the store as they were.
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    expect(store.getState().loadingVisibility).toBe(true);

    dispatch(hideLoadingModal());
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});
