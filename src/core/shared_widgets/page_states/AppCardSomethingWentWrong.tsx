/*
 * Draws an error card with an alert picture, one translated message and a pressable "refresh"
 * text, all centred in a scroll view. A press goes straight to the caller's callback: the card
 * keeps no busy flag, so the caller decides what to load and when to replace the card. Background
 * and message colours are picked per theme from a dark and a light value, while the link has one
 * colour for both.
 */
import { Pressable, ScrollView } from 'react-native';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { StateIllustration } from './StateIllustration';

export interface AppCardSomethingWentWrongProps {
  onRefresh: () => void;
}

/** A failed section inside a page: a small card with an underlined "refresh" link. */
export function AppCardSomethingWentWrong({ onRefresh }: AppCardSomethingWentWrongProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // The one result is passed as both width and height, which gives the picture a square box
  // matching the square viewBox that StateIllustration draws in.
  const icon = ScreenSize.instance.getWidthPercent(0.186);
  return (
    <ScrollView
      testID="AppCardSomethingWentWrong"
      style={{ flexGrow: 1, backgroundColor: getColorByTheme('#242325', '#F4F4F6'), borderRadius: 8 }}
      contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <StateIllustration path="assets/icons/something_went_wrong_alert.svg" width={icon} height={icon} />
      <AppText
        textAlign="center"
        style={[
          textTheme.labelSmall,
          interFont(400),
          { color: getColorByTheme('#FFFFFF', '#050506'), marginVertical: 2, marginHorizontal: 16 },
        ]}
      >
        {t('onLoadingProcessAnErrorOccurred')}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={t('refresh')} onPress={onRefresh}>
        <AppText style={[textTheme.bodyMedium, { color: '#503A8C', textDecorationLine: 'underline' }]}>
          {t('refresh')}
        </AppText>
      </Pressable>
    </ScrollView>
  );
}
