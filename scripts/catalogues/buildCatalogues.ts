/**
 * Writes src/translations/<tag>.json for every offered tag and the coverage report.
 *
 *   npx tsx scripts/catalogues/buildCatalogues.ts
 *
 * Also writes the board-sentence sheet of every tag into sentences/, and fails when en-US departs
 * from an English default that a screen quotes (source/quotedDefaults.json) without an entry in
 * source/enUSDeviations.json.
 *
 * Sources: messageIds.json (the id set), source/interfaceDefaults.json (the code's English
 * defaults), source/enUSWordings.json (the American wording where it differs), the label rules,
 * and source/<tag>.json (a tag's translations, any subset of the ids). Also refreshes the
 * translators' context sheet in context/ (where each text shows, whether it is spoken, a length
 * guide, notes).
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadBoardSets } from './boardSets';
import { checkCatalogue, checkEnglishDefaults } from './checkCatalogue';
import {
  buildAll,
  coverageReport,
  loadIds,
  loadQuotedDefaults,
  SENTENCES_DIR,
  sentenceSheets,
  serializeCatalogue,
  TRANSLATIONS_DIR,
} from './catalogueData';
import { writeContextSheet } from './contextSheet';

function main(): void {
  const ids = loadIds();
  const built = buildAll();
  const english = built.find((b) => b.tag === 'en-US')!.catalogue;
  let failed = false;
  for (const { tag, catalogue } of built) {
    const text = serializeCatalogue(catalogue);
    const problems = checkCatalogue({ tag, raw: text, english, ids });
    if (problems.length > 0) {
      failed = true;
      console.error(`${tag}:\n  ${problems.join('\n  ')}`);
    }
    writeFileSync(join(TRANSLATIONS_DIR, `${tag}.json`), text);
  }
  const { quoted, deviations } = loadQuotedDefaults();
  const drift = checkEnglishDefaults(english, quoted, deviations);
  if (drift.length > 0) {
    failed = true;
    console.error(`en-US against the quoted defaults:\n  ${drift.join('\n  ')}`);
  }
  writeFileSync(join(TRANSLATIONS_DIR, 'coverage.md'), coverageReport(built, ids));
  mkdirSync(SENTENCES_DIR, { recursive: true });
  const sheets = sentenceSheets(built, loadBoardSets());
  for (const name of readdirSync(SENTENCES_DIR))
    if (!sheets.has(name)) rmSync(join(SENTENCES_DIR, name));
  for (const [name, text] of sheets) writeFileSync(join(SENTENCES_DIR, name), text);
  writeContextSheet();
  console.log(`${built.length} catalogues written to ${TRANSLATIONS_DIR}`);
  if (failed) process.exit(1);
}

main();
