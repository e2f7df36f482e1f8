// The board screen's two saves: a board changed as a whole, and a change of its tiles.
import { API } from '../../core/api/api';
import { history } from '../../core/platform/history';
import { isLocalBoardId, newShortId } from '../../core/util/ids';
import { nowStamp } from '../../core/util/time';
import { getActiveCommunicator, verifyAndUpsertCommunicator } from '../../library';
import { editTiles, markUnsynced, switchBoard, updateBoard } from '../state/boardActions';
import type { Board, Tile } from '../state/types';
import { isRefusedBoard, logFailure, type SyncThunk } from './apiBoards';
import { currentBoardId, enqueueBoardSend } from './boardQueue';
import { sendAndFollow, updateApiMarkedBoards, updateApiObjects } from './chain';
import { isSignedIn, nameFromKey, ownedRecord, storedBoard } from './records';
import { ownCopy, takeOverBoard } from './takeOver';

export const MY_BOARD_TITLE = 'My Board';

/** What changed in the active board's tiles; arguments that do not apply stay absent. */
export interface TileChanges {
  tile?: Tile;
  deletedTileIds?: string[];
  editedTiles?: Tile[];
  /** Exactly this board record is sent (a board of a pasted folder tree). */
  boardOverride?: Board;
}

function boardPath(id: string): string {
  return `/board/${encodeURIComponent(id)}`;
}

/** The route follows a created board only while that board is still the one shown. */
function followRoute(oldId: string, newId: string): SyncThunk<void> {
  return (_dispatch, getState) => {
    if (oldId === newId || getState().board.activeBoardId !== newId) return;
    const path = history.location.pathname;
    const m = /^\/board\/([^/]+)\/?$/.exec(path);
    let shown: string | undefined;
    try {
      shown = m ? decodeURIComponent(m[1]) : undefined;
    } catch {
      shown = undefined;
    }
    if (path === '/' || shown === oldId || shown === newId) history.replace(boardPath(newId));
  };
}

/**
 * A failed send leaves the board marked, so the next pass sends it. A board the back end refuses
 * to update (another account's, or deleted there) becomes the user's own copy under a new id,
 * which the pass creates.
 */
export function markFailed(error: unknown, ...ids: Array<string | undefined>): SyncThunk<void> {
  return (dispatch, getState) => {
    for (const id of ids) {
      if (!id) continue;
      const now = currentBoardId(id);
      const board = storedBoard(getState(), now);
      if (!board) continue;
      if (isRefusedBoard(error) && !isLocalBoardId(now)) dispatch(ownCopy(board));
      else dispatch(markUnsynced(now));
    }
  };
}

/** The pass of marked boards, its failure kept for the next one. */
function retryLater(): SyncThunk<Promise<void>> {
  return (dispatch) =>
    dispatch(updateApiMarkedBoards()).catch((e) => logFailure('Marked boards not sent:', e));
}

/** Another account's communicator becomes the user's own copy, with its whole board list. */
function ownActiveCommunicator(): SyncThunk<void> {
  return (dispatch, getState) => {
    const active = getActiveCommunicator(getState());
    if (active && active.email !== getState().app.userData.email)
      dispatch(verifyAndUpsertCommunicator(active));
  };
}

/** The bytes of the Base64 text after ";base64," in a data URL. */
export function convertDataURIToBinary(dataUrl: string): Uint8Array {
  const at = dataUrl.indexOf(';base64,');
  const raw = atob(at < 0 ? '' : dataUrl.slice(at + ';base64,'.length));
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const SOUND_EXTENSIONS: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
};

/** The media type of a data URL as the recorder wrote it ("audio/webm;codecs=opus"). */
export function dataUrlMime(dataUrl: string): string {
  const head = dataUrl.slice(5, Math.max(5, dataUrl.indexOf(';base64,')));
  return /^[a-z]+\/[a-z0-9.+-]+(;[a-z0-9=.-]+)*$/i.test(head) ? head : 'application/octet-stream';
}

/**
 * Uploads a recorded sound under a generated name with its own media type; the tile comes back
 * with the stored file's address, or unchanged when the upload fails.
 */
export function uploadTileSound(tile: Tile): SyncThunk<Promise<Tile>> {
  return async () => {
    if (!tile.sound || !tile.sound.startsWith('data')) return tile;
    try {
      const mime = dataUrlMime(tile.sound);
      const base = mime.split(';')[0].toLowerCase();
      const name = `${newShortId()}.${SOUND_EXTENSIONS[base] ?? 'bin'}`;
      const file = new File([convertDataURIToBinary(tile.sound) as BlobPart], name, { type: mime });
      const url = await API.uploadFile(file, name);
      return typeof url === 'string' && url !== '' ? { ...tile, sound: url } : tile;
    } catch (error) {
      logFailure('Sound upload failed:', error);
      return tile;
    }
  };
}

