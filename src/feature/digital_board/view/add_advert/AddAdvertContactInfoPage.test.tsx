import { fireEvent, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { AddAdvertContactInfoPageProvider } from '../../view_model/add_advert_view_models/AddAdvertContactInfoPageProvider';
import { AddAdvertFormProvider } from '../../view_model/add_advert_view_models/AddAdvertFormProvider';
import AddAdvertContactInfoPage from './AddAdvertContactInfoPage';

// The form state as the contact page reads it: loaded, without error.
class LoadedForm extends ChangeNotifier {
  /**
   * With both flags false the page gets past its loading and error branches and draws the fields.
   */
  isBeforeInit = false;
  hasError = false;
}

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  // Fresh registrations for each case, so text or a choice from one row cannot leak into the next.
  serviceLocator.resetAll();
  serviceLocator.registerLazySingleton(
    AddAdvertFormProvider,
    () => new LoadedForm() as unknown as AddAdvertFormProvider,
  );
  serviceLocator.registerLazySingleton(
    AddAdvertContactInfoPageProvider,
    () =>
      new AddAdvertContactInfoPageProvider({
        form: () => serviceLocator.get(AddAdvertFormProvider),
        back: async () => undefined,
        replace: async () => undefined,
        unfocus: () => undefined,
      }),
  );
});

describe('the contact step clears each field with the close icon at its end', () => {
  it.each([
    ['the phone field', 'PhoneNumberEntryArea', '05321234567', false],
    ['the e-mail field', 'EmailEntryArea', 'ayse@ornek.edu.tr', true],
  ])('%s shows the icon only while it holds text, and the icon empties it', (_, testID, text, email) => {
    render(<AddAdvertContactInfoPage />);
    // The phone field is there from the start; the e-mail field appears only after its radio
    // button is pressed.
    if (email) fireEvent.press(screen.getByTestId('EmailRadioButton'));
    // A function, so each call searches the current tree; queryByRole gives null where getByRole
    // would throw.
    const clear = () => screen.queryByRole('button', { name: i18n.t('clear') });
    expect(clear()).toBeNull();
    fireEvent.changeText(screen.getByTestId(testID), text);
    expect(screen.getByTestId(testID)).toHaveProp('value', text);
    fireEvent.press(clear() as never);
    expect(screen.getByTestId(testID)).toHaveProp('value', '');
    expect(clear()).toBeNull();
  });
});
