/*
 * Checks which typed characters a field drops and that the note under it names them. The first
 * group runs the formatters directly; the others render a card, a form field or the phone field
 * and send it text changes. Where text is typed key by key, each key is appended to what the field
 * kept, not to the raw input, so a refused character is not offered again with the next key. The
 * tests also pin down when the note goes away: on the next accepted key, on emptying the field, or
 * on a text set through the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  InputFormatterTypes,
  InputFormatterTypesExtension,
} from '@/core/utils/input_formatters/InputFormatterTypes';
import { formatTextEdit, refusedCharacters } from '@/core/utils/input_formatters/TextInputFormatter';
import { initI18n } from '@/core/utils/localization/i18n';
import { graphemesOf } from '@/core/utils/text/graphemes';
import { AppTextFormField } from './AppTextFormField';
import { CustomPhoneInput } from './CustomPhoneInput';
import { CustomVariableCard, customVariableCardFormatters } from './CustomVariableCard';
import { TextEditingController } from './TextEditingController';

// The notes are matched as literal Turkish sentences, so the language has to be set before a field
// renders.
beforeAll(() => initI18n({ language: 'tr' }));

describe('a field names the characters it does not take', () => {
  // Turkish letters pass while emoji are dropped. The blanks around a dropped emoji stay, which is
  // why the third case keeps two in a row. The swimmer consists of several joined code points and
  // must be named as one character.
  it.each([
    ['a CV field', 'React 🚀', 'React ', ['🚀']],
    ['a CV field', 'İSG Eğitimi', 'İSG Eğitimi', []],
    ['a CV field', 'Yüzme 🏊‍♀️ ve 🚀', 'Yüzme  ve ', ['🏊‍♀️', '🚀']],
  ])('%s: %j typed key by key keeps %j and names %j', (_, typed, kept, named) => {
    const formatters = customVariableCardFormatters(undefined, false);
    let shown = '';
    const names: string[] = [];
    // A keyboard puts in a whole emoji at once.
    for (const key of graphemesOf(typed)) {
      // Built on `shown`, the text kept so far. For "React 🚀" the last step offers "React 🚀", gets
      // "React " back, and the difference is the rocket.
      const next = formatTextEdit(formatters, shown, shown + key);
      // Has to run before `shown` is overwritten, because it compares the attempted text with the
      // result.
      names.push(...refusedCharacters(formatters, shown + key, next));
      shown = next;
    }
    expect([shown, names]).toEqual([kept, named]);
  });

  it('a CV card says so under itself; the next key it takes, or emptying the field, takes the words away', () => {
    const controller = new TextEditingController();
    render(<CustomVariableCard testID="talent" label="Yetenek" controller={controller} />);
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme');
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme🏊');
    // The controller holds only the accepted text; the refused emoji lives in the note alone.
    expect(controller.text).toBe('Yüzme');
    expect(screen.getByText('Bu alan şu karakterleri almaz: 🏊')).toBeVisible();
    // The added blank is a key the field takes, and that is enough to end the note.
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme ');
    expect(screen.queryByText(/Bu alan şu karakterleri almaz/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme 🏊');
    expect(screen.getByText('Bu alan şu karakterleri almaz: 🏊')).toBeVisible();
    // Emptying the field adds no accepted character, so this is a separate way for the note to
    // end.
    fireEvent.changeText(screen.getByTestId('talent'), '');
    expect(screen.queryByText(/Bu alan şu karakterleri almaz/)).toBeNull();
  });

  it('a text set from outside (a chip taken in) takes the words away', () => {
    const controller = new TextEditingController();
    render(<CustomVariableCard testID="talent" label="Yetenek" controller={controller} />);
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme');
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme🏊');
    expect(screen.getByText('Bu alan şu karakterleri almaz: 🏊')).toBeVisible();
    // Goes through the controller and not through the input, so the field hears of it from the
    // controller's listeners. `act` lets the resulting render finish before the check.
    act(() => controller.clear());
    expect(screen.queryByText(/Bu alan şu karakterleri almaz/)).toBeNull();
    // The text is empty before and after this edit, so the note must appear even though the
    // controller's value does not change.
    fireEvent.changeText(screen.getByTestId('talent'), '🚀');
    expect(screen.getByText('Bu alan şu karakterleri almaz: 🚀')).toBeVisible();
  });

  // Typed one key at a time, as a keyboard does: the keys refused one after another stay named, not only
  // the last; the next key the field takes ends the note.
  it.each([
    ['the advert title', 'ab#</>', 'ab', '# < / >', InputFormatterTypes.AdvertTitleSpecialCharacterDenier],
    ['the advert title', 'a#b<c/d>', 'abcd', '>', InputFormatterTypes.AdvertTitleSpecialCharacterDenier],
    ['the advert title', '<b>x</', 'bx', '< /', InputFormatterTypes.AdvertTitleSpecialCharacterDenier],
    [
      'a description',
      'Saat <10>',
      'Saat 10',
      '>',
      InputFormatterTypes.AdvertDescriptionSpecialCharacterDenier,
    ],
    [
      'a description',
      'Saat <10>, oda 3/B',
      'Saat 10, oda 3B',
      null,
      InputFormatterTypes.AdvertDescriptionSpecialCharacterDenier,
    ],
  ])('%s: %j typed key by key keeps %j and names "%s"', (_, typed, kept, named, type) => {
    const controller = new TextEditingController();
    render(
      <AppTextFormField
        testID="field"
        controller={controller}
        additionalInputFormatters={[InputFormatterTypesExtension.inputFormatter(type)]}
        onlyAdditionalInputFormatters
      />,
    );
    // In "a#b<c/d>" the letters b, c and d each end the note raised just before them, so only the
    // final ">" is still named. In "<b>x</" nothing accepted follows the last two marks, so both
    // stay named.
    for (const key of graphemesOf(typed)) {
      // `controller.text` is read anew for every key, so each edit starts from the text the
      // formatters left.
      fireEvent.changeText(screen.getByTestId('field'), controller.text + key);
    }
    expect(controller.text).toBe(kept);
    // A null case ends on an accepted key: in "3/B" the "B" clears the note that "/" raised.
    if (named === null) expect(screen.queryByText(/Bu alan şu karakterleri almaz/)).toBeNull();
    else expect(screen.getByText(`Bu alan şu karakterleri almaz: ${named}`)).toBeVisible();
  });

  // The printed form of a number holds the marks the mask draws itself: typing them refuses nothing.
  it.each([
    ['0 (555) 555 55 55', '0 (555) 555 55 55', null],
    ['05a', '0 (5', 'a'],
    ['05a5', '0 (55', null],
    ['0(5)', '0 (5', null],
  ])('the phone field: %j typed key by key keeps %j and names %j', (typed, kept, named) => {
    const controller = new TextEditingController();
    render(<CustomPhoneInput testID="phone" controller={controller} />);
    // Gathers the note after every key, since one raised midway may be gone by the last key and
    // the final check would miss it.
    const notes: string[] = [];
    for (const key of graphemesOf(typed)) {
      fireEvent.changeText(screen.getByTestId('phone'), controller.text + key);
      const note = screen.queryByText(/Bu alan şu karakterleri almaz/);
      if (note) notes.push(String(note.props.children));
    }
    // For "05a5" the mask turns "05" into "0 (5", the letter changes nothing, and the last digit
    // gives "0 (55" and ends the note.
    expect(controller.text).toBe(kept);
    const shown = screen.queryByText(/Bu alan şu karakterleri almaz/);
    expect(shown ? String(shown.props.children) : null).toBe(
      named === null ? null : `Bu alan şu karakterleri almaz: ${named}`,
    );
    // Never a bracket or a blank, at any key.
    expect(notes.filter((n) => /[()]/.test(n.replace('Bu alan şu karakterleri almaz:', '')))).toEqual([]);
  });

  it('a form field with a character denier says which characters it dropped', () => {
    const controller = new TextEditingController();
    render(
      <AppTextFormField
        testID="title"
        controller={controller}
        additionalInputFormatters={[
          InputFormatterTypesExtension.inputFormatter(InputFormatterTypes.AdvertTitleSpecialCharacterDenier),
        ]}
        onlyAdditionalInputFormatters
      />,
    );
    // A refused first key leaves the field empty, so the note is the only sign that something was
    // typed.
    fireEvent.changeText(screen.getByTestId('title'), '<');
    expect(controller.text).toBe('');
    expect(screen.getByText('Bu alan şu karakterleri almaz: <')).toBeVisible();
  });
});