/** Saves a board changed as a whole (title, layout, grid, tile order, publication). */
export function saveApiBoardOperation(board: Board): SyncThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isSignedIn(getState())) return;
    const own = dispatch(takeOverBoard(board));
    const id = own.id;
    try {
      dispatch(ownActiveCommunicator());
      let publish = false;
      const { oldId, newId } = await enqueueBoardSend(id, async () => {
        const state = getState();
        const stored = storedBoard(state, currentBoardId(id)) ?? own;
        const record = ownedRecord(state, stored);
        const create = isLocalBoardId(record.id);
        publish = create && record.isPublic === true;
        if (create) record.isPublic = false;
        dispatch(updateBoard(record, record.lastEdited ?? nowStamp()));
        const sent = { ...record, lastEdited: storedBoard(getState(), record.id)?.lastEdited };
        const to = await dispatch(sendAndFollow(sent, create));
        return { oldId: record.id, newId: to };
      });
      dispatch(followRoute(oldId, newId));
      // A board made public before it existed on the back end is created private, then published.
      if (publish) {
        const created = storedBoard(getState(), newId);
        if (created) {
          const published = { ...created, isPublic: true };
          dispatch(updateBoard(published, created.lastEdited ?? nowStamp()));
          await enqueueBoardSend(newId, () => dispatch(sendAndFollow(published, false)));
        }
      }
      await dispatch(updateApiMarkedBoards());
    } catch (error) {
      logFailure('Error saving the board:', error);
      dispatch(markFailed(error, id));
      if (isRefusedBoard(error)) await dispatch(retryLater());
    }
  };
}

/** The tiles to send: the stored board's, with the change applied where the store lacks it. */
function tilesToSend(tiles: Tile[], changes: TileChanges, edited: Tile[] | undefined): Tile[] {
  const { tile, deletedTileIds } = changes;
  if (deletedTileIds) return tiles.filter((t) => t && !deletedTileIds.includes(t.id));
  if (edited) {
    const byId = new Map(edited.map((t) => [t.id, t]));
    return tiles.map((t) => (t && byId.get(t.id)) || t);
  }
  if (tile && tile.type !== 'board' && !tiles.some((t) => t && t.id === tile.id))
    return [...tiles, tile];
  return tiles;
}

/** Saves the active board after a change of its tiles (sounds first, a new folder's board before it). */
export function handleApiUpdates(changes: TileChanges = {}): SyncThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isSignedIn(getState())) return;
    // The board is the one active when the change was made, whatever is shown after the waits.
    const activeId = changes.boardOverride?.id ?? getState().board.activeBoardId;
    if (!activeId) return;
    let tile = changes.tile;
    let childId: string | undefined;
    try {
      if (tile?.sound?.startsWith('data')) tile = await dispatch(uploadTileSound(tile));
      let edited: Tile[] | undefined;
      if (changes.editedTiles) {
        edited = [];
        for (const t of changes.editedTiles) edited.push(await dispatch(uploadTileSound(t)));
      }
      // Uploaded addresses replace the recordings in the store too, within the same change.
      const uploaded = [tile, ...(edited ?? [])].filter(
        (t, i): t is Tile => !!t && t !== (i === 0 ? changes.tile : changes.editedTiles?.[i - 1]),
      );
      const holder = storedBoard(getState(), currentBoardId(activeId));
      if (holder && uploaded.length > 0) {
        const held = uploaded.filter((u) => holder.tiles.some((t) => t && t.id === u.id));
        if (held.length > 0) dispatch(editTiles(held, holder.id, holder.lastEdited ?? nowStamp()));
      }

      dispatch(ownActiveCommunicator());
      const state = getState();
      let child: Board | undefined;
      if (tile?.loadBoard && !tile.linkedBoard) {
        const user = state.app.userData;
        child = {
          ...(storedBoard(state, tile.loadBoard) ?? {}),
          id: tile.loadBoard,
          name: tile.label,
          nameKey: tile.labelKey,
          hidden: false,
          tiles: storedBoard(state, tile.loadBoard)?.tiles ?? [],
          isPublic: false,
          author: user.name ?? '',
          email: user.email ?? '',
          locale: state.language.lang,
          caption: tile.image,
        };
        childId = child.id;
        if (storedBoard(state, child.id)) dispatch(updateBoard(child));
        child = { ...child, lastEdited: storedBoard(getState(), child.id)?.lastEdited };
      }

      if (tile?.type === 'board' && child) {
        const newId = await enqueueBoardSend(child.id, () => dispatch(sendAndFollow(child, true)));
        if (getState().board.boards.some((b) => b.id === newId)) {
          dispatch(switchBoard(newId));
          history.replace(boardPath(newId));
        }
        await dispatch(updateApiMarkedBoards());
        return;
      }

      const { oldId, newId } = await enqueueBoardSend(activeId, async () => {
        const s = getState();
        const stored = storedBoard(s, currentBoardId(activeId));
        let record: Board;
        if (changes.boardOverride) {
          record = { ...changes.boardOverride, id: stored?.id ?? changes.boardOverride.id };
        } else {
          if (!stored) throw new Error('The board to save is not on this device');
          record = {
            ...ownedRecord(s, stored),
            tiles: tilesToSend(stored.tiles, { ...changes, tile }, edited),
            name: stored.name || nameFromKey(stored.nameKey) || MY_BOARD_TITLE,
          };
        }
        const create = isLocalBoardId(record.id);
        if (create) record.isPublic = false;
        if (stored) dispatch(updateBoard(record, stored.lastEdited ?? nowStamp()));
        record = { ...record, lastEdited: storedBoard(getState(), record.id)?.lastEdited };
        if (child) {
          const to = await dispatch(updateApiObjects(child, record, create, true));
          return { oldId: record.id, newId: to };
        }
        return { oldId: record.id, newId: await dispatch(sendAndFollow(record, create)) };
      });
      dispatch(followRoute(oldId, newId));
      await dispatch(updateApiMarkedBoards());
    } catch (error) {
      // Nothing is shown: the change is on the device and the marks send it later.
      dispatch(markFailed(error, activeId, childId));
      if (isRefusedBoard(error)) await dispatch(retryLater());
    }
  };
}
