/*
 * Checks how Turkish text folds for searches.
 */
import { foldForSearch } from './textSearch';

describe('foldForSearch', () => {
  // Turkish rules lower "I" to "ı", which then folds to "i".
  it.each([
    ['Ayşe Yılmaz', 'ayse yilmaz'],
    ['IŞIK', 'isik'],
    ['İstanbul', 'istanbul'],
    ['Çağrı Öztürk', 'cagri ozturk'],
  ])('folds %j to %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});
