/*
 * Shows a chosen value in a pressable box that looks like a field but takes no typing. The owner
 * holds the value and the error flag, and changes them after its own list has been used; the box
 * only reports the tap.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface CustomVariableProps {
  /**
   * When given, a red star follows it in every case; when absent, neither is drawn.
   */
  label?: string;
  /**
   * An empty string means nothing has been chosen yet.
   */
  value: string;
  /**
   * Without it the box is disabled and the whole widget, label included, fades to half opacity.
   */
  onTap?: () => void;
  hint?: string;
  hasError?: boolean;
  testID?: string;
}

/** A labelled selector box: the value (or the hint) and a down arrow; a tap opens the owner's list. */
export function CustomVariable({ label, value, onTap, hint, hasError = false, testID }: CustomVariableProps) {
  useScreenSize();
  const { getColorByTheme, textTheme } = useAppTheme();
  const screen = ScreenSize.instance;
  // Decides both the text and its colour: the hint in grey, or the value in the theme's ink. For
  // label "City", hint "Choose" and no value, the spoken name is "City, Choose"; missing parts are
  // filtered out so no stray comma is left.
  const empty = value === '';
  return (
    <View style={{ opacity: onTap ? 1 : 0.5 }}>
      {label === undefined ? null : (
        <AppText style={textTheme.labelSmall}>
          {label}
          <AppText data=" *" style={{ color: AppColors.error }} />
        </AppText>
      )}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The name holds what the box shows, so what is read is what is seen.
        accessibilityLabel={[label, empty ? hint : value].filter((part) => part).join(', ')}
        disabled={!onTap}
        onPress={onTap}
        style={{
          height: screen.getWidthPercent(0.106),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: screen.getWidthPercent(0.042),
          borderRadius: 16,
          borderWidth: 1,
          borderColor: hasError ? AppColors.error : getColorByTheme(AppColors.darkSurface, '#E0E0E0'),
          backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
        }}
      >
        <AppText
          maxLines={1}
          overflow="ellipsis"
          style={[
            textTheme.displayMedium,
            {
              flex: 1,
              color: empty ? '#84879A' : getColorByTheme(AppColors.white, AppColors.lightStrongText),
            },
          ]}
        >
          {empty ? (hint ?? '') : value}
        </AppText>
        <AppIcons
          path="assets/icons/arrow_down_icon.svg"
          sizeFactor={0.05}
          color={getColorByTheme(AppColors.white, AppColors.lightStrongText)}
        />
      </Pressable>
    </View>
  );
}
