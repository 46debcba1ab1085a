/*
 * Provides the info button for a page's bar and the bottom sheet it opens. Callers pass
 * translation keys, not finished texts; a press hands them to the sheet, which shows one paragraph
 * for each key and closes through the app's navigation. Importing studentRecordIcons registers the
 * circled icon that the sheet draws.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import './studentRecordIcons';

/**
 * Each translation key is also the React key of its paragraph, so the list should not repeat one.
 * The button resolves Go from the service locator at the moment of the press, not when the sheet
 * is drawn.
 */
function InfoSheetBody({ textKeys }: { textKeys: readonly string[] }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View testID="StudentInfoSheet" style={styles.body}>
      <View style={styles.handle} />
      <AppIcons path="assets/icons/info_button_in_circle.svg" size={40} />
      {textKeys.map((key) => (
        <AppText key={key} style={[textTheme.bodyMedium, styles.text]}>
          {t(key)}
        </AppText>
      ))}
      <AppFilledLongButton text={t('buttonOkay')} onTap={() => void serviceLocator.get(Go).back()} />
    </View>
  );
}

/** The info icon of a page's bar; a tap explains the page in a sheet. */
export function StudentInfoIcon({ textKeys, testID }: { textKeys: readonly string[]; testID: string }) {
  // The list needs at least one entry, because its first key also names the button for screen
  // readers.
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(textKeys[0])}
      hitSlop={10}
      style={styles.icon}
      onPress={() => void showCustomBottomSheet(<InfoSheetBody textKeys={textKeys} />)}
    >
      <AppIcons path="assets/icons/info_icon.svg" size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.dragHandle },
  text: { textAlign: 'center' },
  icon: { paddingHorizontal: 12 },
});
