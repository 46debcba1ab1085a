/*
 * Shows a transcript PDF under a titled bar, with a type dropdown laid over the top and a page
 * counter in the lower right corner. The page component takes the app-wide provider and passes it
 * to the body, which holds back the viewer until the provider has a pdfController. Viewer and
 * counter then share that controller. A newly picked type goes back to the provider through
 * onChangedTranscriptType, so the view keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import type { PdfPinchController } from '@/core/platform/pdf/PdfPinchController';
import { PdfView } from '@/core/platform/pdf/PdfView';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { CustomDropdownButtonFormField } from '@/core/shared_widgets/dropdowns/CustomDropdownButtonFormField';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { FailedViewNotice } from '@/core/shared_widgets/page_states/FailedViewNotice';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { InstructorTranscriptModel } from '../data/model/InstructorTranscriptModel';
import { StudentInfoDisplayProvider } from '../view_model/StudentInfoDisplayProvider';

const PAGE_GREY = '#F2F2F5';

/** The page shown and the page count once the document has opened. */
function PageCounter({ controller, page }: { controller: PdfPinchController; page: number }) {
  // Listens to the controller directly because pagesCount is read from it here, while the current
  // page arrives as a prop from the provider. Without this hook, a count set later would show only
  // if the parent happened to draw again.
  useViewModel(controller);
  const { textTheme, colors } = useAppTheme();
  // On page 1 the text is "1/-" while the count is null and "1/4" once the controller reports four
  // pages.
  const count = controller.pagesCount === null ? '-' : String(controller.pagesCount);
  return (
    <View testID="TranscriptPageCounter" style={[styles.counter, { backgroundColor: colors.card }]}>
      <AppText style={textTheme.labelSmall} data={`${page}/${count}`} />
    </View>
  );
}

/**
 * The provider owns the selection: the row shows selectedTranscriptType, and a pick only calls
 * onChangedTranscriptType. Its promise is dropped here, so errors have to be dealt with in the
 * provider. A type without a description stays selectable, with an empty label.
 */
function AcademicStudentTranscriptDropDown({ provider }: { provider: StudentInfoDisplayProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View
      style={[
        styles.typeRow,
        { height: ScreenSize.instance.getHeightPercent(70 / 812), backgroundColor: colors.card },
      ]}
    >
      <AppText style={textTheme.labelMedium}>{t('transcriptTypeSelection')}</AppText>
      <View style={{ width: ScreenSize.instance.getWidthPercent(160 / 375) }}>
        <CustomDropdownButtonFormField<InstructorTranscriptModel>
          testID="AcademicStudentTranscriptDropDown"
          value={provider.selectedTranscriptType}
          items={provider.transcriptTypes.map((type) => ({ value: type, label: type.description ?? '' }))}
          hint={t('transcriptTypeSelection')}
          onChanged={(type) => void provider.onChangedTranscriptType(type)}
        />
      </View>
    </View>
  );
}

function TranscriptBody({ provider }: { provider: StudentInfoDisplayProvider }) {
  useScreenSize();
  const { t } = useTranslation();
  const insets = ScreenSize.instance.padding;
  const controller = provider.pdfController;
  // The viewer takes its source from the controller, so until there is one the indicator replaces
  // the whole body, dropdown included. The hooks stand above this return because React needs them
  // to run in the same order on each render.
  if (controller === undefined) return <AppLoadingIndicator />;
  // The top padding below uses the same 70/812 share of the height as the dropdown row, which is
  // positioned absolutely over this area. Change both together, or the row covers the document or
  // leaves a gap above it.
  const screen = ScreenSize.instance;
  return (
    <View style={styles.fill}>
      <View
        style={[
          styles.fill,
          {
            paddingTop: screen.getHeightPercent(70 / 812),
            paddingHorizontal: screen.getWidthPercent(22 / 375),
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <PdfView
          testID="TranscriptPdfView"
          source={controller.source}
          controller={controller}
          showProgress
          spacing={8}
          failedView={<FailedViewNotice message={t('pdfLoadFailed')} />}
        />
      </View>
      <PageCounter controller={controller} page={provider.currentPdfPage} />
      <View style={styles.top}>
        <AcademicStudentTranscriptDropDown provider={provider} />
      </View>
    </View>
  );
}

/** The student's transcript of a chosen type as a zoomable document. */
export function AcademicStudentInfoTranskriptPage() {
  const { t } = useTranslation();
  const provider = useAppViewModel(StudentInfoDisplayProvider);
  const { getColorByTheme, colors } = useAppTheme();
  // The document's pages stand out on a light grey; in the dark look the page is the scaffold.
  const backgroundColor = getColorByTheme(colors.scaffoldBackground, PAGE_GREY);
  return (
    <View testID="AcademicStudentInfoTranskriptPage" style={[styles.fill, { backgroundColor }]}>
      <BaseBackAppBar title={t('transcriptSelection')} />
      <TranscriptBody provider={provider} />
    </View>
  );
}

export default AcademicStudentInfoTranskriptPage;

/**
 * The counter's radius of 22 is half its height of 44, and minWidth is 44 too, so short text sits
 * in a circle and longer text stretches it into a pill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  counter: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    minWidth: 44,
    height: 44,
    paddingHorizontal: 8,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
