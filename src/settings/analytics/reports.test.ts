/*
 * Checks the analytics helpers from both ends: the requests they build, and the series, totals,
 * dates and labels they derive from replies. Small builders assemble replies in the nested shape
 * the parsers read, so a case states just the numbers it is about. Most cases feed in strings as
 * well as numbers, because the parsers accept both. The last groups cover the client id sources
 * and lookups in stored boards, including broken boards and tiles.
 */
import { describe, expect, test } from 'vitest';
import type { AnalyticsReportReply } from '../../core/api/types';
import {
  barPercents,
  categoryRequests,
  formatTotal,
  gaClientIdFromCookie,
  getDates,
  getReportRows,
  getReportTotal,
  getSymbolSources,
  getTileFromLabel,
  totalsFromReply,
  totalsRequests,
  usageFromReply,
  usageRequests,
  type Totals,
} from './reports';
import { CLIENT_ID_NOT_FOUND, getGaClientId } from './clientId';

type Data = AnalyticsReportReply['reports'][number]['data'];
/**
 * The parsers read the second dimension, so 'client' merely fills the first place.
 */
const row = (dimension: string, value: string | number) => ({
  dimensions: ['client', dimension],
  metrics: [{ values: [value] }],
});
/**
 * Called with no arguments it gives an empty report list, which stands for a missing report.
 */
const reply = (...data: Data[]): AnalyticsReportReply => ({
  reports: data.map((d) => ({ data: d })),
});
/**
 * `extra` is spread last, so a case can add maximums or replace a default such as rowCount.
 */
const report = (
  rows: ReturnType<typeof row>[],
  total: string | number,
  extra: Partial<Data> = {},
) => ({ rows, totals: [{ values: [total] }], rowCount: rows.length, ...extra }) as Data;

const titles: Totals = {
  words: { title: 'W' },
  phrases: { title: 'P' },
  boards: { title: 'B' },
  editions: { title: 'E' },
};
const scope = { mobileView: false, clientId: 'c1', days: 30 };

describe('requests', () => {
  test('usage has no filter; totals and categories keep their order and period', () => {
    expect(usageRequests({ ...scope, days: 60 })).toEqual([
      {
        mobileView: false,
        clientId: 'c1',
        startDate: '60daysago',
        endDate: 'today',
        metric: 'avgSessionDuration',
        dimension: 'nthDay',
      },
    ]);
    // The order matters as much as the content: totalsFromReply picks its reports by position, so
    // 'Create Tile' must stay third and 'Edit Tiles' fourth.
    expect(totalsRequests(scope).map((r) => [r.startDate, r.dimension, r.filter])).toEqual(
      ['Click Symbol', 'Click Output', 'Create Tile', 'Edit Tiles', 'Change Board'].map((v) => [
        '30daysago',
        'eventLabel',
        { name: 'eventAction', value: v },
      ]),
    );
    expect(categoryRequests(scope).map((r) => r.filter)).toEqual(
      ['Navigation', 'Speech', 'Editing'].map((value) => ({ name: 'eventCategory', value })),
    );
  });
});

describe('usage series', () => {
  test.each([
    [
      'day "03" with 150.9 s puts 2.5 at 3; a maximum of 61 gives an axis to 2',
      reply(report([row('03', '150.9')], 0, { maximums: [{ values: ['61'] }] })),
      10,
      { max: 2, first: [0, 0, 0, 2.5, 0], length: 10 },
    ],
    [
      'a row for day `days` adds today',
      reply(report([row('0010', 120)], 0, { maximums: [{ values: [120] }] })),
      10,
      { max: 2, length: 11 },
    ],
    [
      'rows read but no maximum: the values stay, the axis is 10',
      reply(report([row('1', 600)], 0)),
      10,
      { max: 10, first: [0, 10], length: 10 },
    ],
    ['no report', { reports: [] }, 20, { max: 10, length: 20 }],
  ] as Array<[string, unknown, number, { max: number; first?: number[]; length: number }]>)(
    '%s',
    (_name, given, days, want) => {
      // The cast lets the table hold loosely typed replies.
      const usage = usageFromReply(given as AnalyticsReportReply, days);
      expect(usage.max).toBe(want.max);
      expect(usage.min).toBe(0);
      // Ten days normally give 10 values; the row for day 10 is appended and makes 11.
      expect(usage.data).toHaveLength(want.length);
      if (want.first) expect(usage.data.slice(0, want.first.length)).toEqual(want.first);
    },
  );
});

describe('totals', () => {
  test('editions add reports 2 and 3 as numbers, rows created before edited; boards count rows', () => {
    // The row totals run from 25 down to 1 and sum to 325, so the expected '300' can come only
    // from the report's own total, not from adding rows.
    const rows25 = Array.from({ length: 25 }, (_, i) => row(`w${i}`, 25 - i));
    const totals = totalsFromReply(
      reply(
        report(rows25, '300'),
        report([row('hello there', 2)], 2),
        report([row('cat', 4)], '4'),
        report([row('dog', 7)], '7'),
        report([row('home', 30), row('food', 15), row('play', 5)], '50'),
      ),
      titles,
    );
    // Still a string: a single total is passed on as received.
    expect(totals.words.total).toBe('300');
    expect(totals.words.rows).toHaveLength(10);
    expect(totals.words.rows![0]).toEqual({ name: 'w0', total: 25, type: 'sound' });
    // '4' and '7' must be added as numbers; joined as strings they would give '47'.
    expect(totals.editions.total).toBe(11);
    expect(totals.editions.rows!.map((r) => [r.name, r.type])).toEqual([
      ['cat', 'view'],
      ['dog', 'view'],
    ]);
    // Three rows, not the '50' in the report's totals: this card counts different boards, not
    // board changes.
    expect(totals.boards.total).toBe(3);
    expect(totals.boards.title).toBe('B');
  });

  test.each([
    ['a report with totals but no rows', reply({ totals: [{ values: ['9'] }], rowCount: 0 })],
    ['a missing report', reply()],
  ])('%s gives 0 and no rows', (_name, given) => {
    // The first case carries a total of '9', yet without rows the report counts as absent.
    expect(getReportTotal(given)).toBe(0);
    expect(getReportTotal(given, 0, 'rowCount')).toBe(0);
    expect(getReportRows(given)).toEqual([]);
  });
});

