/*
 * Loads the shipped symbol list twice and checks its content and its caching.
 */
import { expect, test } from 'vitest';
import { loadSymbolList } from './symbolList';

test('the shipped symbol list gives every symbol id with its picture', async () => {
  const list = await loadSymbolList();
  expect(list).toHaveLength(3191);
  expect(list.find((s) => s.id === 'symbol.peopleActions.toClimbUp')).toMatchObject({
    image: '/symbols/mulberry/climb_up_,_to.svg',
    category: 'Verb',
  });
  // Same array by identity: the second call awaits the cached promise.
  expect(await loadSymbolList()).toBe(list);
});
