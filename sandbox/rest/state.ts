/*
 * Holds each collection as a map from id to record and serves reads, writes and list queries from
 * it. resetTo loads a seed, once at creation and again on later resets. Reads hand out the stored
 * objects themselves, so a caller that mutates one changes the state.
 */
import { randomUUID } from 'node:crypto';

import type { Seed, SeedRecord } from '../seed';
import { SandboxError } from '../types';
import { applyListQuery } from './query';
import type { ListQuery, PagedList, RestState } from './types';

export type ResettableState = RestState & { resetTo(seed: Seed): void };

/** The REST stand-in's records in memory, keyed by id in insertion order. */
export function createRestState(initial: Seed): ResettableState {
  let seed = initial;
  let collections = new Map<string, Map<string, SeedRecord>>();
  const suspendedAgentIds = new Set<string>();

  const collection = (name: string) => {
    const records = collections.get(name);
    if (!records) throw new SandboxError(404, `ไม่พบข้อมูล ${name}`, 404);
    return records;
  };

  const state: ResettableState = {
    get seed() {
      return seed;
    },
    suspendedAgentIds,
    collectionNames: () => [...collections.keys()],
    has: (name) => collections.has(name),
    records: (name) => [...collection(name).values()],
    // Unlike the calls that go through collection(), an unknown collection gives undefined here,
    // not a 404.
    get: (name, id) => collections.get(name)?.get(id),
    insert(name, record) {
      const records = collection(name);
      const id = typeof record.id === 'string' && record.id !== '' ? record.id : randomUUID();
      if (records.has(id)) throw new SandboxError(409, `มีข้อมูลรหัส ${id} อยู่แล้ว`, 409);
      // Cloned so that later changes to the caller's object don't reach the store; the id is laid
      // last to cover a generated one.
      const stored: SeedRecord = { ...structuredClone(record), id };
      records.set(id, stored);
      return stored;
    },
    update(name, id, fields) {
      const records = collection(name);
      const current = records.get(id);
      if (!current) return undefined;
      // A new object replaces the old one, so a record fetched earlier keeps its former fields.
      // The id comes last so that the fields can't change it and break the map's key.
      const next: SeedRecord = { ...current, ...structuredClone(fields), id };
      records.set(id, next);
      return next;
    },
    remove(name, id) {
      const records = collection(name);
      const current = records.get(id);
      if (current) records.delete(id);
      return current;
    },
    list(name, query: ListQuery, visible?: (record: SeedRecord) => boolean): PagedList {
      const records = [...collection(name).values()];
      return applyListQuery(visible ? records.filter(visible) : records, query);
    },
    resetTo(next) {
      seed = next;
      // A fresh copy, so nothing a request changes can reach the seed object handed in.
      const copy = structuredClone(next.collections);
      collections = new Map(
        Object.entries(copy).map(([name, records]) => [
          name,
          new Map(records.map((r) => [r.id, r])),
        ]),
      );
      // Emptied in place because state exposes this very set; a new one would leave its holders
      // with stale ids.
      suspendedAgentIds.clear();
      for (const id of next.suspendedAgentIds) suspendedAgentIds.add(id);
    },
  };
  state.resetTo(initial);
  return state;
}
