/*
 * Checks that an agreement can be approved only after its document has loaded. The sheet's body is
 * rendered without the bottom sheet around it, and the tests call the PDF view's load and error
 * callbacks by hand, so no document is downloaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { AgreementModel } from '@/feature/credential/data/models/AgreementModel';
import { ContractSheetBody } from './ContractSheet';

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  // back() resolves without navigating, since the body is rendered with no navigator to go back
  // in.
  class StayingGo extends Go {
    override async back(): Promise<undefined> {
      return undefined;
    }
  }
  serviceLocator.registerSingleton(Go, new StayingGo());
});
afterEach(() => serviceLocator.resetAll());

const contract = AgreementModel.fromMap({
  contractId: 'kvkk-2026',
  prmUniversityId: 1,
  contractLanguage: 'tr',
  contractName: 'Kişisel Verilerin Korunması Aydınlatma Metni',
  documentId: 'doc-kvkk-2026',
  downloadUrl: 'https://demo.example/media/agreement?id=doc-kvkk-2026',
});

describe('the agreement sheet', () => {
  it('approves only once the text has been shown', () => {
    const onApprove = jest.fn();
    render(<ContractSheetBody contract={contract} onApprove={onApprove} />);
    const approve = screen.getByTestId('contractSheet.approve');
    // Pressing before the load checks the behaviour, not just the disabled state asserted below.
    fireEvent.press(approve);
    expect(onApprove).not.toHaveBeenCalled();
    expect(approve.props.accessibilityState).toMatchObject({ disabled: true });

    // The load callback sets React state, so act applies the re-render before the button is looked
    // up again and pressed.
    act(() => screen.getByTestId('CustomPdf').props.onLoadComplete(1));
    fireEvent.press(screen.getByTestId('contractSheet.approve'));
    expect(onApprove).toHaveBeenCalledTimes(1);
  });

  it('keeps approval off when the text cannot be opened', () => {
    const onApprove = jest.fn();
    render(<ContractSheetBody contract={contract} onApprove={onApprove} />);
    // An error must leave the shown flag false, so the press below has no handler to reach.
    act(() => screen.getByTestId('CustomPdf').props.onError(new Error('404')));
    expect(screen.getByText('Belge açılamadı.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contractSheet.approve'));
    expect(onApprove).not.toHaveBeenCalled();
  });
});
