import { sanitizeBoardList, sanitizeTile } from './boardSchema';

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The stored board slice as the board screen can draw it: each board checked by the board schema
 * (a board that cannot be repaired is left out, the others kept), the history and the active board
 * cleared of ids that no kept board has once a board was left out, the output bar's items checked as tiles. When no board at all could
 * be kept, the list is left out, so the built-in boards come back.
 */
export function checkStoredBoardSlice(slice: Rec): { slice: Rec; problems: string[] } {
  const problems: string[] = [];
  const out: Rec = { ...slice };
  // Set once a board was left out: the ids still drawable.
  let kept: Set<string> | undefined;
  const gone = (id: unknown) => typeof id !== 'string' || (kept !== undefined && !kept.has(id));

  if (Array.isArray(slice.boards)) {
    const checked = sanitizeBoardList(slice.boards);
    const changed =
      checked.boards.length !== slice.boards.length ||
      checked.boards.some((b, i) => b !== (slice.boards as unknown[])[i]);
    if (changed) {
      problems.push(...checked.problems.map((p) => `boards: ${p}`));
      if (checked.boards.length < slice.boards.length)
        kept = new Set(checked.boards.map((b) => b.id));
      if (checked.boards.length === 0 && slice.boards.length > 0) delete out.boards;
      else out.boards = checked.boards;
    }
  }

  const active = slice.activeBoardId;
  if (active !== undefined && active !== null && gone(active)) {
    problems.push('activeBoardId names no drawable board');
    out.activeBoardId = null;
  }

  if (Array.isArray(slice.navHistory)) {
    const history = slice.navHistory.filter((id) => !gone(id));
    if (history.length !== slice.navHistory.length) {
      problems.push('navHistory repaired');
      out.navHistory = history;
    }
  }

  if (Array.isArray(slice.output)) {
    const items = slice.output.map((item) => sanitizeTile(item));
    if (items.some((item, i) => item !== (slice.output as unknown[])[i])) {
      problems.push('output repaired');
      out.output = items.filter((item) => item !== null);
    }
  }

  if (Array.isArray(slice.images) && !slice.images.every(isRecord)) {
    problems.push('images repaired');
    out.images = slice.images.filter(isRecord);
  }

  return { slice: problems.length > 0 ? out : slice, problems };
}
