// Bench page: the app's own writer and reader of board sets, and JSZip alone, side by side.
import JSZip from 'jszip';
import { buildObz } from '../../../src/library/export';
import { obzImportAdapter } from '../../../src/library/import';
import classic from '../../../src/board/sets/advanced.json';

declare global {
  interface Window {
    __exchange: {
      JSZip: typeof JSZip;
      buildObz: typeof buildObz;
      obzImportAdapter: typeof obzImportAdapter;
      classic: typeof classic;
    };
  }
}

window.__exchange = { JSZip, buildObz, obzImportAdapter, classic };
