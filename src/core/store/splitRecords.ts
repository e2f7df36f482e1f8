import { createTransform, type Transform } from 'redux-persist';
import { describeError } from '../api/errors';
import type { KeyValueStorage } from './persistStorage';

/**
 * An engine that can also write several entries at once: all of them or, when the write fails
 * or is cut off, none; and read every entry whose key starts with a prefix in one go.
 */
export interface BatchStorage extends KeyValueStorage {
  writeAll(
    puts: ReadonlyArray<readonly [string, string]>,
    removes: readonly string[],
  ): Promise<void>;
  readStartingWith(prefix: string): Promise<Map<string, unknown>>;
}

export function canBatch(engine: KeyValueStorage): engine is BatchStorage {
  const e = engine as Partial<BatchStorage>;
  return typeof e.writeAll === 'function' && typeof e.readStartingWith === 'function';
}

export interface SplitRecordsOptions {
  /** The storage key of the persisted state ("persist:root"). */
  key: string;
  /** The slice and its list field whose items are stored as records of their own. */
  slice: string;
  field: string;
}

/** Field of the stored slice that lists the ids of the items kept as records, in order. */
export const RECORDS_FIELD = 'boardRecords';

type Loose = Record<string, unknown>;

const isRecord = (v: unknown): v is Loose =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The item ids when every item has its own text id; undefined when the list cannot be split. */
function idsOf(list: unknown[]): string[] | undefined {
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const item of list) {
    const id = isRecord(item) ? item.id : undefined;
    if (typeof id !== 'string' || id === '' || seen.has(id)) return undefined;
    seen.add(id);
    ids.push(id);
  }
  return ids;
}

/**
 * Keeps the items of one list of the persisted state (the boards) as records of their own next to
 * the state's entry, so a change elsewhere in the state (a touch adds to the output) writes the
 * small entry alone, and a changed item writes only that item.
 *
 * The transform takes the list out of the slice on its way to storage and leaves the ids in
 * `boardRecords`; the storage writes the items that changed since the last write that worked, in
 * the same batch as the entry, and removes the records of items gone from the list. Reading
 * gives the entry back whole, with the list in place, so what checks and migrates the stored
 * state sees the layout it always had. An entry that still carries its list inline (stored
 * before, or a list that cannot be split: an item without an id, two items with one id) is read
 * as it is, and the next write stores it split.
 */
