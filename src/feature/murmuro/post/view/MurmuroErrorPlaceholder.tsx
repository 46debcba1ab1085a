/*
 * Fills its parent with a centred picture, two translated lines of text and a retry button. It
 * holds no state and starts nothing itself: a tap just calls onRetry, so the caller has to load
 * again and replace this view.
 */
import { View } from 'react-native';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { MURMURO_EMPTY } from './postIcons';

/** The forum's full-page error with a retry button. */
export function MurmuroErrorPlaceholder({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  // The text colours come from the theme, while the button's colour is fixed and does not change
  // with it.
  const { textTheme, colors } = useAppTheme();
  return (
    <View
      testID="MurmuroErrorPlaceholder"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 }}
    >
      <AppIcons path={MURMURO_EMPTY} sizeFactor={0.5} />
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
