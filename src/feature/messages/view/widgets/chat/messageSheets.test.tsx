import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { DeleteMessageBottomSheet } from '@/core/shared_widgets/sheets/DeleteMessageBottomSheet';
import { initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { ComplaintReportType } from '@/feature/complaint/domain/complaintModels';
import { ChatProvider, type ChatProviderDeps } from '../../../view_model/ChatProvider';
import { ReportBottomSheetModal } from './messageSheets';

beforeAll(() => initI18n({ language: 'tr' }));
// Singletons registered by one test would otherwise still be there for the next.
afterEach(() => serviceLocator.resetAll());

describe('the message sheets', () => {
  it('a confirmation without a cancel action shows only its confirming button', () => {
    const onConfirm = jest.fn();
    render(
      <DeleteMessageBottomSheet
        title="Sil?"
        confirmText="Sil"
        icon="assets/icons/event_remove.svg"
        onConfirm={onConfirm}
      />,
    );
    // The query form gives null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('DeleteMessageBottomSheet.cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('DeleteMessageBottomSheet.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('the report sheet sends nothing until a reason is chosen, and keeps one radio on', async () => {
    // Has to return a promise, since the send button chains the report onto it.
    const back = jest.fn(async () => undefined);
    serviceLocator.registerSingleton(Go, { back } as unknown as Go);
    const chat = new ChatProvider({ inboxProvider: {} } as unknown as ChatProviderDeps);
    const report = jest.spyOn(chat, 'sendMessageReport').mockResolvedValue();
    chat.complaintReportTypeList = [
      new ComplaintReportType(301, 'Taciz'),
      new ComplaintReportType(302, 'İstenmeyen mesaj'),
    ];
    serviceLocator.registerSingleton(ChatProvider, chat);
    render(<ReportBottomSheetModal />);

    // With no reason chosen the button has no tap handler, so neither closing nor sending may
    // start.
    fireEvent.press(screen.getByTestId('ReportBottomSheetModal.send'));
    expect(back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Taciz' }));
    fireEvent.press(screen.getByRole('radio', { name: 'İstenmeyen mesaj' }));
    // Rows come in the order of the list, so [false, true] means the second choice took the first
    // one's place.
    const checked = screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked);
    expect(checked).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('ReportBottomSheetModal.send'));
    expect(back).toHaveBeenCalledTimes(1);
    // The sheet closes first, then the report goes out.
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
  });
});
