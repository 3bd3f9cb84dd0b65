/*
 * Checks getImageSize against the fake photo port, whose sizes table holds the pictures it can
 * read.
 */
import { photos } from '../../platform/photos';
import type { FakePhotos } from '../../platform/photos/fake';
import { getImageSize } from '.';

const fake = photos as FakePhotos;

beforeEach(() => fake.reset());
afterEach(() => jest.restoreAllMocks());

test('getImageSize gives the size of a picture it can read', async () => {
  fake.sizes['file:///p.jpg'] = { width: 640, height: 480 };
  await expect(getImageSize('file:///p.jpg')).resolves.toEqual({ width: 640, height: 480 });
});

test.each([
  ['a broken picture', () => undefined],
  [
    'a port that fails',
    () => jest.spyOn(fake, 'getImageSize').mockRejectedValue(new Error('decoder crashed')),
  ],
])('getImageSize gives null for %s, never a failure', async (_case, arrange) => {
  // The first case arranges nothing, so the address simply has no entry in sizes; the second makes
  // the port reject, which getImageSize must catch and turn into null.
  arrange();
  await expect(getImageSize('file:///broken.jpg')).resolves.toBeNull();
});
