/*
 * Checks the stored picture names, and that repeated calls for the same agent and time still give
 * different names.
 */
import { AgentItemImageObjectName, ExtraImageObjectName } from './objectNames';

/**
 * The fixed 4 and the [89ab] group accept only version 4 UUIDs of the standard variant.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;

test('an extra picture is named by time, agent and a fresh v4 UUID', () => {
  expect(
    ExtraImageObjectName('agent-7', 1767225600123, '0f8fad5b-d9cb-469f-a165-70867728950e'),
  ).toBe('orderitems/image_1767225600123_agent-7_0f8fad5b-d9cb-469f-a165-70867728950e.jpg');
  const [a, b] = [ExtraImageObjectName('agent-7', 5), ExtraImageObjectName('agent-7', 5)];
  expect(a).toMatch(new RegExp(`^orderitems/image_5_agent-7_${UUID.source}\\.jpg$`));
  expect(a).not.toBe(b);
});

test("an agent's item picture is named by agent and time, and two in one millisecond differ", () => {
  // The last stamp is kept in the module, so an earlier call with this time or a later one would
  // shift the expected name.
  const first = AgentItemImageObjectName('agent-7', 1867225600000);
  expect(first).toBe('orderitems/item_agent-7_1867225600000.jpg');
  // Two new variations uploaded in one save must not overwrite each other's picture.
  const second = AgentItemImageObjectName('agent-7', 1867225600000);
  expect(second).toBe('orderitems/item_agent-7_1867225600001.jpg');
});
