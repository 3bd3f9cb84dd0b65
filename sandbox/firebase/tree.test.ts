/*
 * Checks the persistent database tree through its exported functions: writes against a Map model,
 * colliding hashes, sharing between versions, the builder, and conversion to plain data. Under
 * node:assert/strict, `equal` on two branches compares identity, which is how the tests prove that
 * a subtree is shared, while `deepEqual` compares content. No test looks at trie nodes directly,
 * so the inner layout can change as long as these results hold.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seededRandom } from '../seed';
import { Branch, BranchBuilder, getAt, normalize, setAt, toPlain, type Node } from './tree';

/**
 * normalize needs a time for server values; no input here contains one, so the number has no
 * influence.
 */
const now = { now: 0 };

/** What a branch holds, as a plain map (its children's values are numbers in these tests). */
const contentOf = (branch: Node): Map<string, unknown> => {
  const content = new Map<string, unknown>();
  // A null node gives an empty map, because the tree has no empty branch: removing the last child
  // yields null.
  if (branch instanceof Branch) branch.forEach((value, key) => content.set(key, value));
  return content;
};

const sizeOf = (node: Node) => (node instanceof Branch ? node.size : 0);

// Keys whose hashes are equal in pairs, so they share a bucket of the trie.
const SAME_HASH = [
  ['m763399', 'm1109514'],
  ['m763398', 'm1109515'],
] as const;

describe('database tree: a branch is persistent', () => {
  test('random sets and removals agree with a map, and every earlier version stays as it was', () => {
    // A fixed seed repeats the same sequence of writes, so a failure can be reproduced.
    const random = seededRandom(26);
    const keys = [
      ...Array.from({ length: 3000 }, (_, i) => `k${i}`),
      ...SAME_HASH.flat(),
      '__proto__',
      'constructor',
      '0',
      '17',
    ];
    let branch: Node = null;
    const model = new Map<string, number>();
    const versions: [Node, Map<string, number>][] = [];
    for (let step = 0; step < 20000; step++) {
      const key = keys[Math.floor(random() * keys.length)];
      if (random() < 0.3) {
        // About three steps in ten remove, often a key that is not there, which must leave content
        // and size alone.
        branch = setAt(branch, [key], null);
        model.delete(key);
      } else {
        // The step number is the value, so no two writes store the same one and a stale value
        // shows up in the comparison.
        branch = setAt(branch, [key], step);
        model.set(key, step);
      }
      // Keeps ten versions, from steps 0, 2000 and so on to 18000. The model is copied because it
      // keeps changing; the branch is kept as is, which is the property under test.
      if (step % 2000 === 0) versions.push([branch, new Map(model)]);
    }
    assert.deepEqual(contentOf(branch), model);
    // A branch counts its size apart from its trie, so a miscounted add or removal would escape
    // the content check alone.
    assert.equal(sizeOf(branch), model.size);
    // Compared only after all the writes, so a later write that altered a shared node in place
    // would be caught.
    for (const [version, held] of versions) {
      assert.deepEqual(contentOf(version), held);
      assert.equal(sizeOf(version), held.size);
    }
  });

  test('keys of one hash are told apart, replaced and removed one by one', () => {
    let branch = normalize({ [SAME_HASH[0][0]]: 1, [SAME_HASH[0][1]]: 2, other: 3 }, null, now);
    assert.equal(getAt(branch, [SAME_HASH[0][0]]), 1);
    assert.equal(getAt(branch, [SAME_HASH[0][1]]), 2);
    branch = setAt(branch, [SAME_HASH[0][1]], 20);
    assert.deepEqual(toPlain(branch), { [SAME_HASH[0][0]]: 1, [SAME_HASH[0][1]]: 20, other: 3 });
    // Takes one key out of a bucket of two; the other must still be found once it stands alone.
    branch = setAt(branch, [SAME_HASH[0][0]], null);
    assert.deepEqual(toPlain(branch), { [SAME_HASH[0][1]]: 20, other: 3 });
    branch = setAt(setAt(branch, [SAME_HASH[0][1]], null), ['other'], null);
    assert.equal(branch, null);
  });

  test('a write beside thousands of siblings shares them and leaves the tree it started from', () => {
    // Each message is itself a branch, so the identity check on m42 below means something; equal
    // numbers would pass even if copied.
    const messages = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`m${i}`, { i }]));
    const before = normalize({ c: { messages }, other: { x: 1 } }, null, now);
    const after = setAt(before, ['c', 'messages', 'new'], normalize({ i: -1 }, null, now));
    assert.equal(getAt(before, ['c', 'messages', 'new']), null);
    assert.equal(sizeOf(getAt(before, ['c', 'messages'])), 5000);
    assert.equal(sizeOf(getAt(after, ['c', 'messages'])), 5001);
    assert.equal(getAt(after, ['c', 'messages', 'm42']), getAt(before, ['c', 'messages', 'm42']));
    assert.equal(getAt(after, ['other']), getAt(before, ['other']));
    // Writing what is stored already changes nothing, down to the root's identity.
    assert.equal(setAt(after, ['other', 'x'], 1), after);
  });

  test('a builder changes no branch it has handed out', () => {
    const builder = new BranchBuilder().set('a', 1).set('b', 2);
    const built = builder.build();
    // build() let go of its trie, so this set starts a new one and `built` keeps just a and b.
    builder.set('c', 3);
    assert.deepEqual(toPlain(built), { a: 1, b: 2 });
    assert.equal(new BranchBuilder().build(), null);
  });
});

describe('database tree: values handed out', () => {
  test('plain objects in the database key order, keys like "__proto__" as plain data', () => {
    // Parsed from text because JSON.parse makes "__proto__" an own key, whereas an object literal
    // would treat it as the prototype.
    const input = JSON.parse('{"b":1,"10":2,"a":{"__proto__":"x"},"9":3,"-1":4}') as object;
    // "-1" is an integer to the database but no array index to JavaScript, so it follows 9 and 10
    // although compareNames sorts it first.
    const plain = toPlain(normalize(input, null, now)) as Record<string, unknown>;
    // Index-like keys come first in any object; the rest follow the database's order.
    assert.deepEqual(Object.keys(plain), ['9', '10', '-1', 'a', 'b']);
    const inner = plain.a as Record<string, unknown>;
    assert.equal(Object.getPrototypeOf(inner), Object.prototype);
    // Read through its descriptor, as inner.__proto__ would reach the inherited accessor if the
    // own key were missing.
    assert.deepEqual(Object.getOwnPropertyDescriptor(inner, '__proto__')?.value, 'x');
  });

  test('JSON of a branch is the children it holds', () => {
    const stored = normalize({ a: { b: [1, 2] }, c: true }, null, now);
    // The round trip through text yields ordinary objects to compare, and shows the array stored
    // as children "0" and "1".
    assert.deepEqual(JSON.parse(JSON.stringify(stored)), { a: { b: { 0: 1, 1: 2 } }, c: true });
  });
});
