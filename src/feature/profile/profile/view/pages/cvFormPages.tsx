import { View } from 'react-native';
import type { CurriculumVitaeEnum } from '../../domain/entities/curriculumVitae';

/**
 * The form page of each section. The six forms are still to come: until then the page is the bar
 * and an empty body.
 */
export function CvFormPage({ section }: { section: CurriculumVitaeEnum }) {
  return <View testID={`CvFormPage.${section}`} style={{ flex: 1 }} />;
}
