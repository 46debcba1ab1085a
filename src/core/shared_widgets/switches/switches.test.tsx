/*
 * Checks the switch, the switch with text, the check box and two detail pieces by pressing them
 * and reading their accessibility state. The switch and the check box are controlled: a press
 * calls the owner's callback, and the picture changes when the owner passes a new value. The
 * contrast cases render the switch in a given look and measure its drawn colours against the page
 * and against each other. Callbacks are `jest.fn()` mocks made afresh inside the tests, so call
 * counts don't carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { RevisedCheckbox } from '@/core/shared_widgets/check_boxes/RevisedCheckbox';
import { AppUnorderedList, CustomListButtonItem } from '@/core/shared_widgets/detail/AppDetailPieces';
import { AppSwitchAndText } from '@/core/shared_widgets/text_fields/AppSwitchAndText';
import { contrastRatio } from '@/core/utils/theme/contrast';
import { flatStyle, renderInLook } from '@/core/utils/theme/themeTestHarness';
import { AppSwitch } from './AppSwitch';

describe('the kit’s switches and check box', () => {
  it('a tap on the switch tells the owner and shows the value until the owner passes a new one', () => {
    const onTap = jest.fn();
    const { rerender } = render(<AppSwitch value={false} onTap={onTap} accessibilityLabel="KVKK" />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The press has been reported but no new `value` passed, so the state is still unchecked until
    // the rerender below.
    expect(screen.getByRole('switch').props.accessibilityState).toEqual({ checked: false });
    rerender(<AppSwitch value onTap={onTap} accessibilityLabel="KVKK" />);
    expect(screen.getByRole('switch').props.accessibilityState).toEqual({ checked: true });
  });

  // The pages and sheets a switch stands on in each look.
  const grounds = { light: ['#FFFFFF'], dark: [AppColors.darkScaffold, AppColors.darkSurface] };
  // The custom colours give `on` without `onInDark`. In the light look the pill becomes #503A8C,
  // while in the dark look it falls back to the theme's accent. With the value off, `on` plays no
  // part and the default grey pill and white knob are measured.
  it.each([
    ['light', false, undefined],
    ['light', true, undefined],
    ['dark', false, undefined],
    ['dark', true, undefined],
    ['light', true, { on: '#503A8C' }],
    ['dark', true, { on: '#503A8C' }],
    ['dark', false, { on: '#503A8C' }],
  ] as const)(
    'a switch is seen in the %s look, on %s (colours %j): its pill on the page and its knob on the pill reach 3:1',
    (look, value, colors) => {
      renderInLook(
        look,
        <AppSwitch value={value} onTap={jest.fn()} accessibilityLabel="KVKK" testID="s" colors={colors} />,
      );
      // The animated position starts at 1 for on and 0 for off, so the first render already has
      // the end colours and there is no animation to wait for.
      const pill = String(flatStyle(screen.getByTestId('s.pill').props.style).backgroundColor);
      const knob = String(flatStyle(screen.getByTestId('s.knob').props.style).backgroundColor);
      // The pill has to stand out on every ground of the look, which is two in the dark one. The
      // knob lies on the pill, so it is measured against the pill and not the page.
      for (const ground of grounds[look]) expect(contrastRatio(pill, ground)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(knob, pill)).toBeGreaterThanOrEqual(3);
    },
  );

  it('keeps the switch and the lead-in apart: one accepts, the other opens', () => {
    const onSwitchTap = jest.fn();
    const onTextTap = jest.fn();
    render(
      <AppSwitchAndText
        value={false}
        actionText="Kullanım Koşulları"
        text=" metnini okudum."
        onSwitchTap={onSwitchTap}
        onTextTap={onTextTap}
      />,
    );
    // The link goes first, so that the zero count for `onSwitchTap` is checked before the switch
    // itself is pressed.
    fireEvent.press(screen.getByRole('link'));
    expect(onTextTap).toHaveBeenCalledTimes(1);
    expect(onSwitchTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('switch'));
    expect(onSwitchTap).toHaveBeenCalledTimes(1);
  });

  it('a link under the sentence opens the same as the lead-in', () => {
    const onSwitchTap = jest.fn();
    const onTextTap = jest.fn();
    render(
      <AppSwitchAndText
        value={false}
        actionText="Kullanım Koşulları"
        text=" metnini okudum."
        linkText="Oku ve onayla"
        onSwitchTap={onSwitchTap}
        onTextTap={onTextTap}
      />,
    );
    // Chosen by name, so the press lands on the link made from `linkText` and not on the lead-in.
    fireEvent.press(screen.getByRole('link', { name: 'Oku ve onayla' }));
    // Both counts are compared at once: one call for the text, none for the switch.
    expect([onTextTap.mock.calls.length, onSwitchTap.mock.calls.length]).toEqual([1, 0]);
  });

  // The columns are the value passed in, the value reported on a press, and whether a tick is
  // drawn. The report is the opposite of the input, but the tick still follows the input, because
  // the box isn't rendered again with the new value: true reports false and keeps its tick.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('a box checked %p reports %p and shows a tick: %p', (checked, reported, tick) => {
    const onChanged = jest.fn();
    render(<RevisedCheckbox checkStatu={checked} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(reported);
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw, so one
    // line serves both rows.
    expect(screen.queryByTestId('checkMark') !== null).toBe(tick);
  });
});

describe('the detail pieces', () => {
  it('shows one bullet per count, with empty texts when there are no items', () => {
    // No items are passed, so the three rows can come from `itemCount` alone.
    render(<AppUnorderedList itemCount={3} />);
    expect(screen.getAllByTestId('AppUnorderedList.row')).toHaveLength(3);
  });

  it('ignores taps on a list button without an action', () => {
    render(<CustomListButtonItem text="Fotoğrafı kaldır" iconPath="assets/icons/trash_icon.svg" />);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
