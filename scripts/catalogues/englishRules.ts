/** The English texts of the built-in and symbol label ids, which follow from the ids themselves. */

/** Symbol labels whose English text is not the plain split of the name. */
export const SYMBOL_TEXT_EXCEPTIONS: Record<string, string> = {
  'symbol.animalFishAndMarineMammals.fishTropical': 'tropical fish',
  'symbol.countryFlags.flagAbuDhabi-Uae': 'flag abu dhabi - uae',
  'symbol.countryFlags.flagAjmanDubia-Uae': 'flag ajman dubia - uae',
  'symbol.countryFlags.flagAlandIslands-Finland': 'flag aland islands - finland',
  'symbol.countryFlags.flagFujairah-Uae': 'flag fujairah - uae',
  'symbol.countryFlags.flagHongKong-China': 'flag hong kong - china',
  'symbol.countryFlags.flagUmmAlQaiwan-Uae': 'flag umm al qaiwan - uae',
  'symbol.peopleFeelings.lady-Face': 'lady - face',
  'symbol.peopleFeelings.man-Face': 'man - face',
  'symbol.peopleProfession.itAssistant': 'IT assistant',
  'symbol.workAndSchoolTimetable.itClass': 'IT class',
  'symbol.buildingSchool.itRoom': 'IT room',
  'symbol.descriptiveState.noSmokingSign': 'no smoking',
  'symbol.pronouns.I': 'I',
};

/** Classic-set labels and sentences that keep capitals or apostrophes in English. */
export const BUILT_IN_TEXT_EXCEPTIONS: Record<string, string> = {
  'kivora.symbol.toWatchTv': 'to watch TV',
  'kivora.symbol.iCantSpeak': "I can't speak",
  'kivora.symbol.imThirsty': "I'm thirsty",
  'kivora.symbol.imHungry': "I'm hungry",
  'kivora.symbol.iWant': 'I want',
  'kivora.symbol.iDislike': 'I dislike',
  'kivora.symbol.iAm': 'I am',
  'kivora.symbol.youAre': 'You are',
  'kivora.symbol.areYou': 'Are you',
  'kivora.symbol.itIs': 'It is',
  'kivora.symbol.iHave': 'I have',
  'kivora.symbol.iLove': 'I love',
  'kivora.symbol.iSaw': 'I saw',
  'kivora.symbol.iNeed': 'I need',
  'kivora.symbol.iHavePainIn': 'I have pain in',
  'kivora.symbol.iWentBy': 'I went by',
  'kivora.symbol.letsGoBy': "Let's go by",
  'kivora.vocalization.myNameIsLiora': 'my name is Liora',
  'kivora.vocalization.iHadAGreatTime': 'I had a great time',
  'kivora.vocalization.iHadAnAwfulTime': 'I had an awful time',
};

/** Splits before every capital that does not follow a hyphen and lowers the case. */
export function splitName(name: string): string {
  return name.replace(/(?<!^|-)([A-Z])/g, ' $1').toLowerCase();
}

const LETTER = /^([a-z])-(LowerCase|UpperCase)$/;

export function englishSymbolText(id: string): string {
  const exception = SYMBOL_TEXT_EXCEPTIONS[id];
  if (exception !== undefined) return exception;
  const name = id.split('.').slice(2).join('.');
  const letter = LETTER.exec(name);
  if (id.startsWith('symbol.alphabet.') && letter) {
    return letter[2] === 'UpperCase' ? letter[1].toUpperCase() : letter[1];
  }
  return splitName(name);
}

/** The home id, the sentences and the classic-set labels. */
export function englishBuiltInText(id: string): string {
  const exception = BUILT_IN_TEXT_EXCEPTIONS[id];
  if (exception !== undefined) return exception;
  return splitName(id.slice(id.lastIndexOf('.') + 1));
}
