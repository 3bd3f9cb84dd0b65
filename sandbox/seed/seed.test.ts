import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  AGENT_IDS,
  buildSeed,
  ORDER_STATUSES,
  SEED_BASE_TIME,
  type SeedAgent,
  type SeedMessage,
  type SeedOngoingChat,
  type SeedOrder,
} from './index';

const seed = buildSeed();
const orders = seed.collections.orders as SeedOrder[];
const agents = seed.collections.agents as SeedAgent[];
const shopping = seed.database.shopping as {
  chats: Record<string, SeedOngoingChat>;
  conversations: Record<string, { messages: Record<string, SeedMessage> }>;
  users: Record<string, { role: string }>;
  agentPreferences: Record<string, { savedMessages: Record<string, string> }>;
};

describe('seed', () => {
  test('is the same on every build', () => {
    assert.deepEqual(buildSeed(), seed);
  });

  test('gives the ordinary agent an order in every status', () => {
    const statuses = new Set(
      orders.filter((o) => o.agentId === AGENT_IDS.external).map((o) => o.status),
    );
    assert.deepEqual(
      ORDER_STATUSES.filter((status) => !statuses.has(status)),
      [],
    );
  });

  test('gives every kind of agent orders of its kind', () => {
    const typesOf = (agentId: string) =>
      new Set(orders.filter((o) => o.agentId === agentId).map((o) => o.type));
    assert.deepEqual([...typesOf(AGENT_IDS.preorder)], ['preorder']);
    assert.deepEqual([...typesOf(AGENT_IDS.ticket)], ['ticket']);
    assert.deepEqual([...typesOf(AGENT_IDS.business)], ['mall']);
  });

  test('keeps ids, order numbers and references unique and resolvable', () => {
    for (const [name, records] of Object.entries(seed.collections)) {
      const ids = records.map((r) => r.id);
      assert.equal(new Set(ids).size, ids.length, `duplicate id in ${name}`);
    }
    assert.equal(new Set(orders.map((o) => o.orderNumber)).size, orders.length);
    const agentIds = new Set(agents.map((a) => a.id));
    const buyerIds = new Set(seed.collections.buyers.map((b) => b.id));
    for (const order of orders) {
      assert.ok(agentIds.has(order.agentId), `${order.id}: unknown agent`);
      assert.ok(buyerIds.has(order.customerId), `${order.id}: unknown buyer`);
    }
    for (const account of seed.socialAccounts) {
      if (account.agentId) assert.ok(agentIds.has(account.agentId), account.providerUserId);
      else assert.equal(account.refusal?.code, 401);
    }
    for (const user of seed.passwordUsers) assert.ok(agentIds.has(user.uid), user.email);
  });

  test('gives every order a chat that agrees with it', () => {
    assert.deepEqual(Object.keys(shopping.chats).sort(), orders.map((o) => o.id).sort());
    for (const order of orders) {
      const chat = shopping.chats[order.id];
      assert.equal(chat.agent, order.agentId, order.id);
      assert.equal(chat.customer, order.customerId, order.id);
      assert.equal(chat.status, order.status, order.id);
      assert.equal(chat.orderNumber, order.orderNumber, order.id);
      assert.equal(chat.depositPayment, order.depositPayment, order.id);
      assert.deepEqual(
        Object.keys(chat.orderItems ?? {}),
        order.orderItems.map((item) => item.id),
        order.id,
      );
      assert.ok(shopping.users[chat.customer], `${order.id}: buyer has no chat profile`);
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
      const times = keys.sort().map((key) => messages[key].sendTime);
      assert.deepEqual(
        times,
        [...times].sort((a, b) => a - b),
        `${orderId}: keys do not sort by time`,
      );
      assert.ok(
        times.every((t) => t < SEED_BASE_TIME),
        `${orderId}: message after the base time`,
      );
      const visible = keys.filter((key) => !messages[key].hiddenFromAgent);
      const last = messages[visible[visible.length - 1]];
      assert.equal(chat.lastMessage?.sendTime, last.sendTime, orderId);
      assert.equal(chat.lastMessage?.sender, last.sender, orderId);
      assert.equal(chat.needsAgentAttention, last.sender === chat.customer, orderId);
    }
  });

  test('has every message kind somewhere', () => {
    const all = Object.values(shopping.conversations).flatMap((c) => Object.values(c.messages));
    const has = (pick: (m: SeedMessage) => unknown) => all.some((m) => pick(m));
    assert.ok(has((m) => m.type === 'text' && m.sender.startsWith('buyer-')));
    assert.ok(has((m) => m.type === 'text' && m.sender.startsWith('agent-')));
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
    assert.deepEqual(Object.values(shopping.agentPreferences[AGENT_IDS.external].savedMessages), [
      'สวัสดีครับ ขอบคุณที่สนใจสินค้านะครับ รอสักครู่ครับ',
      'สินค้าจัดส่งภายใน 3-5 วันทำการหลังชำระเงินครับ',
    ]);
  });
});
