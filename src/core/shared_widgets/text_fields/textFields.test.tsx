/*
 * Tests the text fields and their small companions through what a user sees: displayed values,
 * messages, buttons and accessibility names. Text goes in through change events and is checked on
 * the input or on the controller, which also serves to change the text from outside. The phone
 * tests share a helper that puts the field in a form, so that validation runs through the form's
 * controller. Expected messages are mostly looked up by translation key, which needs the language
 * set before the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { TextInput, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import {
  InputFormatterTypes,
  InputFormatterTypesExtension,
} from '@/core/utils/input_formatters/InputFormatterTypes';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { AppForm } from './AppForm';
import { AppFormController } from './AppFormController';
import { AppFormField, AppFormFieldStateExtension } from './AppFormField';
import { AppRequiredText } from './AppRequiredText';
import { AppTextFormField } from './AppTextFormField';
import { AppTextIndicator } from './AppTextIndicator';
import { appClearSuffixIconButton } from './appClearSuffixIconButton';
import { CustomPhoneInput } from './CustomPhoneInput';
import { CustomVariable } from './CustomVariable';
import { CustomVariableCard } from './CustomVariableCard';
import { InputAreaErrorTextBody } from './InputAreaErrorTextBody';
import { TextEditingController } from './TextEditingController';

// Runs before the tests but after the case tables are built, so the tables hold translation keys
// and the test bodies translate them.
beforeAll(() => initI18n({ language: 'tr' }));

/**
 * Reads the same translations as the widgets, so rewording a message does not break the tests.
 */
const tr = (key: string) => i18n.t(key);

/**
 * The field sits inside an `AppForm` because the tests validate it through the form's controller,
 * not by calling the field.
 */
function PhoneForm({ controller, form }: { controller: TextEditingController; form: AppFormController }) {
  const changes = useRef<string[]>([]);
  return (
    <AppForm controller={form}>
      <CustomPhoneInput
        controller={controller}
        testID="phone"
        onChanged={(text) => changes.current.push(text)}
      />
    </AppForm>
  );
}

/**
 * Renders a fresh form for each test and returns the means to drive it; `initial` is the text the
 * controller starts with.
 */
function renderPhone(initial = '') {
  const controller = new TextEditingController(initial);
  const form = new AppFormController();
  render(<PhoneForm controller={controller} form={form} />);
  const input = screen.getByTestId('phone');
  // Appends each key to the masked text, as a caret at the end would. After "0555" the field holds
  // "0 (555", so the key "1" sends "0 (5551" and the mask makes it "0 (555) 1".
  const typeKeys = (keys: string) => {
    for (const key of keys) fireEvent.changeText(input, `${controller.text}${key}`);
  };
  // Validation may render error messages, so it runs inside `act`. The result leaves through an
  // outer variable, because `act` does not return it as a plain boolean.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { controller, input, typeKeys, validate };
}

