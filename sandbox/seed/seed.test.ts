/*
 * Checks that the demo data hangs together: ids resolve, orders agree with their chats and
 * messages, and dates fall on the right side of the seed's day. Most suites read one seed, built
 * for a fixed day when the module loads and shared between tests, so a test that changed it would
 * disturb those after it. The suite for any day instead builds a seed for each of three dates and
 * runs one table of checks on it, with a clock made for the same date. Its last test builds
 * without a day and compares the result with the real time.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import {
  AGENT_IDS,
  buildSeed,
  createSeedClock,
  ORDER_STATUSES,
  OTHER_AGENT_ORDER_ID,
  pushKey,
  type Seed,
  type SeedClock,
  type SeedAgent,
  type SeedMessage,
  type SeedOngoingChat,
  type SeedOrder,
} from './index';

type SeedChatUserShape = { role: string; lastSeenAnnouncement?: string };

const clock = createSeedClock('2027-01-01');
/**
 * The seed gets the clock's own day, so the times the tests work out from the clock refer to the
 * same day as the dates in the records.
 */
const seed = buildSeed({ day: clock.day });
const orders = seed.collections.orders as SeedOrder[];
const agents = seed.collections.agents as SeedAgent[];
/**
 * Chats and conversations are keyed by order id, users by buyer or agent id, and preferences by
 * agent id; the tests below join the records on these keys. The cast is unchecked, so a changed
 * shape shows up as a failing assertion, not as a type error.
 */
const shopping = seed.database.shopping as {
  chats: Record<string, SeedOngoingChat>;
  conversations: Record<string, { messages: Record<string, SeedMessage> }>;
  users: Record<string, { role: string }>;
  agentPreferences: Record<string, { savedMessages: Record<string, string> }>;
};

