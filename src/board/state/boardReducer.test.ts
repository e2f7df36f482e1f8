/*
 * Runs the board reducer over small hand-made states and over the built-in sets, then reads the
 * resulting state. The builders give each case boards A, B and C, with B the fixed one, and `run`
 * feeds actions through the reducer in sequence, because navigation results depend on what was
 * opened before. The cases go from the history over board and tile edits to back-end answers, and
 * end with sign-in and sign-out. Where a case compares with toBe, object identity is part of the
 * rule: what an action does not touch must stay the same object.
 */
import { describe, expect, test } from 'vitest';
import { LOGIN_SUCCESS, LOGOUT } from '../../core/session/actionTypes';
import { DEFAULT_BOARDS } from '../sets';
import * as A from './boardActions';
import { boardReducer, initialBoardState, initialBoards, pickLatestBoard } from './boardReducer';
import type { Board, BoardState, Tile } from './types';

/**
 * A fixed stamp passed to the creators in place of their default, so that expected values do not
 * depend on the clock.
 */
const STAMP = '2024-05-01T10:00:00+02:00';
const tile = (id: string, extra: Partial<Tile> = {}): Tile => ({
  id,
  labelKey: `k.${id}`,
  ...extra,
});
/**
 * Boards share the tile ids t1 and t2 by default, so a tile action has to be confined to its board
 * by the board id. `extra` is spread last and wins over the defaults.
 */
const board = (id: string, extra: Partial<Board> = {}): Board => ({
  id,
  author: 'a',
  email: 'a@x.org',
  isPublic: false,
  hidden: false,
  tiles: [tile('t1'), tile('t2')],
  ...extra,
});
const state = (extra: Partial<BoardState> = {}): BoardState => ({
  ...initialBoardState,
  boards: [board('A'), board('B', { isFixed: true }), board('C')],
  ...extra,
});
/**
 * The fold starts from `s`, so each action sees the state left by the one before it.
 */
const run = (s: BoardState, ...actions: Array<Parameters<typeof boardReducer>[1]>) =>
  actions.reduce(boardReducer, s);

describe('the slice starts from both built-in sets', () => {
  test('50 boards, "root" first and the fixed home board 45th, copies of the templates', () => {
    expect(initialBoardState.boards).toHaveLength(50);
    expect(initialBoardState.boards[0].id).toBe('root');
    expect(initialBoardState.boards[44].id).toBe('jjmlUcQs19');
    // The store must hold a copy: with the template's own object in the slice, a change in place
    // would reach DEFAULT_BOARDS.
    expect(initialBoardState.boards[0]).not.toBe(DEFAULT_BOARDS.advanced[0]);
    // toMatchObject ignores fields not named here, but an empty array matches just an empty array.
    expect(initialBoardState).toMatchObject({
      activeBoardId: null,
      navHistory: [],
      output: [],
      images: [],
    });
  });
});

