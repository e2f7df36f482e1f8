/*
 * Checks that both token vaults give back what was written, and that reading through
 * readStoredToken turns a failing vault into no token. The web case also looks into the database
 * directly to see what is stored.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { openDB } from 'idb';
import { createWebVault, createShellVault, readStoredToken, VAULT_DB } from './tokenVault';
import { installShellFake } from '../platform/shell';
import { createShellFake } from '../platform/shellFake';

// Takes the fake shell away again, so a later test does not run as if inside a shell.
afterEach(() => installShellFake(undefined));

async function vaultContents(): Promise<unknown[]> {
  // Opened without a version, the database keeps the one it has, so a vault must have created the
  // object store beforehand.
  const db = await openDB(VAULT_DB);
  const all = await db.getAll('vault');
  db.close();
  return all;
}

test('web vault: the token round-trips, is stored encrypted, and clears', async () => {
  const vault = createWebVault();
  await vault.write('tok-XYZ');
  await expect(readStoredToken(vault)).resolves.toBe('tok-XYZ');
  const stored = await vaultContents();
  const key = stored.find((v) => v instanceof CryptoKey) as CryptoKey;
  expect(key.extractable).toBe(false);
  // getAll returns values without their ids, so the records are told apart by type.
  const sealed = stored.find((v) => !(v instanceof CryptoKey)) as { data: ArrayBuffer };
  expect(new TextDecoder().decode(sealed.data)).not.toContain('tok-XYZ');
  await vault.clear();
  await expect(readStoredToken(vault)).resolves.toBeUndefined();
});

test('shell vault uses the secure storage plugin; a missing plugin reads as no token', async () => {
  const fake = createShellFake('android');
  installShellFake(fake.bridge);
  const vault = createShellVault();
  await vault.write('tok-1');
  expect([...fake.secure.values()]).toEqual(['tok-1']);
  await expect(readStoredToken(vault)).resolves.toBe('tok-1');
  installShellFake(createShellFake('ios', { plugins: { secureStorage: undefined } }).bridge);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await expect(readStoredToken(createShellVault())).resolves.toBeUndefined();
});
