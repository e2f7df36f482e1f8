/*
 * Checks the translation files on disk against what the catalogue scripts build from their
 * sources, and the message ids named in the code against the id set. Ids and catalogues are loaded
 * once, when the module loads, and the tests share them. Generated files are compared as exact
 * text, so a file left behind after a source change fails here. The last part walks the source
 * tree itself and collects ids by pattern, without running that code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import {
  buildAll,
  contextSheet,
  coverageReport,
  loadContextNotes,
  loadEnglishSources,
  loadIds,
  loadOwnWording,
  loadQuotedDefaults,
  SENTENCES_DIR,
  sentenceSheets,
  serializeCatalogue,
  TRANSLATIONS_DIR,
} from '../../scripts/catalogues/catalogueData';
import { loadBoardSets } from '../../scripts/catalogues/boardSets';
import { checkCatalogue, checkEnglishDefaults } from '../../scripts/catalogues/checkCatalogue';
import { englishBuiltInText, englishSymbolText } from '../../scripts/catalogues/englishRules';
import { IDS_NOT_IN_CATALOGUES } from '../core/language/messages';
import { APP_LANGS } from '../core/language/tags';

const ids = loadIds();
const built = buildAll();
/**
 * Without a built en-US catalogue this line throws while the module loads, so no test would run at
 * all.
 */
const english = built.find((b) => b.tag === 'en-US')!.catalogue;
const readBuilt = (tag: string) => readFileSync(join(TRANSLATIONS_DIR, `${tag}.json`), 'utf8');
/**
 * Taken from the file on disk and not from `built`, so the en-US tests below judge the stored text
 * itself.
 */
const enUS = JSON.parse(readBuilt('en-US')) as Record<string, string>;

describe('built catalogues', () => {
  test('one file per offered tag, and no other', () => {
    // Only names shaped like en-US.json count as catalogues, which leaves coverage.md in the same
    // folder out of the comparison.
    const files = readdirSync(TRANSLATIONS_DIR).filter((f) => /^[a-z]{2}-[A-Z]{2}\.json$/.test(f));
    expect(files.sort()).toEqual(APP_LANGS.map((t) => `${t}.json`).sort());
  });

  test.each(APP_LANGS.map((t) => [t]))(
    '%s passes every rule and is up to date with its sources',
    (tag) => {
      const raw = readBuilt(tag);
      expect(checkCatalogue({ tag, raw, english, ids })).toEqual([]);
      // Comparing serialized text and not parsed objects makes key order and spacing count as well
      // as the wording.
      expect(raw).toBe(serializeCatalogue(built.find((b) => b.tag === tag)!.catalogue));
    },
  );

  test('the coverage report is up to date', () => {
    expect(readFileSync(join(TRANSLATIONS_DIR, 'coverage.md'), 'utf8')).toBe(
      coverageReport(built, ids),
    );
  });

  test('the board-sentence sheets are up to date, one per tag', () => {
    const sheets = sentenceSheets(built, loadBoardSets());
    // The names are compared first, so a missing or surplus sheet fails before any content is
    // read. In the loop the file name is passed as the message, to tell which sheet is out of
    // date.
    expect(readdirSync(SENTENCES_DIR).sort()).toEqual([...sheets.keys()].sort());
    for (const [name, text] of sheets)
      expect(readFileSync(join(SENTENCES_DIR, name), 'utf8'), name).toBe(text);
  });

  test("the translators' context sheet notes name ids of the set", () => {
    const notes = loadContextNotes();
    // Returns the ids that are not in the set, so a failure lists exactly the notes left over from
    // a renamed or removed id.
    const outside = (list: string[]) => list.filter((id) => !ids.some((e) => e.id === id));
    expect(outside(Object.keys(notes))).toEqual([]);
    expect(outside(loadOwnWording())).toEqual([]);
    const sheet = contextSheet(ids, english, notes, loadOwnWording());
    expect(sheet.find((e) => e.id === 'kivora.board.home')).toMatchObject({ spoken: true });
    expect(sheet.find((e) => e.id === 'kivora.components.Settings.Speech.pitch')?.note).toMatch(
      /voice/,
    );
  });

  test('no catalogue holds an id that is missing by design', () => {
    for (const { catalogue } of built) {
      // `in` looks at the key alone, so an id with an empty text would still be reported.
      expect(IDS_NOT_IN_CATALOGUES.filter((id) => id in catalogue)).toEqual([]);
    }
  });
});

