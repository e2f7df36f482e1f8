/**
 * Writes src/translations/<tag>.json for every offered tag and the coverage report.
 *
 *   npx tsx scripts/catalogues/buildCatalogues.ts
 *
 * Sources: messageIds.json (the id set), source/interfaceDefaults.json (the code's English
 * defaults), source/enUSWordings.json (the American wording where it differs), the label rules,
 * and source/<tag>.json (a tag's translations, any subset of the ids). Also refreshes the
 * translators' context sheet in context/ (where each text shows, whether it is spoken, a length
 * guide, notes).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkCatalogue } from './checkCatalogue';
import {
  buildAll,
  coverageReport,
  loadIds,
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
  writeFileSync(join(TRANSLATIONS_DIR, 'coverage.md'), coverageReport(built, ids));
  writeContextSheet();
  console.log(`${built.length} catalogues written to ${TRANSLATIONS_DIR}`);
  if (failed) process.exit(1);
}

main();
