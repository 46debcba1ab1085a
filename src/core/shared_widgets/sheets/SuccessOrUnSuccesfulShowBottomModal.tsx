/*
 * Builds the body of a result sheet from one flag and up to two texts. `isSuccess` picks the test
 * id, the picture, its colour and the style of the message together, so a success text can't end
 * up under an alert picture. The tick drawing is registered when the module loads, before a render
 * can ask `AppIcons` for its path. The component keeps no state and doesn't close the sheet: a
 * press on the button goes straight to `onOkay`.
 */
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/**
 * One constant serves both the registration below and the `path` of the success picture, so the
 * two can't drift apart.
 */
const HANDLE_ICON = 'assets/icons/stream_line_handle_SVG.svg';
// Tinted by the sheet, so the ink here is only a placeholder.
registerAppIcon(HANDLE_ICON, {
  shapes: [
    { d: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M8 12l3 3 5-6', stroke: AppColors.black, strokeWidth: 1.8 },
  ],
});

export interface SuccessOrUnSuccesfulShowBottomModalProps {
  /**
   * Cut with an ellipsis after two lines, in both outcomes.
   */
  message: string;
  /**
   * Tested for truthiness, so an empty string draws no second text and no 8 px gap, just as when
   * it is absent. It has no line limit.
   */
  description?: string;
  isSuccess: boolean;
  /** "buttonOkay": the owner closes this sheet by its handle, then goes on. */
  onOkay: () => void;
}

/** The result body of a document action: the success or alert picture, the texts and "buttonOkay". */
export function SuccessOrUnSuccesfulShowBottomModal({
  message,
  description,
  isSuccess,
  onOkay,
}: SuccessOrUnSuccesfulShowBottomModalProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The percent methods take fractions: `getHeightPercent(0.1)` on a screen 815 high leaves 81.5
  // above the picture.
  const screen = ScreenSize.instance;
  return (
    <View
      testID={
        isSuccess
          ? 'SuccessOrUnSuccesfulShowBottomModal.success'
          : 'SuccessOrUnSuccesfulShowBottomModal.failure'
      }
      style={{ alignItems: 'center', paddingBottom: 24 }}
    >
      <View style={{ height: screen.getHeightPercent(0.1) }} />
      <AppIcons
        path={isSuccess ? HANDLE_ICON : 'assets/icons/alert_icon.svg'}
        size={screen.getWidthPercent(0.32)}
        color={isSuccess ? AppColors.success : AppColors.error}
      />
      <View style={{ paddingHorizontal: screen.getWidthPercent(0.15), paddingVertical: 16 }}>
        <AppText
          textAlign="center"
          maxLines={2}
          overflow="ellipsis"
          style={
            isSuccess ? [textTheme.displayMedium, { color: colors.secondaryText }] : textTheme.bodyMedium
          }
          data={message}
        />
        {description ? (
          <AppText
            textAlign="center"
            style={[textTheme.bodySmall, { color: colors.secondaryText, marginTop: 8 }]}
            data={description}
          />
        ) : null}
      </View>
      <AppFilledLongButton
        text={t('buttonOkay')}
        onTap={onOkay}
        buttonColor={AppColors.brandPurple}
        borderRadius={100}
      />
    </View>
  );
}