describe('formatting', () => {
  test.each([
    [999, '999'],
    ['999', '999'],
    [1000, '1.0k'],
    ['1500', '1.5k'],
    [0, '0'],
  ])('total %s shows %s', (total, shown) => {
    expect(formatTotal(total)).toBe(shown);
  });

  // 3 of 40 is 7.5 percent and rounds up to 8. With a first total of 0 the division gives NaN,
  // which has to end as 0.
  test.each([
    [
      [40, 10, 3],
      [100, 25, 8],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [[], []],
  ])('bars of %j fill %j percent', (totals, percents) => {
    expect(barPercents(totals.map((total) => ({ total })))).toEqual(percents);
  });

  test('axis dates in local time, oldest first, across a month end', () => {
    // Months count from 0, so 2 is March. Half past midnight would fall on the previous day in UTC
    // for zones east of it, which exposes any use of UTC dates.
    const dates = getDates(10, new Date(2026, 2, 25, 0, 30));
    expect(dates).toHaveLength(11);
    expect([dates[0], dates[10]]).toEqual(['15/03', '25/03']);
    // One minute before midnight tests the zones west of UTC, and the range steps back over the
    // end of a 28-day February.
    expect(getDates(2, new Date(2026, 2, 1, 23, 59))).toEqual(['27/02', '28/02', '01/03']);
  });
});

describe('client id', () => {
  // "_ga=GA1.2." is 10 characters long, so the cut leaves '123.456'. The name has to start the
  // entry, which is why 'b_ga' finds nothing.
  test.each([
    ['a=1; _ga=GA1.2.123.456', '123.456'],
    ['_ga=GA1.2.9.8;b=2', '9.8'],
    ['a=1; b_ga=GA1.2.1.1', null],
    ['', null],
  ])('cookie %j gives %j', (cookie, id) => {
    expect(gaClientIdFromCookie(cookie)).toBe(id);
  });

  test('waits 800 ms; the shell reads the cookie, the web asks the site tag or fails', async () => {
    const started = Date.now();
    await expect(
      getGaClientId({ native: true, cookie: () => 'x=1; _ga=GA1.2.5.6', wait: 800 }),
    ).resolves.toBe('5.6');
    // The 10 ms of slack allows for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(790);
    await expect(
      getGaClientId({ native: false, askSiteTag: async () => '77.88', wait: 0 }),
    ).resolves.toBe('77.88');
    await expect(
      getGaClientId({ native: false, askSiteTag: async () => undefined, wait: 0 }),
    ).rejects.toThrow(CLIENT_ID_NOT_FOUND);
  });
});

describe('stored boards', () => {
  // Bad data sits beside good on purpose: tiles that are no array, a null tile, a tile without a
  // picture. The picture of t2 names two sources and counts once for each.
  const boards = [
    { id: 'b0', tiles: 'broken' },
    {
      id: 'b1',
      tiles: [
        { id: 't1', label: ' Apple ', image: '/symbols/mulberry/apple.svg' },
        null,
        {
          id: 't2',
          labelKey: 'symbol.foodBreadsAndBaking.food',
          image: 'https://x/arasaac/globalsymbols/1.png',
        },
        { id: 't3', labelKey: 'a b', image: '/symbols/kivora/ab.png' },
        { id: 't4', label: 'none' },
      ],
    },
  ];

  test('symbol sources count each source a picture names, in first-counted order', () => {
    expect(getSymbolSources(boards)).toEqual([
      { name: 'mulberry', value: 1 },
      { name: 'arasaac', value: 1 },
      { name: 'globalsymbols', value: 1 },
      { name: 'kivora', value: 1 },
    ]);
    // An inline picture names no source, so the list is empty; the 'No data' entry appears only
    // when the boards cannot be iterated.
    expect(getSymbolSources([{ tiles: [{ image: 'data:image/png;base64,AA' }] }])).toEqual([]);
    expect(getSymbolSources(null)).toEqual([{ name: 'No data', value: 0 }]);
  });

  // 'food' fails because a key must match whole, not by its last part. 'a b' fails because the
  // space is removed from the row name but not from the stored key.
  test.each([
    ['apple', 't1'],
    ['symbol.foodBreadsAndBaking.food', 't2'],
    ['symbol.food BreadsAndBaking.food', 't2'],
    ['food', undefined],
    ['a b', undefined],
  ])('row %j finds tile %s', (name, id) => {
    expect(getTileFromLabel(boards, name)?.id).toBe(id);
  });
});
