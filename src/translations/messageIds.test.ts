/*
 * Pins the set of message ids in messageIds.json: its size, the form of the ids in each family,
 * and how many fall into each interface block and symbol category. `countBy` makes the tallies,
 * and the two tables below hold the expected numbers. Adding, removing or moving an id therefore
 * means changing the table entry and the totals in the tests together.
 */
import { describe, expect, test } from 'vitest';
import messageIds from './messageIds.json';

/**
 * The JSON is cast to this type without a check at run time; the tests below establish that
 * `category` is null outside the symbol family.
 */
interface Entry {
  id: string;
  family: string;
  category: string | null;
}
const ids = messageIds as Entry[];

/**
 * Tallies the entries by the key the callback returns. A null key leaves the entry out, so a
 * caller can count one family while the loop still walks the whole list: keys "a", "a" and null
 * give { a: 2 }.
 */
const countBy = (key: (e: Entry) => string | null) => {
  const out: Record<string, number> = {};
  for (const e of ids) {
    const k = key(e);
    if (k !== null) out[k] = (out[k] ?? 0) + 1;
  }
  return out;
};

/**
 * Keys are the id segments between `kivora.components.` and the final name. A nested block is
 * counted apart from its parent, so the 12 of `Settings.Speech` are not among the 55 of
 * `Settings`. Case matters too: `BoardShare` and `boardshare` are two blocks. The numbers add up
 * to 583, the size of the interface family.
 */
const INTERFACE_BLOCKS = {
  WelcomeScreen: 9,
  WelcomeScreenInformation: 2,
  AuthScreenInformation: 2,
  Activate: 4,
  Login: 6,
  LoginRequiredModal: 3,
  SignUp: 11,
  ChangePassword: 7,
  ResetPassword: 6,
  SelectedCounter: 1,
  App: 5,
  Analytics: 20,
  Board: 50,
  'Board.EditToolbar': 11,
  LockToggle: 2,
  BackButton: 1,
  SettingsButton: 1,
  ResetToursItem: 5,
  ColorSelect: 3,
  FullScreenButton: 2,
  SymbolNotFound: 2,
  SymbolSearch: 2,
  InputImage: 4,
  'Board.TileEditor': 18,
  'Board.ImageEditor': 8,
  BoardShare: 13,
  boardshare: 2,
  PhraseShare: 9,
  About: 10,
  PrintBoardButton: 4,
  FormDialog: 2,
  CommunicatorToolbar: 17,
  CommunicatorDialog: 80,
  Notifications: 7,
  Settings: 55,
  'Settings.Display': 21,
  'Settings.People': 17,
  'Settings.Scanning': 13,
  'Settings.Navigation': 23,
  'Settings.Export': 17,
  'Settings.Import': 7,
  'Settings.Backup': 3,
  'Settings.Speech': 12,
  'Settings.Language': 64,
  'Settings.Symbols': 12,
  UserIcon: 1,
  VoiceRecorder: 4,
  'UI.Downloader': 5,
};

/**
 * Expected number of ids for each symbol category. The sum has to equal the symbol family's total
 * of 3,191, so moving an id between categories changes two entries and adding one changes an entry
 * and the totals. The order of the keys does not matter to `toEqual`.
 */
const SYMBOL_CATEGORIES = {
  alphabet: 52,
  animalActivityFeeding: 15,
  animalActivityGrooming: 14,
  animalActivityMisc: 3,
  animalBirds: 24,
  animalCrustaceanAndMolluscs: 6,
  animalFeatures: 16,
  animalFishAndMarineMammals: 10,
  animalHabitat: 24,
  animalMammal: 50,
  animalOtherInvertebrates: 3,
  animalReptilesAndAmphibians: 9,
  animalSpidersAndInsects: 16,
  artColour: 24,
  artMaking: 12,
  buildingContents: 44,
  buildingEquipmentAndDevices: 5,
  buildingFurniture: 41,
  buildingGardenAndFarm: 6,
  buildingHouseholdTasks: 17,
  buildingOfficeAndFactory: 1,
  buildingPublic: 9,
  buildingResidential: 2,
  buildingSchool: 7,
  buildingShop: 3,
  buildingStructure: 12,
  celebrationEvent: 12,
  celebrationItem: 42,
  clothesAccessories: 15,
  clothesGeneral: 69,
  clothesJewellery: 7,
  clothesSport: 54,
  communicationAid: 23,
  communicationConversation: 15,
  communicationSigns: 2,
  computerIcon: 39,
  connectors: 5,
  countryFlags: 254,
  countryMaps: 188,
  descriptiveDirection: 26,
  descriptivePosition: 32,
  descriptiveQuantity: 49,
  descriptiveShape: 43,
  descriptiveState: 40,
  descriptiveTime: 31,
  drinkActions: 2,
  drinkContainersAndMeasures: 8,
  drinkDescription: 3,
  drinkType: 27,
  electricalComputer: 23,
  electricalGeneral: 23,
  electricalMedia: 21,
  electricalPhone: 18,
  electricalTV: 9,
  environmentWeather: 6,
  foodBreadsAndBaking: 55,
  foodDairy: 18,
  foodDiet: 6,
  foodEggs: 9,
  foodFeedingAndEating: 48,
  foodFestival: 1,
  foodFishAndSeafood: 2,
  foodFruit: 37,
  foodIngredients: 19,
  foodKitchenActions: 41,
  foodKitchenItems: 77,
  foodMealsAndSnacks: 76,
  foodMeat: 13,
  foodNuts: 14,
  foodPastasAndRice: 9,
  foodPoultry: 9,
  foodSweetsAndDesserts: 31,
  foodVegetablesAndSalads: 58,
  healthcareBodyParts: 90,
  healthcareGroomingActivities: 37,
  healthcareGroomingItems: 72,
  healthcareMedicalConditions: 19,
  healthcareMedicalItems: 22,
  holidayAndTravel: 17,
  leisureGames: 16,
  leisureGeneral: 2,
  leisurePlayground: 8,
  leisureToys: 44,
  military: 2,
  money: 8,
  musicInstrument: 8,
  number: 39,
  numberActivity: 11,
  peopleActions: 184,
  peopleDescriptive: 36,
  peopleFeelings: 34,
  peopleProfession: 41,
  peopleRelationship: 25,
  plantsAndTrees: 41,
  politics: 1,
  pronouns: 28,
  question: 7,
  religionFestival: 14,
  religionGeneral: 10,
  religionPerson: 8,
  science: 33,
  scienceAstronomy: 17,
  scienceEco: 7,
  sport: 46,
  sportAccessories: 32,
  toolsActions: 18,
  toolsGarden: 11,
  toolsWorkshop: 31,
  transportAir: 8,
  transportRail: 4,
  transportRoad: 47,
  transportSpace: 2,
  transportWater: 7,
  workAndSchoolEducation: 6,
  workAndSchoolStationery: 36,
  workAndSchoolSubjects: 9,
  workAndSchoolTimetable: 19,
};

