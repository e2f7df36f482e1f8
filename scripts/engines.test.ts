// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(resolve(root, file), 'utf8'));

type Version = [number, number, number];

/** The lowest version a ">=20.19" style range admits. */
function floorOf(range: string): Version {
  // The pattern is anchored, so a range with "||" or a second comparator throws instead of
  // yielding a wrong floor. Missing parts count as zero: ">=20.19" gives [20, 19, 0].
  const m = /^>=\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(range.trim());
  if (!m) throw new Error(`Unexpected engines range: ${range}`);
  return [Number(m[1]), Number(m[2] ?? 0), Number(m[3] ?? 0)];
}

function compare(a: Version, b: Version): number {
  // A zero difference falls through to the next part. 20.19.0 against 20.9.0 gives 10, where
  // comparing the texts would order them the other way.
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

function parts(text: string): { v: Version; given: number } {
  // Wildcards are dropped and given records how many numbers were written: "22.x" becomes [22, 0,
  // 0] with given 1, so its zeros aren't taken as required.
  const nums = text.split('.').filter((p) => /^\d+$/.test(p));
  return {
    v: [Number(nums[0] ?? 0), Number(nums[1] ?? 0), Number(nums[2] ?? 0)],
    given: nums.length,
  };
}

/** Whether a version meets one comparator (">= 18", "^20.17.0", "22.x", "<23"...). */
function meets(version: Version, comparator: string): boolean {
  const m = /^(>=|<=|>|<|=|\^|~)?\s*v?([\dx*.]+)$/.exec(comparator);
  if (!m) throw new Error(`Unexpected comparator: ${comparator}`);
  const [, op = '', text] = m;
  const { v, given } = parts(text);
  const c = compare(version, v);
  switch (op) {
    case '>=':
      return c >= 0;
    case '>':
      return c > 0;
    case '<=':
      return c <= 0;
    case '<':
      return c < 0;
    case '^':
      return c >= 0 && version[0] === v[0];
    case '~':
      // "~20" accepts any minor of 20, while "~20.17" refuses 20.19.
      return c >= 0 && version[0] === v[0] && (given < 2 || version[1] === v[1]);
    default:
      // With no operator or "=", only the written parts must match.
      return version.slice(0, given).every((n, i) => n === v[i]);
  }
}

function admits(range: string, version: Version): boolean {
  // One alternative is enough, but all comparators inside it must hold. Joining the operator to
  // its number first keeps ">= 18" from being split into a bare ">=", which meets would reject
  // with an error.
  return range.split('||').some((alt) =>
    alt
      .trim()
      .replace(/(>=|<=|>|<|\^|~|=)\s+/g, '$1')
      .split(/\s+/)
      .filter(Boolean)
      .every((comparator) => comparator === '*' || meets(version, comparator)),
  );
}

test('every package of the locked tree runs on the oldest Node the project supports', () => {
  const floor = floorOf(read('package.json').engines.node);
  const lock = read('package-lock.json') as {
    packages: Record<string, { engines?: { node?: string } | string[]; version?: string }>;
  };
  const refused = Object.entries(lock.packages)
    .filter(([path]) => path !== '')
    .filter(([, p]) => {
      // Packages whose engines is an array, or that state no Node range, count as accepted.
      const node = !Array.isArray(p.engines) ? p.engines?.node : undefined;
      return typeof node === 'string' && !admits(node, floor);
    })
    .map(([path, p]) => `${path.replace(/^.*node_modules\//, '')}@${p.version}`);
  expect(refused).toEqual([]);
});

test.each([
  ['>=22.18.0', false],
  ['>=20', true],
  ['>= 18', true],
  ['^18.18.0 || ^20.9.0 || >=21.1.0', true],
  ['^22', false],
  ['>=14.0.0 <21', true],
])('the range %s admits Node 20.19: %s', (range, ok) => {
  expect(admits(range, [20, 19, 0])).toBe(ok);
});
