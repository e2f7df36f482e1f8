// Boards as Open Board board objects: the field order and content other tools and our reader expect.
import type { Board, Tile } from '../../core/domain';
import {
  EXPORT_CONFIG_COLUMNS,
  KIVORA_EXT_PREFIX,
  KIVORA_EXT_PROPERTIES,
  KIVORA_OBF_CONSTS,
  OBF_FORMAT,
  type ExchangeTranslator,
} from '../exchange/constants';
import {
  bareMimeType,
  dataUriToArrayBuffer,
  extensionOf,
  fetchAddress,
  getDataUri,
  type PictureData,
} from './pictures';

export interface ObfImage {
  id: string;
  path?: string;
  data?: string;
  content_type: string;
  width: number;
  height: number;
}

export interface ObfButton {
  id: string;
  label: string;
  [field: string]: unknown;
}

export interface ObfBoard {
  format: string;
  id: string;
  locale: string;
  name?: string;
  url: string;
  license: typeof KIVORA_OBF_CONSTS.LICENSE;
  images: ObfImage[];
  buttons: ObfButton[];
  sounds: never[];
  grid: { rows: number; columns: number; order: Array<Array<string | null>> };
  description_html: string;
  [field: string]: unknown;
}

/** A picture of the board as it goes into an archive: its entry name and bytes. */
export interface ObfPicture {
  path: string;
  ab: Uint8Array;
  data: string;
  content_type: string;
}

/** "labelKey" gives "label_key". */
export function toSnakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`).replace(/^_/, '');
}

/** A new id of 24 lower-case hexadecimal digits. */
export function newImageId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** The button fields after `id`, in the order readers expect. */
export function tileToObfButton(tile: Tile, t: ExchangeTranslator): Omit<ObfButton, 'id'> {
  const out: Record<string, unknown> = {};
  for (const prop of KIVORA_EXT_PROPERTIES) {
    const value = (tile as unknown as Record<string, unknown>)[prop];
    if (value) out[KIVORA_EXT_PREFIX + toSnakeCase(prop)] = value;
  }
  const labelSource = tile.label || tile.labelKey || '';
  out.label = labelSource ? t.text(labelSource) : '';
  if (tile.action) out.action = tile.action;
  if (tile.vocalization) out.vocalization = tile.vocalization;
  if (tile.borderColor) out.border_color = tile.borderColor;
  if (tile.backgroundColor) out.background_color = tile.backgroundColor;
  return out as Omit<ObfButton, 'id'>;
}

async function obtainPicture(image: string): Promise<PictureData | undefined> {
  if (image.startsWith('data:')) return dataUriToArrayBuffer(image);
  const picture = await getDataUri(fetchAddress(image));
  if (!picture) console.log(`Failed to get image at ${image}.`);
  return picture;
}

function emptyObf(board: Board, t: ExchangeTranslator): ObfBoard {
  const obf: ObfBoard = {
    format: OBF_FORMAT,
    id: board.id,
    locale: t.locale,
    ...(board.name ? { name: board.name } : {}),
    url: `${KIVORA_OBF_CONSTS.URL}${encodeURIComponent(board.id)}`,
    license: { ...KIVORA_OBF_CONSTS.LICENSE },
    images: [],
    buttons: [],
    sounds: [],
    grid: { rows: 0, columns: EXPORT_CONFIG_COLUMNS, order: [] },
    description_html: board.nameKey ? escapeHtml(t.text(board.nameKey)) : '',
  };
  for (const prop of KIVORA_EXT_PROPERTIES) {
    if (prop in board) {
      obf[KIVORA_EXT_PREFIX + toSnakeCase(prop)] = (board as unknown as Record<string, unknown>)[
        prop
      ];
    }
  }
  return obf;
}

/**
 * One board as a board object with its pictures. With `embed` the pictures travel inside as data
 * addresses; otherwise each is an archive entry "images/<image id>.<ext>", which is also the
 * record's `path`, so readers of the public format and ours find it under the same name.
 * A board without tiles gives null, unless `keepEmpty` (a single file still needs content).
 */
export async function boardToObf(
  boardsMap: Map<string, Board>,
  board: Board,
  t: ExchangeTranslator,
  { embed = false, keepEmpty = false }: { embed?: boolean; keepEmpty?: boolean } = {},
): Promise<{ obf: ObfBoard; pictures: Map<string, ObfPicture> } | { obf: null; pictures: null }> {
  const tiles = Array.isArray(board.tiles) ? board.tiles : [];
  if (tiles.length === 0 && !keepEmpty) return { obf: null, pictures: null };
  const obf = emptyObf(board, t);
  const pictures = new Map<string, ObfPicture>();
  const rows = Math.max(1, Math.ceil(tiles.length / EXPORT_CONFIG_COLUMNS));
  const order: Array<Array<string | null>> = Array.from({ length: rows }, () => []);

  const obtained = await Promise.all(
    tiles.map((tile) => (tile.image ? obtainPicture(tile.image) : Promise.resolve(undefined))),
  );
  tiles.forEach((tile, i) => {
    order[Math.floor(i / EXPORT_CONFIG_COLUMNS)].push(tile.id);
    const button = { id: tile.id, ...tileToObfButton(tile, t) } as ObfButton;
    const picture = obtained[i];
    if (picture) {
      const id = newImageId();
      const contentType = bareMimeType(picture.content_type);
      const path = `images/${id}.${extensionOf(contentType)}`;
      pictures.set(id, { path, ab: picture.ab, data: picture.data, content_type: contentType });
      obf.images.push({
        id,
        ...(embed ? { data: picture.data } : { path }),
        content_type: contentType,
        width: 300,
        height: 300,
      });
      button.image_id = id;
    }
    const target = tile.loadBoard ? boardsMap.get(tile.loadBoard) : undefined;
    if (target) {
      button.load_board = {
        id: target.id,
        name: target.nameKey ? t.text(target.nameKey) : '',
        path: `boards/${target.id}.obf`,
      };
    }
    obf.buttons.push(button);
  });
  for (const row of order) while (row.length < EXPORT_CONFIG_COLUMNS) row.push(null);
  obf.grid = { rows, columns: EXPORT_CONFIG_COLUMNS, order };

  // The field order of the format: grid and description after the lists, extension fields last.
  const { grid, description_html, ...rest } = obf;
  const head: Record<string, unknown> = {};
  const ext: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(rest)) (k.startsWith(KIVORA_EXT_PREFIX) ? ext : head)[k] = v;
  return { obf: { ...head, grid, description_html, ...ext } as ObfBoard, pictures };
}
