/*
 * Renders one included item per kind and checks its Turkish label, its given name and its icon
 * path. A second group checks that a null or empty name adds no text.
 */
import { render, screen } from '@testing-library/react-native';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { initI18n } from '@/core/utils/localization/i18n';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { Included, IncludedType } from '../domain/entities/Event';
import { EventIncludedItem } from './EventIncludedItem';

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  // Gives each test the same screen of 375 by 812 without padding, whatever was set before.
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});

describe('EventIncludedItem', () => {
  it.each([
    [IncludedType.food_and_drink, 'Yiyecek ve içecek', 'assets/icons/icon_drink.svg'],
    [IncludedType.transport, 'Ulaşım', 'assets/icons/icon_car.svg'],
    [IncludedType.accommodation, 'Konaklama', 'assets/icons/icon_home.svg'],
  ])('shows %s with its label and icon', (type, label, icon) => {
    render(<EventIncludedItem included={new Included(type, 'Otel')} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Otel')).toBeTruthy();
    // UNSAFE_getByType throws unless exactly one AppIcons is rendered, so this also proves that
    // there is a single icon.
    expect(screen.UNSAFE_getByType(AppIcons).props.path).toBe(icon);
  });

  it.each([null, ''])('shows no name line when the name is %p', (name) => {
    render(<EventIncludedItem included={new Included(IncludedType.transport, name)} />);
    expect(screen.getByText('Ulaşım')).toBeTruthy();
    // The pattern matches texts with at least one character, so a count of 1 leaves just the
    // kind's label.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });
});
