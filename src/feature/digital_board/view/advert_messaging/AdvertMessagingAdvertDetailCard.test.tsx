/*
 * Checks the advert strip of the chat page with two tables, one for the wording of the price and
 * one for the choice of picture. Each row renders the card with a small partial advert.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';
import { AdvertMessagingAdvertDetailCard } from './AdvertMessagingPage';

/**
 * Read off the component's props, so the type follows the card.
 */
type HeldAdvert = ComponentProps<typeof AdvertMessagingAdvertDetailCard>['advert'];
const advert = (price: number | null, over: Partial<HeldAdvert> = {}) =>
  ({ imageUrl: [], image: null, title: 'Bisiklet', price, ...over }) as unknown as HeldAdvert;

describe('AdvertMessagingAdvertDetailCard', () => {
  // The locale is static and would otherwise leak into the next test.
  afterEach(() => {
    AppLocalizationHelper.currentLocale = 'tr';
  });

  // Two decimals in each priced row, with a comma in tr, ru and kk and a point in en. A null price
  // gives a dash, not zero.
  it.each([
    ['tr', 1250.5, '1250,50 TL'],
    ['en', 1250.5, '1250.50 TL'],
    ['ru', 150, '150,00 TL'],
    ['kk', 150, '150,00 TL'],
    ['en', null, '- TL'],
  ])('%s: a price of %p reads %p', (locale, price, text) => {
    AppLocalizationHelper.currentLocale = locale;
    render(<AdvertMessagingAdvertDetailCard advert={advert(price)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // imageUrl is filled in each row to prove that it is not used as a fallback for image.
  it.each([
    [
      'the first of its images',
      { image: ['https://cdn/a.jpg', 'https://cdn/b.jpg'], imageUrl: ['https://cdn/x.jpg'] },
      'https://cdn/a.jpg',
    ],
    ['an empty square without images', { image: null, imageUrl: ['https://cdn/x.jpg'] }, null],
    ['an empty square for an empty list', { image: [], imageUrl: ['https://cdn/x.jpg'] }, null],
  ])('the strip shows %s', (_, over, uri) => {
    render(<AdvertMessagingAdvertDetailCard advert={advert(10, over as Partial<HeldAdvert>)} />);
    const shown = screen.queryByTestId('AdvertMessagingAdvertDetailCard.image');
    expect(shown?.props.source ?? null).toEqual(uri === null ? null : { uri });
  });
});
