import { customAlphabet } from 'nanoid';

/** The alphabet of every id the app makes and accepts from links. */
export const ID_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz_-';
const ID_PATTERN = /^[A-Za-z0-9_-]+$/;

/** Short ids for new boards, tiles, live output items and communicators. */
export const newShortId: () => string = customAlphabet(ID_ALPHABET, 10);

export const DEFAULT_COMMUNICATOR_ID = 'kivora_default';

/** A board id shorter than 14 characters was made on the device; the back end's are longer. */
export function isLocalBoardId(id: string | undefined | null): boolean {
  return typeof id === 'string' && id.length < 14;
}

/** Communicators made on the device, and the built-in default one, have not been created remotely. */
export function isLocalCommunicatorId(id: string | undefined | null): boolean {
  return typeof id === 'string' && (id.length < 15 || id === DEFAULT_COMMUNICATOR_ID);
}

/** True for ids made only of the id alphabet: anything else from a link is refused before a request. */
export function isWellFormedId(id: unknown): id is string {
  return typeof id === 'string' && id.length > 0 && id.length <= 64 && ID_PATTERN.test(id);
}
