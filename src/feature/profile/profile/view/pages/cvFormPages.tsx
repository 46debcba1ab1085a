/*
 * Picks the form page for a CV section, by comparing the section with each one that has a page and
 * returning at the first match. Any other section gets a centred notice instead of a form.
 */
import { StyleSheet, View } from 'react-native';
import { AppEmptyView } from '@/core/shared_widgets/page_states/AppEmptyView';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { CurriculumVitaeEnum } from '../../domain/entities/curriculumVitae';
import { AcademicHistoryPage } from './AcademicHistoryPage';
import { CertificatePage } from './CertificatePage';
import { ExperiencePage } from './ExperiencePage';
import { ForeignLanguagePage } from './ForeignLanguagePage';
import { PromationInformationPage } from './PromationInformationPage';
import { TalentPage } from './TalentPage';

/** The form page of each section; a form still to come says so, as every page still to come does. */
export function CvFormPage({ section }: { section: CurriculumVitaeEnum }) {
  // The hook stays above the early returns, since React needs the same hooks in the same order on
  // every render, also when `section` changes between a finished form and the notice.
  const { t } = useTranslation();
  if (section === CurriculumVitaeEnum.TalentInformation) return <TalentPage />;
  if (section === CurriculumVitaeEnum.AcademicHistoryInformation) return <AcademicHistoryPage />;
  if (section === CurriculumVitaeEnum.PromotionContactInformation) return <PromationInformationPage />;
  if (section === CurriculumVitaeEnum.ExperienceInformation) return <ExperiencePage />;
  if (section === CurriculumVitaeEnum.CertificateInformation) return <CertificatePage />;
  if (section === CurriculumVitaeEnum.ForeignLanguageInformation) return <ForeignLanguagePage />;
  // A section added to the enum lands here until it gets its own branch above; its test id carries
  // the section's value.
  return (
    <View testID={`CvFormPage.${section}`} style={styles.body}>
      <AppEmptyView title={t('comingSoonTitle')} subtitle={t('comingSoonDescription')} />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 } });
