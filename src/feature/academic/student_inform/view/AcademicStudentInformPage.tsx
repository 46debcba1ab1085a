/*
 * Shows a fixed page saying that informing students is closed here: an app bar above a
 * FeatureClosedView with translated texts. It loads nothing and keeps no state. Importing
 * STUDENT_INFORM_IMAGE also runs the module that registers the drawing under that path, so the
 * picture is known before the page renders.
 */
import { StyleSheet, View } from 'react-native';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { FeatureClosedView } from '@/feature/academic/attendance/view/FeatureClosedView';
import { STUDENT_INFORM_IMAGE } from './studentInformPictures';

/** The staff tile's page: notices are the instructors' feature. */
export default function AcademicStudentInformPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View
      testID="/academicStudentInformRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <BaseBackAppBar title={t('studentInform')} />
      <FeatureClosedView
        title={t('studentInformClosedTitle')}
        description={t('studentInformClosedDescription')}
        image={STUDENT_INFORM_IMAGE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
