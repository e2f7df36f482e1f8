import type { Board } from '../state/types';
import advancedData from './advanced.json';
import vantriData from './vantri.json';
import { SUPPORT_EMAIL } from './settings';

export { deepCopy, dataURLtoFile, toCdnUrl } from './helpers';

/** An ordered list of boards; the first is the set's home board. */
export type BoardSet = Board[];

function withOwner(boards: Array<Omit<Board, 'email'>>): BoardSet {
  return boards.map((b) => ({ ...b, email: SUPPORT_EMAIL }));
}

/** The two built-in sets by key; a communicator names them by these keys. */
export const DEFAULT_BOARDS: { advanced: BoardSet; vantri: BoardSet } = {
  advanced: withOwner(advancedData as Array<Omit<Board, 'email'>>),
  vantri: withOwner(vantriData as Array<Omit<Board, 'email'>>),
};

export type DefaultBoardsKey = keyof typeof DEFAULT_BOARDS;

/** Home board ids of the two sets. */
export const CLASSIC_HOME_BOARD_ID = 'root';
export const FIXED_HOME_BOARD_ID = 'jjmlUcQs19';