describe('the en-US catalogue', () => {
  test('holds exactly the id set, in its order', () => {
    // Array equality includes order, and `Object.keys` gives these dotted keys in file order, so a
    // moved entry fails just as a missing or extra one does.
    expect(Object.keys(enUS)).toEqual(ids.map((e) => e.id));
  });

  test('symbol and built-in labels are the rule output', () => {
    // Interface ids match neither branch here; the next test covers them. Each assertion carries
    // the id, since one test loops over the whole set.
    for (const { id, family } of ids) {
      if (family === 'symbol') expect(enUS[id], id).toBe(englishSymbolText(id));
      else if (family !== 'interface') expect(enUS[id], id).toBe(englishBuiltInText(id));
    }
  });

  test('interface texts are the defaults, except the American wordings', () => {
    const { defaults, wordings } = loadEnglishSources();
    for (const { id, family } of ids) {
      // An American wording wins over the default. The default counts only where no wording is
      // listed for the id.
      if (family === 'interface') expect(enUS[id], id).toBe(wordings[id] ?? defaults[id]);
    }
    // Pins the size of the wording list, so adding or removing a wording means changing this
    // number too.
    expect(Object.keys(wordings)).toHaveLength(38);
  });

  test('every default a screen quotes is the en-US text, or its departure is listed', () => {
    const { quoted, deviations } = loadQuotedDefaults();
    expect(checkEnglishDefaults(enUS, quoted, deviations)).toEqual([]);
    // Our own wording is only for texts that no screen quotes.
    expect(loadOwnWording().filter((id) => id in quoted)).toEqual([]);
  });

  // Literal samples that do not depend on the rule functions. The tests above compare the file
  // with the rules' own output, so a changed rule with regenerated files would pass them; here it
  // shows. Besides plain splitting (`toClimbUp` to "to climb up") the rows hold special cases,
  // such as `itAssistant` giving "IT assistant" and `fishTropical` giving "tropical fish".
  test.each([
    ['symbol.alphabet.a-LowerCase', 'a'],
    ['symbol.alphabet.a-UpperCase', 'A'],
    ['symbol.pronouns.I', 'I'],
    ['symbol.peopleActions.toClimbUp', 'to climb up'],
    ['symbol.clothesGeneral.t-Shirt', 't-shirt'],
    ['symbol.leisureToys.yo-Yo', 'yo-yo'],
    ['symbol.countryFlags.flagHongKong-China', 'flag hong kong - china'],
    ['symbol.countryMaps.countrySt.KittsAndNevis', 'country st. kitts and nevis'],
    ['symbol.countryFlags.flagSGeorgiaSandwichIsles', 'flag s georgia sandwich isles'],
    ['symbol.peopleProfession.itAssistant', 'IT assistant'],
    ['symbol.descriptiveState.noSmokingSign', 'no smoking'],
    ['symbol.animalFishAndMarineMammals.fishTropical', 'tropical fish'],
    ['kivora.board.home', 'home'],
    ['kivora.vocalization.myNameIsLiora', 'my name is Liora'],
    ['kivora.vocalization.iHadAnAwfulTime', 'I had an awful time'],
    ['kivora.symbol.toWatchTv', 'to watch TV'],
    ['kivora.symbol.letsGoBy', "Let's go by"],
    ['kivora.symbol.iCantSpeak', "I can't speak"],
    ['kivora.symbol.colours', 'colours'],
    ['kivora.symbol.toPlaySoccer', 'to play soccer'],
    ['kivora.components.SymbolNotFound.symbolNotFoundTitle', 'Pictogram not found'],
    ['kivora.components.SymbolNotFound.symbolNotFoundText', 'Oh no!'],
    ['kivora.components.Settings.People.deleteAccountFinal', "To confirm, type '{deleteAccount}'"],
    ['kivora.components.Settings.Speech.sampleSentence', 'Hi! this is my voice'],
    [
      'kivora.components.CommunicatorDialog.walkthroughCommunicator',
      'The communicator builder allows you to build a list of preferred boards for quick access. You can handle boards in order to copy, delete, publish, add and remove them.',
    ],
    [
      'kivora.components.CommunicatorDialog.walkthroughBoards',
      'This tab will list all boards included in your communicator.',
    ],
    ['kivora.components.SignUp.agreement', 'I agree to the {terms} and {privacy}.'],
    [
      'kivora.components.Board.offlineVoiceAlert',
      "'WARNING: you are using an online voice, but it looks you are offline!",
    ],
    ['kivora.components.Board.offlineChangeVoice', 'Changing voices'],
    ['kivora.components.ColorSelect.color', 'Color'],
    ['kivora.components.ColorSelect.colorScheme', 'Color Scheme'],
    ['kivora.components.Settings.navigation', 'Navigation and Buttons'],
    ['kivora.components.Settings.Language.english', 'English'],
    ['kivora.components.Activate.loginSignUpPage', 'Login or sign up page'],
    [
      'kivora.components.BoardShare.cannotShare',
      'Cannot share the board on facebook. Please try again later.',
    ],
  ])('%s reads %j', (id, text) => {
    expect(enUS[id]).toBe(text);
  });
});

