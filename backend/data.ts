// The stand-in's in-memory database. Every record leaves it as a copy, so that an answer never
// shares objects with what is stored.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import {
  DEFAULT_LOCATION,
  SEED_ACCOUNTS,
  SEED_ANALYTICS_EVENTS,
  SEED_ANALYTICS_SESSIONS,
  SEED_BOARDS,
  SEED_COMMUNICATORS,
  SEED_MORVEL_BOARDS,
  type SeedAnalyticsEvent,
  type SeedSession,
} from './fixture';

/**
 * A record whose fields are unchecked: readers turn a value into the type they need first, as in
 * String(board.id).
 */
export type Rec = Record<string, unknown>;

/**
 * One user as stored. The hash and the tokens live here too, so routes answer with
 * publicUser(account) rather than with this object.
 */
export interface Account {
  id: string;
  name: string;
  email: string;
  passwordHash: string;
  role: string;
  isAdmin?: boolean;
  provider: string;
  activated: boolean;
  activationToken?: string;
  /**
   * The expiry is in milliseconds since the epoch, to compare with Date.now().
   */
  reset?: { token: string; expires: number };
  isFirstLogin: boolean;
  locale?: string;
  location?: { country?: string; countryCode?: string };
  birthdate?: string;
  lastlogin?: string;
  createdAt: string;
  updatedAt: string;
  settings: Record<string, Rec>;
  clientIds: string[];
  providerData?: Record<string, Rec>;
}

export interface StoredFile {
  name: string;
  type: string;
  bytes: Buffer;
}

export interface Mail {
  kind: 'activation' | 'reset';
  to: string;
  link: string;
  token: string;
  userid?: string;
}

/** 24 hexadecimal characters, the form of every id the back end makes. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * 64 hexadecimal characters, used for sessions, activation and reset links, and provider codes.
 */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

const KEY_LENGTH = 32;

function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

/**
 * Salt and hash share one string. Hexadecimal digits contain no colon, so checkPassword can split
 * on it: a 16-byte salt and a 32-byte hash give 32 + 1 + 64 = 97 characters.
 */
const encode = (salt: Buffer, hash: Buffer) => `${salt.toString('hex')}:${hash.toString('hex')}`;

/** Hashes off the event loop, so that one sign-in never stalls every other request. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/**
 * Hashes the given password with the stored salt and compares the results. A stored value that
 * lacks either half gives false without hashing.
 */
export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // The length comes from the stored hash, because timingSafeEqual throws when its two buffers
  // differ in length.
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

/**
 * A deep copy, nested objects included. structuredClone throws on functions, so records must hold
 * plain data.
 */
export function copy<T>(value: T): T {
  return structuredClone(value);
}

// Seed hashes are made once per process: scrypt is slow on purpose, and tests reset often.
let seedHashes: Map<string, string> | undefined;
/**
 * The cache key is the e-mail alone: within one process, a second password for the same e-mail
 * would still get the first one's hash.
 */
function seedHash(email: string, password: string): string {
  seedHashes ??= new Map();
  let h = seedHashes.get(email);
  if (!h) {
    // Once per process, at start-up, before any request is served.
    const salt = randomBytes(16);
    h = encode(salt, scryptSync(password, salt, KEY_LENGTH));
    seedHashes.set(email, h);
  }
  return h;
}

export class Database {
  accounts = new Map<string, Account>();
  /**
   * Session token → account id. One account may have several tokens at once.
   */
  sessions = new Map<string, string>();
  boards = new Map<string, Rec>();
  morvelBoards = new Map<string, Rec>();
  communicators = new Map<string, Rec>();
  files = new Map<string, StoredFile>();
  reports: Rec[] = [];
  mail: Mail[] = [];
  events: SeedAnalyticsEvent[] = [];
  analyticsSessions: SeedSession[] = [];
  location: { country: string; countryCode: string } = { ...DEFAULT_LOCATION };
  /** One-time codes of the web provider pages: code → provider identity key. */
  oauthCodes = new Map<string, 'google' | 'facebook' | 'apple'>();
  /** Creation order of boards and communicators, for the "_id" sort. */
  private order = new Map<string, number>();
  /**
   * The last number given out. Numbering starts at 1, which leaves 0 free for ids that have none.
   */
  private counter = 0;