describe('navigation', () => {
  test.each([
    [
      'open A, B, C',
      [A.changeBoard('A'), A.changeBoard('B'), A.changeBoard('C')],
      ['A', 'B', 'C'],
      'C',
    ],
    [
      'revisit cuts the history after it',
      [A.changeBoard('A'), A.changeBoard('B'), A.changeBoard('C'), A.changeBoard('B')],
      ['A', 'B'],
      'B',
    ],
    ['unknown id changes nothing', [A.changeBoard('A'), A.changeBoard('nope')], ['A'], 'A'],
    ['previous with one entry does nothing', [A.changeBoard('A'), A.previousBoard()], ['A'], 'A'],
    [
      'previous steps back',
      [A.changeBoard('A'), A.changeBoard('B'), A.previousBoard()],
      ['A'],
      'A',
    ],
    ['to root with one entry does nothing', [A.switchBoard('B'), A.toRootBoard()], ['B'], 'B'],
    [
      'to root keeps the first entry',
      [A.changeBoard('A'), A.changeBoard('B'), A.changeBoard('C'), A.toRootBoard()],
      ['A'],
      'A',
    ],
    [
      'switch restarts the history, board or not',
      [A.changeBoard('A'), A.switchBoard('zz')],
      ['zz'],
      'zz',
    ],
    [
      'removing the active id keeps it active',
      [A.changeBoard('A'), A.changeBoard('B'), A.historyRemoveBoard('B')],
      ['A'],
      'B',
    ],
    [
      'removing from a one-entry history does nothing',
      [A.changeBoard('A'), A.historyRemoveBoard('A')],
      ['A'],
      'A',
    ],
  ])('%s', (_name, actions, history, active) => {
    // Traced for the revisit case: A, B, C give ['A', 'B', 'C']; B is then found at index 1, so
    // the list is cut to its first two entries. The removal case shows that the history and the
    // active id are separate: B leaves the history and still stays active.
    const s = run(state(), ...actions);
    expect(s.navHistory).toEqual(history);
    expect(s.activeBoardId).toBe(active);
  });

  test('CHANGE_BOARD takes the fixed flag of the board; SWITCH_BOARD leaves it', () => {
    const s = run(state(), A.changeBoard('B'));
    expect(s.isFixed).toBe(true);
    expect(run(s, A.switchBoard('A')).isFixed).toBe(true);
    // Board A has no `isFixed` of its own, so the expected false also shows that a missing flag
    // counts as not fixed.
    expect(run(s, A.changeBoard('A')).isFixed).toBe(false);
  });

  // The fixed set's boards all link to each other: every back step must lead to the board shown before.
  const ids = {
    home: 'jjmlUcQs19',
    people: 'twTE1_zkPv',
    actions: 'zxah1D5mr4',
    describe: '1R4sFwAYCC',
    categories: '22NGG3QTHX',
  };
  // Steps are the keys of `ids` plus 'back', so a misspelt board name fails the type check.
  type Step = keyof typeof ids | 'back';
  test.each<[string, Step[], string, string[]]>([
    [
      'people, actions, people, back',
      ['home', 'people', 'actions', 'people', 'back'],
      'home',
      ['home'],
    ],
    [
      'people, actions, people, actions, back',
      ['home', 'people', 'actions', 'people', 'actions', 'back'],
      'people',
      ['home', 'people'],
    ],
    [
      'home from inside, then people, back',
      ['home', 'people', 'describe', 'home', 'people', 'back'],
      'home',
      ['home'],
    ],
    [
      'a long detour, back twice',
      ['home', 'people', 'actions', 'describe', 'categories', 'back', 'back'],
      'actions',
      ['home', 'people', 'actions'],
    ],
    [
      'revisit then go on, back',
      ['home', 'people', 'actions', 'people', 'describe', 'back'],
      'people',
      ['home', 'people'],
    ],
  ])('%s', (_name, steps, active, history) => {
    let s = freshSetState();
    // Traced for the second case: home, people, actions and people again leave [home, people],
    // because the revisit cuts the history there. The next actions is appended, and back drops it,
    // which makes people active. Had the revisit appended people a second time, the history would
    // be longer and would repeat boards.
    for (const step of steps)
      s = boardReducer(s, step === 'back' ? A.previousBoard() : A.changeBoard(ids[step]));
    expect(s.activeBoardId).toBe(ids[active as keyof typeof ids]);
    expect(s.navHistory).toEqual(history.map((h) => ids[h as keyof typeof ids]));
    // Every step that the screen offers as "back" really moves.
    if (s.navHistory.length > 1)
      expect(boardReducer(s, A.previousBoard()).activeBoardId).not.toBe(s.activeBoardId);
  });

  test('from every inner board of the fixed set, a folder to another inner board has a back step to it', () => {
    // The first board of a set is its home board, so slice(1) leaves the inner ones.
    const inner = DEFAULT_BOARDS.vantri.slice(1);
    for (const from of inner) {
      // Folders that load the home board are left out: going home cuts the history to its first
      // entry, and from there no back step exists.
      for (const folder of from.tiles.filter(
        (t) => t.type === 'folder' && t.loadBoard !== ids.home,
      )) {
        // Before the back step the history should read home, `from`, target. A folder that loads
        // its own board, or an id without a board, would leave just home and `from`; back would
        // then lead home and the check would fail. The loop therefore also tests the links in the
        // shipped data.
        const s = run(
          freshSetState(),
          A.changeBoard(ids.home),
          A.changeBoard(from.id),
          A.changeBoard(folder.loadBoard!),
        );
        expect(boardReducer(s, A.previousBoard()).activeBoardId).toBe(from.id);
      }
    }
  });
});

/**
 * A function declaration is hoisted, so the cases above can call it. The spread makes a new state
 * object, but the boards array is the shared `initialBoards`; the cases rely on the reducer not
 * changing boards in place.
 */
function freshSetState(): BoardState {
  return { ...initialBoardState, boards: initialBoards };
}