describe('seed', () => {
  test('is the same on every build for the same day', () => {
    // The comparison is deep and strict, so one random value or clock reading that differed
    // between two builds would fail it.
    assert.deepEqual(buildSeed({ day: clock.day }), seed);
  });

  test('gives the ordinary agent an order in every status an agent’s order can have', () => {
    // Listing the statuses not found tests both directions: a status with no order would add an
    // entry to the list, and a "new" order held by this agent would empty it.
    const statuses = new Set(
      orders.filter((o) => o.agentId === AGENT_IDS.external).map((o) => o.status),
    );
    // "new" is an order no agent has taken on yet: one held by its agent could be neither
    // filled nor summarized.
    assert.deepEqual(
      ORDER_STATUSES.filter((status) => !statuses.has(status)),
      ['new'],
    );
  });

  test('opens the chat a buyer has just started as an empty order being ordered', () => {
    const fresh = orders.find((o) => o.id === 'order-ext-new');
    assert.deepEqual(
      [fresh?.status, fresh?.orderItems, fresh?.initiatedBy],
      ['ordering', [], 'customer'],
    );
  });

  test('keeps each summary message up with its order: nothing is due once paid in full', () => {
    // In these statuses the buyer owes nothing more, so the summary's total and its paid amount
    // must be equal.
    const paidInFull = new Set([
      'paid',
      'purchased',
      'delivering',
      'waitingForFullRefund',
      'waitingForPartialRefund',
      'completed',
      'dispute',
    ]);
    let checked = 0;
    for (const [orderId, { messages }] of Object.entries(shopping.conversations)) {
      const order = orders.find((o) => o.id === orderId)!;
      for (const message of Object.values(messages)) {
        const summary = message.summary as
          { status?: string; paidAmount?: number; grandTotal?: number } | undefined;
        if (!summary) continue;
        checked += 1;
        // Every summary in a conversation is held to the order's present state, earlier ones
        // included. Changing an order's status or paid amount in the seed therefore means changing
        // all its summaries too.
        assert.deepEqual(
          [summary.status, summary.paidAmount],
          [order.status, order.paidAmount],
          orderId,
        );
        if (paidInFull.has(order.status)) {
          // A missing amount becomes NaN through Number, and NaN is not equal to 0, so an
          // incomplete summary fails here as well.
          assert.equal(Number(summary.grandTotal) - Number(summary.paidAmount), 0, orderId);
        }
      }
    }
    // Without this count the loop would pass on a seed that had no summaries at all.
    assert.ok(checked > 10);
  });

  test('gives ticket orders no agent’s fee: their total is the tickets and the delivery', () => {
    const tickets = orders.filter((o) => o.type === 'ticket');
    assert.ok(tickets.length > 0);
    for (const order of tickets) {
      assert.equal(order.totalServiceFee, 0, order.id);
      // An order may not have a total yet; then only the zero fee is checked. With one, a subtotal
      // of 3000 and a delivery of 50 must give 3050.
      if (order.grandTotal !== undefined) {
        assert.equal(order.grandTotal, Number(order.subtotal) + order.totalDeliveryFee, order.id);
      }
    }
  });

  test('gives every kind of agent orders of its kind', () => {
    const typesOf = (agentId: string) =>
      new Set(orders.filter((o) => o.agentId === agentId).map((o) => o.type));
    // Comparing the whole set also fails for an agent with no orders, whose list of types would be
    // empty.
    assert.deepEqual([...typesOf(AGENT_IDS.preorder)], ['preorder']);
    assert.deepEqual([...typesOf(AGENT_IDS.ticket)], ['ticket']);
    assert.deepEqual([...typesOf(AGENT_IDS.business)], ['mall']);
  });

  test('keeps ids, order numbers and references unique and resolvable', () => {
    for (const [name, records] of Object.entries(seed.collections)) {
      const ids = records.map((r) => r.id);
      // A set drops repeats, so ids a, a, b give a size of 2 against a length of 3. Ids need to be
      // unique only within their own collection.
      assert.equal(new Set(ids).size, ids.length, `duplicate id in ${name}`);
    }
    assert.equal(new Set(orders.map((o) => o.orderNumber)).size, orders.length);
    const agentIds = new Set(agents.map((a) => a.id));
    const buyerIds = new Set(seed.collections.buyers.map((b) => b.id));
    for (const order of orders) {
      // Only a buyer's new order on the job board waits without an agent.
      const unassignedJob =
        order.agentId === '' && order.status === 'new' && order.lookingForNewAgent === true;
      assert.ok(unassignedJob || agentIds.has(order.agentId), `${order.id}: unknown agent`);
      assert.ok(buyerIds.has(order.customerId), `${order.id}: unknown buyer`);
    }
    for (const account of seed.socialAccounts) {
      // An account tied to no agent must be one whose sign-in is refused with 401. One with an
      // agent only has to name a seeded agent.
      if (account.agentId) assert.ok(agentIds.has(account.agentId), account.providerUserId);
      else assert.equal(account.refusal?.code, 401);
    }
    for (const user of seed.passwordUsers) assert.ok(agentIds.has(user.uid), user.email);
  });

  test('gives every order with an agent a chat that agrees with it', () => {
    const assigned = orders.filter((o) => o.agentId !== '');
    // Equal sorted lists prove both directions: every assigned order has a chat, and no chat
    // exists without one. Orders waiting on the job board must therefore have none.
    assert.deepEqual(Object.keys(shopping.chats).sort(), assigned.map((o) => o.id).sort());
    for (const order of assigned) {
      const chat = shopping.chats[order.id];
      // The one order whose chat names another agent than the order does, on purpose.
      if (order.id === OTHER_AGENT_ORDER_ID) {
        assert.deepEqual([chat.agent, order.agentId], [AGENT_IDS.external, AGENT_IDS.preorder]);
      } else assert.equal(chat.agent, order.agentId, order.id);
      assert.equal(chat.customer, order.customerId, order.id);
      assert.equal(chat.status, order.status, order.id);
      assert.equal(chat.orderNumber, order.orderNumber, order.id);
      assert.equal(chat.depositPayment, order.depositPayment, order.id);
      // The chat keeps its items as an object keyed by item id, the order as an array. Neither
      // side is sorted, so the sequence must match too, and a chat without items matches an empty
      // array.
      assert.deepEqual(
        Object.keys(chat.orderItems ?? {}),
        order.orderItems.map((item) => item.id),
        order.id,
      );
      assert.ok(shopping.users[chat.customer], `${order.id}: buyer has no chat profile`);
      // The lookup goes by the chat's agent, so for the one order whose agents differ it is the
      // chat's agent who needs the profile.
      assert.ok(shopping.users[chat.agent], `${order.id}: agent has no chat profile`);
    }
  });

  test('keeps every conversation under an existing chat, in time order, ending in its last message', () => {
    for (const [orderId, { messages }] of Object.entries(shopping.conversations)) {
      const chat = shopping.chats[orderId];
      assert.ok(chat, `conversation ${orderId} has no chat`);
      const keys = Object.keys(messages);
      assert.ok(
        keys.every((key) => /^[-0-9A-Za-z_]{20}$/.test(key)),
        orderId,
      );
      // The sort changes keys in place, and the search for the last visible message below relies
      // on that order. The default sort compares character codes, which agrees with the ASCII
      // order of the push-key alphabet.
      const times = keys.sort().map((key) => messages[key].sendTime);
      // The times, read in key order, must already be ascending. Two messages with the same time
      // still pass.
      assert.deepEqual(
        times,
        [...times].sort((a, b) => a - b),
        `${orderId}: keys do not sort by time`,
      );
      assert.ok(
        times.every((t) => t < clock.base),
        `${orderId}: message after the base time`,
      );
      // Messages hidden from the agent don't count as the chat's last one. A conversation needs at
      // least one visible message, or last is undefined and the next line throws.
      const visible = keys.filter((key) => !messages[key].hiddenFromAgent);
      const last = messages[visible[visible.length - 1]];
      assert.equal(chat.lastMessage?.sendTime, last.sendTime, orderId);
      assert.equal(chat.lastMessage?.sender, last.sender, orderId);
      // The flag must be a real boolean, true exactly when the buyer wrote the last visible
      // message; leaving it out instead of setting false fails.
      assert.equal(chat.needsAgentAttention, last.sender === chat.customer, orderId);
    }
  });

  test('has every message kind somewhere', () => {
    const all = Object.values(shopping.conversations).flatMap((c) => Object.values(c.messages));
    const has = (pick: (m: SeedMessage) => unknown) => all.some((m) => pick(m));
    assert.ok(has((m) => m.type === 'text' && m.sender.startsWith('buyer-')));
    assert.ok(has((m) => m.type === 'text' && m.sender.startsWith('agent-')));
    // A message with one picture carries image alone; one with several is recognized by its images
    // list, which the next line wants longer than one.
    assert.ok(has((m) => m.image && !m.images));
    assert.ok(has((m) => m.images && m.images.length > 1));
    assert.ok(has((m) => m.video));
    assert.ok(has((m) => m.summary));
    assert.ok(has((m) => m.faqLink));
    assert.ok(has((m) => m.agentAccept));
    assert.ok(has((m) => m.orderItem));
    assert.ok(has((m) => m.hiddenFromAgent));
    assert.ok(has((m) => m.sender === 'admin'));
  });

  test('gives every activated agent saved replies and a chat profile, and no one else', () => {
    const active = agents.filter((a) => a.isActive).map((a) => a.id);
    // The match is exact, so an agent who is not activated must have no preferences entry, not
    // even an empty one.
    assert.deepEqual(Object.keys(shopping.agentPreferences).sort(), [...active].sort());
    for (const id of active) {
      const replies = Object.values(shopping.agentPreferences[id].savedMessages);
      assert.equal(replies.length, 2, id);
      assert.ok(
        replies.every((text) => text.trim() !== ''),
        id,
      );
      assert.equal(shopping.users[id]?.role, 'agent', id);
    }
    // Values come out in insertion order, so this pins the sequence of the two replies as well as
    // their wording.
    assert.deepEqual(Object.values(shopping.agentPreferences[AGENT_IDS.external].savedMessages), [
      'สวัสดีครับ ขอบคุณที่สนใจสินค้านะครับ รอสักครู่ครับ',
      'สินค้าจัดส่งภายใน 3-5 วันทำการหลังชำระเงินครับ',
    ]);
  });
});

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Shopping = {
  chats: Record<string, SeedOngoingChat>;
  conversations: Record<string, { messages: Record<string, SeedMessage> }>;
  agentPreferences: Record<string, { savedMessages: Record<string, string> }>;
};

