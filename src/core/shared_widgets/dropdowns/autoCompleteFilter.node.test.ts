import { autoCompleteSuggestions } from './autoCompleteFilter';
import { searchFold } from './searchText';

describe('autoCompleteSuggestions', () => {
  it.each([
    [['Ankara', 'Bankacılık', 'ANKA'], 'an', ['Ankara', 'ANKA', 'Bankacılık']],
    [['A', 'A', 'B'], 'a', ['A']],
    [['Ankara', 'İzmir'], 'x', []],
    [['İzmir', 'Iğdır'], 'i', ['İzmir', 'Iğdır']],
    [['Ankara', 'Ankara', 'Van'], '', ['Ankara', 'Ankara', 'Van']],
  ])('over %j the text %j suggests %j', (items, text, expected) => {
    expect(autoCompleteSuggestions(items, text)).toEqual(expected);
  });
});

describe('searchFold', () => {
  it.each([
    ['İSTANBUL', 'istanbul'],
    ['IRMAK', 'irmak'],
    ['ırmak', 'ırmak'],
    ['ÇĞÖŞÜ', 'çğöşü'],
  ])('%j compares as %j', (text, folded) => {
    expect(searchFold(text)).toBe(folded);
  });
});
