// The export module, loaded on demand by the Export screen: the own JSON file and Open Board files.
import JSZip from 'jszip';
import type { Board } from '../../core/domain';
import { ZIP_GENERATE_OPTIONS, OBF_FORMAT, type ExchangeTranslator } from '../exchange/constants';
import { exportFileName, saveExportFile } from '../save/saveFile';
import { boardToObf, type ObfBoard } from './obf';

export { getDataUri, dataUriToArrayBuffer } from './pictures';
export { boardToObf, tileToObfButton, toSnakeCase, type ObfBoard } from './obf';

/**
 * The board and every board it leads to through folder tiles, each once, depth first from the
 * latest found; ids without a board are left out.
 */
export function getLinkedBoards(boards: Board[], boardId: string): Board[] {
  const byId = new Map(boards.map((b) => [b.id, b]));
  const listed = [boardId];
  const seen = new Set(listed);
  const pending = [boardId];
  while (pending.length > 0) {
    const board = byId.get(pending.pop()!);
    for (const tile of board?.tiles ?? []) {
      if (tile.loadBoard && !seen.has(tile.loadBoard)) {
        seen.add(tile.loadBoard);
        listed.push(tile.loadBoard);
        pending.push(tile.loadBoard);
      }
    }
  }
  return listed.map((id) => byId.get(id)).filter((b): b is Board => !!b);
}

/** The zipped set: one entry per board with tiles, its pictures, and the manifest. */
export async function buildObz(boards: Board[], t: ExchangeTranslator): Promise<JSZip> {
  const boardsMap = new Map(boards.map((b) => [b.id, b]));
  const zip = new JSZip();
  const manifest = {
    format: OBF_FORMAT,
    root: undefined as string | undefined,
    paths: { boards: {} as Record<string, string>, images: {} as Record<string, string> },
  };
  const built = await Promise.all(boards.map((b) => boardToObf(boardsMap, b, t)));
  built.forEach(({ obf, pictures }) => {
    if (!obf || !pictures) return;
    const entry = `boards/${obf.id}.obf`;
    zip.file(entry, JSON.stringify(obf, null, 2));
    manifest.paths.boards[obf.id] = entry;
    for (const [id, picture] of pictures) {
      zip.file(picture.path, picture.ab);
      manifest.paths.images[id] = picture.path;
    }
  });
  const first = boards[0] ? manifest.paths.boards[boards[0].id] : undefined;
  manifest.root = manifest.paths.boards.root ?? first;
  const ordered = {
    format: manifest.format,
    ...(manifest.root ? { root: manifest.root } : {}),
    paths: manifest.paths,
  };
  zip.file('manifest.json', JSON.stringify(ordered, null, 2));
  return zip;
}

/** Writes and saves an `.obz`; resolves once the archive is generated and saved. */
export async function openboardExportManyAdapter(
  boards: Board[],
  t: ExchangeTranslator,
): Promise<void> {
  const zip = await buildObz(boards, t);
  const content = (await zip.generateAsync({ ...ZIP_GENERATE_OPTIONS })) as Blob;
  if (!content || content.size === 0) throw new Error('The archive is empty');
  await saveExportFile(
    exportFileName('board.obz', boards.length === 1 ? boards[0] : null),
    content,
  );
}

/** The single `.obf` of one board; a board without tiles is still a valid, empty board file. */
export async function buildObf(board: Board, t: ExchangeTranslator): Promise<ObfBoard> {
  const { obf } = await boardToObf(new Map([[board.id, board]]), board, t, {
    embed: true,
    keepEmpty: true,
  });
  return obf!;
}

export async function openboardExportOneAdapter(
  board: Board,
  t: ExchangeTranslator,
): Promise<void> {
  const obf = await buildObf(board, t);
  const content = new Blob([JSON.stringify(obf, null, 2)], { type: 'application/json' });
  await saveExportFile(exportFileName('board.obf', board), content);
}

export async function openboardExportAdapter(
  boards: Board[] | Board,
  t: ExchangeTranslator,
): Promise<void> {
  if (Array.isArray(boards)) return openboardExportManyAdapter(boards, t);
  return openboardExportOneAdapter(boards, t);
}

/** The boards the own JSON file holds: the chosen board with those it leads to, or all boards. */
export function kivoraExportBoards(boards: Board[], singleBoard?: Board | '' | null): Board[] {
  return singleBoard ? getLinkedBoards(boards, singleBoard.id) : boards;
}

/** Writes and saves the own JSON file: the records exactly as the store holds them. */
export async function kivoraExportAdapter(
  boards: Board[],
  singleBoard?: Board | '' | null,
): Promise<void> {
  const list = kivoraExportBoards(boards, singleBoard);
  const content = new Blob([JSON.stringify(list)], { type: 'text/json;charset=utf-8;' });
  await saveExportFile(exportFileName('board.json', list.length === 1 ? list[0] : null), content);
}

export default { openboardExportAdapter, kivoraExportAdapter };
