/*
 * Builds the bottom sheets of the chat and hands them to its view model as one object, chatSheets,
 * so the view model can open them without knowing the components. Confirmations arrive as
 * translation keys plus callbacks and are turned into a sheet here. The report sheet keeps its
 * choice on ChatProvider, which also sends the report once the sheet has been closed.
 */
import i18next from 'i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { DeleteMessageBottomSheet } from '@/core/shared_widgets/sheets/DeleteMessageBottomSheet';
import {
  ReportedErrorBottomSheetModal,
  ReportedSuccessBottomSheetModal,
} from '@/core/shared_widgets/sheets/ReportedResultSheets';
import { RevisedBottomSheetRadio } from '@/core/shared_widgets/sheets/RevisedBottomSheetRadio';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { ChatConfirmSheet, ChatSheets } from '../../../view_model/ChatProvider';
import { ChatProvider } from '../../../view_model/ChatProvider';
import '../messageIcons';

const PURPLE = '#3C2B7E';

/**
 * Hands back the promise of the navigation, so a caller can wait for it before going on.
 */
const closeSheet = () => serviceLocator.get(Go).back();

/**
 * Takes a share of the screen height between 0 and 1, so 0.52 stands for 52 %. It is read at each
 * opening, not once at load.
 */
function heightOf(fraction: number): number {
  return ScreenSize.instance.getHeightPercent(fraction);
}

function showConfirm(sheet: ChatConfirmSheet): Promise<unknown> {
  // This runs outside a component, where the translation hook can't be used. The bind keeps
  // i18next as the receiver when t is called on its own.
  const t = i18next.t.bind(i18next);
  // The texts are translated once, at opening. What the user picks goes back through the two
  // callbacks, whose results are not waited for.
  return showCustomBottomSheet(
    <DeleteMessageBottomSheet
      title={t(sheet.title, sheet.titleValues)}
      text={t(sheet.text)}
      confirmText={t(sheet.confirmText)}
      icon={sheet.icon}
      onConfirm={() => void sheet.onConfirm()}
      onCancel={() => void sheet.onCancel()}
    />,
    { height: heightOf(sheet.heightFraction) },
  );
}

/** The reasons of a message report, one radio row each, and "send" once one is chosen. */
export function ReportBottomSheetModal() {
  const { t } = useTranslation();
  const provider = serviceLocator.get(ChatProvider);
  // The choice lives on the provider and not in local state, so this subscription is what redraws
  // the radios and the send button after a tap.
  useViewModel(provider);
  // Undefined while no reason is chosen; the radios compare their value with it, and the send
  // button turns grey and loses its handler on it.
  const chosen = provider.selectedMessageReportReason?.complaint_report_type_id;
  return (
    <View testID="ReportBottomSheetModal" style={styles.body}>
      <ScrollView style={styles.fill} bounces>
        {provider.complaintReportTypeList.map((reason, i) => (
          <RevisedBottomSheetRadio
            key={reason.complaint_report_type_id ?? `r${i}`}
            testID={`ReportBottomSheetModal.reason.${reason.complaint_report_type_id ?? i}`}
            value={reason.complaint_report_type_id}
            groupValue={chosen}
            label={reason.value ?? ''}
            onChanged={() => provider.onChangeMessageReportReason(reason)}
          />
        ))}
      </ScrollView>
      <View style={{ height: 6 }} />
      <AppFilledLongButton
        testID="ReportBottomSheetModal.send"
        text={t('send')}
        buttonColor={chosen === undefined ? AppColors.secondaryTextOnLight : PURPLE}
        onTap={
          chosen === undefined
            ? undefined
            : () => {
                // The order matters: the report starts only after the promise of closing has
                // resolved, and a rejected one would leave it unsent.
                void closeSheet().then(() => provider.sendMessageReport());
              }
        }
      />
      <View style={{ height: 16 }} />
    </View>
  );
}

/** The chat's sheets, opened by its view model. */
export const chatSheets: ChatSheets = {
  confirm: showConfirm,
  // Translates the title at the moment of opening, so it follows the language in use then.
  report: () =>
    showCustomBottomSheet(<ReportBottomSheetModal />, {
      title: i18next.t('reportUser'),
      height: heightOf(0.52),
    }),
  reportSucceeded: () =>
    showCustomBottomSheet(<ReportedSuccessBottomSheetModal />, { height: heightOf(0.36) }),
  // The message comes from the view model and is shown by the error sheet; the success sheet needs
  // none.
  reportFailed: (message) =>
    showCustomBottomSheet(<ReportedErrorBottomSheetModal message={message} />, { height: heightOf(0.32) }),
};

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  centre: { alignItems: 'center', gap: 8, paddingTop: 8 },
  title: { fontWeight: '600', fontSize: 16 },
  fill: { flex: 1 },
  reason: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: PURPLE },
  spread: { justifyContent: 'space-evenly', alignItems: 'center' },
});
