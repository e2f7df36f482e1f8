/*
 * Draws the pictures of the more-languages help: simple sketches of another system's settings
 * screens (we show no screenshots of other systems). Output: public/images/moreLanguages/.
 *   npx tsx scripts/help/drawMoreLanguagesPictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Resolved against the working directory, so the script must be run from the repository root.
 */
const OUT = join(process.cwd(), 'public/images/moreLanguages');

interface Row {
  text: string;
  note?: string;
  /** Marked as chosen (radio on, box ticked). */
  on?: boolean;
  control?: 'radio' | 'check' | 'button' | 'download' | 'none';
}

/**
 * The ampersand must go first, or the "&" of a fresh "&lt;" would be escaped again into
 * "&amp;lt;". Quotes are left alone, so use it for element text, not for attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Draws the mark centred on x, y. The on flag changes only the radio and the check; for the other
 * kinds it shows just as the row highlight that screen adds.
 */
function control(row: Row, x: number, y: number): string {
  switch (row.control ?? 'none') {
    case 'radio':
      return `<circle cx="${x}" cy="${y}" r="9" fill="none" stroke="#555" stroke-width="2"/>${
        row.on ? `<circle cx="${x}" cy="${y}" r="5" fill="#1a73e8"/>` : ''
      }`;
    case 'check':
      return `<rect x="${x - 9}" y="${y - 9}" width="18" height="18" rx="3" fill="${
        row.on ? '#1a73e8' : 'none'
      }" stroke="#555" stroke-width="2"/>${
        row.on
          ? `<path d="M${x - 5} ${y} l4 4 l7 -8" stroke="#fff" stroke-width="2.5" fill="none"/>`
          : ''
      }`;
    case 'download':
      return `<path d="M${x} ${y - 9} v12 m-6 -5 l6 6 l6 -6 M${x - 8} ${y + 9} h16" stroke="#1a73e8" stroke-width="2.5" fill="none"/>`;
    case 'button':
      // Only the pill is drawn here; screen writes the row's text over it at the same centre.
      return `<rect x="${x - 60}" y="${y - 15}" width="120" height="30" rx="15" fill="#1a73e8"/>`;
    default:
      return '';
  }
}

/**
 * Builds one complete SVG as text. SVG paints in document order, so the frame comes first, then
 * the heading, then the rows; moving the frame later would cover them with its white fill.
 */
function screen(title: string, rows: Row[], frame: 'phone' | 'window'): string {
  const width = frame === 'phone' ? 360 : 640;
  const rowH = 56;
  const top = frame === 'phone' ? 96 : 80;
  // The height grows with the rows: a phone with two rows is 96 + 2 * 56 + 40 = 248 high.
  const height = top + rows.length * rowH + 40;
  const chrome =
    frame === 'phone'
      ? `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="28" fill="#fff" stroke="#333" stroke-width="4"/>
         <rect x="${width / 2 - 30}" y="14" width="60" height="8" rx="4" fill="#333"/>`
      : `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" fill="#fff" stroke="#555" stroke-width="2"/>
         <rect x="1" y="1" width="${width - 2}" height="32" fill="#e8e8e8"/>
         <text x="16" y="22" font-size="14" fill="#333">Settings</text>`;
  const heading = `<text x="24" y="${top - 20}" font-size="22" font-weight="bold" fill="#222">${esc(title)}</text>`;
  const body = rows
    .map((row, i) => {
      const y = top + i * rowH;
      // Marks and texts are placed from the row's middle: the second phone row starts at 96 + 56 =
      // 152 and has its middle at 180.
      const mid = y + rowH / 2;
      // Radio and check rows start their text at 60, clear of the mark centred at 34, which ends
      // near 44. A note lifts the main text from mid + 5 to mid - 3 to make room beneath it. A
      // button row draws its text only, so a note given there doesn't appear.
      const label =
        row.control === 'button'
          ? `<text x="${width - 84}" y="${mid + 5}" font-size="13" fill="#fff" text-anchor="middle">${esc(row.text)}</text>`
          : `<text x="${row.control && row.control !== 'download' ? 60 : 24}" y="${row.note ? mid - 3 : mid + 5}" font-size="16" fill="#222">${esc(row.text)}</text>${
              row.note
                ? `<text x="${row.control && row.control !== 'download' ? 60 : 24}" y="${mid + 16}" font-size="12" fill="#666">${esc(row.note)}</text>`
                : ''
            }`;
      // Downloads and buttons sit at the right. In a window the centre is 640 - 84 = 556, so a
      // button 120 wide ends at 616, 24 short of the edge.
      const ctrlX = row.control === 'download' || row.control === 'button' ? width - 84 : 34;
      const highlight = row.on
        ? `<rect x="12" y="${y + 4}" width="${width - 24}" height="${rowH - 8}" rx="8" fill="#e8f0fe"/>`
        : '';
      // The highlight must stay first in the string, or its fill would hide the mark and the
      // label.
      return `${highlight}<line x1="16" y1="${y + rowH}" x2="${width - 16}" y2="${y + rowH}" stroke="#ddd"/>${control(row, ctrlX, mid)}${label}`;
    })
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="Arial, Helvetica, sans-serif" role="img">
${chrome}
${heading}
${body}
</svg>
`;
}

/**
 * Keys are the output file names, so renaming one writes a new file and leaves the old one in
 * place.
 */
const pictures: Record<string, string> = {
  'android-engine.svg': screen(
    'Preferred engine',
    [
      { text: 'Samsung text-to-speech engine', control: 'radio' },
      { text: 'Speech Recognition and Synthesis', note: 'from Google', control: 'radio', on: true },
    ],
    'phone',
  ),
  'android-voice-data.svg': screen(
    'Install voice data',
    [
      { text: 'Deutsch (Deutschland)', control: 'download' },
      { text: 'Español (España)', control: 'download' },
      { text: 'Français (France)', note: 'Installed', control: 'none', on: true },
      { text: 'Italiano (Italia)', control: 'download' },
    ],
    'phone',
  ),
  'windows-add-language.svg': screen(
    'Language & region',
    [
      {
        text: 'Preferred languages',
        note: 'Apps and websites appear in the first one they support',
      },
      { text: 'Add a language', control: 'button', on: true },
      {
        text: 'English (United States)',
        note: 'Language pack, text-to-speech, speech recognition',
      },
    ],
    'window',
  ),
  'windows-speech-feature.svg': screen(
    'Optional language features',
    [
      { text: 'Language pack', control: 'check', on: true },
      { text: 'Text-to-speech', note: 'Reads text aloud', control: 'check', on: true },
      { text: 'Speech recognition', control: 'check' },
      { text: 'Handwriting', control: 'check' },
    ],
    'window',
  ),
};

// The recursive option creates missing parent folders and accepts an existing one, so the script
// can be run repeatedly; files of the same name are overwritten.
mkdirSync(OUT, { recursive: true });
for (const [name, svg] of Object.entries(pictures)) writeFileSync(join(OUT, name), svg);
console.log(`wrote ${Object.keys(pictures).length} pictures to ${OUT}`);
