/*
 * Builds the analytics requests and turns the replies into what the screens show. A request
 * function returns a list, and the matching reply function reads the reports by the same
 * positions, so the order of the action and category lists is a contract between the two. Reply
 * parsing goes through two small readers that treat a missing or empty report as absent, which
 * gives zeros instead of errors. The rest matches report rows to stored boards and formats
 * numbers, bars and dates. The module keeps no state.
 */
import type { AnalyticsReportReply, AnalyticsReportRequest } from '../../core/api/types';

export const PERIODS = [10, 20, 30, 60] as const;
export const DEFAULT_DAYS = 30;

export type RowType = 'sound' | 'view';

export interface AnalyticsTableRow {
  name: string;
  /**
   * Kept as the reply delivers it, so convert with Number before doing arithmetic.
   */
  total: string | number;
  type: RowType;
}

/**
 * `data` is indexed by day number, 0 being the oldest day; max and min are the limits of the
 * chart's axis, in minutes.
 */
export interface UsageSeries {
  max: number;
  min: number;
  data: number[];
}

export interface TotalEntry {
  title: string;
  /**
   * Total and rows are absent until a reply has been read; a title alone is a valid entry.
   */
  total?: string | number;
  rows?: AnalyticsTableRow[];
}

export type TotalKey = 'words' | 'phrases' | 'boards' | 'editions';
export type Totals = Record<TotalKey, TotalEntry>;

export interface CategoryEntry {
  title: string;
  value: string | number;
}

export type CategoryTotals = Record<'navigation' | 'speech' | 'edit', CategoryEntry>;

export interface TopUsed {
  symbols: AnalyticsTableRow[];
  boards: AnalyticsTableRow[];
}

export interface SymbolSourceCount {
  name: string;
  value: number;
}

/** What the reports ask about: the device and the period. */
export interface ReportScope {
  mobileView: boolean;
  clientId: string | null;
  days: number;
}

type Loose = Record<string, unknown>;

/**
 * The part shared by the requests. A scope of 30 days gives startDate '30daysago' and runs up to
 * today.
 */
function baseRequest(scope: ReportScope, metric: string, dimension: string) {
  return {
    mobileView: scope.mobileView,
    clientId: scope.clientId,
    startDate: `${scope.days}daysago`,
    endDate: 'today',
    metric,
    dimension,
  };
}

export function usageRequests(scope: ReportScope): AnalyticsReportRequest[] {
  return [baseRequest(scope, 'avgSessionDuration', 'nthDay')];
}

/**
 * Positions 0 to 4 are read by number in totalsFromReply; reordering this list would put totals on
 * the wrong cards.
 */
export const TOTAL_ACTIONS = [
  'Click Symbol',
  'Click Output',
  'Create Tile',
  'Edit Tiles',
  'Change Board',
] as const;

export function totalsRequests(scope: ReportScope): AnalyticsReportRequest[] {
  return TOTAL_ACTIONS.map((value) => ({
    ...baseRequest(scope, 'totalEvents', 'eventLabel'),
    filter: { name: 'eventAction', value },
  }));
}

/**
 * Same rule as above: categoryTotalsFromReply reads positions 0, 1 and 2.
 */
export const CATEGORIES = ['Navigation', 'Speech', 'Editing'] as const;

export function categoryRequests(scope: ReportScope): AnalyticsReportRequest[] {
  return CATEGORIES.map((value) => ({
    ...baseRequest(scope, 'totalEvents', 'eventCategory'),
    filter: { name: 'eventCategory', value },
  }));
}

/**
 * Returns data only when it has at least one row, which is what lets callers write `data.rows!`. A
 * report that has totals but no rows is treated as missing.
 */
function reportAt(reply: AnalyticsReportReply | undefined, position: number) {
  const report = Array.isArray(reply?.reports) ? reply.reports[position] : undefined;
  const data = report?.data;
  return data && Array.isArray(data.rows) && data.rows.length > 0 ? data : undefined;
}

/**
 * Reads list[0].values[0], the shape shared by totals, maximums and row metrics: [{ values:
 * ['300'] }] gives '300'. Other shapes give undefined. The cast does not check the value's type.
 */
const first = (list: unknown): string | number | undefined => {
  const values = Array.isArray(list) ? (list[0] as Loose | undefined)?.values : undefined;
  return Array.isArray(values) ? (values[0] as string | number | undefined) : undefined;
};

