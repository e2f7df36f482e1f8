/*
 * Checks that the guarded storage refuses to save over a stored entry it could not read in time,
 * using an in-memory engine whose map the tests fill and inspect directly.
 */
import { expect, test, vi } from 'vitest';
import { createGuardedStorage, type KeyValueStorage } from './persistStorage';

function memoryEngine(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

test('a key is never written before its read, nor after a read that came too late', async () => {
  const engine = memoryEngine();
  engine.data.set('persist:root', 'stored boards');
  const onWriteError = vi.fn();
  const storage = createGuardedStorage(engine, {
    checks: { 'persist:root': (raw) => ({ value: raw, problems: [] }) },
    onWriteError,
  });
  await expect(storage.setItem('persist:root', 'initial state')).rejects.toThrow(/not overwritten/);
  await storage.getItem('persist:root');
  // The read has succeeded by now, but the first attempt put the key in the blocked set, which
  // nothing empties, so this write is refused too.
  await expect(storage.setItem('persist:root', 'initial state')).rejects.toThrow();
  expect(engine.data.get('persist:root')).toBe('stored boards');
  expect(onWriteError).toHaveBeenCalledTimes(2);
});

test('a read that fails blocks writes of that key', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const engine = memoryEngine();
  engine.getItem = async () => {
    throw new Error('IndexedDB broken');
  };
  // With no check listed for the key, the write-before-read rule does not apply, so only the
  // failed read can block the write below.
  const storage = createGuardedStorage(engine, { checks: {}, onWriteError: () => {} });
  await expect(storage.getItem('persist:root')).resolves.toBeNull();
  await expect(storage.setItem('persist:root', 'x')).rejects.toThrow();
  expect(engine.data.size).toBe(0);
});
