/*
 * Pins the exact query text that the builder functions produce, so a change in encoding, order or
 * omission shows up as a string difference. The rows call the builders while the table is set up,
 * and the shared test body only compares finished strings. The last test covers the path side,
 * where an id is encoded before it joins the API base.
 */
import {
  atMost,
  buildQuery,
  endpoint,
  eq,
  isIn,
  limit,
  notEqual,
  pathId,
  skip,
  sortBy,
} from './query';

describe('buildQuery', () => {
  test.each([
    ['nothing', buildQuery(), ''],
    [
      'repeated field means any of',
      buildQuery(eq('status', ['paid', 'paidDeposit'])),
      '?status=paid&status=paidDeposit',
    ],
    ['$in repeated', buildQuery(isIn('id', ['a', 'b'])), '?id[$in]=a&id[$in]=b'],
    [
      '$ne and $lte',
      buildQuery(notEqual('status', 'aborted'), atMost('expiredAt', '2027-01-01T23:59:59+07:00')),
      '?status[$ne]=aborted&expiredAt[$lte]=2027-01-01T23%3A59%3A59%2B07%3A00',
    ],
    [
      'null and true words',
      buildQuery(eq('deletedAt', null), eq('isActive', true)),
      '?deletedAt=null&isActive=true',
    ],
    [
      'Thai text and spaces',
      buildQuery(eq('q', 'กระเป๋า หนัง')),
      `?q=${encodeURIComponent('กระเป๋า หนัง')}`,
    ],
    ['plus stays a plus', buildQuery(eq('deliveryOption', 'EMS+')), '?deliveryOption=EMS%2B'],
    ['absent values are left out', buildQuery(eq('brand', undefined), eq('a', 1)), '?a=1'],
    [
      'sorts keep their order',
      buildQuery(
        sortBy([
          ['pinned', -1],
          ['createdAt', 1],
        ]),
      ),
      '?$sort[pinned]=-1&$sort[createdAt]=1',
    ],
    ['skip 0 and limit 0 are not sent', buildQuery(skip(0), limit(0)), ''],
    ['skip and limit when set', buildQuery(skip(20), limit(10)), '?$skip=20&$limit=10'],
    [
      'always sends them',
      buildQuery(skip(0, { always: true }), limit(undefined, { always: true })),
      '?$skip=0&$limit=0',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('encodes path ids and joins the base', () => {
    // The slash must become %2F, or "a/b c" would read as two path segments. The pattern is
    // anchored at the end only, so the host may vary while the configured base has to end in /api.
    expect(endpoint(`orders/${pathId('a/b c')}`)).toMatch(/\/api\/orders\/a%2Fb%20c$/);
  });
});
