import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { i18n } from '@/core/utils/localization/i18n';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';

/** The clear button at the end of a search field; nothing at all unless `isVisible` is true. */
export function appClearSuffixIconButton(
  isVisible: boolean | undefined,
  onTap: () => void,
): ReactElement | null {
  if (isVisible !== true) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('clear')}
      onPress={onTap}
      style={touchTarget(ScreenSize.instance.getWidthPercent(0.04))}
    >
      <AppIcons path="assets/icons/close_icon.svg" sizeFactor={0.04} color="#84879A" />
    </Pressable>
  );
}
