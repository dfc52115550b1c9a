/*
 * Runs nameMatches over a table of name, search text and expected result, covering partial
 * matches, letter case, empty searches and missing names.
 */
import { expect, it } from 'vitest';
import { nameMatches } from './title_search';

it.each([
  ['羊毛衫', '毛衫', true],
  ['羊毛衫', '羊毛衫', true],
  ['羊毛衫', '棉衫', false],
  ['Cashmere', 'cash', false],
  ['Cashmere', 'Cash', true],
  ['羊毛衫', '', true],
  ['羊毛衫', null, true],
  [null, '', true],
  [null, '毛', false],
  [undefined, '毛', false],
])('the name %j matches the search %j: %j', (name, text, matches) => {
  expect(nameMatches(name, text)).toBe(matches);
});