describe('CustomPhoneInput', () => {
  it('masks eleven typed digits as "0 (555) 555 55 55" and passes validation', () => {
    const { input, typeKeys, validate } = renderPhone();
    typeKeys('05555555555');
    expect(input).toHaveDisplayValue('0 (555) 555 55 55');
    expect(validate()).toBe(true);
    expect(screen.queryByText(tr('enterElevenDigitNumber'))).toBeNull();
  });

  // The empty case fires no change event at all, so its message comes from validating an untouched
  // field. The other case has ten digits, one short of the eleven needed.
  it.each([
    ['', 'phoneNumberRequired'],
    ['0555555555', 'enterElevenDigitNumber'],
  ])('typing %j fails with %s', (digits, key) => {
    const { typeKeys, validate, input } = renderPhone();
    typeKeys(digits);
    if (digits) expect(input).toHaveDisplayValue('0 (555) 555 55 5');
    expect(validate()).toBe(false);
    expect(screen.getByText(tr(key))).toBeVisible();
  });

  // Pastes are brought into the mask: "+90 555…" loses its "+9" and keeps the 0 as the leading
  // digit, dashes become blanks, and of fifteen digits the first eleven stay.
  it.each([
    ['+90 555 555 55 55', '0 (555) 555 55 55'],
    ['0555 555 55 55', '0 (555) 555 55 55'],
    ['0 (532) 123-45-67', '0 (532) 123 45 67'],
    ['055555555551234', '0 (555) 555 55 55'],
  ])('a paste of %j shows %j', (pasted, shown) => {
    const { input } = renderPhone();
    fireEvent.changeText(input, pasted);
    expect(input).toHaveDisplayValue(shown);
  });

  // Unlike the overlong paste above, which is cut to fit, an edit that adds one wrong key or one
  // digit too many leaves the previous value as it was.
  it.each([
    ['a letter', '0 (555) 5', '0 (555) 5a'],
    ['a twelfth digit', '0 (555) 555 55 55', '0 (555) 555 55 559'],
    ['a digit inserted into a full number', '0 (555) 555 55 55', '0 (5555) 555 55 55'],
  ])('keeps the previous value for %s', (_case, start, edited) => {
    const { input } = renderPhone();
    fireEvent.changeText(input, start);
    fireEvent.changeText(input, edited);
    expect(input).toHaveDisplayValue(start);
  });

  it('backspace removes the last digit with the mask characters in front of it', () => {
    const { input, typeKeys } = renderPhone();
    typeKeys('0555');
    expect(input).toHaveDisplayValue('0 (555');
    typeKeys('1');
    expect(input).toHaveDisplayValue('0 (555) 1');
    // What is left after deleting the "1". The mask characters at the end go too, so the next
    // backspace meets a digit and not a bracket.
    fireEvent.changeText(input, '0 (555) ');
    expect(input).toHaveDisplayValue('0 (555');
  });

  it('shows the information text on a tap of the icon', () => {
    renderPhone();
    // The description is already the icon's accessibility label, but a search by text finds only
    // rendered text, so nothing may match until the bubble opens.
    expect(screen.queryByText(tr('phoneNumberDescription'), { exact: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: tr('phoneNumberDescription') }));
    expect(screen.getByText(tr('phoneNumberDescription'))).toBeVisible();
  });
});

describe('AppTextFormField', () => {
  // Each text arrives as one edit. In the case with only its own filters, "12.5a" becomes "12.5"
  // because the limit of 4 cuts the fifth character, not because letters are filtered: the dot
  // survives as well.
  it.each([
    ['a phone keyboard: at most 11 digits', { keyboardType: 'phone' }, '05321234567890', '05321234567'],
    ['a phone keyboard: no letters', { keyboardType: 'phone' }, '05a3', '053'],
    ['a number keyboard: digits only', { keyboardType: 'number' }, '12.5a', '125'],
    ['a decimal keyboard keeps its dots', { keyboardType: 'numberDecimal' }, '12.5', '12.5'],
    [
      'only its own filters: no digit filter, still the text limit',
      { keyboardType: 'number', textLimit: 4, onlyAdditionalInputFormatters: true },
      '12.5a',
      '12.5',
    ],
    ['a text limit', { textLimit: 3 }, 'abcd', 'abc'],
  ] as const)('%s', (_case, props, pasted, shown) => {
    render(<AppTextFormField testID="field" {...props} />);
    fireEvent.changeText(screen.getByTestId('field'), pasted);
    expect(screen.getByTestId('field')).toHaveDisplayValue(shown);
  });

  // Leaving the counter text out gives the count against the limit, two of three here. An empty
  // string hides the counter, so it must not be treated like an absent one.
  it.each([
    [undefined, '2/3'],
    ['', null],
    ['özel', 'özel'],
  ])('with the counter text %j the counter reads %j', (counterText, counter) => {
    render(<AppTextFormField testID="field" textLimit={3} counterText={counterText} />);
    fireEvent.changeText(screen.getByTestId('field'), 'ab');
    if (counter === null) expect(screen.queryByText('2/3')).toBeNull();
    else expect(screen.getByText(counter)).toBeVisible();
  });

  // The order shows in the result: dropping the leading blanks first leaves "abcd", which the
  // limit cuts to "abc". With the limit first, the three blanks would use it up and nothing would
  // remain.
  it('runs its extra filters first', () => {
    const extra = [
      InputFormatterTypesExtension.inputFormatter(InputFormatterTypes.DenyToOneOrMoreWhiteSpaceFromStart),
    ];
    render(<AppTextFormField testID="field" textLimit={3} additionalInputFormatters={extra} />);
    fireEvent.changeText(screen.getByTestId('field'), '   abcd');
    expect(screen.getByTestId('field')).toHaveDisplayValue('abc');
  });

  // The validator returns a message or null for valid. One character fails and two pass, so the
  // message has to come and go with typing, without a form validating.
  it('shows the validator message while validating on user interaction', () => {
    render(
      <AppTextFormField
        testID="field"
        autovalidateMode="onUserInteraction"
        validator={(text) => (text.length < 2 ? 'kısa' : null)}
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'a');
    expect(screen.getByText('kısa')).toBeVisible();
    fireEvent.changeText(screen.getByTestId('field'), 'ab');
    expect(screen.queryByText('kısa')).toBeNull();
  });
});

