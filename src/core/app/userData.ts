import { USER_DATA_PROPERTIES } from './constants';
import type { UserData } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The user-record keys of a source record, in order. A key the source lacks (or holds as undefined)
 * stays absent: an empty answer must give an empty record, which means nobody is signed in.
 */
export function pickUserData(source: unknown): UserData {
  const out: Record<string, unknown> = {};
  if (!isRecord(source)) return out as UserData;
  for (const key of USER_DATA_PROPERTIES) {
    if (source[key] !== undefined) out[key] = source[key];
  }
  return out as UserData;
}

export { isRecord };
