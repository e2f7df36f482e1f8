/*
 * Loads the dashboard's figures and passes them to Analytics. Opening the screen starts a load for
 * the default period, and choosing another period starts a further one. A load sends the totals,
 * usage and category requests in turn, derives the top-used lists from the totals, and then
 * replaces all figures in one update, so numbers of two periods are never mixed. Refs carry what
 * loads share: the client id, the queue, the latest load's number and whether the screen is still
 * open.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { API } from '../../core/api/api';
import { describeError } from '../../core/api/errors';
import { showNotification } from '../../core/notifications/notificationActions';
import { isNativeApp } from '../../core/platform';
import type { RootState } from '../../core/store/state';
import Analytics from './Analytics';
import { getGaClientId } from './clientId';
import messages from './analytics.messages';
import {
  categoryRequests,
  categoryTotalsFromReply,
  DEFAULT_DAYS,
  fallbackUsage,
  getSymbolSources,
  getTopUsed,
  totalsFromReply,
  totalsRequests,
  usageFromReply,
  usageRequests,
  type CategoryTotals,
  type ReportScope,
  type TopUsed,
  type Totals,
  type UsageSeries,
} from './reports';
import './Analytics.css';

export interface Figures {
  days: number;
  isFetching: boolean;
  usage: UsageSeries;
  totals: Totals;
  categoryTotals: CategoryTotals;
  topUsed: TopUsed;
}

/**
 * Zeros and translated titles to draw before the first reply. The totals have no rows yet, and the
 * usage series has one zero per day so that its length agrees with days.
 */
function startingFigures(intl: IntlShape): Figures {
  const t = (m: (typeof messages)[keyof typeof messages]) => intl.formatMessage(m);
  return {
    days: DEFAULT_DAYS,
    isFetching: false,
    usage: { max: 100, min: 0, data: new Array<number>(DEFAULT_DAYS).fill(0) },
    totals: {
      words: { title: t(messages.totalWords) },
      phrases: { title: t(messages.totalPhrases) },
      boards: { title: t(messages.boardsUsed) },
      editions: { title: t(messages.tilesEdited) },
    },
    categoryTotals: {
      navigation: { title: t(messages.navigationEvents), value: 0 },
      speech: { title: t(messages.speechEvents), value: 0 },
      edit: { title: t(messages.editingEvents), value: 0 },
    },
    topUsed: { symbols: [], boards: [] },
  };
}

/**
 * A failed usage request does not fail the whole load: the fallback series stands in and the
 * category request still follows. The await has to stay inside the try for a rejection to be
 * caught here.
 */
export async function getUsage(scope: ReportScope): Promise<UsageSeries> {
  try {
    return usageFromReply(await API.analyticsReport(usageRequests(scope)), scope.days);
  } catch {
    return fallbackUsage(scope.days);
  }
}

/**
 * Every step is optional, so a state without a board slice gives undefined rather than throwing.
 */
const boardsOf = (state: RootState): unknown =>
  (state as unknown as { board?: { boards?: unknown } }).board?.boards;

/** One visit of the dashboard: its own figures, loads one after another, the latest one shown. */
export default function AnalyticsContainer() {
  const intl = useIntl();
  const dispatch = useDispatch();
  const boards = useSelector(boardsOf);
  const [figures, setFigures] = useState(() => startingFigures(intl));
  const titles = useRef(figures);
  const clientId = useRef<string | null>('');
  // Loads run in one lane, so their calls never overlap; only the latest one's figures are shown.
  const lane = useRef<Promise<void>>(Promise.resolve());
  const latest = useRef(0);
  const visit = useRef({ open: false });

  const load = useCallback(
    (days: number, askClientId: boolean) => {
      // Numbers decide which load may go on. If 20 and then 60 days are chosen during the opening
      // load, the numbers are 1, 2 and 3: load 1 stops at its next stale check, load 2 returns
      // before sending a report request, and load 3 runs through. A stale load leaves isFetching
      // set, because the newer one clears it.
      const seq = ++latest.current;
      const current = visit.current;
      const stale = () => !current.open || seq !== latest.current;
      setFigures((f) => ({ ...f, isFetching: true }));
      lane.current = lane.current.then(async () => {
        try {
          // Stored before the stale check, so that a later load, which does not ask again, finds
          // the id even when this one has been overtaken.
          if (askClientId) clientId.current = await getGaClientId();
          if (stale()) return;
          const scope = { mobileView: isNativeApp(), clientId: clientId.current, days };
          const totals = totalsFromReply(
            await API.analyticsReport(totalsRequests(scope)),
            titles.current.totals,
          );
          if (stale()) return;
          const usage = await getUsage(scope);
          if (stale()) return;
          const categoryTotals = categoryTotalsFromReply(
            await API.analyticsReport(categoryRequests(scope)),
            titles.current.categoryTotals,
          );
          if (stale()) return;
          const topUsed = getTopUsed(totals);
          setFigures({ days, isFetching: false, usage, totals, categoryTotals, topUsed });
        } catch (err) {
          // A failure of an overtaken load is still reported while the screen is open, but the
          // spinner belongs to the latest load. Catching here also lets the next load in the lane
          // run.
          if (!current.open) return;
          console.error(describeError(err));
          dispatch(showNotification(intl.formatMessage(messages.loadingError)));
          if (seq === latest.current) setFigures((f) => ({ ...f, isFetching: false }));
        }
      });
    },
    [dispatch, intl],
  );

  useEffect(() => {
    // A fresh object per run of the effect: loads keep the one they started with, so those of a
    // closed visit stay stale even after a new visit begins. It must be in place before load reads
    // it.
    const current = { open: true };
    visit.current = current;
    load(DEFAULT_DAYS, true);
    return () => {
      // Closing drops the calls not yet sent.
      current.open = false;
    };
  }, [load]);

  const onDaysChange = useCallback((days: number) => load(days, false), [load]);
  const symbolSources = useMemo(() => getSymbolSources(boards), [boards]);

  return (
    <Analytics
      {...figures}
      boards={boards}
      symbolSources={symbolSources}
      onDaysChange={onDaysChange}
    />
  );
}
