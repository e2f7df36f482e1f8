// Pictogram archives of the offline package's layout: pictures named by their id in a folder, and
// one keyword list per language ("en.json", "de.json": [{ id, kw: [...] }]). The stand-in back end
// serves a small one made from the Mulberry set (never committed); the benchmarks make a large
// synthetic one.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import JSZip from 'jszip';
import { PROJECT_ROOT, symbolsDir } from './paths';

interface ShippedSymbol {
  image: string;
  name: string;
}

/** Symbols every archive holds, so that tests and users can count on them. */
const ALWAYS = [
  'symbol.animalMammal.dog',
  'symbol.animalMammal.cat',
  'symbol.animalMammal.horse',
  'symbol.foodFruit.apple',
];

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(resolve(PROJECT_ROOT, path), 'utf8')) as T;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Our own stand-in picture: the word on a card. */
export function wordPicture(word: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
    '<rect x="10" y="10" width="280" height="280" rx="30" fill="#fff8e1" stroke="#ef6c00" stroke-width="10"/>' +
    `<text x="150" y="165" font-size="40" text-anchor="middle" font-family="sans-serif" fill="#e65100">${escapeXml(word)}</text>` +
    '</svg>'
  );
}

export interface StandInArchive {
  bytes: Buffer;
  /** English keyword to pictogram id, for tests. */
  ids: Record<string, number>;
}

/**
 * A few hundred pictograms with English and German keywords, taken from the shipped symbol list:
 * Mulberry pictures when the set is there, else pictures of our own. A stray text file and a
 * folder entry stand where real archives have them.
 */
export async function buildStandInArchive(count = 300): Promise<StandInArchive> {
  const map = readJson<Record<string, ShippedSymbol>>('src/board/sets/symbolMap.json');
  const en = readJson<Record<string, string>>('src/translations/en-US.json');
  const de = readJson<Record<string, string>>('src/translations/de-DE.json');
  const keys = Object.keys(map).filter((k) => en[k]);
  const step = Math.max(1, Math.floor(keys.length / count));
  const chosen = [
    ...new Set([
      ...ALWAYS.filter((k) => map[k] && en[k]),
      ...keys.filter((_k, i) => i % step === 0),
    ]),
  ].slice(0, count);
  const dir = symbolsDir();
  const zip = new JSZip();
  zip.file('README.txt', 'Pictogram package for offline use.\n');
  const pictures = zip.folder('pictograms')!;
  const ids: Record<string, number> = {};
  const enList: Array<{ id: number; kw: string[] }> = [];
  const deList: Array<{ id: number; kw: string[] }> = [];
  chosen.forEach((key, k) => {
    const id = 2000 + k;
    const file = join(dir, map[key].image.replace(/^\/symbols\/mulberry\//, ''));
    const svg = existsSync(file) ? readFileSync(file) : wordPicture(en[key]);
    pictures.file(`${id}.svg`, svg);
    ids[en[key]] = id;
    enList.push({ id, kw: [en[key]] });
    if (de[key]) deList.push({ id, kw: [de[key]] });
  });
  zip.file('en.json', JSON.stringify(enList));
  zip.file('de.json', JSON.stringify(deList));
  const bytes = await zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE' });
  return { bytes, ids };
}

/** The same archive cut off part-way, as an interrupted copy leaves it. */
export function corruptArchive(bytes: Buffer): Buffer {
  return bytes.subarray(0, Math.floor(bytes.length * 0.6));
}

/**
 * A large package for the benchmarks: `count` pictures of `pictureBytes` noise, stored as real
 * archives store PNGs (they do not compress), and a deflated English list of two keywords each.
 */
export async function buildSyntheticArchive(
  count: number,
  pictureBytes = 12 * 1024,
): Promise<Buffer> {
  const zip = new JSZip();
  let seed = 7;
  const noise = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24;
  const words = Array.from({ length: 1500 }, (_v, k) => `word${k}`);
  const list: Array<{ id: number; kw: string[] }> = [];
  for (let k = 1; k <= count; k += 1) {
    const data = new Uint8Array(pictureBytes);
    for (let i = 0; i < data.length; i += 1) data[i] = noise();
    zip.file(`png/${k}.png`, data, { compression: 'STORE' });
    list.push({
      id: k,
      kw: [`${words[k % 1500]} ${words[(k * 7) % 1500]}`, words[(k * 13) % 1500]],
    });
  }
  zip.file('en.json', JSON.stringify(list));
  return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE' });
}
