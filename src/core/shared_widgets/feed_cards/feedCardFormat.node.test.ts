/*
 * Pins down the text helpers behind the feed cards with tables of inputs and expected outputs. The
 * price cases outside the block on interface languages set no locale and expect Turkish
 * separators, so they depend on AppLocalizationHelper being at its default. That block changes the
 * shared locale and resets it after each test.
 */
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';
import {
  advertDescriptionIsLong,
  ownerName,
  priceLabel,
  workshopDeadlineVisible,
  workshopPriceParts,
} from './feedCardFormat';
import { feedShareLink } from './feedShareLink';
import { cardNewsHtml, isHtmlDescription, schoolNewsCategory } from './schoolNewsCard';

describe('feed card texts', () => {
  it.each([
    [['Ada', 'Nur', 'Yıldız'], 'Ada Nur Yıldız'],
    [['Ada', null, 'Yıldız'], 'Ada Yıldız'],
    [['Ada', '', 'Yıldız'], 'Ada Yıldız'],
    [[null, null, null], ''],
  ])('owner %p is shown as %p', (parts, name) => {
    expect(ownerName(parts)).toBe(name);
  });

  // The fraction is cut, not rounded: 999.99 reads 999. Zero, negative and null prices give no
  // label.
  it.each([
    [950, '₺950'],
    [1500, '₺1.500'],
    [250000, '₺250.000'],
    [12345678, '₺12.345.678'],
    [999.99, '₺999'],
    [0, null],
    [-5, null],
    [null, null],
  ])('price %p reads %p', (price, label) => {
    expect(priceLabel(price)).toBe(label);
  });

  // Both limits are inclusive: 150 characters or three lines are still short, while four
  // one-letter lines count as long with only 7 characters.
  it.each([
    ['a'.repeat(150), false],
    ['a'.repeat(151), true],
    ['a\nb\nc', false],
    ['a\nb\nc\nd', true],
  ])('description %#: see-the-rest link %p', (text, long) => {
    expect(advertDescriptionIsLong(text)).toBe(long);
  });

  // Part days are truncated, so 2.9 counts as 2 and is under the limit, while exactly 3 is not; a
  // start in the past gives a negative count and shows too.
  it.each([
    [2, true],
    [2.9, true],
    [3, false],
    [10, false],
    [-1, true],
  ])('a workshop starting in %p days shows its deadline: %p', (days, visible) => {
    const now = new Date(2026, 0, 10, 12);
    expect(workshopDeadlineVisible(new Date(now.getTime() + days * 86_400_000), now)).toBe(visible);
  });

  it.each([
    [150, { whole: '₺150', fraction: null }],
    [149.5, { whole: '₺149,', fraction: '5' }],
    [149.25, { whole: '₺149,', fraction: '25' }],
  ])('workshop price %p is written %p', (price, parts) => {
    expect(workshopPriceParts(price)).toEqual(parts);
  });

  describe('in the interface language', () => {
    afterEach(() => AppLocalizationHelper.reset());

    it.each([
      ['tr', 1500, '₺1.500'],
      ['en', 1500, '₺1,500'],
      ['en', 1234567.9, '₺1,234,567'],
      ['ru', 1500, '₺1\u00a0500'],
      ['kk', 1234567, '₺1\u00a0234\u00a0567'],
    ])('%s: the price %p reads %p', (locale, price, label) => {
      AppLocalizationHelper.currentLocale = locale;
      expect(priceLabel(price)).toBe(label);
    });

    it.each([
      ['tr', 149.5, { whole: '₺149,', fraction: '5' }],
      ['en', 149.5, { whole: '₺149.', fraction: '5' }],
      ['ru', 149.25, { whole: '₺149,', fraction: '25' }],
      ['en', 150, { whole: '₺150', fraction: null }],
    ])('%s: the workshop price %p is written %p', (locale, price, parts) => {
      AppLocalizationHelper.currentLocale = locale;
      expect(workshopPriceParts(price)).toEqual(parts);
    });
  });
});

describe('feedShareLink', () => {
  // A scheme or a closing slash in the domain is accepted, and the link comes out with https and
  // single slashes either way.
  it.each([
    ['zelvio.page.link', 'https://zelvio.page.link/EventDetail/12'],
    ['https://zelvio.page.link/', 'https://zelvio.page.link/EventDetail/12'],
    ['http://zelvio.page.link', 'https://zelvio.page.link/EventDetail/12'],
    ['', null],
  ])('domain %p gives %p', (domain, link) => {
    expect(feedShareLink(domain, 'EventDetail', 12)).toBe(link);
  });
});

describe('school news card texts', () => {
  it.each([
    [1, 'Haberler'],
    [2, 'Duyurular'],
    [3, 'Etkinlikler'],
    [4, ''],
  ])('news type %p is %p', (type, word) => {
    expect(schoolNewsCategory(type)).toBe(word);
  });

  // A bare less-than sign does not make a tag, and the case of a tag name does not matter.
  it.each([
    ['', false],
    ['plain text, 3 < 4', false],
    ['<p>word</p>', true],
    ['<BR>', true],
  ])('%p is HTML: %p', (text, html) => {
    expect(isHtmlDescription(text)).toBe(html);
  });

  // Two elements carry the setting, so a replacement that stopped at the first would fail; the
  // emptied style attribute stays.
  it('drops every inherited font-feature setting', () => {
    expect(
      cardNewsHtml(
        '<p style="font-feature-settings: inherit;">a</p><b style="font-feature-settings: inherit;">b</b>',
      ),
    ).toBe('<p style="">a</p><b style="">b</b>');
  });
});
