/*
 * Fills its parent with a picture, two translated lines saying that something failed and a "try
 * again" button. The texts are fixed, so a caller can set only the retry action. Spacing comes
 * from the container's 12-unit gap, which means a child added here is spaced without a spacer
 * view. The picture is the same one AppEmptyView uses by default.
 */
import { View } from 'react-native';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { StateIllustration } from './StateIllustration';

/** The forum's full-page error with a retry button; other lists take it as their first page's error. */
export function MurmuroPageErrorWidget({ onRetry }: { onRetry: () => void }) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const picture = ScreenSize.instance.getWidthPercent(0.5);
  // With flex: 1 the view takes its height from the parent, so the centring works only inside a
  // parent that has a height to give.
  return (
    <View
      testID="MurmuroPageErrorWidget"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 }}
    >
      <StateIllustration path="assets/icons/murmuro_empty.png" width={picture} height={picture} />
      <AppText
        style={[textTheme.titleSmall, { color: colors.text }]}
        textAlign="center"
        data={t('oopsSomethingWentWrong')}
      />
      <AppText
        style={[textTheme.bodyMedium, { color: colors.secondaryText, fontWeight: '400' }]}
        textAlign="center"
        data={t('checkYourConnectionAndTryAgain')}
      />
      <AppFilledLongButton text={t('tryAgain')} onTap={onRetry} buttonColor="#3C2B7E" borderRadius={25} />
    </View>
  );
}
