import { openDB, type IDBPDatabase } from 'idb';
import { isNativeApp, shell } from '../platform/shell';
import { describeError } from '../api/errors';

/**
 * Keeps the session token out of the persisted state. On the web it lives in its own IndexedDB
 * database, encrypted with AES-GCM under a non-extractable key kept beside it; inside the shells
 * it goes to the shell's secure storage.
 */
export interface TokenVault {
  read(): Promise<string | undefined>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}

export const VAULT_DB = 'kivora-vault';
const STORE = 'vault';
const KEY_ID = 'key';
const TOKEN_ID = 'token';
const SECURE_STORAGE_KEY = 'kivora.authToken';

interface SealedToken {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function openVault(): Promise<IDBPDatabase> {
  return openDB(VAULT_DB, 1, {
    upgrade(db) {
      db.createObjectStore(STORE);
    },
  });
}

async function vaultKey(db: IDBPDatabase, create: boolean): Promise<CryptoKey | undefined> {
  const stored = (await db.get(STORE, KEY_ID)) as CryptoKey | undefined;
  if (stored || !create) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await db.put(STORE, key, KEY_ID);
  return key;
}

export function createWebVault(): TokenVault {
  return {
    async read() {
      const db = await openVault();
      try {
        const sealed = (await db.get(STORE, TOKEN_ID)) as SealedToken | undefined;
        const key = await vaultKey(db, false);
        if (!sealed || !key) return undefined;
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } finally {
        db.close();
      }
    },
    async write(token) {
      const db = await openVault();
      try {
        const key = (await vaultKey(db, true))!;
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(token),
        );
        await db.put(STORE, { iv, data } satisfies SealedToken, TOKEN_ID);
      } finally {
        db.close();
      }
    },
    async clear() {
      const db = await openVault();
      try {
        await db.delete(STORE, TOKEN_ID);
      } finally {
        db.close();
      }
    },
  };
}

export function createShellVault(): TokenVault {
  const storage = () => {
    const s = shell.plugin('secureStorage');
    if (!s) throw new Error('Secure storage plugin is not available');
    return s;
  };
  return {
    async read() {
      const value = await storage().get(SECURE_STORAGE_KEY);
      return value ?? undefined;
    },
    write: (token) => storage().set(SECURE_STORAGE_KEY, token),
    clear: () => storage().remove(SECURE_STORAGE_KEY),
  };
}

/** The vault of the platform the app runs on, decided at each call. */
export function platformVault(): TokenVault {
  return isNativeApp() ? createShellVault() : createWebVault();
}

/** Reads the token; a vault that cannot be read counts as empty (the user signs in again). */
export async function readStoredToken(vault: TokenVault): Promise<string | undefined> {
  try {
    const token = await vault.read();
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch (err) {
    console.error('The session token could not be read', describeError(err));
    return undefined;
  }
}