const shoppingOf = (laid: Seed) => laid.database.shopping as Shopping;

/**
 * Message keys and saved-reply keys are gathered together because both must sort before any key
 * made later.
 */
const pushKeysOf = (laid: Seed) => {
  const { conversations, agentPreferences } = shoppingOf(laid);
  return [
    ...Object.values(conversations).flatMap((c) => Object.keys(c.messages)),
    ...Object.values(agentPreferences).flatMap((p) => Object.keys(p.savedMessages)),
  ];
};

/**
 * A missing or malformed date gives NaN, and every comparison with NaN is false. In the filters
 * below such a record drops out silently, while in an assertion it fails.
 */
const at = (text: unknown) => Date.parse(String(text));

describe('the seed laid for any day', () => {
  const liveStories = (laid: Seed, now: number) =>
    laid.collections.stories
      .filter((s) => s.isApproved === true && s.isActive === true)
      .filter((s) => at(s.startsAt) <= now && now < at(s.endsAt))
      .map((s) => s.id);

  // As the auto-close endpoint picks them: shipped by courier three days ago or more.
  const dueToClose = (laid: Seed, now: number) =>
    (laid.collections.orders as SeedOrder[])
      .filter((o) => o.status === 'delivering' && o.shippedBy !== 'นัดรับ' && !o.deliveryAcceptedBy)
      .filter((o) => at(o.shippedAt) <= now - 3 * DAY)
      .map((o) => o.id);

  // Each check takes a seed and the clock of its day, and is registered as a separate test for
  // every date in the loop below. Expected times must come from that clock, not from the module's
  // fixed one.
  const checks: { name: string; check: (laid: Seed, day: SeedClock) => void }[] = [
    {
      // Compared as the app does: the agent's last look against the newest announcement.
      name: 'leaves exactly one agent with an announcement it has not seen',
      check: (laid) => {
        const newest = Math.max(
          ...laid.collections['agent-announcements'].map((a) => at(a.createdAt)),
        );
        const users = (laid.database.shopping as { users: Record<string, SeedChatUserShape> })
          .users;
        // An agent who looked at the very instant of the newest announcement counts as having seen
        // it. One without a recorded look gives NaN and is not listed.
        const unseen = Object.entries(users)
          .filter(([, user]) => user.role === 'agent' && at(user.lastSeenAnnouncement) < newest)
          .map(([id]) => id);
        assert.deepEqual(unseen, [AGENT_IDS.preorder]);
      },
    },
    {
      name: 'keeps the same stories running from the first to the last instant of the day',
      // The expected ids stand in the order of the story specs, so reordering those fails the
      // check. Stories that have ended, such as story-ext-beauty, or that were not approved, such
      // as story-ext-refused, must stay out.
      check: (laid, { base }) => {
        const running = liveStories(laid, base);
        // This is the last millisecond of the day. A story that began or ended between the two
        // instants would make the lists differ.
        assert.deepEqual(liveStories(laid, base + DAY - 1), running);
        // The named stories the roads use; the lists' filler stories come beside them.
        assert.deepEqual(
          running.filter((id) => !id.includes('-more-')),
          [
            'story-ext-outlet-sale',
            'story-pre-kyoto',
            'story-biz-lumora',
            'story-velmora-newyear',
            'story-malee-picks',
          ],
        );
        const preorder = laid.collections.stories.find((s) => s.id === 'story-pre-kyoto');
        // The story data closes these orders nine days after the seed's day, well past the one day
        // required here.
        assert.ok(at(preorder?.receiveOrderUntil) > base + DAY, 'still taking pre-orders');
      },
    },
    {
      name: "has only the ordinary agent's courier delivery due to close, all day long",
      check: (laid, { base }) => {
        // The three-day limit moves with the time. A courier delivery shipped two and a half days
        // before the base is not due at the start but is by the end of the day, so both ends are
        // tested.
        for (const now of [base, base + DAY - 1]) {
          assert.deepEqual(dueToClose(laid, now), ['order-ext-delivering']);
        }
      },
    },
    {
      name: 'has shows for three pages, over several days, without an end and without rounds',
      check: (laid) => {
        const events = laid.collections['ticket-events'];
        assert.equal(events.length, 45);
        const day = (text: unknown) => String(text).slice(0, 10);
        // The first ten characters of the stored text are its date. The check for undefined comes
        // first because a missing end would otherwise be cut from the word "undefined" and count
        // as a different day.
        assert.ok(events.some((e) => e.endsAt !== undefined && day(e.endsAt) !== day(e.startsAt)));
        assert.ok(events.some((e) => e.endsAt === undefined));
        assert.ok(events.some((e) => Array.isArray(e.rounds) && e.rounds.length === 0));
      },
    },
    {
      name: 'has every show ahead',
      check: (laid, { base }) => {
        for (const event of laid.collections['ticket-events']) {
          // A show must start after the whole day is over, so none passes while the seed is in use
          // on its day.
          assert.ok(at(event.startsAt) > base + DAY, event.id);
        }
      },
    },
    {
      name: 'has every record and message made before the day starts',
      check: (laid, { base }) => {
        for (const [name, records] of Object.entries(laid.collections)) {
          for (const record of records) {
            // Records without a creation time are skipped, but one that is present and can't be
            // parsed fails.
            if (record.createdAt !== undefined) {
              assert.ok(at(record.createdAt) < base, `${name}/${record.id}`);
            }
          }
        }
        const { conversations } = shoppingOf(laid);
        for (const { messages } of Object.values(conversations)) {
          for (const message of Object.values(messages)) assert.ok(message.sendTime < base);
        }
      },
    },
    {
      name: 'has its push keys sort before any key made during the day',
      check: (laid, { base }) => {
        // A random source of 0 fills the last twelve characters with "-", the lowest in the
        // alphabet. That makes this the smallest key possible for the first millisecond of the
        // day, so any key at or above it belongs to the day or later.
        const first = pushKey(base, () => 0);
        assert.deepEqual(
          pushKeysOf(laid).filter((key) => key >= first),
          [],
        );
      },
    },
  ];

  // From the December date, an end 25 days ahead falls on 14 January of the next year; the last
  // date is a leap day.
  for (const day of ['2026-12-20', '2027-07-14', '2028-02-29']) {
    // Built once per date while the tests are being registered, and shared by all checks of that
    // date, so a check must not change it.
    const laid = buildSeed({ day });
    for (const { name, check } of checks) {
      test(`${name} (${day})`, () => check(laid, createSeedClock(day)));
    }
  }

  test('without a day, is laid for today: its push keys sort before one made now', () => {
    const now = Date.now();
    const laid = buildSeed();
    const current = pushKey(now, () => 0);
    assert.deepEqual(
      pushKeysOf(laid).filter((key) => key >= current),
      [],
    );
    const newest = Math.max(
      ...Object.values(shoppingOf(laid).conversations).flatMap((c) =>
        Object.values(c.messages).map((m) => m.sendTime),
      ),
    );
    // Up to a day may have passed since today began, so the limit of two days leaves the newest
    // message at least one more. At 18:00, a message from 20:00 yesterday is 22 hours old.
    assert.ok(
      now - newest < 2 * DAY,
      `the newest message is from ${new Date(newest).toISOString()}`,
    );
  });
});

