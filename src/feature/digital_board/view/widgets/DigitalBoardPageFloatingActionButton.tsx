import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import '../digitalBoardIcons';

/** The square add button of the board; other pages reuse it with their own action. */
export function DigitalBoardPageFloatingActionButton({
  onPressed,
  accessibilityLabel,
  testID = 'DigitalBoardPageFloatingActionButton',
}: {
  onPressed: () => void | Promise<void>;
  /** Already translated; the board's "createAdvert" when absent. */
  accessibilityLabel?: string;
  testID?: string;
}) {
  useScreenSize();
  const { t } = useTranslation();
  const side = ScreenSize.instance.getHeightPercent(0.06);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('createAdvert')}
      onPress={() => void onPressed()}
      style={[styles.button, { width: side, height: side, borderRadius: side / 3 }]}
    >
      {/* Tinted here: other features draw the same plus in their own colour. */}
      <AppIcons
        testID="assets/icons/plus_icon.svg"
        path="assets/icons/plus_icon.svg"
        size={side * 0.45}
        color={AppColors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 12px rgba(104, 73, 194, 0.35)',
  },
});
