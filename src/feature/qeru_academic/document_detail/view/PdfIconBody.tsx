/*
 * Draws a tappable file icon with a one-line name below it, fully controlled by its props. It
 * holds no state: the caller decides through isActive which icon is picked, and a tap only calls
 * onTap, so the look changes once the caller passes a new isActive.
 */
import { Pressable } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import '@/feature/qeru_academic/documentIcons';

/** One file's icon, with its name under it. */
export function PdfIconBody({
  name,
  isActive,
  onTap,
  testID,
}: {
  /**
   * While undefined, both the visible label and the accessibility label become an empty string.
   */
  name: string | undefined;
  isActive: boolean;
  onTap: () => void;
  testID?: string;
}) {
  // The width below is read from a singleton, and a plain read cannot make React render again; a
  // hook can.
  useScreenSize();
  const { textTheme, colors } = useAppTheme();
  // The column is twice the icon's width, leaving the name room: an icon of 48 gets a column of
  // 96.
  const size = ScreenSize.instance.getWidthPercent(0.12);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name ?? ''}
      accessibilityState={{ selected: isActive }}
      // A button says it is the one shown by being pressed; "selected" belongs to tabs and options.
      aria-pressed={isActive}
      onPress={onTap}
      style={{ width: size * 2, alignItems: 'center', gap: 4 }}
    >
      <AppIcons
        path={isActive ? 'assets/icons/pdf_active_icon.svg' : 'assets/icons/pdf_inactive_icon.svg'}
        size={size}
        color={isActive ? colors.accent : AppColors.secondaryText}
      />
      <AppText
        maxLines={1}
        textAlign="center"
        style={[textTheme.labelSmall, { color: colors.text }]}
        data={name ?? ''}
      />
    </Pressable>
  );
}
