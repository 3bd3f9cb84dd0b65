/*
 * Pins the storage path built for a line's picture, first with both arguments given, then with the
 * generated id.
 */
import { itemImageObjectName } from './itemImageObjectName';

test('names the picture by the saving time and a fresh v4 UUID', () => {
  expect(itemImageObjectName(1735689600123, '0f8fad5b-d9cb-469f-a165-70867728950e')).toBe(
    'orderitems/item_1735689600123_0f8fad5b-d9cb-469f-a165-70867728950e.jpg',
  );
  // With the time held at 1, only the id can tell the two names apart.
  const [a, b] = [itemImageObjectName(1), itemImageObjectName(1)];
  expect(a).toMatch(
    /^orderitems\/item_1_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
  );
  expect(a).not.toBe(b);
});
