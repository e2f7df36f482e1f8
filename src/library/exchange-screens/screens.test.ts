/*
 * Calls the export and import click handlers as plain functions, with hand-made dependencies
 * instead of rendered screens. Notices and alerts land in arrays, so a test reads the outcome the
 * user would be told, while a mocked callback shows that the handler finished. The two platform
 * flags are shared by the whole file and are reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Board } from '../../core/domain';
import { handleExportClick } from './ExportContainer';
import { fileExtension, handleImportClick, INVALID_FILE_ALERT } from './ImportContainer';

/**
 * Vitest moves vi.mock above the imports, so its factory can only reach a variable made by
 * vi.hoisted. The flags are read at each call, which lets a test set them after the modules have
 * loaded.
 */
const platform = vi.hoisted(() => ({ android: false, ios: false }));
// The real module is spread in first, so whatever else it exports keeps working.
vi.mock('../../core/platform', async (load) => ({
  ...(await load<object>()),
  isAndroid: () => platform.android,
  isIOS: () => platform.ios,
}));

const board = (id: string): Board => ({
  id,
  author: '',
  email: '',
  isPublic: false,
  hidden: false,
  tiles: [],
});
const t = { locale: 'en', text: (s: string) => s };

afterEach(() => {
  platform.android = false;
  platform.ios = false;
  vi.restoreAllMocks();
});

/**
 * The writers given here are what the load step resolves to, so leaving one out plays a module
 * that lacks it. The active board is the second one, which tells it apart from simply taking the
 * first.
 */
function exportDeps(writers: Record<string, unknown>) {
  const notices: string[] = [];
  return {
    notices,
    deps: {
      boards: [board('a'), board('b')],
      activeBoardId: 'b',
      translator: t,
      notify: (m: string) => notices.push(m),
      // Keeps what follows the last dot: an id "a.b.boardDownloaded" becomes "boardDownloaded".
      formatMessage: (d: { id?: string }) => d.id!.split('.').pop()!,
      load: async () => writers,
    },
  };
}

describe('export steps', () => {
  test.each([
    [false, false, 'boardDownloaded'],
    [true, false, 'boardDownloadedCva'],
    [false, true, 'boardDownloadedCvaIOS'],
  ])('android %s, iOS %s: %s', async (android, ios, notice) => {
    platform.android = android;
    platform.ios = ios;
    const openboardExportAdapter = vi.fn(async () => {});
    const { deps, notices } = exportDeps({ openboardExportAdapter });
    const done = vi.fn();
    await handleExportClick(deps, 'openboard', '', 12, done);
    // With '' as the chosen board the writer gets the whole list, and the platform changes only
    // the notice.
    expect(openboardExportAdapter).toHaveBeenCalledWith(deps.boards, t);
    expect(notices).toEqual([notice]);
    expect(done).toHaveBeenCalledOnce();
  });

  test.each([
    [{ reason: { message: 'Failed to fetch font' } }, 'downloadNoConnectionError'],
    [new Error('disk full'), 'boardDownloadedError'],
  ])('a failed writer is told as a failure', async (err, notice) => {
    // The first row rejects with a plain object whose text sits under reason.message, not with an
    // Error, and must still be told as a connection problem.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { deps, notices } = exportDeps({
      kivoraExportAdapter: vi.fn(async () => Promise.reject(err)),
    });
    const done = vi.fn();
    await handleExportClick(deps, 'kivora', deps.boards[0], 12, done);
    expect(notices).toEqual([notice]);
    expect(done).toHaveBeenCalledOnce();
  });

  test('PDF prints the active board when no board is chosen; a missing writer ends quietly', async () => {
    const pdfExportAdapter = vi.fn(async () => {});
    const { deps, notices } = exportDeps({ pdfExportAdapter });
    await handleExportClick(deps, 'vantri_pdf', '', 16, () => {});
    // The active id 'b' is boards[1], passed as a list of one. The final true is expected for
    // vantri_pdf, which shares its writer with pdf.
    expect(pdfExportAdapter).toHaveBeenCalledWith([deps.boards[1]], 16, t, true);
    const missing = exportDeps({});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const done = vi.fn();
    await handleExportClick(missing.deps, 'pdf', '', 12, done);
    expect(missing.notices).toEqual([]);
    expect(done).toHaveBeenCalledOnce();
    expect(notices).toEqual(['boardDownloaded']);
  });
});

describe('import steps', () => {
  const importDeps = () => {
    const notices: string[] = [];
    const alerts: string[] = [];
    return {
      notices,
      alerts,
      deps: {
        dispatch: vi.fn() as never,
        getState: () => ({ board: { boards: [] }, app: { userData: {} } }) as never,
        translator: t,
        notify: (m: string) => notices.push(m),
        formatMessage: (d: { id?: string }) => d.id!.split('.').pop()!,
        alert: (a: string) => alerts.push(a),
      },
    };
  };

  test.each([
    ['x.TXT', 'txt'],
    ['a.b.OBZ', 'obz'],
    ['noextension', ''],
  ])('%s has the extension %j', (name, ext) => expect(fileExtension(name)).toBe(ext));

  test('no file, an unknown kind, and an empty result each give their notice and end', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { deps, notices, alerts } = importDeps();
    const done = vi.fn();
    // The three calls share one set of arrays, so each is awaited to keep the notices in call
    // order. Only the unknown extension also raises an alert.
    await handleImportClick(deps, undefined, done);
    await handleImportClick(deps, new File(['x'], 'x.txt'), done);
    await handleImportClick(deps, new File(['[]'], 'x.json'), done);
    expect(notices).toEqual(['noImport', 'invalidImport', 'emptyImport']);
    expect(alerts).toEqual([INVALID_FILE_ALERT]);
    expect(done).toHaveBeenCalledTimes(3);
    expect(deps.dispatch).not.toHaveBeenCalled();
  });

  test('a reader failure is an import error and nothing is stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { deps, notices } = importDeps();
    // The name ends in .json, so the file passes the check of its kind and fails only when its
    // content is parsed.
    await handleImportClick(deps, new File(['{broken'], 'x.json'), () => {});
    expect(notices).toEqual(['errorImport']);
    expect(deps.dispatch).not.toHaveBeenCalled();
  });
});
