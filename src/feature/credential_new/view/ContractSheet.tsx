/*
 * Shows an agreement's document in a bottom sheet and lets the user approve it once it has loaded.
 * showContractSheet opens the sheet around the body, which keeps one flag that the PDF view turns
 * on. While the flag is off the approve button has no tap handler. Approval reaches the caller
 * through onApprove alone; the close button leaves without calling it.
 */
import i18next from 'i18next';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { CustomPdf } from '@/core/shared_widgets/pdf/CustomPdf';
import { PdfEnum } from '@/core/shared_widgets/pdf/PdfEnum';
import { appBottomSheet } from '@/core/shared_widgets/sheets/appBottomSheet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { goBack } from '@/core/utils/overlay/goBack';
import { px } from '@/core/utils/screen_size/scaling';
import type { ShownAgreement } from '../domain/signUpPorts';
import { FULL_SCREEN_ICON } from './signUpIcons';

/**
 * The flag belongs to this mounted body, so opening the sheet again requires the document to load
 * again. Opening the full-screen view does not set it; the document inside this sheet has to load.
 */
export function ContractSheetBody({
  contract,
  onApprove,
}: {
  /**
   * downloadUrl feeds both the embedded view and the full-screen page, so both show the same
   * document.
   */
  contract: ShownAgreement;
  /**
   * Called with no argument, so the caller must already know which agreement the sheet was opened
   * for.
   */
  onApprove: () => void;
}) {
  const t = (key: string) => i18next.t(key);
  // Only a text the user could read may be approved.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.body} testID="contractSheet">
      <View style={styles.header}>
        <AppText style={styles.name} maxLines={2}>
          {contract.contractName}
        </AppText>
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => void goBack()}
            style={minTapTarget}
          >
            <AppIcons path="assets/icons/close.svg" size={20} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('fullScreen')}
            onPress={() =>
              void serviceLocator.get(Go).page(RouteNames.fullScreenPdf, {
                arguments: { path: contract.downloadUrl, pdfEnum: PdfEnum.network },
              })
            }
            style={minTapTarget}
          >
            <AppIcons path={FULL_SCREEN_ICON} size={20} />
          </Pressable>
        </View>
      </View>
      <CustomPdf
        pdfEnum={PdfEnum.network}
        path={contract.downloadUrl}
        onLoaded={() => setShown(true)}
        style={{ width: px(242), height: px(340), alignSelf: 'center' }}
      />
      <AppFilledLongButton
        text={t('approveAndGoOn')}
        onTap={
          shown
            ? () => {
                // Runs before the sheet starts to close, so the caller has recorded the approval
                // by then. If it throws, goBack is not reached and the sheet stays open.
                onApprove();
                void goBack();
              }
            : undefined
        }
        testID="contractSheet.approve"
      />
    </View>
  );
}

/** The agreement's document; accepting it is the only way to switch its row on. */
export function showContractSheet(contract: ShownAgreement, onApprove: () => void): Promise<unknown> {
  // The promise is the bottom sheet's own and carries no approval result from this code; callers
  // should rely on onApprove, not on the promise settling.
  return appBottomSheet(<ContractSheetBody contract={contract} onApprove={onApprove} />, {
    isScrollControlled: true,
  });
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, gap: 16, alignItems: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, fontWeight: '600' },
  icons: { gap: 12, alignItems: 'center' },
});
