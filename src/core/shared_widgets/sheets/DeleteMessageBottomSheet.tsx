/*
 * Draws a confirmation body with an icon, a title and an optional text at the top and its buttons
 * at the bottom. It keeps no state and calls no close of its own: both taps go to the caller's
 * callbacks. A flexible filler pushes the buttons down, so the body needs a parent that gives it a
 * height.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { SheetButtonPair } from '@/core/shared_widgets/sheets/SheetButtonPair';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface DeleteMessageBottomSheetProps {
  confirmText: string;
  onConfirm: () => void;
  /**
   * Left out, `SheetButtonPair` gets no cancel entry at all, not a disabled one.
   */
  onCancel?: () => void;
  icon: string;
  title: string;
  /**
   * Only undefined leaves the line out; an empty string still adds an empty text and the 8-point
   * gap before it.
   */
  text?: string;
}

/** The confirmation sheet: deleting a conversation, messages or an advert, blocking someone. */
export function DeleteMessageBottomSheet({
  confirmText,
  onConfirm,
  onCancel,
  icon,
  title,
  text,
}: DeleteMessageBottomSheetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Sizes the icon as a fraction of the screen width: 0.22 of a 400-point screen gives 88.
  const screen = ScreenSize.instance;
  return (
    <View testID="DeleteMessageBottomSheet" style={styles.body}>
      <View style={styles.centre}>
        <AppIcons path={icon} size={screen.getWidthPercent(0.22)} />
        <AppText textAlign="center" style={[styles.title, { color: colors.text }]}>
          {title}
        </AppText>
        {text !== undefined ? (
          <AppText textAlign="center" style={{ color: colors.secondaryText }}>
            {text}
          </AppText>
        ) : null}
      </View>
      <View style={styles.fill} />
      <SheetButtonPair
        cancel={
          onCancel
            ? { testID: 'DeleteMessageBottomSheet.cancel', text: t('cancel'), onTap: onCancel }
            : undefined
        }
        confirm={{ testID: 'DeleteMessageBottomSheet.confirm', text: confirmText, onTap: onConfirm }}
      />
      <View style={{ height: 32 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  centre: { alignItems: 'center', gap: 8, paddingTop: 8 },
  title: { fontWeight: '600', fontSize: 16 },
  fill: { flex: 1 },
});
