/*
 * Checks the matching from its small parts up to the whole: splitting names into words, reading
 * CSV fields, then choosing a picture for an id. The matching tests share one small symbol table,
 * parsed from CSV text by the real parser, so a change to its rows can affect several cases.
 */
import { describe, expect, test } from 'vitest';
import { idWords, matchSymbols, mulberryWords, parseCsvLine, parseSymbolInfo } from './symbolMatch';

describe('symbol picture matching', () => {
  test.each([
    ['ask_,_to', ['to', 'ask']],
    ['a_-_lower_case', ['a', 'lower', 'case']],
    ['doctor_1a', ['doctor', '1a']],
  ])('Mulberry name %s', (name, words) => {
    expect(mulberryWords(name)).toEqual(words);
  });

  test('id names split before capitals', () => {
    expect(idWords('toBrushTeeth')).toEqual(['to', 'brush', 'teeth']);
    expect(idWords('t-Shirt')).toEqual(['t', 'shirt']);
  });

  test('CSV fields may be quoted', () => {
    expect(parseCsvLine('1,"a, b",c')).toEqual(['1', 'a, b', 'c']);
  });

  // "bone" and "bone_2" differ in category, which lets the cases below tell a category match from
  // a mere name match. The name with a comma has to be quoted.
  const rows = parseSymbolInfo(
    [
      'symbol-id,category-id,grammar,rated,tags,symbol-en,category-en',
      '1,1,Noun,0,,bone,Animal Activity Feeding',
      '2,1,Noun,0,,bone_2,Healthcare Body parts',
      '3,1,Verb,0,,"ask_,_to",Verb',
      '4,1,Noun,0,,doctor_1a,People Profession',
      '5,1,Noun,0,,clothes_generic,Clothes General',
      '6,1,Letter,0,,A,Alphabet',
      '7,1,Noun,0,,mistake_no_wrong,Descriptive State',
    ].join('\n'),
  );

  // Each case takes a different route. For the body part, "bone_2" loses its number and wins by
  // category over the plain "bone" elsewhere; "genericClothes" matches by its words in another
  // order.
  test.each([
    ['symbol.animalActivityFeeding.bone', '/symbols/mulberry/bone.svg'],
    ['symbol.healthcareBodyParts.bone', '/symbols/mulberry/bone_2.svg'],
    ['symbol.communicationConversation.toAsk', '/symbols/mulberry/ask_,_to.svg'],
    ['symbol.peopleProfession.doctor', '/symbols/mulberry/doctor_1a.svg'],
    ['symbol.clothesGeneral.genericClothes', '/symbols/mulberry/clothes_generic.svg'],
    ['symbol.alphabet.a-UpperCase', '/symbols/mulberry/A.svg'],
    ['symbol.descriptiveState.no', '/symbols/mulberry/mistake_no_wrong.svg'],
    ['symbol.pronouns.I', '/symbols/kivora/i.svg'],
  ])('%s shows %s', (id, image) => {
    const hand = {
      'symbol.descriptiveState.no': 'mistake_no_wrong',
      'symbol.pronouns.I': 'kivora:i.svg',
    };
    expect(matchSymbols([id], rows, hand).map[id].image).toBe(image);
  });

  test('ids without a picture are reported, and a hand entry naming a missing file fails', () => {
    expect(matchSymbols(['symbol.pronouns.he'], rows, {}).unmatched).toEqual([
      'symbol.pronouns.he',
    ]);
    // A wrong hand entry must stop the run, not end up among the unmatched ids.
    expect(() =>
      matchSymbols(['symbol.pronouns.he'], rows, { 'symbol.pronouns.he': 'nothing' }),
    ).toThrow(/missing/);
  });
});