describe('message-id set', () => {
  test('holds 3,853 distinct ids in five families', () => {
    expect(ids).toHaveLength(3853);
    // The length alone would not notice an id listed twice in place of another.
    expect(new Set(ids.map((e) => e.id)).size).toBe(3853);
    // The families add up to the full set: 583 + 1 + 4 + 74 + 3,191 = 3,853.
    expect(countBy((e) => e.family)).toEqual({
      interface: 583,
      board: 1,
      vocalization: 4,
      'kivora-symbol': 74,
      symbol: 3191,
    });
  });

  test('each family has its id form, and only symbol ids carry a category', () => {
    // Interface ids have one or two block segments before the name. Symbol names may also contain
    // dots and hyphens, which `flagSt.KittsAndNevis` needs, so code that splits a symbol id must
    // not expect exactly three parts.
    const forms: Record<string, RegExp> = {
      interface: /^kivora\.components\.[A-Za-z]+(\.[A-Za-z]+)?\.[A-Za-z]+$/,
      board: /^kivora\.board\.home$/,
      vocalization: /^kivora\.vocalization\.[A-Za-z]+$/,
      'kivora-symbol': /^kivora\.symbol\.[A-Za-z]+$/,
      symbol: /^symbol\.[a-zA-Z]+\.[A-Za-z][A-Za-z.-]*$/,
    };
    for (const e of ids) {
      expect(e.id).toMatch(forms[e.family]);
      // Ties the `category` field to the id's second segment, so the two cannot drift apart.
      if (e.family === 'symbol') expect(e.id.startsWith(`symbol.${e.category}.`)).toBe(true);
      else expect(e.category).toBeNull();
    }
  });

  test('interface ids fall into the 48 block lists with their counts (35 first-level blocks)', () => {
    // Drops the first two segments and the last: an id `kivora.components.Settings.Speech.x` gives
    // "Settings.Speech". Other families return null and are not counted.
    const blocks = countBy((e) =>
      e.family === 'interface' ? e.id.split('.').slice(2, -1).join('.') : null,
    );
    expect(blocks).toEqual(INTERFACE_BLOCKS);
    // Cutting each block name at its first dot folds the ten `Settings.*` blocks into `Settings`
    // and the three `Board.*` blocks into `Board`. That takes 48 down to 35; `UI` still counts,
    // through `UI.Downloader` alone.
    expect(new Set(Object.keys(blocks).map((b) => b.split('.')[0])).size).toBe(35);
  });

  test('symbol ids fall into 117 categories with their counts; 37 names stand in two categories', () => {
    expect(countBy((e) => e.category)).toEqual(SYMBOL_CATEGORIES);
    // Joins everything after the category again, so a name with a dot in it stays whole.
    const names = countBy((e) =>
      e.family === 'symbol' ? e.id.split('.').slice(2).join('.') : null,
    );
    const repeated = Object.entries(names).filter(([, n]) => n > 1);
    expect(repeated).toHaveLength(37);
    // Together with the 37 above, this means 3,191 - 37 = 3,154 different names. A name alone does
    // not identify a symbol; the category is needed too.
    expect(repeated.every(([, n]) => n === 2)).toBe(true);
  });

  test.each([
    ['kivora.components.Activate.loginSignUpPage', true],
    ['kivora.components.Activate.LoginSignUpPage', false],
    ['kivora.components.BoardShare.cannotShare', true],
    ['kivora.components.boardshare.loginSignUpBtn', true],
    ['kivora.components.OAuthLogin.loading', false],
    ['kivora.components.Board.importMorvelBoardTitle', false],
    ['symbol.countryFlags.flagSt.KittsAndNevis', true],
    ['symbol.pronouns.I', true],
  ])('%s in the set: %s', (id, present) => {
    // An exact, case-sensitive comparison: `loginSignUpPage` is in the set while `LoginSignUpPage`
    // is not.
    expect(ids.some((e) => e.id === id)).toBe(present);
  });
});
