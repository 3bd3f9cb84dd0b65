import { uuid } from '../../platform/uuid';

/** A new picture of the agent's items, or of a new variation, saved from item detail. */
export type AgentItemImageObjectName = `orderitems/item_${string}_${number}.jpg`;

/** An extra picture of a product group. */
export type ExtraImageObjectName = `orderitems/image_${number}_${string}_${string}.jpg`;

let lastStamp = 0;

/**
 * The name holds no random part, so two pictures of one save (a new variation each) taken in
 * the same millisecond would overwrite each other: each call gets a later millisecond.
 */
const uniqueStamp = (now: number): number => {
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the maker and the text it makes share the name
export const AgentItemImageObjectName = (
  agentId: string,
  now: number = Date.now(),
): AgentItemImageObjectName => `orderitems/item_${agentId}_${uniqueStamp(now)}.jpg`;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the maker and the text it makes share the name
export const ExtraImageObjectName = (
  agentId: string,
  now: number = Date.now(),
  id: string = uuid.v4(),
): ExtraImageObjectName => `orderitems/image_${now}_${agentId}_${id}.jpg`;
