import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { i18n } from '@/core/utils/localization/i18n';

/** The clear button at the end of a search field; nothing at all unless `isVisible` is true. */
export function appClearSuffixIconButton(
  isVisible: boolean | undefined,
  onTap: () => void,
): ReactElement | null {
  if (isVisible !== true) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('clear')} hitSlop={12} onPress={onTap}>
      <AppIcons path="assets/icons/close_icon.svg" sizeFactor={0.04} color="#84879A" />
    </Pressable>
  );
}
