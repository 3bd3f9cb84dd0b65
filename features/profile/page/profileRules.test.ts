/*
 * Pins the profile page's pure rules: the card's figures and names, the greeting limit, the shown
 * link, the picture object names and the entries for each kind of agent. Tables of input and
 * expected output call the rule functions directly, with no rendering or network. The entry cases
 * start from a user object and pass through agentKindOf into profileEntries, so both are checked
 * together.
 */
import { AgentCoverObjectName, AvatarObjectName, oldAvatarObjectName } from './objectNames';
import { profileEntries } from './profileEntries';
import {
  agentKindOf,
  completedOrdersText,
  countryIconsOf,
  displayLinkOf,
  followersText,
  greetingExcess,
  ratingText,
  shownNameOf,
  tierPillOf,
} from './profileRules';

describe('the card figures', () => {
  // Rounding goes through tenths: 4.56 becomes 45.6, then 46, then 4.6. 4.04 becomes 40 and prints
  // as 4, with no trailing zero. A numeric string counts as no rating.
  test.each([
    [4.56, '4.6/5.0'],
    [4, '4/5.0'],
    [4.04, '4/5.0'],
    [undefined, '0/5.0'],
    [Number.NaN, '0/5.0'],
    ['4.5', '0/5.0'],
  ])('rating %p shows %p', (rating, shown) => expect(ratingText(rating)).toBe(shown));

  test.each([
    [1234, '1,234'],
    [undefined, '0'],
  ])('completed orders %p show %p', (count, shown) =>
    expect(completedOrdersText(count)).toBe(shown),
  );

  // Two decimals at most: 1,234,567 shortens to 1.23M, while 1500 gives 1.5K without padding.
  test.each([
    [1500, '1.5K'],
    [999, '999'],
    [1_234_567, '1.23M'],
    [undefined, '0'],
  ])('followers %p show %p', (count, shown) => expect(followersText(count)).toBe(shown));

  // 3 is accepted and 4 refused, so these cases hold tierList to exactly four entries; adding a
  // tier means changing them. The string '2' is refused although it would work as an index.
  test.each([
    [0, 'Member'],
    [3, 'Gold'],
    [4, null],
    [1.5, null],
    ['2', null],
    [undefined, null],
  ])('tier %p draws the pill %p', (tier, name) =>
    expect(tierPillOf(tier)?.name ?? null).toBe(name),
  );
});

describe('the greeting limit counts letters, not Thai marks', () => {
  // The marked syllable is two UTF-16 units, so 140 of them have a length of 280. Counting with
  // length would report an excess of 140 instead of 0.
  test.each([
    ['a'.repeat(140), 0],
    ['a'.repeat(141), 1],
    // 140 letters each carrying a combining mark still fit.
    ['กิ'.repeat(140), 0],
    ['', 0],
  ])('%#: excess %p', (text, excess) => expect(greetingExcess(text)).toBe(excess));
});

describe('the share link as shown', () => {
  test.each([
    ['https://s.host/l/agent/1', 'https://s.host/l', 'https://web', 'https://web/agent/1'],
    // Only the first occurrence, and a "$" in a setting stays text.
    ['https://s/l/x/https://s/l', 'https://s/l', 'https://w/$&', 'https://w/$&/x/https://s/l'],
    ['https://other/agent/1', 'https://s/l', 'https://web', 'https://other/agent/1'],
    [undefined, 'https://s/l', 'https://web', ''],
  ])('%p', (link, short, web, shown) => expect(displayLinkOf(link, short, web)).toBe(shown));
});

// With neither name the business card is empty, not a lone space. The last case has a profile name
// but no businessId, so the user's own name wins.
test.each([
  [{ businessId: 'b1' }, { firstName: 'สมศรี', lastName: 'ใจดี' }, 'สมศรี ใจดี'],
  [{ businessId: 'b1' }, {}, ''],
  [{}, { firstName: 'สมศรี' }, 'ผู้ใช้'],
])('the name on the card: %p', (user, profile, name) =>
  expect(shownNameOf(agentKindOf(user), profile, 'ผู้ใช้')).toBe(name),
);

test('flags skip empty entries and anything not a picture address', () =>
  expect(countryIconsOf(['a.png', '', null, 'b.png'])).toEqual(['a.png', 'b.png']));

