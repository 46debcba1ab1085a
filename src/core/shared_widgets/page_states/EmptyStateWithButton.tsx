/*
 * Lays out a picture, a title, a description and one filled button in a scroll view, so the button
 * stays reachable when the content is taller than the screen. Texts and picture path come from the
 * caller, and the button hands its tap to onTap. The content starts 132 units from the top: 100 of
 * padding plus a 32-unit spacer.
 */
import { ScrollView, View } from 'react-native';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { StateIllustration } from './StateIllustration';

export interface EmptyStateWithButtonProps {
  /**
   * Any string is accepted. StateIllustration looks first among the registered state pictures,
   * then in the icon set, and draws a plain pale rounded square when neither knows the path.
   */
  iconPath: string;
  /** Texts already translated. */
  title: string;
  description: string;
  buttonText: string;
  onTap: () => void;
}

/** An empty state with an illustration and one action. */
export function EmptyStateWithButton({
  iconPath,
  title,
  description,
  buttonText,
  onTap,
}: EmptyStateWithButtonProps) {
  useScreenSize();
  const { textTheme, getColorByTheme } = useAppTheme();
  // Depends on the screen width alone and serves as both width and height of the picture.
  const icon = ScreenSize.instance.getWidthPercent(0.35);
  return (
    <ScrollView
      testID="EmptyStateWithButton"
      contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 100, alignItems: 'center' }}
    >
      <View style={{ height: 32 }} />
      <StateIllustration path={iconPath} width={icon} height={icon} />
      <View style={{ height: 16 }} />
      <AppText textAlign="center" style={[textTheme.labelMedium, interFont(600)]}>
        {title}
      </AppText>
      <View style={{ height: 4 }} />
      <AppText
        textAlign="center"
        style={[textTheme.displayMedium, { color: getColorByTheme('#BFBFBF', '#808080') }]}
      >
        {description}
      </AppText>
      <View style={{ height: 32 }} />
      <AppFilledLongButton text={buttonText} onTap={onTap} buttonColor="#503A8C" />
    </ScrollView>
  );
}