/** Every message id the code names: string literals of the catalogue families, outside tests and their fixtures. */
function idsInCode(dir: string): { id: string; where: string }[] {
  const found: { id: string; where: string }[] = [];
  // The last character must be a letter, digit or underscore, so a quoted prefix ending in a dot
  // is not taken for an id. Template text with a placeholder does not match either, as `$` and
  // braces are outside the class: ids joined from a prefix, like `${p}completed`, are not
  // collected. `matchAll` needs the `g` flag and throws without it.
  const literal =
    /['"`]((?:kivora\.(?:components|symbol|vocalization|board)|symbol)\.[A-Za-z0-9_.-]*[A-Za-z0-9_])['"`]/g;
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      // Folders are skipped by exact name, files by any part of the name in either case:
      // testHarness.tsx is passed over because it contains "test". The translations folder is left
      // out by its path.
      if (entry.isDirectory()) {
        if (path !== TRANSLATIONS_DIR && !/^(test|__fixtures__|__mocks__)$/.test(entry.name))
          walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/test|fixture|mock/i.test(entry.name)) {
        const lines = readFileSync(path, 'utf8').split('\n');
        // The index counts from 0 and editors count from 1, hence the `+ 1` in the reported place.
        lines.forEach((line, i) => {
          for (const m of line.matchAll(literal))
            found.push({ id: m[1], where: `${relative(process.cwd(), path)}:${i + 1}` });
        });
      }
    }
  };
  walk(dir);
  return found;
}

describe('message ids in the code', () => {
  test('every id the code names is in the id set or missing from every catalogue by design', () => {
    // Ids left out of the catalogues by design count as known, or code that names them would fail
    // here.
    const known = new Set([...ids.map((e) => e.id), ...IDS_NOT_IN_CATALOGUES]);
    // The search starts at the parent of the translations folder. What remains is printed as path,
    // line and id, so a failure points at the literal to change.
    const unknown = idsInCode(resolve(TRANSLATIONS_DIR, '..'))
      .filter(({ id }) => !known.has(id))
      .map(({ id, where }) => `${where} ${id}`);
    expect(unknown, 'ids that no catalogue holds: fix the id or use one of the set').toEqual([]);
  });
});
