/*
 * The document arrives as the route's argument; the page asks the shared provider to load its file
 * and then draws a spinner, a retry or the PDF area by detailPageState. Number, date and title
 * come straight from the argument, so they are readable before the file is there. The PDF area
 * draws through the provider's pdfController, and its buttons open the full-screen page or hand
 * the document back to the provider for download. Loading has to come first, because a download
 * with nothing loaded ends in an error message.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { PdfView } from '@/core/platform/pdf/PdfView';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { FailedViewNotice } from '@/core/shared_widgets/page_states/FailedViewNotice';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { AcademicMyDocumentsModel } from '../data/AcademicMyDocumentsModel';
import { AcademicMyDocumentsDetailPageState } from '../domain/academicMyDocumentsEnums';
import { AcademicStudentMyDocumentsProvider } from '../view_model/AcademicStudentMyDocumentsProvider';
import { documentDate } from './documentParts';
import { DOWNLOAD_ICON, FULL_SCREEN_ICON } from './myDocumentsPictures';

/**
 * The button shows no text, so the label is what a screen reader announces and what the tests
 * search by. The icon's path doubles as its testID.
 */
function RoundButton({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round}>
      {/* The circle is white in both themes. */}
      <AppIcons testID={icon} path={icon} size={22} color={AppColors.brandPurple} />
    </Pressable>
  );
}

/**
 * Viewer and page counter work from the same controller, so both describe the same open file. With
 * no controller held, nothing is drawn and the header stays alone on the page.
 */
function PdfArea({
  provider,
  document,
}: {
  provider: AcademicStudentMyDocumentsProvider;
  document: AcademicMyDocumentsModel;
}) {
  const { t } = useTranslation();
  const controller = provider.pdfController;
  // Hooks must run in the same order on every render, so this call stands before the early return
  // and takes the provider when there is no controller to pass.
  useViewModel(controller ?? provider);
  if (!controller) return null;
  // The size helpers take fractions of the screen. At 400 by 800 the area is 640 high, the side
  // margins are 68 each, leaving 264 for the pages, and the top margin is about 63. That clears
  // the round buttons, which end at 12 + 40 = 52.
  const size = ScreenSize.instance;
  // Until the page count is known the counter shows just the current page and the slash, such as
  // "1/". Its text colour is fixed rather than themed because the circle behind it is white in
  // both looks.
  return (
    <View testID="AcademicMyDocumentsPdfArea" style={[styles.area, { height: size.getHeightPercent(0.8) }]}>
      <View
        style={{
          flex: 1,
          marginHorizontal: size.getWidthPercent(0.17),
          marginTop: size.getHeightPercent(0.079),
        }}
      >
        <PdfView
          testID="AcademicMyDocumentsPdf"
          source={controller.source}
          controller={controller}
          spacing={0}
          showProgress
          failedView={<FailedViewNotice message={t('pdfLoadFailed')} />}
        />
      </View>
      <View style={styles.topRight}>
        <RoundButton
          label={t('fullScreen')}
          icon={FULL_SCREEN_ICON}
          onPress={() => void serviceLocator.get(Go).page(RouteNames.academicMyDocumentsFullscreenRoute)}
        />
        <RoundButton
          label={t('download')}
          icon={DOWNLOAD_ICON}
          onPress={() => void provider.downloadFile(document)}
        />
      </View>
      <View style={styles.bottomRight}>
        <View testID="AcademicMyDocumentsPageCounter" style={styles.counter}>
          <AppText
            style={{ color: '#202546', fontWeight: '600' }}
            data={`${provider.currentPage}/${controller.pagesCount ?? ''}`}
          />
        </View>
      </View>
    </View>
  );
}

/** One document as a PDF with its page counter, a full-screen button and a download button. */
export default function AcademicMyDocumentsDetailPage({
  arguments: document,
}: RouteScreenProps<AcademicMyDocumentsModel>) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const provider = useAppViewModel(AcademicStudentMyDocumentsProvider);

  // Dependencies are compared by identity: a re-render with the same argument object doesn't load
  // again, while a new object does, even with equal fields.
  useEffect(() => {
    void provider.loadDocument(document);
  }, [provider, document]);

  let body: React.ReactNode;
  switch (provider.detailPageState) {
    // The spinner takes the same 0.8 of the screen height as the PDF area, so the space doesn't
    // change size when the file arrives.
    case AcademicMyDocumentsDetailPageState.LOADING:
      body = <AppLoadingIndicator height={ScreenSize.instance.getHeightPercent(0.8)} />;
      break;
    // An answer that can't be decoded as Base64 also ends here, not just a failed request. The
    // retry loads the same document again.
    case AcademicMyDocumentsDetailPageState.ERROR:
      body = <AppSomethingWentWrong onRefresh={() => void provider.loadDocument(document)} />;
      break;
    // The PDF area is mounted in this state alone, once the provider has built its controller.
    case AcademicMyDocumentsDetailPageState.DONE:
      body = <PdfArea provider={provider} document={document} />;
      break;
  }
  // Missing values degrade separately: no name gives an empty title, no record id leaves the label
  // with nothing after the colon, and no date shows the dash from documentDate.
  return (
    <View
      testID={RouteNames.academicMyDocumentsDetailRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <BaseBackAppBar title={document.documentName ?? ''} elevation={0} />
      <View style={styles.header}>
        <AppText
          style={[textTheme.bodyMedium, { color: colors.text, fontWeight: '700' }]}
          data={`${t('documentNo')}: ${document.recordId ?? ''}`}
        />
        <AppText
          style={[textTheme.bodySmall, { color: colors.secondaryText }]}
          data={`${t('demandDate')}: ${documentDate(document.givenDate, t)}`}
        />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The radii are half the heights, 20 of 40 and 24 of 48, which makes circles. The counter has a
 * minimum width instead of a fixed one, so a longer text such as "12/120" stretches it into a
 * pill. The two corner groups are positioned against the PDF area, not the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  area: { width: '100%', backgroundColor: '#F7F8FC' },
  topRight: { position: 'absolute', top: 12, right: 12, flexDirection: 'row', gap: 8 },
  bottomRight: { position: 'absolute', bottom: 12, right: 12 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    minWidth: 48,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
