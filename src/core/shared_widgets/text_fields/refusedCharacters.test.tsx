import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  InputFormatterTypes,
  InputFormatterTypesExtension,
} from '@/core/utils/input_formatters/InputFormatterTypes';
import { formatTextEdit, refusedCharacters } from '@/core/utils/input_formatters/TextInputFormatter';
import { initI18n } from '@/core/utils/localization/i18n';
import { graphemesOf } from '@/core/utils/text/graphemes';
import { AppTextFormField } from './AppTextFormField';
import { CustomVariableCard, customVariableCardFormatters } from './CustomVariableCard';
import { TextEditingController } from './TextEditingController';

beforeAll(() => initI18n({ language: 'tr' }));

describe('a field names the characters it does not take', () => {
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
      const next = formatTextEdit(formatters, shown, shown + key);
      names.push(...refusedCharacters(formatters, shown + key, next));
      shown = next;
    }
    expect([shown, names]).toEqual([kept, named]);
  });

  it('a CV card says so under itself; emptying the field takes the words away', () => {
    const controller = new TextEditingController();
    render(<CustomVariableCard testID="talent" label="Yetenek" controller={controller} />);
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme');
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme🏊');
    expect(controller.text).toBe('Yüzme');
    expect(screen.getByText('Bu alan şu karakterleri almaz: 🏊')).toBeVisible();
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme ');
    expect(screen.getByText('Bu alan şu karakterleri almaz: 🏊')).toBeVisible();
    fireEvent.changeText(screen.getByTestId('talent'), '');
    expect(screen.queryByText(/Bu alan şu karakterleri almaz/)).toBeNull();
  });

  it('a text set from outside (a chip taken in) takes the words away', () => {
    const controller = new TextEditingController();
    render(<CustomVariableCard testID="talent" label="Yetenek" controller={controller} />);
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme');
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme🏊');
    expect(screen.getByText('Bu alan şu karakterleri almaz: 🏊')).toBeVisible();
    act(() => controller.clear());
    expect(screen.queryByText(/Bu alan şu karakterleri almaz/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('talent'), '🚀');
    expect(screen.getByText('Bu alan şu karakterleri almaz: 🚀')).toBeVisible();
  });

  // Typed one key at a time, as a keyboard does: every refused key stays named, not only the last.
  it.each([
    [
      'the advert title',
      'a#b<c/d>',
      'abcd',
      '# < / >',
      InputFormatterTypes.AdvertTitleSpecialCharacterDenier,
    ],
    ['the advert title', '<b>x</b>', 'bxb', '< > /', InputFormatterTypes.AdvertTitleSpecialCharacterDenier],
    [
      'a description',
      'Saat <10>, oda 3/B',
      'Saat 10, oda 3B',
      '< > /',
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
    for (const key of graphemesOf(typed)) {
      fireEvent.changeText(screen.getByTestId('field'), controller.text + key);
    }
    expect(controller.text).toBe(kept);
    expect(screen.getByText(`Bu alan şu karakterleri almaz: ${named}`)).toBeVisible();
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
    fireEvent.changeText(screen.getByTestId('title'), '<');
    expect(controller.text).toBe('');
    expect(screen.getByText('Bu alan şu karakterleri almaz: <')).toBeVisible();
  });
});
