/**
 * Writes the built-in board sets, src/board/sets/advanced.json and vantri.json, from boardSources.ts
 * and the symbol map. Ids are derived from a hash of each tile's place, so rebuilding unchanged
 * sources gives the same ids. Run with `npx tsx scripts/symbols/buildBoardSets.ts`.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  CLASSIC_BOARDS,
  CLASSIC_HOME,
  FIXED_BOARDS,
  FIXED_HOME_ID,
  FIXED_IDS,
  FOLDER_PICTURES,
  KIVORA_PICTURES,
} from './boardSources';
import { PROJECT_ROOT } from './paths';
import { SYMBOL_MAP_PATH } from './buildSymbolMap';
import type { SymbolEntry } from './symbolMatch';

const SETS_DIR = resolve(PROJECT_ROOT, 'src/board/sets');
/**
 * Read as soon as the script loads, so buildSymbolMap.ts must have written the map before this
 * script runs. Importing the path from that module does not build the map, because its main runs
 * only when it is the script being started.
 */
const symbolMap = JSON.parse(readFileSync(SYMBOL_MAP_PATH, 'utf8')) as Record<string, SymbolEntry>;

const PLAIN = 'rgb(255, 241, 118)';
const FOLDER = 'rgb(187, 222, 251)';
/**
 * Keyed by the letter after the slash in a fixed cell. A letter that is not listed, or a cell with
 * no slash, makes makeTile throw.
 */
const FIXED_COLOURS: Record<string, string> = {
  w: '#ffffff',
  y: '#fff176',
  g: '#4CAF50',
  p: '#CE93D8',
  b: '#bbdefb',
  n: '#2196F3',
  r: '#E57373',
};
/**
 * This key lies outside "kivora.symbol.", so pictureOf handles it as a case of its own.
 */
const HOME_KEY = 'kivora.board.home';

/** A 64-character alphabet of ids; the hash decides every character. */
function hashId(seed: string, length: number): string {
  // The base64url form of a SHA-256 digest has 43 characters, which is the upper limit for length.
  // Each character carries 6 bits, so 10 characters keep 60 bits of the hash. Changing a seed
  // string anywhere changes the ids built from it.
  return createHash('sha256').update(seed).digest('base64url').slice(0, length);
}

/** Reads tile tokens, keeping the category of the previous token for bare names. */
function tokenKeys(tokens: string[]): Array<{ key: string; folder: boolean }> {
  // Starts empty on each call, so a category never passes from one board's list to the next, and
  // the first "symbol." token of a list must name its own.
  let category = '';
  return tokens.map((raw) => {
    const folder = raw.startsWith('>');
    const token = folder ? raw.slice(1) : raw;
    // Must come before the search for a dot, or "kivora.components.Board.TileEditor.none" would be
    // read as category "kivora". This return and the next leave the category untouched, so a bare
    // name after a "k:" token still uses the earlier one.
    if (token.startsWith('kivora.')) return { key: token, folder };
    if (token.startsWith('k:')) return { key: 'kivora.symbol.' + token.slice(2), folder };
    const dot = token.indexOf('.');
    // For "foodDairy.cheese yogurt" the first token sets the category to "foodDairy" and the
    // second has no dot, giving "symbol.foodDairy.cheese" and "symbol.foodDairy.yogurt".
    if (dot > 0) category = token.slice(0, dot);
    else if (!category) throw new Error(`A bare name needs a category before it: ${token}`);
    return { key: `symbol.${category}.${dot > 0 ? token.slice(dot + 1) : token}`, folder };
  });
}

/**
 * Folder pictures win over the symbol map, also for a tile that is no folder, such as the fruit
 * tile among the loose ones. Paths from the source tables get the "/symbols/" prefix here, while
 * an image from the symbol map is returned as stored. A key without a picture throws, so no tile
 * is written without one.
 */
function pictureOf(key: string): string {
  if (FOLDER_PICTURES[key]) return '/symbols/' + FOLDER_PICTURES[key];
  if (key.startsWith('kivora.symbol.')) {
    const name = key.slice('kivora.symbol.'.length);
    // Lets board titles that are absent from KIVORA_PICTURES borrow their home tile's picture:
    // "people" matches ">k:people" once the ">" is removed and gives "kivora/people.svg".
    const home = CLASSIC_HOME.find(([t]) => t.replace('>', '') === 'k:' + name);
    const pic = KIVORA_PICTURES[name] ?? home?.[1];
    if (!pic) throw new Error(`No picture for ${key}`);
    return '/symbols/' + pic;
  }
  if (key === HOME_KEY) return '/symbols/kivora/home_board.svg';
  if (key === 'kivora.components.Board.TileEditor.none') return '/symbols/kivora/none.svg';
  const entry = symbolMap[key];
  if (!entry) throw new Error(`Not a symbol label id: ${key}`);
  return entry.image;
}

