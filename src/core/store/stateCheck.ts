import type { EntryCheck } from './persistStorage';

type Kind = 'array' | 'record' | 'null' | 'string' | 'number' | 'boolean' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const t = typeof value;
  if (t === 'object') return 'record';
  if (t === 'string' || t === 'number' || t === 'boolean') return t;
  return 'other';
}

function parse(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Why a stored slice does not fit the shape of its initial value, or undefined when it fits. */
function sliceProblem(stored: unknown, initial: unknown): string | undefined {
  if (kindOf(stored) !== 'record') return `holds ${kindOf(stored)} instead of a record`;
  if (kindOf(initial) !== 'record') return undefined;
  const s = stored as Record<string, unknown>;
  for (const [field, init] of Object.entries(initial as Record<string, unknown>)) {
    // Fields that start empty (null, undefined) may take several shapes.
    if (init === null || init === undefined) continue;
    const value = s[field];
    if (value === undefined) continue;
    if (kindOf(value) !== kindOf(init))
      return `${field} holds ${kindOf(value)} instead of ${kindOf(init)}`;
  }
  return undefined;
}

/**
 * A check of a redux-persist entry (an object of JSON texts, one per slice, plus "_persist"):
 * an unparsable entry gives nothing to restore; a slice that cannot be parsed or has the wrong
 * shape is left out, so it starts from its initial value while the other slices are kept.
 */
export function makeStateCheck(
  initialState: Record<string, unknown>,
  leftOut: string[] = [],
): EntryCheck {
  return makeEntryCheck(initialState, { leftOut, level: 'slices' });
}

/** The same for a one-level entry whose keys are the fields of a single slice (the language slice). */
export function makeFieldsCheck(
  initialSlice: Record<string, unknown>,
  leftOut: string[] = [],
): EntryCheck {
  return makeEntryCheck(initialSlice, { leftOut, level: 'fields' });
}

function fieldProblem(stored: unknown, initial: unknown): string | undefined {
  if (initial === null || initial === undefined || kindOf(stored) === kindOf(initial))
    return undefined;
  return `holds ${kindOf(stored)} instead of ${kindOf(initial)}`;
}

function makeEntryCheck(
  initialState: Record<string, unknown>,
  { leftOut, level }: { leftOut: string[]; level: 'slices' | 'fields' },
): EntryCheck {
  return (raw) => {
    const outer = parse(raw);
    if (!outer.ok || kindOf(outer.value) !== 'record') {
      return { value: null, problems: ['the entry is not a readable record'] };
    }
    const problems: string[] = [];
    const kept: Record<string, string> = {};
    for (const [key, text] of Object.entries(outer.value as Record<string, unknown>)) {
      const inner = parse(text);
      if (key === '_persist') {
        if (inner.ok && kindOf(inner.value) === 'record') {
          const version = (inner.value as Record<string, unknown>).version;
          if (version === undefined || typeof version === 'number') {
            kept[key] = text as string;
            continue;
          }
        }
        problems.push('_persist is unreadable');
        continue;
      }
      // Parts that are never written are not taken back either, should an old entry hold them.
      if (leftOut.includes(key)) continue;
      if (level === 'slices' && !(key in initialState)) {
        problems.push(`${key} is not a stored slice`);
        continue;
      }
      if (!inner.ok) {
        problems.push(`${key} cannot be parsed`);
        continue;
      }
      const problem =
        level === 'slices'
          ? sliceProblem(inner.value, initialState[key])
          : fieldProblem(inner.value, initialState[key]);
      if (problem) {
        problems.push(`${key} ${problem}`);
        continue;
      }
      kept[key] = text as string;
    }
    return { value: JSON.stringify(kept), problems };
  };
}
