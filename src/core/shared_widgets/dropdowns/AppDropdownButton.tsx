/*
 * Draws the closed state of a dropdown: a themed, bordered box with one line of text, cut off with
 * an ellipsis, and an arrow. It holds no choice and opens nothing itself; a press just calls
 * `onTap`, so the caller owns both the value and the list.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface AppDropdownButtonProps {
  onTap: () => void;
  text?: string | null;
  hint?: string;
  testID?: string;
}

/** A box with the text (or the hint) and a down arrow; the whole box is the tap target. */
export function AppDropdownButton({ onTap, text, hint, testID }: AppDropdownButtonProps) {
  useScreenSize();
  const { getColorByTheme, textTheme } = useAppTheme();
  const screen = ScreenSize.instance;
  // A missing, null or empty `text` all count as no choice. With text "" and hint "City" the box
  // shows "City" in grey and is announced as "City"; with text "Rome" both become "Rome" in the
  // theme's own colour.
  const empty = text === undefined || text === null || text === '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={empty ? hint : text}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: screen.getWidthPercent(0.042),
        paddingVertical: screen.getHeightPercent(0.014),
        borderRadius: 8,
        borderWidth: 1,
        borderColor: getColorByTheme(AppColors.darkSurface, AppColors.enabledUnderline),
        backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
      }}
    >
      <View style={{ flex: 1 }}>
        <AppText
          data={empty ? (hint ?? '') : text}
          maxLines={1}
          overflow="ellipsis"
          style={[textTheme.bodyMedium, empty ? { color: '#84879A' } : null]}
        />
      </View>
      <AppIcons path="assets/icons/arrow_down_icon.svg" sizeFactor={0.05} />
    </Pressable>
  );
}