describe('boards and tiles', () => {
  test('null boards are dropped by any action, and ADD_BOARDS leaves nulls out', () => {
    // The cast puts a null where the type forbids one. The action type is unknown to the reducer,
    // which shows that the clean-up does not hang on a particular action.
    const withNull = state({ boards: [board('A'), null as unknown as Board] });
    expect(boardReducer(withNull, { type: 'other/THING' }).boards).toEqual([board('A')]);
    // A ends up in the list twice: appending does not look for an id that is already there.
    expect(
      run(state(), A.addBoards([board('D'), null, board('A')])).boards.map((b) => b.id),
    ).toEqual(['A', 'B', 'C', 'D', 'A']);
  });

  test.each([
    [
      'create stamps and appends, duplicates allowed',
      A.createBoard(board('A', { name: 'x' }), STAMP),
      ['A', 'B', 'C', 'A'],
      3,
    ],
    [
      'update replaces in place and stamps',
      A.updateBoard(board('B', { name: 'renamed' }), STAMP),
      ['A', 'B', 'C'],
      1,
    ],
    ['update of an unknown id adds nothing', A.updateBoard(board('Z'), STAMP), ['A', 'B', 'C'], -1],
    ['delete removes', A.deleteBoard('B'), ['A', 'C'], -1],
  ])('%s', (_name, action, order, stamped) => {
    // `stamped` is the index of the board that must carry STAMP, and -1 marks a case without one.
    // For create it is 3, since the new A goes behind the three existing boards and the old A
    // stays at index 0.
    const s = boardReducer(state(), action);
    expect(s.boards.map((b) => b.id)).toEqual(order);
    if (stamped >= 0) expect(s.boards[stamped].lastEdited).toBe(STAMP);
  });

  // Differs from STAMP, so a board that took the action's stamp can be told from one that kept its
  // own.
  const LATER = '2031-02-03T04:05:06+00:00';
  test.each([
    ['create', A.createTile(tile('t3'), 'B', LATER), ['t1', 't2', 't3'], LATER],
    ['delete', A.deleteTiles(['t1'], 'B', LATER), ['t2'], LATER],
    [
      'edit keeps order, ignores unknown tiles',
      A.editTiles([tile('t2', { label: 'new' }), tile('t9')], 'B', LATER),
      ['t1', 't2'],
      LATER,
    ],
    ['unknown board', A.createTile(tile('t3'), 'Z', LATER), ['t1', 't2'], STAMP],
  ])(
    'tile %s stamps its board with the change and leaves other boards alone',
    (_name, action, tileIds, stamp) => {
      const before = state({ boards: [board('A'), board('B', { lastEdited: STAMP })] });
      const s = boardReducer(before, action);
      expect(s.boards[1].tiles.map((t) => t.id)).toEqual(tileIds);
      expect(s.boards[1].lastEdited).toBe(stamp);
      // Identity, not equality: board A has tiles with the same ids, yet it must stay the same
      // object so that a comparison by reference sees no change.
      expect(s.boards[0]).toBe(before.boards[0]);
    },
  );

  test('a created board takes its new id in the history and as the active board', () => {
    // 'loc1' is both the active id and the last history entry. Both have to move to the new id,
    // because an old one left behind would no longer name a board.
    const before = state({
      boards: [board('loc1'), board('A')],
      activeBoardId: 'loc1',
      navHistory: ['A', 'loc1'],
    });
    const created = board('0123456789abcdef01234567');
    const s = boardReducer(before, {
      type: A.CREATE_API_BOARD_SUCCESS,
      board: created,
      boardId: 'loc1',
    });
    expect(s.activeBoardId).toBe(created.id);
    expect(s.navHistory).toEqual(['A', created.id]);
  });

  test.each([
    ['a local board is marked for creation', 'loc1', { shouldCreateBoard: true }],
    [
      'a back-end board is marked for an update',
      '0123456789abcdef01234567',
      { markToUpdate: true },
    ],
  ])('a failed send: %s', (_n, id, mark) => {
    // The two boards differ in nothing but their id, so the id alone selects the mark: the
    // four-character 'loc1' has still to be created, the 24-character one has to be updated.
    const s = boardReducer(state({ boards: [board(id)] }), A.markUnsynced(id));
    expect(s.boards[0]).toMatchObject(mark);
  });

  test('edited tile replaces the old one whole', () => {
    const s = boardReducer(state(), A.editTiles([tile('t2', { label: 'new' })], 'A'));
    expect(s.boards[0].tiles[1]).toEqual(tile('t2', { label: 'new' }));
  });

  test.each([
    [
      'ids differ, another board active',
      ['A', 'B'],
      board('A'),
      board('A2'),
      ['A2', 'B', 'C'],
      ['A2', 'B'],
      'B',
    ],
    [
      'ids differ, the board active',
      ['B', 'A'],
      board('A'),
      board('A2'),
      ['A2', 'B', 'C'],
      ['B', 'A2'],
      'A2',
    ],
    [
      'ids equal',
      ['A', 'B'],
      board('B'),
      board('B', { name: 'n' }),
      ['A', 'B', 'C'],
      ['A', 'B'],
      'B',
    ],
  ])('REPLACE_BOARD when %s', (_n, opened, prev, current, boards, history, active) => {
    // In the second case B and then A are opened, giving the history ['B', 'A'] with A active;
    // replacing A by A2 must change the list, the history and the active id together.
    const out = run(
      state(),
      ...opened.map((id) => A.changeBoard(id)),
      A.replaceBoard(prev, current),
    );
    expect(out.boards.map((b) => b.id)).toEqual(boards);
    // The state holds the very object passed as `current`, not a copy or a merge with the old
    // board.
    expect(out.boards.find((b) => b.id === current.id)).toBe(current);
    expect(out.navHistory).toEqual(history);
    expect(out.activeBoardId).toBe(active);
  });

  test('REPLACE_BOARD after the id replacement moves only the history and active id', () => {
    let s = run(state({ boards: [board('loc1')] }), A.changeBoard('loc1'));
    s = boardReducer(s, {
      type: A.CREATE_API_BOARD_SUCCESS,
      board: board('x'.repeat(24)),
      boardId: 'loc1',
    });
    // By now the list, the history and the active id all hold the 24-character id, so no board
    // matches `prev`. The action must not append `current` as a second board.
    const out = boardReducer(s, A.replaceBoard(board('loc1'), board('x'.repeat(24))));
    expect(out.boards.map((b) => b.id)).toEqual(['x'.repeat(24)]);
    expect(out.navHistory).toEqual(['x'.repeat(24)]);
    expect(out.activeBoardId).toBe('x'.repeat(24));
  });

  test.each([
    [A.focusTile('t2', 'A'), (s: BoardState) => s.boards[0].focusedTileId, 't2'],
    [A.changeLiveMode(), (s: BoardState) => s.isLiveMode, true],
    [{ type: A.CHANGE_OUTPUT, output: [tile('o')] }, (s: BoardState) => s.output, [tile('o')]],
    [
      { type: A.CHANGE_IMPROVED_PHRASE, improvedPhrase: 'Hi.' },
      (s: BoardState) => s.improvedPhrase,
      'Hi.',
    ],
    [A.unmarkBoard('A'), (s: BoardState) => s.boards[0].markToUpdate, false],
    [A.unmarkShouldCreateBoard('A'), (s: BoardState) => s.boards[0].shouldCreateBoard, false],
    [{ type: A.CREATE_API_BOARD_STARTED }, (s: BoardState) => s.isFetching, true],
    [{ type: A.GET_API_MY_BOARDS_FAILURE, message: 'x' }, (s: BoardState) => s.isFetching, false],
    [
      { type: A.DELETE_API_BOARD_SUCCESS, board: board('B') },
      (s: BoardState) => s.boards.map((b) => b.id),
      ['A', 'C'],
    ],
    [{ type: A.DOWNLOAD_IMAGES_STARTED }, (s: BoardState) => s.images, []],
    [A.clickSymbol('x'), (s: BoardState) => s.boards.length, 3],
  ])('%o', (action, read, expected) => {
    // The start values make two results visible: `isFetching` begins as true, so a failed request
    // has to reset it, and `images` begins as undefined, so the empty list after
    // DOWNLOAD_IMAGES_STARTED must come from the reducer.
    const s = boardReducer(state({ isFetching: true, images: undefined as unknown as [] }), action);
    expect(read(s)).toEqual(expected);
  });

  test('focusing the tile that already has the focus leaves the state as it was', () => {
    const once = boardReducer(state(), A.focusTile('t2', 'A'));
    // The state object itself comes back; a new but equal one would look like a change to code
    // that compares by reference.
    expect(boardReducer(once, A.focusTile('t2', 'A'))).toBe(once);
  });
});