/** A report's total (or its row count), 0 when the report is missing or has no rows. */
export function getReportTotal(
  reply: AnalyticsReportReply | undefined,
  position = 0,
  kind: 'totals' | 'rowCount' = 'totals',
): string | number {
  const data = reportAt(reply, position);
  if (!data) return 0;
  if (kind === 'rowCount') return data.rowCount ?? 0;
  return first(data.totals) ?? 0;
}

/** The first rows of a report in the reply's order. */
export function getReportRows(
  reply: AnalyticsReportReply | undefined,
  position = 0,
  type: RowType = 'view',
  count = 10,
): AnalyticsTableRow[] {
  const data = reportAt(reply, position);
  if (!data) return [];
  // The second dimension holds the label; a row without one gets an empty name rather than being
  // dropped, so the row count stays true.
  return data.rows!.slice(0, count).map((row) => ({
    name: String(row?.dimensions?.[1] ?? ''),
    total: first(row?.metrics) ?? 0,
    type,
  }));
}

/**
 * A flat line of zeros on an axis up to 10. A fresh array is made per call because usageFromReply
 * writes into it.
 */
export function fallbackUsage(days: number): UsageSeries {
  return { max: 10, min: 0, data: new Array<number>(days).fill(0) };
}

/**
 * Minutes per day: position = the day number, value = whole seconds / 60. The values read before
 * a malformed part of the reply are kept.
 */
export function usageFromReply(reply: AnalyticsReportReply | undefined, days: number): UsageSeries {
  const usage = fallbackUsage(days);
  try {
    const data = reportAt(reply, 0);
    if (!data) return usage;
    for (const row of data.rows!) {
      // Day numbers may be padded with zeros: '03' and '0010' parse to 3 and 10. A row without
      // dimensions throws here, which ends the loop and leaves the axis at 10.
      const position = Number.parseInt(String(row.dimensions[1]), 10);
      // Seconds are cut to whole ones before dividing: 150.9 becomes 150, then 2.5 minutes.
      const value = Math.trunc(Number(first(row.metrics))) / 60;
      // Day `days` is today, one past the period's start.
      if (Number.isInteger(position) && position >= 0 && position <= usage.data.length)
        usage.data[position] = Number.isFinite(value) ? value : 0;
    }
    // Rounded up so that the peak fits: 61 seconds give an axis to 2. A missing maximum gives NaN,
    // and the default of 10 stays.
    const max = Math.ceil(Math.trunc(Number(first(data.maximums))) / 60);
    if (Number.isFinite(max)) usage.max = max;
  } catch {
    // The values read so far stay.
  }
  return usage;
}

/**
 * Editions merge two reports, created tiles and edited tiles. Number is needed there, since '4' +
 * '7' would be '47', and the rows can reach 20, 10 from each. Boards use the row count, so a board
 * opened 30 times adds 1. Titles are copied over and `titles` is left unchanged.
 */
export function totalsFromReply(reply: AnalyticsReportReply, titles: Totals): Totals {
  return {
    words: {
      title: titles.words.title,
      total: getReportTotal(reply, 0),
      rows: getReportRows(reply, 0, 'sound'),
    },
    phrases: {
      title: titles.phrases.title,
      total: getReportTotal(reply, 1),
      rows: getReportRows(reply, 1, 'sound'),
    },
    editions: {
      title: titles.editions.title,
      total: Number(getReportTotal(reply, 2)) + Number(getReportTotal(reply, 3)),
      rows: [...getReportRows(reply, 2, 'view'), ...getReportRows(reply, 3, 'view')],
    },
    boards: {
      title: titles.boards.title,
      total: getReportTotal(reply, 4, 'rowCount'),
      rows: getReportRows(reply, 4, 'view'),
    },
  };
}

export function categoryTotalsFromReply(
  reply: AnalyticsReportReply,
  titles: CategoryTotals,
): CategoryTotals {
  return {
    navigation: { title: titles.navigation.title, value: getReportTotal(reply, 0) },
    speech: { title: titles.speech.title, value: getReportTotal(reply, 1) },
    edit: { title: titles.edit.title, value: getReportTotal(reply, 2) },
  };
}

/**
 * Reuses rows that are already loaded, so no further request is needed; before a reply the lists
 * are empty.
 */