describe('picture names', () => {
  // The third argument fixes the number at the end of the name, which keeps the expected strings
  // stable. Without an account number the user id takes its place.
  test.each([
    [
      { accountNumber: '100-2' },
      'profile-pic/avatar_100-2_1700.jpg',
      'agent-cover/agent_cover_100-2_1700.jpg',
    ],
    [{}, 'profile-pic/avatar_uid-1_1700.jpg', 'agent-cover/agent_cover_uid-1_1700.jpg'],
  ])('keyed by %p', (profile, avatar, cover) => {
    expect(AvatarObjectName(profile, 'uid-1', 1700)).toBe(avatar);
    expect(AgentCoverObjectName(profile, 'uid-1', 1700)).toBe(cover);
  });

  // null tells the caller there is nothing to delete: the picture is on another host, the path is
  // empty or there is no address.
  test.each([
    ['https://bucket.appspot.com/profile-pic/avatar_1_2.jpg', 'profile-pic/avatar_1_2.jpg'],
    ['https://lh3.provider.example/photo.jpg', null],
    ['https://bucket.appspot.com/', null],
    [undefined, null],
  ])('the old avatar %p is the object %p', (avatar, name) =>
    expect(oldAvatarObjectName(avatar, 'bucket.appspot.com')).toBe(name),
  );
});

describe('entries by kind of agent', () => {
  // Flattens the entries to their texts, with '·' for the empty cell, so a failing case prints a
  // readable layout.
  const texts = (kind: Parameters<typeof agentKindOf>[0], blocked = false) => {
    const entries = profileEntries(agentKindOf(kind), blocked);
    return {
      grid: entries.grid.map((row) => row.map((cell) => (cell === 'empty' ? '·' : cell.text))),
      rows: entries.rows.map((row) => row.text),
      footer: entries.footer.map((entry) => entry.text),
    };
  };
  const legal = [
    'นโยบายข้อมูลส่วนบุคคล',
    'ข้อกำหนด และเงื่อนไขของผู้รับจ้างซื้อสินค้า',
    'ข้อตกลงว่าด้วยการประมวลผลข้อมูลส่วนบุคคล',
    'ข้อกำหนดเกี่ยวกับสินค้า',
    'ออกจากระบบ',
    'ลบบัญชีผู้ใช้งาน',
  ];
  const ordinaryRows = [
    'Kestova Academy',
    'ความเห็นลูกค้า',
    'รายละเอียดการรับเงิน',
    'ประวัติการขาย',
    'ส่งสินค้ากับ Flash Express',
    'เลือกวิธีจัดส่ง',
    'เลือกแบรนด์ที่รับหิ้ว',
    'ข้อความตอบรับอัตโนมัติ',
    'ตั้งค่าการแจ้งเตือน',
  ];
  const ordinaryGrid = [
    ['ประกาศ', 'ค้นหาคำสั่งซื้อ'],
    ['ตามหาคนรับหิ้ว', 'เกณฑ์คนรับหิ้วแนะนำ'],
  ];

  test('an ordinary agent', () =>
    expect(texts({})).toEqual({ grid: ordinaryGrid, rows: ordinaryRows, footer: legal }));

  test('a pre-order agent gets its countries after the sales history', () => {
    // Copied first because splice changes the array in place and ordinaryRows is shared with the
    // other tests. Index 4 is the place right after the sales history.
    const rows = [...ordinaryRows];
    rows.splice(4, 0, 'ประเทศที่สามารถรับแชทจากลูกค้า');
    expect(texts({ agentType: 'preorder' })).toEqual({ grid: ordinaryGrid, rows, footer: legal });
  });

  test('a ticket agent', () =>
    expect(texts({ agentType: 'ticket' })).toEqual({
      grid: [['ประกาศ', 'ค้นหาคำสั่งซื้อ']],
      rows: ['คู่มือขายบัตร', 'รายละเอียดการรับเงิน', 'ประวัติการขาย'],
      footer: [
        'นโยบายข้อมูลส่วนบุคคล',
        'ข้อกำหนด และเงื่อนไขการขาย',
        'ข้อตกลงว่าด้วยการประมวลผลข้อมูลส่วนบุคคล',
        'ออกจากระบบ',
        'ลบบัญชีผู้ใช้งาน',
      ],
    }));

  // Without a type no row is left: each row's rule either excludes business agents or asks for the
  // pre-order or ticket type.
  test.each<[string | undefined, string[]]>([
    [undefined, []],
    ['preorder', ['ประเทศที่สามารถรับแชทจากลูกค้า']],
    ['ticket', ['คู่มือขายบัตร']],
  ])('a business agent of type %p: one tile across the row', (agentType, rows) => {
    const shown = texts({ businessId: 'b1', agentType });
    expect(shown.grid).toEqual([['ค้นหาคำสั่งซื้อ']]);
    expect(shown.rows).toEqual(rows);
  });

  test('a business agent keeps every legal link', () =>
    expect(texts({ businessId: 'b1' }).footer).toEqual(legal));

  test('a blocked agent keeps an empty cell where the job tile was', () =>
    expect(texts({}, true).grid[1]).toEqual(['·', 'เกณฑ์คนรับหิ้วแนะนำ']));
});
