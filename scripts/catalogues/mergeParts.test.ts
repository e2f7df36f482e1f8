/*
 * Feeds raw JSON texts to mergeParts and checks the merged catalogue and the exact wording of the
 * problems, without touching the disk.
 */
import { describe, expect, test } from 'vitest';
import { mergeParts } from './mergeParts';

const order = ['a.one', 'a.two', 'b.c.three', 'b.c.four'];
/**
 * Names the parts by position, p0.json then p1.json, which is the prefix the expected problems
 * carry.
 */
const merge = (...raws: string[]) =>
  mergeParts(
    raws.map((raw, i) => ({ name: `p${i}.json`, raw })),
    order,
  );

describe('mergeParts', () => {
  test('flattens nested groups and flat ids, and writes them in id-set order', () => {
    const { catalogue, problems } = merge(
      '{"b.c": {"four": "4", "three": "3"}}',
      '{"a.two": "2", "a": {"one": "1"}}',
    );
    expect(problems).toEqual([]);
    // Entries are compared as an array because toEqual on plain objects ignores key order.
    expect(Object.entries(catalogue)).toEqual([
      ['a.one', '1'],
      ['a.two', '2'],
      ['b.c.three', '3'],
      ['b.c.four', '4'],
    ]);
  });

  // Character positions count from zero: in the trailing-comma case the comma is at 13, and the
  // brace found where a key must start is at 14.
  test.each([
    [
      'a key twice in one group',
      ['{"a": {"one": "1", "one": "x"}}'],
      'p0.json: a.one is given twice',
    ],
    [
      'one id in two parts',
      ['{"a.one": "1"}', '{"a": {"one": "x"}}'],
      'p1.json: a.one is given twice',
    ],
    ['an id outside the set', ['{"a": {"five": "5"}}'], 'a.five: not in the id set'],
    [
      'a value that is not a text',
      ['{"a": {"one": 1}}'],
      'p0.json: a.one is neither a text nor a group of texts at character 14',
    ],
    ['text that is not JSON', ['{"a.one": "1",}'], 'p0.json: expected a string at character 14'],
  ])('reports %s', (_what, raws, problem) => {
    expect(merge(...raws).problems).toContain(problem);
  });
});
