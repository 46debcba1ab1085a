import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppColors } from '@/core/constants/colors/AppColors';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { RadioButtonModel } from '@/core/models/radio_button/RadioButtonModel';
import { InMemoryAppearanceSource } from '@/core/platform/appearance/InMemoryAppearanceSource';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { RevisedBottomSheetRadio } from '@/core/shared_widgets/sheets/RevisedBottomSheetRadio';
import { AppThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import { AppThemeScope } from '@/core/utils/theme/AppThemeScope';
import { contrastRatio } from '@/core/utils/theme/contrast';
import { ThemeLocalService } from '@/core/utils/theme/ThemeLocalService';
import type { ThemeBrightness } from '@/core/utils/theme/ThemeMode';
import { AppRadioButton } from './AppRadioButton';

const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));

function renderIn(brightness: ThemeBrightness, ui: ReactElement) {
  const provider = new AppThemeProvider(
    new ThemeLocalService(new LocalSharedPreferences(new InMemoryKeyValueStore())),
    new InMemoryAppearanceSource(brightness),
  );
  render(<AppThemeScope provider={provider}>{ui}</AppThemeScope>);
}

const option = new RadioButtonModel(1, 'Öğrenci numarası');

// Each radio as the sheets and pages use it, chosen (group 1) or not (group 2).
const radios: [string, (group: number) => ReactElement][] = [
  [
    'the sheet radio',
    (group) => (
      <RevisedBottomSheetRadio value={1} groupValue={group} label="En yeniler" onChanged={() => {}} />
    ),
  ],
  [
    'the radio row in the brand violet',
    (group) => (
      <AppRadioButton
        selectedColor={AppColors.brandPurple}
        model={option}
        groupValue={group}
        onChanged={() => {}}
      />
    ),
  ],
  [
    'the radio row with an error',
    (group) => (
      <AppRadioButton
        selectedColor={AppColors.brandPurple}
        model={option}
        groupValue={group}
        hasError
        onChanged={() => {}}
      />
    ),
  ],
];

// What the radios lie on: the page and the sheets and cards of each look.
const surfaces = {
  light: ['#FFFFFF'],
  dark: ['#131313', '#242325'],
} as const;

const cases = (['light', 'dark'] as const).flatMap((brightness) =>
  radios.flatMap(([name, radio]) =>
    [1, 2].map((group) => [name, group === 1 ? 'chosen' : 'not chosen', brightness, radio, group] as const),
  ),
);

describe('the kit’s radios', () => {
  it.each(cases)(
    '%s, %s, reads at 3:1 on the %s look’s surfaces',
    (_name, _state, brightness, radio, group) => {
      renderIn(brightness, radio(group));
      const ring = flat(screen.getByTestId('radioRing').props.style).borderColor as string;
      const dot = screen.queryByTestId('radioDot');
      expect(dot !== null).toBe(group === 1);
      const marks = dot ? [ring, flat(dot.props.style).backgroundColor as string] : [ring];
      for (const surface of surfaces[brightness]) {
        for (const mark of marks) expect(contrastRatio(mark, surface)).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it('keeps the light look’s violet ring and dot', () => {
    renderIn(
      'light',
      <AppRadioButton
        selectedColor={AppColors.brandPurple}
        model={option}
        groupValue={1}
        onChanged={() => {}}
      />,
    );
    expect(flat(screen.getByTestId('radioRing').props.style).borderColor).toBe('#3C2B7E');
    expect(flat(screen.getByTestId('radioDot').props.style).backgroundColor).toBe('#3C2B7E');
  });
});
