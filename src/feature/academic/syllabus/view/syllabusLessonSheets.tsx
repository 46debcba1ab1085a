/*
 * Holds the bodies of the sheets a lesson can open: its description, an error and the notice that
 * there is no link. They keep no state and take ready-made texts from the caller, translating only
 * their own fixed labels. The description and error bodies close themselves through goBack, so the
 * caller needs to pass no close handler.
 */
import { Text, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { BottomSheetChild, BottomSheetState } from '@/core/shared_widgets/sheets/BottomSheetChild';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { NoLessonLinkSheetBody } from '@/feature/academic/academic/view/lessonLinkSheets';
import './syllabusIcons';
import '@/core/shared_widgets/icons/sharedIcons';

/** The instructor's note of a distance-education lesson, selectable so it can be copied. */
export function SyllabusLessonDescriptionBody({
  title,
  description,
  date,
}: {
  title: string;
  /**
   * Drawn with the plain Text component and its selectable flag, which is what lets the user mark
   * and copy it.
   */
  description: string;
  /** Already formatted; empty when the lesson has no date. */
  date: string;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The date line is left out altogether when there is no date, so the column's gap does not leave
  // a blank space under the title.
  return (
    <View testID="SyllabusLessonDescriptionBody" style={{ padding: 16, gap: 12 }}>
      <View
        style={{
          alignSelf: 'center',
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: AppColors.secondaryText,
        }}
      />
      <AppText style={{ fontWeight: '600', fontSize: 16, color: colors.text }}>{title}</AppText>
      {date ? <AppText style={{ color: colors.secondaryText }}>{date}</AppText> : null}
      <View style={{ borderWidth: 1, borderColor: '#E5E1F1', borderRadius: 8, padding: 12, gap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <AppIcons path="assets/icons/info_icon.svg" size={16} color={colors.accent} />
          <AppText style={{ color: colors.secondaryText, fontSize: 12 }}>{t('copyText')}</AppText>
        </View>
        <Text selectable style={{ color: colors.text }}>
          {description}
        </Text>
      </View>
      <NewAppButton text={t('buttonOkay')} onTap={() => void goBack()} />
    </View>
  );
}

/** A lesson flow's error, with translated texts. */
export function SyllabusLessonErrorSheetBody({ title, message }: { title: string; message: string }) {
  // Only the button's label is translated here; title and message are shown as they are given, so
  // the caller must translate them first.
  const { t } = useTranslation();
  return (
    <BottomSheetChild
      state={BottomSheetState.ERROR}
      showIcon
      title={title}
      message={message}
      mainButtonText={t('buttonOkay')}
      onMainButton={() => void goBack()}
    />
  );
}

/** The lesson has no live link yet. */
export function SyllabusLessonNoLinkBody() {
  // Reuses the academic feature's shared body, so a change to that one shows here too.
  return <NoLessonLinkSheetBody />;
}
