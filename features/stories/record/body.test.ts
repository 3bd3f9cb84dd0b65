/*
 * Feeds story forms to storyUpdateBody and storyCreateBody and compares the results with the JSON
 * expected of them. The table turns one form and one agent into both bodies at once, so a row
 * describes the edit and the create together, the create differing by `isActive: false`. Forms are
 * built by spreading `ordinary` and expectations by spreading `base`, which leaves a row showing
 * just what its case changes. A last test looks at the pre-order part alone, on the objects before
 * they are serialised.
 */
import { PreorderDelivery, storyCreateBody, storyUpdateBody, type StoryForm } from './body';

/**
 * The blanks and line breaks around the texts are there to be trimmed. The end day is 00:30 on the
 * 5th in Bangkok but 17:30 on the 4th in UTC, so a day taken in the wrong zone would show in
 * `endsAt`. The topic ids are out of order on purpose: they must arrive as t2, t1.
 */
const ordinary: StoryForm = {
  title: '  ลดราคา ปีใหม่ ',
  message: '\nทุกชิ้น  ',
  coverUrl: 'https://static.example/agent-story/agent_a_cover_1.jpg',
  brandId: 'brand-1',
  endDay: new Date('2027-01-05T00:30:00+07:00'),
  topicIds: ['t2', 't1'],
  outletId: null,
};
const agent = { id: 'agent-1' };
const business = { id: 'agent-1', businessId: 'biz-1' };

/**
 * No `startsAt`, `businessId` or pre-order key stands here, because the builder leaves those out
 * instead of sending null. `outletId` is sent as null, and an unset `patchProductInStory` becomes
 * false.
 */
const base = {
  title: 'ลดราคา ปีใหม่',
  message: 'ทุกชิ้น',
  coverUrl: ordinary.coverUrl,
  brandId: 'brand-1',
  endsAt: '2027-01-05T23:59:59+07:00',
  createdBy: 'agent-1',
  topicIds: ['t2', 't1'],
  outletId: null,
  patchProductInStory: false,
};

describe('the body sent for a story', () => {
  test.each<[string, StoryForm, { id: string; businessId?: string }, object]>([
    ['an ordinary story carries no pre-order field', ordinary, agent, base],
    ['a business agent names its business', ordinary, business, { ...base, businessId: 'biz-1' }],
    [
      'a start is sent at +07:00; an outlet by id',
      { ...ordinary, startsAt: new Date('2027-01-02T02:00:00Z'), outletId: 'outlet-3' },
      agent,
      { ...base, startsAt: '2027-01-02T09:00:00+07:00', outletId: 'outlet-3' },
    ],
    [
      'ready to ship: 0 days and no cut-off, even after a cut-off was picked',
      {
        ...ordinary,
        preorder: { delivery: PreorderDelivery.readyToShip, countryId: 'jp' },
        // A cut-off left from an earlier choice must not leak into the body.
        ...({ cutOffDay: new Date('2027-01-03T12:00:00+07:00') } as object),
      },
      agent,
      { ...base, countryId: 'jp', preorderExpectDay: 0, receiveOrderUntil: null },
    ],
    [
      'waiting 30 days, several countries, cut-off the 3rd',
      {
        ...ordinary,
        preorder: {
          delivery: PreorderDelivery.waitDays,
          days: 30,
          countryId: null,
          cutOffDay: new Date('2027-01-03T01:00:00+07:00'),
        },
      },
      agent,
      {
        ...base,
        countryId: null,
        preorderExpectDay: 30,
        receiveOrderUntil: '2027-01-03T23:59:59+07:00',
      },
    ],
    [
      'a fixed delivery day and no cut-off',
      {
        ...ordinary,
        preorder: {
          delivery: PreorderDelivery.onDay,
          deliveryDay: new Date('2027-02-10T00:05:00+07:00'),
          countryId: 'kr',
        },
      },
      agent,
      {
        ...base,
        countryId: 'kr',
        preorderExpectDate: '2027-02-10T23:59:59+07:00',
        receiveOrderUntil: null,
      },
    ],
    [
      'the products follow a pre-order change when asked',
      {
        ...ordinary,
        patchProductInStory: true,
        preorder: { delivery: PreorderDelivery.readyToShip, countryId: null },
      },
      agent,
      {
        ...base,
        patchProductInStory: true,
        countryId: null,
        preorderExpectDay: 0,
        receiveOrderUntil: null,
      },
    ],
  ])('%s', (_why, form, user, expected) => {
    // Going through JSON drops keys whose value is undefined, so the comparison sees what a
    // serialised request would hold.
    const update = JSON.parse(JSON.stringify(storyUpdateBody(form, user))) as object;
    const create = JSON.parse(JSON.stringify(storyCreateBody(form, user))) as object;
    expect(update).toEqual(expected);
    // toEqual fails on an extra key with a defined value, so the check on `update` above also
    // proves that an edit carries no `isActive` and can't hide a story.
    expect(create).toEqual({ ...expected, isActive: false });
    for (const body of [update, create]) expect(body).not.toHaveProperty('type');
  });

  test('a pre-order body carries exactly one delivery field', () => {
    // The current time will do as delivery day, since the test looks at which keys exist and not
    // at their values.
    const bodies = [
      { delivery: PreorderDelivery.readyToShip, countryId: null },
      { delivery: PreorderDelivery.waitDays, days: 3, countryId: null },
      { delivery: PreorderDelivery.onDay, deliveryDay: new Date(), countryId: null },
    ].map((preorder) =>
      storyUpdateBody({ ...ordinary, preorder: preorder as StoryForm['preorder'] }, agent),
    );
    for (const body of bodies) {
      // The builder's raw object is examined here, so a key present with the value undefined would
      // count too. Ready to ship gives [true, false], which filters down to one entry; a body with
      // both fields or with neither fails.
      expect(
        ['preorderExpectDay' in body, 'preorderExpectDate' in body].filter(Boolean),
      ).toHaveLength(1);
    }
  });
});