describe('ticket sellers under review', () => {
  const statusOf = (id: string) =>
    seed.collections['agent-status'].find((record) => record.id === id)?.registrationStatus;
  const registrationOf = (id: string) =>
    seed.collections['agent-registrations'].find((record) => record.id === id)?.status;
  const onSale = (id: string) =>
    seed.collections.tickets.filter((t) => t.agentId === id && t.status === 'current').length;

  // Each row gives the agent, the registration state expected, the number of tickets on sale and
  // the token of the one demo account.
  for (const [id, registration, tickets, token] of [
    [AGENT_IDS.ticketNewSelling, 'new', 1, 'sandbox-apple-token-ticket-new-selling'],
    [AGENT_IDS.ticketNew, 'new', 0, 'sandbox-apple-token-ticket-new'],
    [AGENT_IDS.ticketRejected, 'rejected', 0, 'sandbox-apple-token-ticket-rejected'],
  ] as const) {
    test(`${id} signs in with a demo account of its own, registration ${registration}, ${tickets} on sale`, () => {
      const agent = agents.find((a) => a.id === id);
      assert.equal(agent?.agentType, 'ticket');
      // The registration state is stored in two collections, under different field names, and both
      // must say the same.
      assert.equal(statusOf(id), registration);
      assert.equal(registrationOf(id), registration);
      assert.equal(onSale(id), tickets);
      const accounts = seed.socialAccounts.filter((account) => account.agentId === id);
      // Comparing the whole list demands exactly one account for the agent, with the expected
      // token and no refusal.
      assert.deepEqual(
        accounts.map((account) => [account.token, account.refusal]),
        [[token, undefined]],
      );
    });
  }
});

