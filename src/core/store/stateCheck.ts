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

/**
 * A stored slice with every field whose shape differs from its initial value left out (so that
 * field starts from its initial value and the rest of the slice, the boards say, is kept).
 */
function checkSlice(stored: unknown, initial: unknown): { slice?: unknown; problems: string[] } {
  if (kindOf(stored) !== 'record')
    return { problems: [`holds ${kindOf(stored)} instead of a record`] };
  if (kindOf(initial) !== 'record') return { slice: stored, problems: [] };
  const slice = { ...(stored as Record<string, unknown>) };
  const problems: string[] = [];
  for (const [field, init] of Object.entries(initial as Record<string, unknown>)) {
    // Fields that start empty (null, undefined) may take several shapes.
    if (init === null || init === undefined) continue;
    const value = slice[field];
    if (value === undefined || kindOf(value) === kindOf(init)) continue;
    problems.push(`${field} holds ${kindOf(value)} instead of ${kindOf(init)}`);
    delete slice[field];
  }
  return { slice, problems };
}

/**
 * A check of a redux-persist entry (an object of JSON texts, one per slice, plus "_persist"):
 * an unparsable entry gives nothing to restore; a slice that cannot be parsed or is not a record
 * is left out, and so is a field of the wrong shape: each starts from its initial value while
 * everything else is kept.
 */
export function makeStateCheck(
  initialState: Record<string, unknown>,
  leftOut: string[] = [],
  sliceChecks: Record<string, SliceCheck> = {},
): EntryCheck {
  return makeEntryCheck(initialState, { leftOut, level: 'slices', sliceChecks });
}

/**
 * A slice's own check, run after the shape check: gives the slice to restore (without a field to
 * let that field start from its initial value) and what it repaired.
 */
export type SliceCheck = (slice: Record<string, unknown>) => {
  slice: Record<string, unknown>;
  problems: string[];
};

/** The same for a one-level entry whose keys are the fields of a single slice (the language slice). */
export function makeFieldsCheck(
  initialSlice: Record<string, unknown>,
  leftOut: string[] = [],
): EntryCheck {
  return makeEntryCheck(initialSlice, { leftOut, level: 'fields', sliceChecks: {} });
}

function fieldProblem(stored: unknown, initial: unknown): string | undefined {
  if (initial === null || initial === undefined || kindOf(stored) === kindOf(initial))
    return undefined;
  return `holds ${kindOf(stored)} instead of ${kindOf(initial)}`;
}

function makeEntryCheck(
  initialState: Record<string, unknown>,
  {
    leftOut,
    level,
    sliceChecks,
  }: { leftOut: string[]; level: 'slices' | 'fields'; sliceChecks: Record<string, SliceCheck> },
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
      if (level === 'fields') {
        const problem = fieldProblem(inner.value, initialState[key]);
        if (problem) problems.push(`${key} ${problem}`);
        else kept[key] = text as string;
        continue;
      }
      const checked = checkSlice(inner.value, initialState[key]);
      const own = sliceChecks[key];
      if (checked.slice !== undefined && own) {
        const more = own(checked.slice as Record<string, unknown>);
        checked.slice = more.slice;
        checked.problems.push(...more.problems);
      }
      problems.push(...checked.problems.map((p) => `${key} ${p}`));
      if (checked.slice === undefined) continue;
      kept[key] = checked.problems.length > 0 ? JSON.stringify(checked.slice) : (text as string);
    }
    return { value: JSON.stringify(kept), problems };
  };
}
