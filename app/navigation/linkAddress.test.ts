/*
 * Checks which route parameters linkAddressOf writes into an address, using a tab nested in the
 * stack so that the filter has to reach the inner level too.
 */
import { linkAddressOf } from './linkAddress';

test('callbacks and records stay out of the address; texts, numbers and flags stay in', () => {
  const address = decodeURIComponent(
    linkAddressOf({
      routes: [
        {
          name: 'Tabs',
          state: {
            index: 0,
            routes: [
              {
                name: 'Chats',
                params: {
                  // Both ways of writing a function are covered, property and method.
                  clearSelections: () => undefined,
                  onMoreButtonClicked() {},
                  filters: { tags: ['red'] },
                  picked: [{ id: 'a' }],
                  title: 'แชท',
                  selectionCount: 0,
                  disabled: false,
                  ids: ['a', 'b'],
                },
              },
            ],
          },
        },
      ],
    }),
  );
  // Zero and false stay because the filter goes by type, not truthiness; a list of plain values
  // repeats its key.
  expect(address).toBe('/Tabs/Chats?title=แชท&selectionCount=0&disabled=false&ids=a&ids=b');
});
