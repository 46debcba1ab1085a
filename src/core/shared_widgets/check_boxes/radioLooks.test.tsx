/*
 * Measures the contrast of the radios' rings and dots in the light and the dark look, against the
 * surfaces they are drawn on. A table of radios is crossed with both looks and both states, and
 * each combination is rendered once and its colours read from the drawn styles. A last test pins
 * the exact light colours, which a contrast limit alone would let drift.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppColors } from '@/core/constants/colors/AppColors';
import { RadioButtonModel } from '@/core/models/radio_button/RadioButtonModel';
import { RevisedBottomSheetRadio } from '@/core/shared_widgets/sheets/RevisedBottomSheetRadio';
import { contrastRatio } from '@/core/utils/theme/contrast';
import { flatStyle, renderInLook } from '@/core/utils/theme/themeTestHarness';
import { AppRadioButton } from './AppRadioButton';

/**
 * Its id is 1, like the sheet radio's `value`, so group 1 chooses each radio in the table and
 * group 2 none.
 */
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

/**
 * Two looks, three radios and two groups give 12 cases. The name, state and look come first in
 * each tuple because the test title fills its placeholders in that order.
 */
const cases = (['light', 'dark'] as const).flatMap((brightness) =>
  radios.flatMap(([name, radio]) =>
    [1, 2].map((group) => [name, group === 1 ? 'chosen' : 'not chosen', brightness, radio, group] as const),
  ),
);

describe('the kit’s radios', () => {
  it.each(cases)(
    '%s, %s, reads at 3:1 on the %s look’s surfaces',
    (_name, _state, brightness, radio, group) => {
      renderInLook(brightness, radio(group));
      const ring = flatStyle(screen.getByTestId('radioRing').props.style).borderColor as string;
      const dot = screen.queryByTestId('radioDot');
      expect(dot !== null).toBe(group === 1);
      // A radio that is not chosen has no dot, so its ring alone must stand out.
      const marks = dot ? [ring, flatStyle(dot.props.style).backgroundColor as string] : [ring];
      for (const surface of surfaces[brightness]) {
        // 3:1 is the WCAG minimum for graphics and control outlines. A chosen radio in the dark
        // look gets four checks: two marks on two surfaces.
        for (const mark of marks) expect(contrastRatio(mark, surface)).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it('keeps the light look’s violet ring and dot', () => {
    renderInLook(
      'light',
      <AppRadioButton
        selectedColor={AppColors.brandPurple}
        model={option}
        groupValue={1}
        onChanged={() => {}}
      />,
    );
    expect(flatStyle(screen.getByTestId('radioRing').props.style).borderColor).toBe('#3C2B7E');
    expect(flatStyle(screen.getByTestId('radioDot').props.style).backgroundColor).toBe('#3C2B7E');
  });
});