  constructor() {
    this.reset();
  }

  /**
   * Returns to the seed state. Maps are emptied in place, but the arrays are replaced, so code
   * must read db.mail or db.reports afresh instead of keeping a reference across a reset.
   */
  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.boards.clear();
    this.morvelBoards.clear();
    this.communicators.clear();
    this.files.clear();
    this.reports = [];
    this.mail = [];
    this.oauthCodes.clear();
    this.order.clear();
    this.counter = 0;
    this.location = { ...DEFAULT_LOCATION };
    const now = new Date().toISOString();
    for (const s of SEED_ACCOUNTS) {
      this.accounts.set(s.id, {
        id: s.id,
        name: s.name,
        email: s.email,
        passwordHash: seedHash(s.email, s.password),
        role: s.role,
        isAdmin: s.isAdmin,
        provider: 'local',
        activated: s.activated,
        activationToken: s.activationToken,
        isFirstLogin: s.isFirstLogin ?? false,
        locale: s.locale,
        location: s.location ? { ...s.location } : undefined,
        birthdate: s.birthdate,
        createdAt: '2024-01-01T00:00:00.000Z',
        updatedAt: now,
        settings: copy(s.settings ?? {}),
        clientIds: [...(s.clientIds ?? [])],
      });
    }
    // Goes through putBoard to be numbered in seed order: the 16 boards get 1 to 16 and the two
    // communicators 17 and 18. The order map and counter must already be cleared.
    for (const b of SEED_BOARDS) this.putBoard(copy(b));
    for (const b of SEED_MORVEL_BOARDS) this.morvelBoards.set(String(b.id), copy(b));
    for (const c of SEED_COMMUNICATORS) this.putCommunicator(copy(c));
    this.events = copy(SEED_ANALYTICS_EVENTS);
    this.analyticsSessions = copy(SEED_ANALYTICS_SESSIONS);
  }

  /**
   * Position in creation order; an id without a number gives 0 and so sorts first.
   */
  seq(id: string): number {
    return this.order.get(id) ?? 0;
  }

  /**
   * Adds or replaces a board. A replaced board keeps its first number, so editing does not move it
   * in the list. The object is stored as given, so the caller must hand over one that nobody else
   * changes.
   */
  putBoard(board: Rec): void {
    const id = String(board.id);
    if (!this.order.has(id)) this.order.set(id, ++this.counter);
    this.boards.set(id, board);
  }

  putCommunicator(c: Rec): void {
    const id = String(c.id);
    if (!this.order.has(id)) this.order.set(id, ++this.counter);
    this.communicators.set(id, c);
  }

  accountByEmail(email: unknown): Account | undefined {
    if (typeof email !== 'string') return undefined;
    const wanted = email.trim().toLowerCase();
    for (const a of this.accounts.values()) if (a.email.toLowerCase() === wanted) return a;
    return undefined;
  }

  openSession(account: Account): string {
    const token = newToken();
    this.sessions.set(token, account.id);
    return token;
  }

  /**
   * Gives undefined for an unknown token and also when the token's account no longer exists.
   */
  accountForToken(token: string): Account | undefined {
    const id = this.sessions.get(token);
    return id ? this.accounts.get(id) : undefined;
  }

  deleteAccount(account: Account): void {
    this.accounts.delete(account.id);
    // Sessions go with the account, so its tokens stop working at once. Deleting from a Map while
    // looping over it is well defined.
    for (const [token, id] of this.sessions) if (id === account.id) this.sessions.delete(token);
    const email = account.email.toLowerCase();
    // Boards and communicators name their owner by e-mail, not by account id, hence the match on
    // the address.
    for (const [id, b] of this.boards)
      if (String(b.email ?? '').toLowerCase() === email) this.boards.delete(id);
    for (const [id, c] of this.communicators) {
      if (String(c.email ?? '').toLowerCase() === email) this.communicators.delete(id);
    }
  }
}
