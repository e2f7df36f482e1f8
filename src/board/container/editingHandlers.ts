/*
 * Turns the board screen's editing gestures into editing steps run against the store, and keeps
 * the screen's own state and notices in line with them. A handler reads what it needs through the
 * host when it is called, passes it with freshly built texts to a step, and lets `runEdit`
 * dispatch that step. Copy and paste share `copiedTiles` in the screen state, so a paste uses
 * whatever the last copy left there. `lazyEditing` loads this module through a dynamic import; a
 * static value import from the board screen would pull the editing steps into its chunk.
 */
import type { IntlShape } from 'react-intl';
import type { KivoraMessage, MessageCatalogue } from '../../core/language/messages';
import { translateKey } from '../../core/language/translate';
import {
  addRemoveColumn,
  addRemoveRow,
  addTile,
  applyLayout,
  deleteTilesOfBoard,
  dropTile,
  editBoardTitle,
  editTilesOfBoard,
  pasteTiles,
  publishBoard,
  setBoardLayout,
  type EditingTexts,
  type EditingThunk,
} from '../editing';
import type { CellTarget, GridDragItem } from '../fixed-grid';
import type { LayoutItem } from '../grid';
import type { Tile } from '../state/types';
import boardMessages from '../view/boardMessages';

/** Runs an editing step against the store. */
export type RunEdit = <R>(step: EditingThunk<R>) => R;

/** The screen state the editing handlers read and change. */
export interface EditingScreenState {
  isFixedBoard: boolean;
  /**
   * True from the start of a paste until it has succeeded or failed.
   */
  isSaving: boolean;
  /**
   * Deep copies made by the copy handler, detached from the stored board.
   */
  copiedTiles: Tile[];
  selectedTileIds: string[];
  tileEditorOpen: boolean;
}

/** What the board screen lends its editing handlers. */
export interface EditingHost {
  runEdit: RunEdit;
  /**
   * This and the next two are functions, not values: the handlers are created once, and would
   * otherwise keep the language and screen state of that moment.
   */
  intl: () => IntlShape;
  catalogue: () => Readonly<MessageCatalogue>;
  screen: () => EditingScreenState;
  setScreen: (patch: Partial<EditingScreenState>) => void;
  /** The selected tiles of the stored board, in selection order. */
  selectedTiles: () => Tile[];
  toggleSelectMode: () => void;
  showNotification: (message: string) => void;
}

export interface EditingHandlers {
  editBoardTitle: (name: string) => Promise<void>;
  onBoardTypeChange: () => Promise<void>;
  onAddSubmit: (tile: Tile) => Promise<void>;
  onEditSubmit: (tiles: Tile[]) => Promise<void>;
  onDeleteClick: () => void;
  onCopyTiles: () => void;
  onPasteTiles: () => Promise<void>;
  onLayoutChange: (layout: LayoutItem[]) => void;
  onTileDrop: (item: GridDragItem, cell: CellTarget) => void;
  onAddRemoveRow: (add: boolean) => void;
  onAddRemoveColumn: (add: boolean) => void;
  publishBoard: () => Promise<void>;
}

/**
 * Makes a rejection handler for edits whose callers get no promise. It logs the message alone for
 * an `Error`, and the raw value for anything else thrown.
 */
function logged(what: string) {
  return (err: unknown) =>
    console.error(`${what} failed:`, err instanceof Error ? err.message : err);
}

/**
 * The board screen's editing handlers. Each works on the stored board through the editing steps,
 * which change the store first and then hand the change to the back-end saves.
 */
export function createEditingHandlers(host: EditingHost): EditingHandlers {
  // Built anew for each edit, so a language change applies to the next step without recreating the
  // handlers.
  const texts = (): EditingTexts => {
    const intl = host.intl();
    const catalogue = host.catalogue();
    return {
      myBoardTitle: intl.formatMessage(boardMessages.myBoardTitle),
      noTitle: intl.formatMessage(boardMessages.noTitle),
      // An unknown key gives the empty fallback, which becomes undefined here, so a step can tell
      // "no text" from a real one.
      keyText: (key) => translateKey(catalogue, key, '') || undefined,
    };
  };
  const say = (message: KivoraMessage) => host.showNotification(host.intl().formatMessage(message));

  return {
    editBoardTitle: (name) => host.runEdit(editBoardTitle(name, texts())),

    onBoardTypeChange: () => {
      // The new type is worked out once, before the screen changes, so the flag and the stored
      // layout get the same value. With `isFixedBoard` false, both receive true.
      const isFixed = !host.screen().isFixedBoard;
      host.setScreen({ isFixedBoard: isFixed });
      return host.runEdit(setBoardLayout(isFixed, texts()));
    },

    onAddSubmit: async (tile) => {
      // The editor closes once its tile is stored.
      host.setScreen({ tileEditorOpen: false });
      await host.runEdit(addTile(tile, texts()));
    },

    onEditSubmit: async (tiles) => {
      host.setScreen({ tileEditorOpen: false });
      // Selection mode is toggled only after the edit has resolved; if the step rejects, the
      // toggle is skipped and the rejection goes to the caller.
      await host.runEdit(editTilesOfBoard(tiles, texts()));
      host.toggleSelectMode();
    },

    onDeleteClick: () => {
      // The ids are copied before the next line clears the selection, so the step works on its own
      // list.
      host.runEdit(deleteTilesOfBoard([...host.screen().selectedTileIds], texts()));
      host.setScreen({ selectedTileIds: [] });
      say(boardMessages.tilesDeleted);
      host.toggleSelectMode();
    },

    onCopyTiles: () => {
      // The JSON round trip detaches the copies, so editing or deleting the originals later
      // doesn't alter what a paste inserts.
      host.setScreen({ copiedTiles: JSON.parse(JSON.stringify(host.selectedTiles())) as Tile[] });
      say(boardMessages.tilesCopiedSuccessfully);
    },

    onPasteTiles: async () => {
      host.setScreen({ isSaving: true });
      try {
        // A false result and a thrown error show the same notice, but only the thrown error is
        // logged.
        const ok = await host.runEdit(pasteTiles(host.screen().copiedTiles, texts()));
        say(ok ? boardMessages.tilesPastedSuccessfully : boardMessages.tilesPastedError);
      } catch (err) {
        logged('Tiles paste')(err);
        say(boardMessages.tilesPastedError);
      } finally {
        host.setScreen({ isSaving: false });
      }
    },

    onLayoutChange: (layout) => {
      // The grid's callback returns nothing, so a rejection has to be caught here; the same holds
      // for the drop, row and column handlers below.
      host.runEdit(applyLayout(layout, texts())).catch(logged('Tile order'));
    },

    onTileDrop: (item, cell) => {
      host.runEdit(dropTile(item, cell, texts())).catch(logged('Tile drop'));
    },

    onAddRemoveRow: (add) => {
      host.runEdit(addRemoveRow(add, texts())).catch(logged('Row change'));
    },

    onAddRemoveColumn: (add) => {
      host.runEdit(addRemoveColumn(add, texts())).catch(logged('Column change'));
    },

    publishBoard: () => host.runEdit(publishBoard(texts())),
  };
}
