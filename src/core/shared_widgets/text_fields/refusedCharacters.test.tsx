import { fireEvent, render, screen } from '@testing-library/react-native';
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

  it('a CV card says so under itself, and the next accepted key takes the words away', () => {
    const controller = new TextEditingController();
    render(<CustomVariableCard testID="talent" label="Yetenek" controller={controller} />);
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme');
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme🏊');
    expect(controller.text).toBe('Yüzme');
    expect(screen.getByText('Bu alan şu karakterleri almaz: 🏊')).toBeVisible();
    fireEvent.changeText(screen.getByTestId('talent'), 'Yüzme ');
    expect(screen.queryByText(/Bu alan şu karakterleri almaz/)).toBeNull();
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
