/*
 * Checks the carousel's pure helpers against tables of inputs and expected results, without
 * rendering anything.
 */
import { carouselImageFit, pageFromOffset, showsRemainingDayChip } from './carouselPaging';

describe('pageFromOffset', () => {
  // The page turns at half a width: 180 / 375 is 0.48 and rounds to page 0, while 190 / 375 is
  // 0.507 and rounds to page 1.
  it.each([
    [0, 375, 3, 0],
    [180, 375, 3, 0],
    [190, 375, 3, 1],
    [750, 375, 3, 2],
    // Over-scroll past either end stays on the first or the last page.
    [-40, 375, 3, 0],
    [2000, 375, 3, 2],
    // Before the frame has a width, or without images, the first page.
    [500, 0, 3, 0],
    [500, 375, 0, 0],
    [Number.NaN, 375, 3, 0],
  ])('offset %p over pages %p wide (%p pages) is page %p', (offset, width, count, page) => {
    expect(pageFromOffset(offset, width, count)).toBe(page);
  });
});

describe('showsRemainingDayChip', () => {
  // Both ends of the range count: 1 and 8 show the chip, 0 and 9 do not.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [1, true],
    [8, true],
    [9, false],
    [-1, false],
  ])('remainingDay %p shows the chip: %p', (days, shown) => {
    expect(showsRemainingDayChip(days)).toBe(shown);
  });
});

describe('carouselImageFit', () => {
  // A fit passed in wins over the address, so the last row stays 'cover' despite the logo marker.
  it.each([
    ['https://cdn.example/a.jpg', undefined, 'cover'],
    ['https://cdn.example/customer_logo/a.png', undefined, 'contain'],
    ['https://cdn.example/a.jpg', 'contain', 'contain'],
    ['https://cdn.example/customer_logo/a.png', 'cover', 'cover'],
  ] as const)('%p with fit %p is drawn %p', (url, fit, expected) => {
    expect(carouselImageFit(url, fit)).toBe(expected);
  });
});
