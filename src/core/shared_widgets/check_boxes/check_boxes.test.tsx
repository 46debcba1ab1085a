/*
 * Renders the check boxes and the radio row, presses them, and compares what the callback receives
 * and what the accessibility state says. The controls hold no value of their own: each test passes
 * the value in and reads the request that comes out. The radio tests share one group of options,
 * rendered through a helper that hands back the callback to inspect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { CheckBoxModel } from '@/core/models/checkbox_model/CheckBoxModel';
import { RadioButtonModel } from '@/core/models/radio_button/RadioButtonModel';
import { RevisedBottomSheetCheckbox } from '@/core/shared_widgets/sheets/RevisedBottomSheetCheckbox';
import { AppCheckBox } from './AppCheckBox';
import { AppRadioButton } from './AppRadioButton';

describe('AppCheckBox', () => {
  // The box walks the cycle false, true, null, false, while the title reports the value as it
  // stands: from true, a tap on the box gives null and a tap on the title gives true.
  it.each<[boolean | null, 'box' | 'title', boolean | null]>([
    [false, 'box', true],
    [true, 'box', null],
    [null, 'box', false],
    [false, 'title', false],
    [true, 'title', true],
    [null, 'title', null],
  ])('checked %p, a tap on the %s reports %p', (isChecked, target, reported) => {
    const onChanged = jest.fn();
    render(
      <AppCheckBox
        model={new CheckBoxModel(<Text>Telefonum görünsün</Text>, isChecked)}
        onChanged={onChanged}
        accessibilityLabel="Telefonum görünsün"
      />,
    );
    fireEvent.press(target === 'box' ? screen.getByRole('checkbox') : screen.getByText('Telefonum görünsün'));
    // The box's Pressable lies inside the row's, so one tap must give one report; a second one
    // from the row would carry the old value.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it.each<[boolean | null, boolean | 'mixed', string | null]>([
    [true, true, 'checkMark'],
    [false, false, null],
    [null, 'mixed', 'mixedMark'],
  ])('checked %p shows the state %p', (isChecked, state, mark) => {
    render(<AppCheckBox model={new CheckBoxModel(<Text>Kampanya</Text>, isChecked)} onChanged={() => {}} />);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: state });
    // Both marks are looked up in each case, so a wrong mark fails as well as a missing one; when
    // `mark` is null, neither may be drawn.
    for (const id of ['checkMark', 'mixedMark']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === mark);
    }
  });

  it('leaves the value to its owner: a tap changes nothing until the owner redraws', () => {
    const model = new CheckBoxModel(<Text>Kampanya</Text>, false);
    const { rerender } = render(<AppCheckBox model={model} onChanged={() => {}} />);
    fireEvent.press(screen.getByRole('checkbox'));
    // The callback here does nothing, so neither the model nor the drawn state may move; the box
    // turns checked only once a new model is passed in.
    expect(model.isChecked).toBe(false);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    rerender(<AppCheckBox model={new CheckBoxModel(<Text>Kampanya</Text>, true)} onChanged={() => {}} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('AppRadioButton', () => {
  // Two options carry id 2, so the id cannot tell the rows apart; the titles serve as React keys
  // and test ids instead.
  const options = [
    new RadioButtonModel(1, 'E-posta'),
    new RadioButtonModel(2, 'Telefon'),
    new RadioButtonModel(2, 'SMS'),
  ];

  // Each call gets a new mock unless the test passes its own, and returns it, so calls from one
  // case never count in another.
  function renderGroup(groupValue: number | null, { hasError = false, onChanged = jest.fn() } = {}) {
    render(
      <View>
        {options.map((model) => (
          <AppRadioButton
            key={model.title}
            testID={model.title}
            selectedColor="#2CAD7F"
            model={model}
            groupValue={groupValue}
            onChanged={onChanged}
            hasError={hasError}
          />
        ))}
      </View>,
    );
    return onChanged;
  }

  const checked = () =>
    screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked as boolean);

  it.each<[number | null, boolean[]]>([
    [1, [true, false, false]],
    // Two options with one id are both chosen when the group holds it.
    [2, [false, true, true]],
    [null, [false, false, false]],
  ])('the group value %p chooses %p', (groupValue, expected) => {
    renderGroup(groupValue);
    expect(checked()).toEqual(expected);
    // One dot per chosen row: for the group value 2, `expected` holds two true entries, so two
    // dots must be drawn.
    expect(screen.queryAllByTestId('radioDot')).toHaveLength(expected.filter(Boolean).length);
  });

  it('reports the option id on a tap anywhere on the row', () => {
    const onChanged = renderGroup(1);
    // The press starts at the label and reaches the row's Pressable, which reports the model's id,
    // here 2, and not its title or position.
    fireEvent.press(screen.getByText('SMS'));
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  // Option 1 is chosen and keeps `selectedColor` with or without the error; the flag recolours
  // only the rings that are not chosen.
  it.each<[boolean, string[]]>([
    [true, ['#2CAD7F', AppColors.error, AppColors.error]],
    [false, ['#2CAD7F', AppColors.brandPurple, AppColors.brandPurple]],
  ])('with the error flag %p, rings are %p', (hasError, colours) => {
    renderGroup(1, { hasError });
    const rings = screen.getAllByTestId('radioRing').map((ring) => ring.props.style);
    // A ring's style is an array of objects; merging them from left to right gives the final
    // border colour, as later entries win.
    expect(rings.map((style) => Object.assign({}, ...[style].flat()).borderColor)).toEqual(colours);
  });
});

describe('RevisedCheckbox in a row', () => {
  // A row that is itself the check box holds the drawn mark, not a second check box a browser would
  // find nested in the first; either way the one control says whether it is checked.
  it.each([true, false])('a filter row checked %p is one check box that says so', (ticked) => {
    const onChanged = jest.fn();
    render(<RevisedBottomSheetCheckbox isTicked={ticked} label="Kitap" onChanged={onChanged} />);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(1);
    // Matching the role and the checked state together must find the same node, so the state sits
    // on the control that takes the press.
    expect(screen.getByRole('checkbox', { checked: ticked })).toBe(boxes[0]);
    fireEvent.press(boxes[0]);
    expect(onChanged).toHaveBeenCalledWith(!ticked);
  });
});
