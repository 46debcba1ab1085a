import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppEmptyView } from '@/core/shared_widgets/page_states/AppEmptyView';
import type { CurriculumVitaeEnum } from '../../domain/entities/curriculumVitae';

/**
 * The form page of each section. The six forms are still to come: until then the page says so, as
 * every page still to come does.
 */
export function CvFormPage({ section }: { section: CurriculumVitaeEnum }) {
  const { t } = useTranslation();
  return (
    <View testID={`CvFormPage.${section}`} style={styles.body}>
      <AppEmptyView title={t('comingSoonTitle')} subtitle={t('comingSoonDescription')} />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 } });