describe('ticket agents’ phone numbers', () => {
  // Ticket agents register their number as typed, which the registration lets through only as a
  // local number; the ticket form, prefilled from the agent's own record, asks the same form.
  const REGISTRATION_RULE = /^0[0-9]{9,10}$/;
  // The registration rule takes 10 or 11 digits and this one 9 or 10, so only a number of exactly
  // 10 digits starting with 0 passes both.
  const TICKET_FORM_RULE = /^0[0-9]{8,9}$/;
  const ticketAgents = agents.filter((agent) => agent.agentType === 'ticket');
  // The same number is stored three times, as phoneNumber on the agent and as phone on the user
  // and the registration. A missing record gives undefined and fails the comparison.
  const phonesOf = (id: string) => [
    agents.find((agent) => agent.id === id)?.phoneNumber,
    seed.collections.users.find((user) => user.id === id)?.phone,
    seed.collections['agent-registrations'].find((record) => record.id === id)?.phone,
  ];

  test('are seeded for more than one ticket agent', () => {
    assert.ok(ticketAgents.length > 1);
  });

  for (const agent of ticketAgents) {
    test(`${agent.id} has one local number in every record, accepted by both forms`, () => {
      const phones = phonesOf(agent.id);
      assert.deepEqual(phones, [agent.phoneNumber, agent.phoneNumber, agent.phoneNumber]);
      assert.match(agent.phoneNumber, REGISTRATION_RULE);
      assert.match(agent.phoneNumber, TICKET_FORM_RULE);
      const status = seed.collections['agent-status'].find((record) => record.id === agent.id);
      // The sender's number is optional, but where there is one it must repeat the agent's.
      if (status?.shippingPhoneNumber !== undefined)
        assert.equal(status.shippingPhoneNumber, agent.phoneNumber);
    });
  }
});