export function getTopUsed(totals: Totals): TopUsed {
  return { symbols: totals.words.rows ?? [], boards: totals.boards.rows ?? [] };
}

export const SYMBOL_SOURCES = ['arasaac', 'mulberry', 'kivora', 'globalsymbols'] as const;

/**
 * Tolerates null boards and tiles that are no array, so one damaged board does not stop the rest
 * from being read.
 */
const tilesOf = (board: unknown): unknown[] | undefined => {
  const tiles = (board as Loose | null | undefined)?.tiles;
  return Array.isArray(tiles) ? tiles : undefined;
};

/** How many tile pictures of the stored boards come from each symbol source. */
export function getSymbolSources(boards: unknown): SymbolSourceCount[] {
  try {
    const pictures: unknown[] = [];
    // Throws when `boards` is null or otherwise not iterable, which leads to the 'No data' entry
    // below.
    for (const board of boards as unknown[]) {
      for (const tile of tilesOf(board) ?? [])
        pictures.push(tile ? (tile as Loose).image : 'invalid');
    }
    // A Map keeps insertion order, so the result lists sources as they were first counted, not by
    // size.
    const counts = new Map<string, number>();
    for (const picture of pictures) {
      if (typeof picture !== 'string') continue;
      // There is no break after a match: a picture whose path names two sources raises both
      // counts.
      for (const source of SYMBOL_SOURCES)
        if (picture.includes(source)) counts.set(source, (counts.get(source) ?? 0) + 1);
    }
    return [...counts].map(([name, value]) => ({ name, value }));
  } catch {
    return [{ name: 'No data', value: 0 }];
  }
}

/** The first stored tile whose label, or whole label key, names the row. */
export function getTileFromLabel(boards: unknown, name: string): Loose | undefined {
  if (!Array.isArray(boards)) return undefined;
  const asLabel = name.trim().toLowerCase();
  // Removes just the first inner space, so 'symbol.food BreadsAndBaking.food' still finds its key.
  const asKey = name.trim().replace(' ', '').toLowerCase();
  for (const board of boards) {
    for (const tile of tilesOf(board) ?? []) {
      const t = tile as Loose | null;
      if (!t) continue;
      // Within a tile the label is tried before the key, but an earlier tile matching by key wins
      // over a later one matching by label.
      if (typeof t.label === 'string' && t.label.trim().toLowerCase() === asLabel) return t;
      if (typeof t.labelKey === 'string' && t.labelKey.trim().toLowerCase() === asKey) return t;
    }
  }
  return undefined;
}

/** 1500 → "1.5k"; 999 and below as received. */
export function formatTotal(total: string | number | undefined): string {
  // Strings are converted for the comparison only: '1500' becomes "1.5k", while '999' is returned
  // untouched.
  const n = Number(total);
  if (Number.isFinite(n) && n > 999) return `${(n / 1000).toFixed(1)}k`;
  return total === undefined ? '' : String(total);
}

/** Each bar's fill in percent of the first row's total. */
export function barPercents(rows: Array<{ total: string | number }>): number[] {
  // The first row sets the scale, so rows are expected with the largest total first.
  const reference = Number(rows[0]?.total ?? 0);
  return rows.map((row) => {
    // With 40 as reference, 3 gives 7.5 and is rounded up to 8. A reference of 0 gives NaN or
    // Infinity, and the next line turns both into 0.
    const share = Math.ceil((Number(row.total) / reference) * 100);
    return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM" in local time, from `days` days before `today` up to and including it. */
export function getDates(days: number, today: Date = new Date()): string[] {
  const dates: string[] = [];
  // Counts down to 0 inclusive, so 10 days give 11 labels.
  for (let back = days; back >= 0; back -= 1) {
    // The Date constructor carries a day below 1 into the previous month: 1 March minus 2 is 27
    // February. Stepping by calendar day also avoids skipped or repeated dates when the clocks
    // change.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    dates.push(`${two(d.getDate())}/${two(d.getMonth() + 1)}`);
  }
  return dates;
}

/** The web view's "_ga=" cookie from its 11th character, or null. */
export function gaClientIdFromCookie(cookie: string): string | null {
  // Entries after the first usually start with a space, which has to go before the name can be
  // compared.
  const entry = cookie
    .split(';')
    .map((part) => part.replace(/^\s+/, ''))
    .find((part) => part.startsWith('_ga='));
  return entry === undefined ? null : entry.slice(10);
}