describe('back-end answers', () => {
  const long = (c: string) => c.repeat(20);
  test('id replacement re-points folders and sets the sync marks', () => {
    const folder = (id: string) => tile(id, { type: 'folder', loadBoard: 'loc1' });
    // The four parents all hold a folder that loads 'loc1' and differ in id length: 20 characters
    // count as a back-end board, the 11 of 'parentLocal' as a local one, and 14 is the border.
    // 'sharedTile' is local as well but reuses the tile id f1 of the 20-character board.
    const boards = [
      board('loc1'),
      board(long('r'), { tiles: [folder('f1')] }),
      board('parentLocal', { tiles: [folder('f2')] }),
      board('x'.repeat(14), { tiles: [folder('f3')] }),
      board('sharedTile', { tiles: [folder('f1')] }),
    ];
    const s = boardReducer(state({ boards, isFetching: true }), {
      type: A.CREATE_API_BOARD_SUCCESS,
      board: board(long('n'), { name: 'from server' }),
      boardId: 'loc1',
    });
    // Just the id is taken from the answer: the name 'from server' must not show up on the local
    // board.
    expect(s.boards[0]).toEqual({ ...board('loc1'), id: long('n') });
    // Re-pointing covers the unmarked parents too; the marks decide what is sent, not which
    // folders are corrected.
    expect(s.boards.every((b) => b.tiles.every((t) => t.loadBoard !== 'loc1'))).toBe(true);
    expect(s.boards[1].markToUpdate).toBe(true);
    expect(s.boards[2].shouldCreateBoard).toBe(true);
    // Exactly 14 characters: neither mark.
    expect(s.boards[3]).not.toHaveProperty('markToUpdate');
    expect(s.boards[3]).not.toHaveProperty('shouldCreateBoard');
    // A local parent holding a re-pointed tile id is not marked for creation.
    expect(s.boards[4]).not.toHaveProperty('shouldCreateBoard');
    expect(s.isFetching).toBe(false);
  });

  test.each([
    [
      'same instant in another offset keeps local',
      '2024-01-01T12:00:00+02:00',
      '2024-01-01T10:00:00Z',
      'local',
    ],
    ['newer remote wins', '2024-01-01T10:00:00Z', '2024-01-01T10:00:01Z', 'remote'],
    ['older remote loses', '2024-01-01T10:00:01Z', '2024-01-01T10:00:00Z', 'local'],
    ['remote without stamp keeps local', '2024-01-01T10:00:00Z', undefined, 'local'],
    ['local without stamp keeps local', undefined, '2024-01-01T10:00:00Z', 'local'],
  ])('pickLatestBoard: %s', (_n, l, r, winner) => {
    // Stamps are compared as instants: 12:00 at +02:00 and 10:00Z are the same moment, and a tie
    // keeps the local board. The remote one wins when both stamps exist and its own is later; a
    // missing stamp on either side keeps the local board.
    const local = board('A', { name: 'local', lastEdited: l });
    const remote = board('A', { name: 'remote', lastEdited: r });
    expect(pickLatestBoard(local, remote).name).toBe(winner);
  });

  test('my boards merge: newer replaces, older stays, unknown is appended', () => {
    const s = boardReducer(
      state({
        boards: [
          board('A', { name: 'a', lastEdited: STAMP }),
          board('B', { name: 'b', lastEdited: STAMP }),
        ],
      }),
      {
        type: A.GET_API_MY_BOARDS_SUCCESS,
        boards: {
          data: [
            board('A', { name: 'a2', lastEdited: '2030-01-01T00:00:00Z' }),
            board('B', { name: 'b2', lastEdited: '2020-01-01T00:00:00Z' }),
            board('N', { name: 'n' }),
          ],
        },
      },
    );
    // A has a later remote stamp and is replaced in its place, B has an earlier one and stays. N
    // has no local counterpart, so it is appended although it carries no stamp.
    expect(s.boards.map((b) => b.name)).toEqual(['a2', 'b', 'n']);
  });
});

