/*
 * Asks for confirmation and then has the page provider remove a comment or a reply. Only
 * isSubComment is passed along, so the provider must already know which comment is meant before
 * this sheet opens. Both buttons end in goBack(), but only the confirm button goes through the
 * provider first.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { SheetButtonPair } from '@/core/shared_widgets/sheets/SheetButtonPair';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { DigitalBoardPageProvider } from '../../view_model/digital_board_page/DigitalBoardPageProvider';
import '../digitalBoardIcons';

/** Asks before a comment or reply is deleted. */
export function DeleteClipboardCommentBottomSheetModal({ isSubComment }: { isSubComment: boolean }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const provider = useAppViewModel(DigitalBoardPageProvider);
  // The update is awaited before the sheet closes, so the sheet stays visible while the request
  // runs, and a rejected update never reaches goBack().
  const remove = async () => {
    await provider.updateClipboardCommentStatus(isSubComment);
    await goBack();
  };
  return (
    <View testID="DeleteClipboardCommentBottomSheetModal" style={styles.body}>
      <AppIcons path="assets/icons/event_remove.svg" size={56} />
      <AppText textAlign="center" style={textTheme.titleSmall}>
        {t('doYouWantDeleteThisComment')}
      </AppText>
      <AppText textAlign="center" style={[textTheme.bodyMedium, { color: AppColors.secondaryText }]}>
        {t('youWillNotAbleUndoCommentAfterDelete')}
      </AppText>
      <SheetButtonPair
        cancel={{
          testID: 'DeleteClipboardCommentBottomSheetModal.cancel',
          text: t('cancel'),
          // Closes the sheet without calling the provider, so the comment stays as it was.
          onTap: () => void goBack(),
        }}
        confirm={{
          testID: 'DeleteClipboardCommentBottomSheetModal.delete',
          text: t('buttonDelete'),
          onTap: () => void remove(),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
});
