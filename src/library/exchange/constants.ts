// What the file writers and readers share: names of the extension fields, grid shape, addresses.
import { PUBLIC_APP_URL } from '../../core/config/config';
import { SUPPORT_EMAIL as CONFIG_SUPPORT_EMAIL } from '../../board';

export const KIVORA_EXT_PREFIX = 'ext_kivora_';
/** Record fields carried as extension fields, in this order. */
export const KIVORA_EXT_PROPERTIES = ['labelKey', 'nameKey', 'hidden'] as const;
export type KivoraExtProperty = (typeof KIVORA_EXT_PROPERTIES)[number];

export const OBF_FORMAT = 'open-board-0.1';
export const EXPORT_CONFIG_COLUMNS = 6;
export const EXPORT_CONFIG_ROWS = 4;
export const SMALL_FONT_SIZE = 9;
export const MEDIUM_FONT_SIZE = 12;
export const LARGE_FONT_SIZE = 16;

export const ZIP_GENERATE_OPTIONS = {
  type: 'blob',
  compression: 'DEFLATE',
  platform: 'UNIX',
} as const;

const webBase = (PUBLIC_APP_URL || 'https://app.kivora.app').replace(/\/+$/, '');

export const KIVORA_OBF_CONSTS = {
  URL: `${webBase}/boards/`,
  LICENSE: {
    type: 'CC-By',
    copyright_notice_url: 'https://creativecommons.org/licenses/by/4.0/',
    source_url: 'https://github.com/kivora-app',
    author_name: 'Kivora',
    author_url: 'https://www.kivora.app',
    author_email: CONFIG_SUPPORT_EMAIL,
  },
} as const;

/** Help page (its section on importing boards) and the Open Board Format's public site. */
export const KIVORA_IMPORT_HELP_URL = 'https://www.kivora.app/help#import-board';
export const OPENBOARD_FORMAT_URL = 'https://www.openboardformat.org/';

export type ExportType = 'kivora' | 'openboard' | 'pdf' | 'vantri_pdf';

export const EXPORT_CONFIG_BY_TYPE: Record<ExportType, { callback: string; filename: string }> = {
  kivora: { callback: 'kivoraExportAdapter', filename: 'board.json' },
  openboard: { callback: 'openboardExportAdapter', filename: 'board.obz' },
  pdf: { callback: 'pdfExportAdapter', filename: 'board.pdf' },
  vantri_pdf: { callback: 'pdfExportAdapter', filename: 'board.pdf' },
};

/**
 * The writers' and readers' view of the interface language: `text` gives the catalogue's text for
 * a message id, or the given text itself when no message has that id; `locale` is two letters.
 */
export interface ExchangeTranslator {
  locale: string;
  text(idOrText: string): string;
}