describe('boards without a tile list', () => {
  // The cast lets a board through whose `tiles` key is missing altogether, which the type does not
  // allow.
  const bare = { id: 'bare', author: '', email: '', isPublic: false, hidden: false } as Board;
  test.each([
    ['create', A.createTile(tile('t3'), 'bare'), ['t3']],
    ['delete', A.deleteTiles(['t1'], 'bare'), []],
    ['edit', A.editTiles([tile('t1')], 'bare'), []],
  ])('tile %s treats the missing list as empty', (_n, action, ids) => {
    const s = boardReducer(state({ boards: [bare, board('A')] }), action);
    // Creating starts a new list with t3, while editing t1 leaves the list empty: an edit does not
    // add a tile that is not there.
    expect(s.boards[0].tiles.map((t) => t.id)).toEqual(ids);
  });

  test('the id replacement walks past a board without tiles', () => {
    // The bare board stands before 'loc1', so the search for folders to re-point has to get past a
    // missing tile list to finish.
    const s = boardReducer(state({ boards: [bare, board('loc1')] }), {
      type: A.CREATE_API_BOARD_SUCCESS,
      board: board('n'.repeat(24)),
      boardId: 'loc1',
    });
    expect(s.boards.map((b) => b.id)).toEqual(['bare', 'n'.repeat(24)]);
  });

  test('boards from the back end are checked before they are kept', () => {
    const s = boardReducer(state({ boards: [board('A')] }), {
      type: A.GET_API_MY_BOARDS_SUCCESS,
      boards: {
        data: [
          { id: 'N1', name: { bad: 1 }, tiles: 'none' },
          { name: 'no id', tiles: [] },
          'not a board',
          { id: 'N2', isFixed: true, grid: { rows: 3000, columns: 3000, order: 'x' } },
        ] as unknown as Board[],
      },
    });
    // The entry without an id and the plain string are dropped, and the other two are repaired. N1
    // loses the object given as its name and gets an empty list for the text in `tiles`; N2's 3000
    // by 3000 grid becomes 12 by 12, with an empty list for the text in `order`.
    expect(s.boards.map((b) => b.id)).toEqual(['A', 'N1', 'N2']);
    expect(s.boards[1]).not.toHaveProperty('name');
    expect(s.boards[1].tiles).toEqual([]);
    expect(s.boards[2].grid).toEqual({ rows: 12, columns: 12, order: [] });
  });

  test('a created board answer without an id changes nothing but the fetch flag', () => {
    const before = state({ boards: [board('loc1')], isFetching: true });
    const s = boardReducer(before, {
      type: A.CREATE_API_BOARD_SUCCESS,
      board: { name: 'x' } as unknown as Board,
      boardId: 'loc1',
    });
    // The same array by identity: without a new id there is nothing to rename 'loc1' to.
    expect(s.boards).toBe(before.boards);
    // The flag has to fall even for an unusable answer, or the state would go on reporting a
    // running request.
    expect(s.isFetching).toBe(false);
  });
});

