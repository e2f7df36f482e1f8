/*
 * Checks that no two message entries under the board folder share an id. Entries are first
 * collected by object identity, then grouped by id.
 */
import { expect, test } from 'vitest';
import type { KivoraMessage } from '../../core/language/messages';

/**
 * Eager loading gives the modules themselves rather than loader functions, so the test can read
 * their exports synchronously.
 */
const modules = import.meta.glob<Record<string, unknown>>('../**/*{Messages,messages}.ts', {
  eager: true,
});

const isMessage = (v: unknown): v is KivoraMessage =>
  typeof v === 'object' && v !== null && typeof (v as KivoraMessage).id === 'string';

test('every message id of the board pieces is written in one table only', () => {
  // Keyed by the object, so a table exported both by name and as default counts once.
  const written = new Map<KivoraMessage, string>();
  for (const [file, exports] of Object.entries(modules)) {
    for (const table of Object.values(exports)) {
      if (typeof table !== 'object' || table === null) continue;
      // A table shared under another name is the same entry, not a second copy.
      for (const m of Object.values(table))
        if (isMessage(m) && !written.has(m)) written.set(m, file);
    }
  }
  const files = new Map<string, string[]>();
  for (const [m, file] of written) files.set(m.id, [...(files.get(m.id) ?? []), file]);
  // Guards against a pattern that matches too few files, which would let the duplicate check pass
  // on almost nothing.
  expect(Object.keys(modules).length).toBeGreaterThan(3);
  expect([...files].filter(([, where]) => where.length > 1)).toEqual([]);
});