export function createSplitRecords(options: SplitRecordsOptions) {
  const { key, slice, field } = options;
  const prefix = `${key}:${field}:`;
  const recordKey = (id: string) => prefix + id;

  /** The list handed over by the last transform of the slice; null: the slice went inline. */
  let staged: { ids: string[]; items: unknown[] } | null | undefined;
  /** Item objects known to be stored as they are, by id. */
  let committed = new Map<string, unknown>();
  /** Ids whose record is in storage. */
  let storedIds = new Set<string>();
  /** Ids of records read at start, until the first restore of the slice hands their objects. */
  let readIds = new Set<string>();

  const transform: Transform<Loose, Loose> = createTransform<Loose, Loose>(
    (inbound) => {
      const list = isRecord(inbound) ? inbound[field] : undefined;
      if (!Array.isArray(list)) {
        staged = undefined;
        return inbound;
      }
      const ids = idsOf(list);
      if (!ids) {
        staged = null;
        return inbound;
      }
      staged = { ids, items: list };
      const rest: Loose = { ...inbound };
      delete rest[field];
      rest[RECORDS_FIELD] = ids;
      return rest;
    },
    (outbound) => {
      // The restored items are the stored records: no need to write them again.
      const list = isRecord(outbound) ? outbound[field] : undefined;
      if (Array.isArray(list)) {
        for (const item of list) {
          const id = isRecord(item) ? item.id : undefined;
          if (typeof id === 'string' && readIds.has(id)) committed.set(id, item);
        }
      }
      readIds = new Set();
      return outbound;
    },
    { whitelist: [slice] },
  );

  async function readEntry(engine: KeyValueStorage): Promise<string | null> {
    const raw: unknown = await engine.getItem(key);
    if (typeof raw !== 'string') return raw as string | null;
    let outer: Loose;
    let stored: Loose;
    try {
      outer = JSON.parse(raw) as Loose;
      stored = JSON.parse(outer[slice] as string) as Loose;
    } catch {
      // Left to the checks of the stored state.
      return raw;
    }
    let records: Map<string, unknown> | undefined;
    if (canBatch(engine)) {
      records = await engine.readStartingWith(prefix);
      storedIds = new Set([...records.keys()].map((k) => k.slice(prefix.length)));
    }
    if (!isRecord(stored) || Array.isArray(stored[field]) || !Array.isArray(stored[RECORDS_FIELD]))
      return raw;
    const ids = (stored[RECORDS_FIELD] as unknown[]).filter(
      (id): id is string => typeof id === 'string',
    );
    const texts = records
      ? ids.map((id) => records.get(recordKey(id)))
      : await Promise.all(ids.map((id) => engine.getItem(recordKey(id))));
    const parts: string[] = [];
    ids.forEach((id, i) => {
      const text = texts[i];
      if (typeof text === 'string') {
        parts.push(text);
        readIds.add(id);
        storedIds.add(id);
      } else console.error(`The stored ${key} lists ${field} "${id}", whose record is missing`);
    });
    const rest: Loose = { ...stored };
    delete rest[RECORDS_FIELD];
    const restText = JSON.stringify(rest);
    const sliceText =
      `{${JSON.stringify(field)}:[${parts.join(',')}]` +
      (restText === '{}' ? '}' : `,${restText.slice(1)}`);
    return JSON.stringify({ ...outer, [slice]: sliceText });
  }

  async function writeEntry(engine: KeyValueStorage, value: string): Promise<void> {
    const puts: Array<readonly [string, string]> = [];
    const removes: string[] = [];
    const current = staged;
    const keep = new Set(current ? current.ids : []);
    if (current) {
      current.items.forEach((item, i) => {
        const id = current.ids[i];
        if (committed.get(id) !== item || !storedIds.has(id))
          puts.push([recordKey(id), JSON.stringify(item)]);
      });
    }
    // A slice written inline holds its whole list: its records go. Without the slice, none do.
    if (current !== undefined)
      for (const id of storedIds) if (!keep.has(id)) removes.push(recordKey(id));
    if (canBatch(engine)) {
      await engine.writeAll([...puts, [key, value]], removes);
    } else {
      // Without a batch: the records first, then the entry that lists them, then the removals,
      // so a write cut off half-way leaves the entry listing records that are there.
      for (const [k, v] of puts) await engine.setItem(k, v);
      await engine.setItem(key, value);
      for (const k of removes) await engine.removeItem(k);
    }
    const nextCommitted = new Map<string, unknown>();
    if (current) current.items.forEach((item, i) => nextCommitted.set(current.ids[i], item));
    committed = nextCommitted;
    if (current !== undefined) storedIds = keep;
  }

  /** The engine with the state's entry read and written as described above. */
  function wrap(engine: KeyValueStorage): KeyValueStorage {
    return {
      getItem: (k) => (k === key ? readEntry(engine) : engine.getItem(k)),
      setItem: (k, v) => (k === key ? writeEntry(engine, v) : engine.setItem(k, v)),
      async removeItem(k) {
        if (k !== key) return engine.removeItem(k);
        if (canBatch(engine)) {
          const keys = [...(await engine.readStartingWith(prefix)).keys()];
          await engine.writeAll([], [k, ...keys]);
        } else {
          await engine.removeItem(k);
          for (const id of storedIds) {
            try {
              await engine.removeItem(recordKey(id));
            } catch (err) {
              console.error(`Could not remove the stored ${field} "${id}":`, describeError(err));
            }
          }
        }
        storedIds = new Set();
        committed = new Map();
      },
    };
  }

  return { transform, wrap };
}