type Json = Record<string, unknown>;

/**
 * The home board is pushed first, and buildFixed relies on finding it at index 0. Tile ids are
 * hashed from board, position and label, so inserting a tile changes the ids of those after it on
 * that board.
 */
function buildClassic(): Json[] {
  const titles = [CLASSIC_HOME_TITLE, ...CLASSIC_BOARDS.map(([t]) => tokenKeys([t])[0].key)];
  // Computed from the title key alone, so a folder can link to a board that comes later in the
  // list.
  const boardId = (nameKey: string) =>
    nameKey === HOME_KEY ? 'root' : hashId('advanced-board:' + nameKey, 10);
  const boards: Json[] = [];
  const home = CLASSIC_HOME.map(([token, pic], i) => {
    const { key, folder } = tokenKeys([token])[0];
    const tile: Json = {
      id: hashId(`advanced:root:${i}:${key}`, 11),
      labelKey: key,
      image: '/symbols/' + pic,
    };
    if (folder) tile.loadBoard = boardId(key);
    tile.backgroundColor = folder ? FOLDER : PLAIN;
    return tile;
  });
  // Inner boards reached from home show the same picture as their home tile; the others fall back
  // to pictureOf when their caption is set.
  const homeCaption: Record<string, string> = {};
  for (const [token, pic] of CLASSIC_HOME)
    homeCaption[tokenKeys([token])[0].key] = '/symbols/' + pic;
  boards.push({
    id: 'root',
    name: 'Kivora Classic Home',
    nameKey: HOME_KEY,
    author: 'Kivora',
    isPublic: true,
    hidden: false,
    tiles: home,
    caption: '/symbols/kivora/kivoraRoot.svg',
    description: 'rootBoardDescription',
  });
  for (const [title, body] of CLASSIC_BOARDS) {
    const nameKey = tokenKeys([title])[0].key;
    const id = boardId(nameKey);
    const tiles = tokenKeys(body.split(/\s+/).filter(Boolean)).map(({ key, folder }, i) => {
      // The link is a hash of the key and would look valid even with no board behind it, so a
      // mistyped folder token has to be caught here.
      if (folder && !titles.includes(key)) throw new Error(`Folder ${key} opens no board`);
      const tile: Json = {
        id: hashId(`advanced:${nameKey}:${i}:${key}`, 11),
        labelKey: key,
        image: pictureOf(key),
      };
      if (folder) tile.loadBoard = boardId(key);
      tile.backgroundColor = folder ? FOLDER : PLAIN;
      return tile;
    });
    boards.push({
      id,
      nameKey,
      author: 'Kivora',
      isPublic: true,
      hidden: true,
      tiles,
      caption: homeCaption[nameKey] ?? pictureOf(nameKey),
    });
  }
  return boards;
}
/**
 * Declared below buildClassic but initialized before the call at the end of the script, which must
 * stay below this line.
 */
const CLASSIC_HOME_TITLE = HOME_KEY;

