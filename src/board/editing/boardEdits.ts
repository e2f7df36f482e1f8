import equal from 'fast-deep-equal';
import type { CellTarget, GridDragItem } from '../fixed-grid';
import { moveOrderItem } from '../fixed-grid';
import type { LayoutItem } from '../grid';
import { updateBoard } from '../state/boardActions';
import { DEFAULT_COLUMNS_NUMBER, DEFAULT_ROWS_NUMBER, type Board } from '../state/types';
import { saveApiBoardOperation } from '../sync';
import { storedActiveBoard, type EditingTexts, type EditingThunk, viaSync } from './editingState';
import { MAX_GRID_LINES, MIN_GRID_LINES, getDefaultOrdering, resizeOrder } from './gridLayout';
import { tilesFromLayout } from './layoutReport';
import { updateIfFeaturedBoard } from './takeOver';

/** Stores a board changed as a whole (taken over first when needed), then saves it. */
function storeAndSave(board: Board, texts: EditingTexts): EditingThunk<Promise<void>> {
  return async (dispatch) => {
    const own = dispatch(updateIfFeaturedBoard(board, texts));
    dispatch(updateBoard(own));
    await dispatch(viaSync(saveApiBoardOperation(own)));
  };
}

/** Every step changes the store's active board as stored; with none active nothing happens. */
function onActiveBoard(
  change: (board: Board) => Board | undefined,
  texts: EditingTexts,
): EditingThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const board = storedActiveBoard(getState());
    if (!board) return;
    const next = change(board);
    if (next) await dispatch(storeAndSave(next, texts));
  };
}

export const editBoardTitle = (name: string, texts: EditingTexts) =>
  onActiveBoard((board) => ({ ...board, name }), texts);

/** The free or the fixed layout; a board first made fixed gets 5 × 5 of its first tiles. */
export const setBoardLayout = (isFixed: boolean, texts: EditingTexts) =>
  onActiveBoard((board) => {
    const next: Board = { ...board, isFixed };
    if (!board.grid) {
      next.grid = {
        rows: DEFAULT_ROWS_NUMBER,
        columns: DEFAULT_COLUMNS_NUMBER,
        order: getDefaultOrdering(board.tiles),
      };
    }
    return next;
  }, texts);

function resizeGrid(add: boolean, key: 'rows' | 'columns', texts: EditingTexts) {
  return onActiveBoard((board) => {
    const rows = board.grid?.rows ?? DEFAULT_ROWS_NUMBER;
    const columns = board.grid?.columns ?? DEFAULT_COLUMNS_NUMBER;
    const now = key === 'rows' ? rows : columns;
    if (add ? now >= MAX_GRID_LINES : now <= MIN_GRID_LINES) return undefined;
    const size = { rows, columns, [key]: now + (add ? 1 : -1) };
    const order =
      board.grid?.order && board.grid.order.length > 0
        ? resizeOrder(board.grid.order, size.rows, size.columns)
        : resizeOrder(getDefaultOrdering(board.tiles), size.rows, size.columns);
    return { ...board, grid: { rows: size.rows, columns: size.columns, order } };
  }, texts);
}

export const addRemoveRow = (add: boolean, texts: EditingTexts) => resizeGrid(add, 'rows', texts);
export const addRemoveColumn = (add: boolean, texts: EditingTexts) =>
  resizeGrid(add, 'columns', texts);

/** A tile dropped on a cell of the fixed grid takes it; the tile there takes the dropped one's place. */
export const dropTile = (item: GridDragItem, cell: CellTarget, texts: EditingTexts) =>
  onActiveBoard((board) => {
    const rows = board.grid?.rows ?? DEFAULT_ROWS_NUMBER;
    const columns = board.grid?.columns ?? DEFAULT_COLUMNS_NUMBER;
    // A grid without an order starts from the tiles as the grid shows them.
    const before =
      board.grid?.order && board.grid.order.length > 0
        ? board.grid.order
        : resizeOrder(getDefaultOrdering(board.tiles), rows, columns);
    const order = moveOrderItem(item.id, cell, before);
    if (equal(order, board.grid?.order)) return undefined;
    return { ...board, grid: { rows, columns, order } };
  }, texts);

/**
 * The free grid's report after a drag: the tiles take its reading order. A report that is stale,
 * partial or unchanged changes nothing and sends nothing.
 */
export function applyLayout(
  layout: LayoutItem[],
  texts: EditingTexts,
): EditingThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const board = storedActiveBoard(getState());
    if (!board) return false;
    const tiles = tilesFromLayout(board.tiles, layout);
    if (!tiles) return false;
    await dispatch(storeAndSave({ ...board, tiles }, texts));
    return true;
  };
}

/** Publishing flips the board's listing; a board taken over in the same step ends up private. */
export const publishBoard = (texts: EditingTexts) =>
  onActiveBoard((board) => ({ ...board, isPublic: !board.isPublic }), texts);