describe('sender addresses for the partner couriers', () => {
  const statuses = seed.collections['agent-status'] as Record<string, unknown>[];
  // Each row of the table starts with a province name. The path is built from this module's
  // directory, so the tests don't depend on where they are started.
  const provinces = new Set(
    (
      JSON.parse(readFileSync(join(__dirname, '../../data/thaiAddressTable.json'), 'utf8')) as [
        string,
        unknown,
      ][]
    ).map(([name]) => name),
  );

  test('name their province as the address table does, so the forms fill from them', () => {
    // Agents without a sender name have no address to compare. For the rest the province must
    // match the table's spelling exactly.
    for (const status of statuses.filter((s) => s.shippingName)) {
      assert.ok(provinces.has(status.shippingProvince as string), String(status.id));
    }
  });

  test('are missing for one ordinary agent, who signs in with a demo account and has Flash off', () => {
    const status = statuses.find((s) => s.id === AGENT_IDS.externalNoSender);
    assert.equal(agents.find((a) => a.id === AGENT_IDS.externalNoSender)?.agentType, 'external');
    assert.equal(status?.shippingName, undefined);
    // A missing status record would satisfy the line above, but not this one, which needs a stored
    // false.
    assert.equal(status?.flashExpress, false);
    assert.deepEqual(
      seed.socialAccounts
        .filter((account) => account.agentId === AGENT_IDS.externalNoSender)
        .map((account) => account.token),
      ['sandbox-facebook-token-external-no-sender'],
    );
  });
});

