// The product picker at the size of a big story: grouping its rows, and drawing its grid.
import '../test/nodeAppPort';

import { performance } from 'node:perf_hooks';

import { goal } from './goal';
import { median } from './helpers';

type Row = {
  id: string;
  /**
   * Left out where the index modulo 50 is 49, which makes 10 ungrouped rows in 500 and 100 in
   * 5000.
   */
  productGroupId?: string;
  createdBy: string;
  imgUrl: string;
  price: number;
};

/**
 * Passed to the grouping as well as set on every tenth row, so the agent's own rows occur at both
 * sizes.
 */
const AGENT = 'agent-bench';

/** `rowCount` rows in `groupCount` groups, every tenth row the agent's, one in fifty ungrouped. */
const rowsOf = (rowCount: number, groupCount: number): Row[] =>
  Array.from({ length: rowCount }, (_, i) => ({
    id: `row-${i}`,
    productGroupId: i % 50 === 49 ? undefined : `pg-${(i * 7919) % groupCount}`,
    createdBy: i % 10 === 0 ? AGENT : `seller-${i % 13}`,
    imgUrl: `https://static.test/p/${i}.jpg`,
    price: 100 + (i % 900),
  }));

/**
 * Makes three extra runs first and drops their times, so warm-up stays out of the median. The work
 * must be synchronous: a returned promise would not be awaited.
 */
const timed = (runs: number, work: () => void): number => {
  const times: number[] = [];
  for (let i = 0; i < runs + 3; i += 1) {
    const started = performance.now();
    work();
    if (i >= 3) times.push(performance.now() - started);
  }
  return median(times);
};

export const run = async (): Promise<void> => {
  const { groupProductRows } = await import('../features/orders/productGroups');
  const { createElement } = await import('react');
  const { renderToString } = await import('react-dom/server');
  const { PhotoGridList } = await import('../app/components/PhotoGridList');

  // Both sets have ten rows for every three group numbers, so only the scale differs, by ten.
  const small = rowsOf(500, 150);
  const large = rowsOf(5000, 1500);
  const groupSmall = timed(40, () => groupProductRows(small, AGENT));
  const groupLarge = timed(40, () => groupProductRows(large, AGENT));
  console.log(
    `grouping: 500 rows ${groupSmall.toFixed(3)} ms, 5000 rows ${groupLarge.toFixed(3)} ms`,
  );
  // Ten times the rows costs about 10x if grouping is linear; quadratic work would come near 100x
  // and miss the limit.
  goal('picker grouping 5000 rows/1500 groups', groupLarge / groupSmall, {
    max: 12,
    unit: 'x',
    of: '500 rows/150 groups',
  });

  // One cell a row: the grid at its largest, every row a product of its own.
  const cellsOf = (rows: Row[]) => rows.map((row) => ({ preview: row.imgUrl, data: row }));
  const itemsSmall = cellsOf(small);
  const itemsLarge = cellsOf(large);
  // Returns a closure, so each timed run creates and renders a fresh element.
  const draw = (items: typeof itemsSmall) => () =>
    renderToString(
      createElement(PhotoGridList<Row>, {
        items,
        renderItemOverlay: () => null,
      }),
    );
  const drawSmall = timed(20, draw(itemsSmall));
  const drawLarge = timed(20, draw(itemsLarge));
  console.log(
    `grid: ${itemsSmall.length} cells ${drawSmall.toFixed(2)} ms, ${itemsLarge.length} cells ${drawLarge.toFixed(2)} ms`,
  );
  // Rendering all cells would cost near 10x, so meeting 2x needs work that barely grows with the
  // row count.
  goal('picker grid draw of 5000 rows', drawLarge / drawSmall, {
    max: 2,
    unit: 'x',
    of: '500 rows',
  });
};
