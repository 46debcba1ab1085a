import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';
import { AdvertMessagingAdvertDetailCard } from './AdvertMessagingPage';

type HeldAdvert = ComponentProps<typeof AdvertMessagingAdvertDetailCard>['advert'];
const advert = (price: number | null) =>
  ({ imageUrl: [], title: 'Bisiklet', price }) as unknown as HeldAdvert;

describe('AdvertMessagingAdvertDetailCard', () => {
  afterEach(() => {
    AppLocalizationHelper.currentLocale = 'tr';
  });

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
});
