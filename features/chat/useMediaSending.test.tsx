/*
 * Runs useMediaSending with useSending over a test store, with the camera, the library, the upload
 * and sendMessage mocked. The step from picked assets to messages, sendChatMedia, is not mocked,
 * so the tests follow a file from the picker through the upload to the send. Failures are set up
 * at three different points to check which title the agent sees.
 */
import { act, renderHook } from '@testing-library/react-native';

import { pickMultiplePhotos, takePhoto, type PickedAsset } from '../../app/photos';
import { uploadImage } from '../../core/api/uploads';
import { setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { fakeDialogs } from '../../test/dialogs';
import { storeWrapper } from '../../test/storeWrapper';
import { connectTestStore } from '../../test/testStore';
import { sendMessage } from './sendMessage';
import { useMediaSending } from './useMediaSending';
import { useSending } from './useSending';

jest.mock('./sendMessage', () => ({ sendMessage: jest.fn() }));
jest.mock('../../core/api/uploads', () => ({ uploadImage: jest.fn() }));
jest.mock('../../app/photos', () => ({ takePhoto: jest.fn(), pickMultiplePhotos: jest.fn() }));

const ORDER = 'order-1';
const send = jest.mocked(sendMessage);
const upload = jest.mocked(uploadImage);
const take = jest.mocked(takePhoto);
const pick = jest.mocked(pickMultiplePhotos);

/**
 * Only a path and a mime type are given; the name keeps the paths of two assets apart.
 */
const asset = (name: string): PickedAsset => ({ path: `file:///${name}`, mime: 'image/jpeg' });

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
  store.dispatch(setCurrentUser({ id: 'agent-1', name: 'เอเจนต์', role: 'agent' }));
  for (const fn of [send, upload, take, pick]) fn.mockReset();
  send.mockResolvedValue(undefined);
  // The answer is built from the second argument, the upload name, so uploads with different names
  // get different addresses.
  upload.mockImplementation(async (_path, name) => `https://static.test/${name}`);
});

const mount = () =>
  renderHook(
    () => {
      const { sending, whileSending } = useSending();
      return { sending, ...useMediaSending(ORDER, whileSending) };
    },
    { wrapper: storeWrapper(store) },
  );

describe('useMediaSending', () => {
  test('the library asks for mixed media, twenty at most, and sends what was picked', async () => {
    pick.mockResolvedValue([asset('a.jpg'), asset('b.jpg')]);
    const { result } = mount();
    await act(() => result.current.pickAndSendPhotos());
    expect(pick).toHaveBeenCalledWith({ mediaType: 'mixed', selectionLimit: 20 });
    // One upload for each of the two picked assets.
    expect(upload).toHaveBeenCalledTimes(2);
    // The number of messages is left open here. This line is still needed, because every() on an
    // empty call list would be true.
    expect(send).toHaveBeenCalled();
    expect(send.mock.calls.every(([orderId]) => orderId === ORDER)).toBe(true);
  });

  // The two sources say "nothing" differently: the camera with undefined, the library with an
  // empty array. Both must end without an upload or a dialog.
  test.each([
    ['the camera gives nothing', () => take.mockResolvedValue(undefined), 'take'],
    ['the library gives none', () => pick.mockResolvedValue([]), 'pick'],
  ] as const)('%s: nothing is uploaded', async (_case, arrange, how) => {
    arrange();
    const { result } = mount();
    await act(() =>
      how === 'take' ? result.current.takeAndSendPhoto() : result.current.pickAndSendPhotos(),
    );
    expect(upload).not.toHaveBeenCalled();
    expect(fakeDialogs.shown).toEqual([]);
  });

  // The error text is the same in the three cases, so only the title tells them apart. The first
  // two are caught around the picker, the third happens inside whileSending and gets the sending
  // title.
  test.each([
    ['the camera', () => take.mockRejectedValue(new Error('ไม่มีกล้อง')), 'take', 'ไม่สามารถถ่ายภาพได้'],
    [
      'the library',
      () => pick.mockRejectedValue(new Error('ไม่มีกล้อง')),
      'pick',
      'ไม่สามารถเลือกภาพได้',
    ],
    [
      'the upload',
      () => {
        // The camera has to succeed here so that the flow reaches the failing upload.
        take.mockResolvedValue(asset('a.jpg'));
        upload.mockRejectedValue(new Error('ไม่มีกล้อง'));
      },
      'take',
      'ไม่สามารถส่งรูปหรือวิดีโอได้',
    ],
  ] as const)('a failure of %s is told under its own title', async (_case, arrange, how, title) => {
    arrange();
    const { result } = mount();
    await act(() =>
      how === 'take' ? result.current.takeAndSendPhoto() : result.current.pickAndSendPhotos(),
    );
    expect(fakeDialogs.shown).toMatchObject([{ title, message: 'ไม่มีกล้อง' }]);
    // In the upload case the flag was raised, so this also checks that a failure lowers it again.
    expect(result.current.sending).toBe(false);
  });
});