function buildFixed(classic: Json[]): Json[] {
  // Takes the yes and no tiles by position. They must remain the first two entries of
  // CLASSIC_HOME, or the search for the shared tile finds nothing and reading its id throws.
  const classicHome = (classic[0].tiles as Json[]).slice(0, 2);
  // Filled for all boards before any tile is made, since folders point to boards further down the
  // list as well.
  const titleKey: Record<string, string> = {};
  for (const b of FIXED_BOARDS) {
    titleKey[b.id] = b.id === FIXED_HOME_ID ? HOME_KEY : tokenKeys([b.title])[0].key;
  }
  const folderKey = (target: string) => (target === FIXED_HOME_ID ? HOME_KEY : titleKey[target]);
  return FIXED_BOARDS.map((src, boardIndex) => {
    const isHome = src.id === FIXED_HOME_ID;
    const tiles: Json[] = [];
    const order: Array<Array<string | null>> = [];
    // Shared by the makeTile calls of one board, which therefore have to run in reading order:
    // rows from the top, cells from the left, then the loose tiles.
    let category = '';
    // Builds one tile from "token/colour". The place, "r:c" or "loose:i", is part of the id seed,
    // so the same label used twice on a board gets two ids.
    const makeTile = (cell: string, place: string): Json => {
      const [token, colour] = cell.split('/');
      if (!FIXED_COLOURS[colour]) throw new Error(`Unknown colour in ${cell}`);
      let key: string;
      let target = '';
      if (token.startsWith('>')) {
        target = FIXED_IDS[token.slice(1) as keyof typeof FIXED_IDS];
        if (!target) throw new Error(`Unknown board ${token}`);
        key = folderKey(target);
      } else {
        // tokenKeys sees one token at a time here and cannot remember a category, so a bare name
        // is completed first. With no category yet the result starts with a dot, which tokenKeys
        // rejects with its error about a missing category.
        const t =
          token.startsWith('k:') || token.startsWith('kivora.') || token.includes('.')
            ? token
            : `${category}.${token}`;
        key = tokenKeys([t])[0].key;
        // "symbol.peopleActions.toPut" yields "peopleActions". Folder and "kivora." keys leave the
        // category as it was.
        if (key.startsWith('symbol.')) category = key.split('.')[1];
      }
      const folderPic: Record<string, string> = {
        [HOME_KEY]: '/symbols/kivora/home_board.svg',
      };
      const image = folderPic[key] ?? pictureOf(key);
      // The fixed home board's yes and no are the classic home board's own tiles.
      const shared =
        isHome && (key === 'kivora.symbol.yes' || key === 'symbol.descriptiveState.no');
      // Id and picture come from the classic tile, so both sets use one id for yes and one for no;
      // the colour is still the one given in the fixed cell.
      if (shared) {
        const twin = classicHome.find((t) => t.labelKey === key) as Json;
        return {
          id: twin.id,
          labelKey: key,
          image: twin.image,
          backgroundColor: FIXED_COLOURS[colour],
        };
      }
      // The literal id is the one that focusedTileId names below; the two must be changed
      // together.
      const id =
        isHome && key === 'symbol.pronouns.I'
          ? 'c2nmrUdvg'
          : hashId(`vantri:${src.id}:${place}:${key}`, 10);
      return {
        id,
        labelKey: key,
        image,
        loadBoard: target,
        sound: '',
        type: target ? 'folder' : 'button',
        backgroundColor: FIXED_COLOURS[colour],
        linkedBoard: !!target,
      };
    };
    src.rows.forEach((row, r) => {
      const cells = row.trim() ? row.trim().split(/\s+/) : [];
      // Counts cells before any are placed, because a missing "." would otherwise shift the rest
      // of the row one column to the left. A blank row passes with 0 cells and is filled with
      // nulls.
      if (cells.length !== 0 && cells.length !== 11)
        throw new Error(`${src.id} row ${r + 1} has ${cells.length} cells`);
      const line: Array<string | null> = [];
      for (let c = 0; c < 11; c++) {
        const cell = cells[c] ?? '.';
        // null marks an empty cell. A "#" cell gets an id hashed from its position under a
        // separate prefix, and no tile is added for it.
        if (cell === '.') line.push(null);
        else if (cell === '#') line.push(hashId(`vantri-foreign:${src.id}:${r}:${c}`, 10));
        else {
          const tile = makeTile(cell, `${r}:${c}`);
          tiles.push(tile);
          line.push(tile.id as string);
        }
      }
      order.push(line);
    });
    (src.loose ?? []).forEach((cell, i) => tiles.push(makeTile(cell, `loose:${i}`)));
    // Built from the board's index instead of the clock, so a rebuild gives the same file. Six
    // boards get the seconds 50 to 55.
    const stamp = `2022-11-28T17:09:${String(50 + boardIndex).padStart(2, '0')}-03:00`;
    const board: Json = { id: src.id };
    if (isHome) board.name = src.title;
    else board.nameKey = titleKey[src.id];
    Object.assign(board, {
      isPublic: false,
      hidden: !isHome,
      tiles,
      cellSize: 'medium',
      locale: 'en-US',
      format: 'kivora',
      description: isHome ? 'vantriBoardDescription' : '',
      isFixed: true,
      author: 'kivora team',
      caption: isHome ? '/symbols/kivora/vantri.svg' : captionOf(titleKey[src.id]),
      grid: { rows: 6, columns: 11, order },
      lastEdited: stamp,
    });
    if (isHome) board.focusedTileId = 'c2nmrUdvg';
    return board;
  });
}

/**
 * These three captions are fixed here and do not depend on the classic home list; other titles,
 * such as the keyboard's, go through pictureOf.
 */
function captionOf(key: string): string {
  const own: Record<string, string> = {
    'kivora.symbol.people': '/symbols/kivora/people.svg',
    'kivora.symbol.actions': '/symbols/kivora/actions.svg',
    'kivora.symbol.describe': '/symbols/mulberry/shapesorter.svg',
  };
  return own[key] ?? pictureOf(key);
}

function write(name: string, boards: Json[]) {
  const path = resolve(SETS_DIR, name);
  writeFileSync(path, JSON.stringify(boards, null, 1) + '\n');
  const tiles = boards.reduce((n, b) => n + (b.tiles as Json[]).length, 0);
  console.log(`Wrote ${boards.length} boards, ${tiles} tiles to ${path}`);
}

/**
 * The classic boards come first because the fixed home board reuses two of their tiles.
 * advanced.json is written before the fixed boards are built, so an error in those leaves
 * vantri.json as it was.
 */
const classic = buildClassic();
write('advanced.json', classic);
write('vantri.json', buildFixed(classic));
