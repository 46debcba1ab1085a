/*
 * Renders one notification switch in its on and off states and checks the colours it is drawn
 * with: the exact track colour, then the contrast of knob to track and of track to white.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { initI18n } from '@/core/utils/localization/i18n';
import { contrastRatio, MIN_GRAPHIC_CONTRAST } from '@/core/utils/theme/contrast';
import { UserNotificationPermission } from '../../domain/entities/notificationPermission';
import { SettingsNotificationPreferencesLabel } from './settingsWidgets';

/**
 * Flattening merges a style array into one object, with later entries winning.
 */
const colour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;
/**
 * Only the first three numbers are used, so an alpha value is ignored: rgb(80, 58, 140) gives 50,
 * 3A, 8C and thus #503A8C. Padding keeps a channel below 16 at two digits.
 */
const hex = (rgba: string) => {
  const [r, g, b] = rgba.match(/\d+/g)!.map(Number);
  return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
};

beforeAll(() => initI18n({ language: 'tr' }));
// The knob's slide runs on timers; held still, the colours are read as drawn.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a notification switch', () => {
  it.each([
    [true, '#503A8C'],
    [false, '#858694'],
  ])('given %p: its track is %s, seen on the sheet, and its knob stands out on it', (isGiven, track) => {
    render(
      <SettingsNotificationPreferencesLabel
        permission={new UserNotificationPermission(3, 'Duyurular', isGiven)}
        onChanged={() => {}}
      />,
    );
    // The suffix is the type id given to the permission above.
    const id = 'SettingsNotificationPreferencesLabel.3';
    expect(hex(colour(`${id}.pill`))).toBe(track);
    const knob = hex(colour(`${id}.knob`));
    expect(contrastRatio(knob, track)).toBeGreaterThanOrEqual(MIN_GRAPHIC_CONTRAST);
    // The track shows where the switch is on the white sheet, off as well as on.
    expect(contrastRatio(track, AppColors.white)).toBeGreaterThanOrEqual(MIN_GRAPHIC_CONTRAST);
  });
});
