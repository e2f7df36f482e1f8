import type { IntlShape } from 'react-intl';
import type { KivoraMessage, MessageCatalogue } from '../../core/language/messages';
import { translateKey } from '../../core/language/translate';
import type { EditingTexts, EditingThunk } from '../editing';
import type { CellTarget, GridDragItem } from '../fixed-grid';
import type { LayoutItem } from '../grid';
import type { Tile } from '../state/types';
import boardMessages from '../view/boardMessages';

// The editing steps are a chunk of their own, fetched when the screen is unlocked: a board that
// is only used to speak never loads them.
let editingModule: Promise<typeof import('../editing')> | undefined;
export function loadEditing(): Promise<typeof import('../editing')> {
  editingModule ??= import('../editing').catch((err: unknown) => {
    editingModule = undefined;
    throw err;
  });
  return editingModule;
}

/** Runs an editing step against the store. */
export type RunEdit = <R>(step: EditingThunk<R>) => R;

/** The screen state the editing handlers read and change. */
export interface EditingScreenState {
  isFixedBoard: boolean;
  isSaving: boolean;
  copiedTiles: Tile[];
  selectedTileIds: string[];
  tileEditorOpen: boolean;
}

/** What the board screen lends its editing handlers. */
export interface EditingHost {
  runEdit: RunEdit;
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

function logged(what: string) {
  return (err: unknown) =>
    console.error(`${what} failed:`, err instanceof Error ? err.message : err);
}

/**
 * The board screen's editing handlers. Each works on the stored board through the editing steps,
 * which change the store first and then hand the change to the back-end saves.
 */
export function createEditingHandlers(host: EditingHost): EditingHandlers {
  const texts = (): EditingTexts => {
    const intl = host.intl();
    const catalogue = host.catalogue();
    return {
      myBoardTitle: intl.formatMessage(boardMessages.myBoardTitle),
      noTitle: intl.formatMessage(boardMessages.noTitle),
      keyText: (key) => translateKey(catalogue, key, '') || undefined,
    };
  };
  const say = (message: KivoraMessage) => host.showNotification(host.intl().formatMessage(message));

  return {
    editBoardTitle: async (name) => {
      const m = await loadEditing();
      await host.runEdit(m.editBoardTitle(name, texts()));
    },

    onBoardTypeChange: async () => {
      const isFixed = !host.screen().isFixedBoard;
      host.setScreen({ isFixedBoard: isFixed });
      const m = await loadEditing();
      await host.runEdit(m.setBoardLayout(isFixed, texts()));
    },

    onAddSubmit: async (tile) => {
      // The editor closes once its tile is stored.
      host.setScreen({ tileEditorOpen: false });
      const m = await loadEditing();
      await host.runEdit(m.addTile(tile, texts()));
    },

    onEditSubmit: async (tiles) => {
      host.setScreen({ tileEditorOpen: false });
      const m = await loadEditing();
      await host.runEdit(m.editTilesOfBoard(tiles, texts()));
      host.toggleSelectMode();
    },

    onDeleteClick: () => {
      const ids = [...host.screen().selectedTileIds];
      host.setScreen({ selectedTileIds: [] });
      host.toggleSelectMode();
      loadEditing()
        .then((m) => {
          host.runEdit(m.deleteTilesOfBoard(ids, texts()));
          say(boardMessages.tilesDeleted);
        })
        .catch(logged('Tile deletion'));
    },

    onCopyTiles: () => {
      host.setScreen({ copiedTiles: JSON.parse(JSON.stringify(host.selectedTiles())) as Tile[] });
      say(boardMessages.tilesCopiedSuccessfully);
    },

    onPasteTiles: async () => {
      host.setScreen({ isSaving: true });
      try {
        const m = await loadEditing();
        const ok = await host.runEdit(m.pasteTiles(host.screen().copiedTiles, texts()));
        say(ok ? boardMessages.tilesPastedSuccessfully : boardMessages.tilesPastedError);
      } catch (err) {
        logged('Tiles paste')(err);
        say(boardMessages.tilesPastedError);
      } finally {
        host.setScreen({ isSaving: false });
      }
    },

    onLayoutChange: (layout) => {
      loadEditing()
        .then((m) => host.runEdit(m.applyLayout(layout, texts())))
        .catch(logged('Tile order'));
    },

    onTileDrop: (item, cell) => {
      loadEditing()
        .then((m) => host.runEdit(m.dropTile(item, cell, texts())))
        .catch(logged('Tile drop'));
    },

    onAddRemoveRow: (add) => {
      loadEditing()
        .then((m) => host.runEdit(m.addRemoveRow(add, texts())))
        .catch(logged('Row change'));
    },

    onAddRemoveColumn: (add) => {
      loadEditing()
        .then((m) => host.runEdit(m.addRemoveColumn(add, texts())))
        .catch(logged('Column change'));
    },

    publishBoard: async () => {
      const m = await loadEditing();
      await host.runEdit(m.publishBoard(texts()));
    },
  };
}