describe('AppTextFormField that cannot be typed in', () => {
  // A button that opens the field's editor in a sheet holds such a field: it must be no keyboard stop.
  it.each([
    ['takes text', undefined, { enabled: true }],
    ['is off and opens nothing', true, { enabled: false }],
    ['is off but opens a picker on a tap', undefined, { enabled: false, onTap: () => {} }],
    ['is read-only', undefined, { readOnly: true }],
  ])('a field that %s is disabled: %p', (_case, disabled, props) => {
    render(<AppTextFormField testID="field" {...props} />);
    // `toBe` is strict: a field that counts as usable must leave the attribute undefined, and an
    // explicit false would fail. A switched-off field with a tap handler belongs to that group, as
    // it can still be pressed.
    expect(screen.getByTestId('field').props['aria-disabled']).toBe(disabled);
  });
});

// A text holding an emoji is refused as a whole edit: "Merhaba 😀" arrives at once, so the field
// stays at its earlier, empty text and does not keep "Merhaba". The phone case instead cuts twelve
// digits to eleven.
describe('CustomVariableCard', () => {
  it.each([
    ['the phone keyboard: at most 11 digits', { keyboardType: 'phone' }, '053212345678', '05321234567'],
    ['the phone keyboard: no letters', { keyboardType: 'phone' }, '05a3', '053'],
    ['no keyboard kind: any text but emoji', {}, 'Merhaba 😀', ''],
    ['no keyboard kind: plain text', {}, 'Merhaba dünya', 'Merhaba dünya'],
    ['emoji allowed', { allowEmoji: true }, 'Merhaba 😀', 'Merhaba 😀'],
  ] as const)('%s', (_case, props, typed, shown) => {
    const controller = new TextEditingController();
    render(<CustomVariableCard label="Telefon" controller={controller} testID="card" {...props} />);
    fireEvent.changeText(screen.getByTestId('card'), typed);
    expect(screen.getByTestId('card')).toHaveDisplayValue(shown);
  });

  // Without a value the hint stands in both the content and the button's name, and a value
  // replaces it in both.
  it('read-only is one button named by its label and value that opens the owner picker, with no field', () => {
    const onTap = jest.fn();
    const controller = new TextEditingController();
    render(
      <CustomVariableCard
        label="Ülke"
        hintText="Ülke seçin"
        controller={controller}
        readOnly
        onTap={onTap}
        testID="card"
      />,
    );
    expect(screen.getByTestId('card')).toHaveTextContent('Ülke seçin');
    fireEvent.press(screen.getByRole('button', { name: 'Ülke: Ülke seçin' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The owner writes the picked value to the controller; the card has to redraw from that change
    // alone, with no new props.
    act(() => {
      controller.text = 'Türkiye';
    });
    expect(screen.getByRole('button', { name: 'Ülke: Türkiye' })).toHaveTextContent('Türkiye');
    // No text input may exist in this mode, so there is nothing that could take the focus and open
    // a keyboard.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  it('the clear button empties the text; it shows only with text and when allowed', () => {
    const controller = new TextEditingController('abc');
    const { rerender } = render(<CustomVariableCard label="Ad" controller={controller} showClearButton />);
    // The button is found by its translated accessibility name, as the one thing that tells it
    // apart.
    fireEvent.press(screen.getByRole('button', { name: tr('clear') }));
    expect(controller.text).toBe('');
    rerender(<CustomVariableCard label="Ad" controller={controller} showClearButton />);
    expect(screen.queryByRole('button', { name: tr('clear') })).toBeNull();
    // Puts text back, so that in the next check only the missing `showClearButton` can explain why
    // there is no button.
    act(() => {
      controller.text = 'x';
    });
    rerender(<CustomVariableCard label="Ad" controller={controller} />);
    expect(screen.queryByRole('button', { name: tr('clear') })).toBeNull();
  });

  it('marks a required label with "*"', () => {
    render(<CustomVariableCard label="Ad" controller={new TextEditingController()} isRequired />);
    expect(screen.getByText('Ad*')).toBeVisible();
  });
});

describe('AppFormField.textField', () => {
  // No limit is passed, so 250 is the field's own default.
  it('refuses a 251st character and counts 250/250 at the limit', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(
      <AppFormField.textField
        hintText="Açıklama"
        isRequired
        onChanged={(t) => changes.push(t)}
        controller={controller}
        label="Not"
        testID="note"
      />,
    );
    fireEvent.changeText(screen.getByTestId('note'), 'a'.repeat(250));
    fireEvent.changeText(screen.getByTestId('note'), 'a'.repeat(251));
    expect(controller.text).toHaveLength(250);
    expect(screen.getByText('250/250')).toBeVisible();
    // The 251st character leaves the text unchanged, so the callback hears of the first edit only.
    expect(changes).toHaveLength(1);
  });

  it('names its look "AppFormFieldState.TextField"', () => {
    expect(AppFormFieldStateExtension.toString(AppFormField.state)).toBe('AppFormFieldState.TextField');
  });
});

describe('companions', () => {
  // An undefined flag counts as hidden. The hidden cases check the whole rendered tree for null,
  // so not even an empty wrapper may take up space. The visible case gives no text and falls back
  // to the default translation.
  it.each([
    [false, null],
    [undefined, null],
    [true, 'warningInputEmpty'],
  ])('InputAreaErrorTextBody visible %s shows %j', (isVisible, key) => {
    const { toJSON } = render(<InputAreaErrorTextBody isVisible={isVisible} />);
    if (key === null) expect(toJSON()).toBeNull();
    else expect(screen.getByText(tr(key))).toBeVisible();
  });

  it('appClearSuffixIconButton(false) is no button at all', () => {
    // Called as a plain function and not rendered as a component, so its null can be checked
    // directly.
    expect(appClearSuffixIconButton(false, () => undefined)).toBeNull();
    const onTap = jest.fn();
    // The function may return null while `render` needs an element; the empty view satisfies the
    // type, and the press below would fail on it.
    render(appClearSuffixIconButton(true, onTap) ?? <View />);
    fireEvent.press(screen.getByRole('button', { name: tr('clear') }));
    expect(onTap).toHaveBeenCalled();
  });

  it('AppTextIndicator shows the position and the count', () => {
    // The position is shown as given, with nothing added: 2 of 5 reads "2/5".
    render(<AppTextIndicator current={2} total={5} />);
    expect(screen.getByText('2/5')).toBeVisible();
  });

  it('AppRequiredText puts a red "*" after the label', () => {
    render(<AppRequiredText label={<AppText data="Ad" />} />);
    expect(screen.getByText('*')).toHaveStyle({ color: AppColors.error });
  });

  // The accessible name joins the label with the hint while the value is empty. With no callback
  // there is nothing to open, so the button must report itself as disabled.
  it('CustomVariable shows the hint for an empty value, is dimmed and inert without a callback', () => {
    render(<CustomVariable label="Dil" value="" hint="Seçiniz" />);
    expect(screen.getByText('Seçiniz')).toBeVisible();
    // The name holds what the box shows.
    expect(screen.getByRole('button', { name: 'Dil, Seçiniz' })).toBeDisabled();
  });
});