describe('sign-in and sign-out', () => {
  test.each([
    ['the last communicator names the root', [{ rootBoard: 'X' }, { rootBoard: 'B' }], 'B', ['B']],
    ['an empty root clears both', [{ rootBoard: 'X' }, { rootBoard: '' }], null, []],
    ['no communicators keep the active board', [], 'C', ['C']],
  ])('LOGIN_SUCCESS: %s', (_n, communicators, active, history) => {
    // Before the sign-in the history is ['A', 'C'] with C active. The last communicator counts, so
    // B is taken and X passed over. Without communicators C stays active, but the history is still
    // cut down to it. The `as never` cast lets the partial payload pass the action type.
    const s = run(state(), A.changeBoard('A'), A.changeBoard('C'), {
      type: LOGIN_SUCCESS,
      payload: { communicators },
    } as never);
    expect(s.activeBoardId).toBe(active);
    expect(s.navHistory).toEqual(history);
  });

  test('LOGOUT restores the built-in boards as shipped and forgets the rest', () => {
    // Three kinds of change are set up for the sign-out to undo: an edited built-in board, an
    // added board, and an open board with output.
    let s = boardReducer(
      initialBoardState,
      A.updateBoard({ ...initialBoardState.boards[0], name: 'Mine' }, STAMP),
    );
    s = run(s, A.addBoards([board('own')]), A.changeBoard('root'), {
      type: A.CHANGE_OUTPUT,
      output: [tile('o')],
    });
    const out = boardReducer(s, { type: LOGOUT });
    expect(out.boards).toEqual(initialBoards);
    // Equal but not the same object: the restored boards are copies, so later changes to them
    // cannot reach `initialBoards`, which the next sign-out starts from.
    expect(out.boards[0]).not.toBe(initialBoards[0]);
    expect(out).toMatchObject({ output: [], navHistory: [], activeBoardId: null, images: [] });
    // The rename to 'Mine' stayed in the slice and did not reach the template.
    expect(DEFAULT_BOARDS.advanced[0].name).toBe('Kivora Classic Home');
  });
});