describe('ticket orders', () => {
  const tickets = seed.collections.tickets as { id: string; agentId: string; status: string }[];
  const ticketOrders = orders.filter((order) => order.type === 'ticket');

  test('each names a seeded ticket of its own agent, and its chat names the same one', () => {
    assert.ok(ticketOrders.length > 0);
    for (const order of ticketOrders) {
      const ticket = tickets.find((t) => t.id === order.ticketId);
      // An order that names no seeded ticket gives undefined here, which never equals the agent's
      // id.
      assert.equal(ticket?.agentId, order.agentId, `${order.id} names ${order.ticketId}`);
      assert.equal(shopping.chats[order.id].ticketId, order.ticketId, order.id);
    }
  });

  test('one ticket on sale has buyers at 11:00 and 10:00 the day before and one who never wrote', () => {
    const chats = Object.values(shopping.chats).filter((chat) => chat.ticketId === 'ticket-1');
    assert.equal(tickets.find((t) => t.id === 'ticket-1')?.status, 'current');
    // Hours are counted from the start of the day before, so a message sent at 11:00 gives 11. A
    // chat with no last message gives null.
    const hours = chats.map((chat) =>
      chat.lastMessage ? (chat.lastMessage.sendTime - clock.daysBefore(1)) / 3_600_000 : null,
    );
    assert.deepEqual(
      [...hours].sort((a, b) => (b ?? -1) - (a ?? -1)),
      [11, 10, null],
    );
  });

  test('one sold ticket order sent electronically has two proofs saved, a picture and a PDF', () => {
    const order = orders.find((o) => o.id === 'order-ticket-transfer');
    assert.equal(tickets.find((t) => t.id === order?.ticketId)?.status, 'sold');
    assert.equal(order?.shippedBy, 'อิเล็กทรอนิกส์');
    // The file names are percent-encoded in the URLs, so the last path segment is decoded before
    // it is compared. The order of the two proofs matters too.
    assert.deepEqual(
      order?.ticketTransferEvidence?.map((url) => decodeURIComponent(url.split('/').pop() ?? '')),
      ['สลิปการโอนบัตร.jpg', 'ใบยืนยันการโอน.pdf'],
    );
    // Its main action is the proof, not the recall of a ticket the buyer sent back.
    assert.equal(shopping.chats['order-ticket-transfer'].showRecallTicketButton, undefined);
  });
});
