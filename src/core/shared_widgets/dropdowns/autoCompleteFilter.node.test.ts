/*
 * Runs tables of cases through the suggestion filter and the text folding it compares with, as
 * plain function calls with nothing rendered.
 */
import { autoCompleteSuggestions } from './autoCompleteFilter';
import { searchFold } from './searchText';

describe('autoCompleteSuggestions', () => {
  it.each([
    [['Ankara', 'Bankacılık', 'ANKA'], 'an', ['Ankara', 'ANKA', 'Bankacılık']],
    [['A', 'A', 'B'], 'a', ['A']],
    [['Ankara', 'İzmir'], 'x', []],
    [['İzmir', 'Iğdır'], 'i', ['İzmir', 'Iğdır']],
    [['Ankara', 'Ankara', 'Van'], '', ['Ankara', 'Ankara', 'Van']],
    [['Can Demir', 'Ayşe Yılmaz'], 'ayse', ['Ayşe Yılmaz']],
    [['Can Demir', 'Ayşe Yılmaz'], 'YILMAZ', ['Ayşe Yılmaz']],
    [['Işık', 'Ilık'], 'isik', ['Işık']],
  ])('over %j the text %j suggests %j', (items, text, expected) => {
    // `toEqual` checks the order as well: for "an", "Ankara" and "ANKA" start with the text, so
    // they come ahead of "Bankacılık", which only holds it though it stands second in the list.
    expect(autoCompleteSuggestions(items, text)).toEqual(expected);
  });
});

describe('searchFold', () => {
  it.each([
    ['İSTANBUL', 'istanbul'],
    ['IRMAK', 'irmak'],
    // Turkish letters compare as the plain ones a keyboard without them types.
    ['ırmak', 'irmak'],
    ['ÇĞÖŞÜ', 'cgosu'],
    ['Ayşe Yılmaz', 'ayse yilmaz'],
    ['Âşık', 'asik'],
  ])('%j compares as %j', (text, folded) => {
    expect(searchFold(text)).toBe(folded);
  });
});
