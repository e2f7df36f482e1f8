// Navigation and board choice: which board the screen opens, and how it follows the route.
import { isWellFormedId } from '../../core/util/ids';
import type { Board, BoardState } from '../state/types';

export function boardPath(id: string): string {
  return `/board/${encodeURIComponent(id)}`;
}

/** The router's history, as far as the screen follows it. */
export interface RouteHistory {
  listen(listener: (update: { location: { pathname: string } }) => void): () => void;
}

/** The board id of a "/board/:id" path; undefined for any other path. */
export function routeIdOf(pathname: string): string | undefined {
  const m = /^\/board\/([^/]+)\/?$/.exec(pathname);
  if (!m) return undefined;
  try {
    return decodeURIComponent(m[1]);
  } catch {
    return undefined;
  }
}

type SiteTag = (...args: unknown[]) => void;

export function setAnalyticsUserId(id: string | undefined): void {
  const gtag = (window as unknown as { gtag?: SiteTag }).gtag;
  if (id && typeof gtag === 'function') gtag('set', { user_id: id });
}

export function findBoard(boards: Board[], id: string | undefined): Board | undefined {
  if (id === undefined) return undefined;
  return boards.find((b) => b && b.id === id);
}

export interface BoardChoice {
  routeId?: string;
  active?: Board;
  /** Read anew after the remote look-up: the store may have changed meanwhile. */
  boards: () => Board[];
  rootBoardId: () => string | undefined;
  /** Asks the back end for a board the store lacks; undefined when it has none (or fails). */
  remote: (id: string) => Promise<Board | undefined>;
  /** True once the screen has gone: the choice is dropped. */
  gone: () => boolean;
}

/**
 * The board to open on mount: the route's board (from the store, else the back end), else the
 * active board, else the communicator's root board, else the first stored board. Undefined when
 * there is none, or the screen went while the back end was asked (`gone`).
 */
export async function chooseBoardFor(c: BoardChoice): Promise<Board | undefined | 'gone'> {
  // An id from a link that is not of the id alphabet is never looked up, here or remotely.
  const wanted = c.routeId !== undefined && isWellFormedId(c.routeId) ? c.routeId : undefined;
  const active = c.active;
  let chosen: Board | undefined;
  if (c.routeId !== undefined) {
    if (active && wanted === active.id) chosen = findBoard(c.boards(), wanted);
    else {
      chosen = findBoard(c.boards(), wanted);
      if (!chosen && wanted) chosen = await c.remote(wanted);
      if (!chosen && active) chosen = active;
    }
  } else {
    chosen = active ?? findBoard(c.boards(), c.rootBoardId());
  }
  if (c.gone()) return 'gone';
  // The store may have changed while the back end was asked.
  chosen ??= findBoard(c.boards(), c.rootBoardId()) ?? c.boards().find((b) => b && b.id !== '');
  return chosen;
}

export type RouteStep = { change: string } | { removeFromHistory: string } | undefined;

/**
 * What a route move to `id` asks of the board slice: open that stored board, or (for a board
 * not stored that is the previous one in the history) drop it from the history.
 */
export function routeStep(
  id: string,
  {
    boards,
    activeBoardId,
    navHistory,
  }: Pick<BoardState, 'boards' | 'activeBoardId' | 'navHistory'>,
): RouteStep {
  const stored = isWellFormedId(id) && boards.some((b) => b && b.id === id);
  if (stored) {
    // Opening a board already in the history cuts what came after it, so this one step is the
    // whole back step; a board not in the history is a step forward.
    return id !== activeBoardId ? { change: id } : undefined;
  }
  if (navHistory.length >= 2 && navHistory[navHistory.length - 2] === id)
    return { removeFromHistory: id };
  return undefined;
}
