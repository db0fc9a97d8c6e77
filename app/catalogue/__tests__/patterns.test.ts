// How the visitor's texts and choices become LIKE patterns, and which country column a
// language value reads.
import {
  bookSearchQuery,
  choicePattern,
  countryColumn,
  countryName,
  exhibitorSearchQuery,
  textPattern,
  titleSearchQuery,
} from '../statements';

// Since nothing is escaped, a typed % or _ keeps working as a wildcard: '50%' becomes '%50%%',
// which matches whatever '%50%' matches.
describe('free text: trimmed, then wrapped in %; nothing escaped', () => {
  test.each([
    ['', '%'],
    ['   ', '%'],
    ['\t\n ', '%'],
    [undefined, '%'],
    [null, '%'],
    ['ab', '%ab%'],
    ['  ab ', '%ab%'],
    ['a b', '%a b%'],
    ['50%', '%50%%'],
    ['a_b', '%a_b%'],
    ['%', '%%%'],
    ['\\', '%\\%'],
    ["'; DROP TABLE books; --", "%'; DROP TABLE books; --%"],
    ['"x"', '%"x"%'],
  ])('%j gives %j', (text, pattern) => {
    expect(textPattern(text)).toBe(pattern);
  });
});

// Unlike free text, a choice is neither trimmed nor wrapped: ' CONCORDE ' keeps its spaces, and
// two spaces stay two spaces instead of becoming '%'. With no % around it, the pattern has to
// match the whole column value.
describe('choices: unchanged, no choice matches everything', () => {
  test.each([
    ['', '%'],
    // A picker set back to its placeholder hands on no value.
    [undefined, '%'],
    [null, '%'],
    ['CONCORDE', 'CONCORDE'],
    [' CONCORDE ', ' CONCORDE '],
    ['Côte d%', 'Côte d%'],
    ['  ', '  '],
  ])('%j gives %j', (choice, pattern) => {
    expect(choicePattern(choice)).toBe(pattern);
  });
});

// The match on 'fr' and 'en' is exact, so 'FR' and 'fr-FR' fall to the Arabic column together with
// empty and absent values.
describe('the country column by language value', () => {
  test.each([
    ['fr', 'country_fr'],
    ['en', 'country_fr'],
    ['ar', 'country_ar'],
    ['', 'country_ar'],
    ['de', 'country_ar'],
    ['FR', 'country_ar'],
    ['fr-FR', 'country_ar'],
    [undefined, 'country_ar'],
    [null, 'country_ar'],
  ])('%j reads %s', (language, column) => {
    expect(countryColumn(language)).toBe(column);
    expect(countryName({ country_fr: 'Égypte', country_ar: 'مصر' }, language)).toBe(
      column === 'country_fr' ? 'Égypte' : 'مصر',
    );
  });
});

test('each search puts its patterns in the order of its ? marks', () => {
  expect(titleSearchQuery('  ab ').patterns).toEqual(['%ab%']);
  // Patterns are bound by position, so a swapped pair would still run but search the wrong
  // columns. Distinct values per field make such a swap visible.
  expect(
    bookSearchQuery({ hall: 'CASBAH', title: ' t ', author: 'a', exhibitor: '', category: 'c' })
      .patterns,
  ).toEqual(['CASBAH', '%t%', '%a%', '%', '%c%']);
  expect(
    exhibitorSearchQuery({ country: 'Maroc', hall: undefined, language: 'fr' }).patterns,
  ).toEqual(['Maroc', '%']);
});
