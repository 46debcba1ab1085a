/*
 * Mounting the page starts a fetch on the shared provider, and the provider's pageState then picks
 * the one body drawn under a fixed app bar. Loading, closed, error, empty and list exclude one
 * another, and a retry runs the same fetch again. The empty and list bodies both lead to the
 * demand form through one helper, which starts loading the form before it navigates. Rows handle
 * their own taps and open the detail page themselves.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { NoRecordFromUniversityBody } from '@/core/shared_widgets/page_states/NoRecordFromUniversityBody';
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { MyDocumentsPageStateEnum } from '../domain/academicMyDocumentsEnums';
import { AcademicStudentMyDocumentsProvider } from '../view_model/AcademicStudentMyDocumentsProvider';
import { AcademicMyDocumentsAppBar, AcademicMyDocumentsListItemBody } from './documentParts';
import { MY_DOCUMENTS_CLOSED_IMAGE, NO_DEMANDED_DOCUMENT_IMAGE } from './myDocumentsPictures';

/**
 * The form request is started but not awaited, so opening the page isn't held up by the network.
 * The promise returned belongs to the navigation alone and tells a caller nothing about whether
 * the form loaded.
 */
function openDemandForm(provider: AcademicStudentMyDocumentsProvider): Promise<unknown> {
  void provider.fetchAcademicStudentDemandPage();
  return serviceLocator.get(Go).page(RouteNames.academicDemandDocumentRoute);
}

/**
 * The column gap of 8 adds to the second text's own top margin of 8, so title and text stand 16
 * apart while picture and title stand 8 apart. The testID is on the wrapper, so a test can search
 * for picture and texts inside it.
 */
function CenteredTexts({
  title,
  text,
  testID,
  picture,
}: {
  title: string;
  text: string;
  testID: string;
  picture: React.ReactNode;
}) {
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.centre}>
      {picture}
      <AppText style={[textTheme.titleSmall, { color: colors.text }]} textAlign="center">
        {title}
      </AppText>
      <AppText
        style={[textTheme.bodySmall, { color: colors.secondaryText, marginTop: 8 }]}
        textAlign="center"
      >
        {text}
      </AppText>
    </View>
  );
}

/** The student's documents: loading, closed, an error with a retry, empty, or the list. */
export default function AcademicMyDocumentsBasePage() {
  const { t } = useTranslation();
  // The result is dropped: sizes are read from ScreenSize.instance, a plain read that React cannot
  // track by itself.
  useScreenSize();
  const { colors, isDark } = useAppTheme();
  const provider = useAppViewModel(AcademicStudentMyDocumentsProvider);
  // Serves as both width and height of the empty state's picture, which keeps its box square.
  const picture = ScreenSize.instance.getWidthPercent(0.4);

  // Depends on the provider instance, so re-renders caused by a state change don't fetch again.
  // The promise is dropped, so the outcome reaches this page through pageState.
  useEffect(() => {
    void provider.fetchStudentDocuments();
  }, [provider]);

  let body: React.ReactNode;
  // React.ReactNode admits undefined, so a state added to the enum without a case here would still
  // compile and leave the area under the app bar blank.
  switch (provider.pageState) {
    case MyDocumentsPageStateEnum.loading:
      body = <AppLoadingIndicator />;
      break;
    // Passing undefined in the light look leaves the drawing its own ink; the dark look overrides
    // it with white.
    case MyDocumentsPageStateEnum.closed:
      // Centred on the page both ways: it offers nothing else to look at.
      body = (
        <View style={[styles.fill, styles.middle]}>
          <CenteredTexts
            testID="AcademicMyDocumentsClosedPage"
            title={t('myDocumentsFeatureIsClosed')}
            text={t('myDocumentsFeatureIsClosedDesc')}
            picture={
              <AppIcons
                testID={MY_DOCUMENTS_CLOSED_IMAGE}
                path={MY_DOCUMENTS_CLOSED_IMAGE}
                sizeFactor={0.4}
                color={isDark ? AppColors.white : undefined}
              />
            }
          />
        </View>
      );
      break;
    // No failure text is handed over. The provider reports the failure itself, and this body
    // offers the retry.
    case MyDocumentsPageStateEnum.error:
      body = <NoRecordFromUniversityBody onTap={() => void provider.fetchStudentDocuments()} />;
      break;
    // The two spacers share the spare height 1 to 2: with 300 left over, 100 goes above the
    // content and 200 below, so it sits above the middle. The event is logged in then, so a
    // navigation that rejects logs nothing.
    case MyDocumentsPageStateEnum.openAndEmpty:
      body = (
        <View testID="AcademicMyDocumentsOpenAndEmptyPage" style={styles.fill}>
          <View style={{ flex: 1 }} />
          <CenteredTexts
            testID="noDocumentDemand"
            title={t('noDocumentDemand')}
            text={t('noDocumentDemandDesc')}
            picture={<StateIllustration path={NO_DEMANDED_DOCUMENT_IMAGE} width={picture} height={picture} />}
          />
          <View style={styles.button}>
            <AppFilledLongButton
              text={t('createDocumentDemand')}
              onTap={() =>
                void openDemandForm(provider).then(() =>
                  AmplitudeHelper.logEvent(AmplitudeEnums.academic_documents_request),
                )
              }
            />
          </View>
          <View style={{ flex: 2 }} />
        </View>
      );
      break;
    // A row's key is its encrypted id, or else the record id as text, so recordId 7 gives "7".
    // Keys must differ between rows for React to keep each row's identity. Undefined documents
    // draw just the button.
    case MyDocumentsPageStateEnum.openAndNotEmpty:
      body = (
        <ScrollView testID="AcademicMyDocumentsOpenAndNotEmptyPage">
          <View style={styles.button}>
            <AppFilledLongButton
              text={t('createDocumentDemand')}
              onTap={() => void openDemandForm(provider)}
            />
          </View>
          {(provider.documents ?? []).map((document) => (
            <AcademicMyDocumentsListItemBody
              key={document.encryptedRecordId ?? String(document.recordId)}
              document={document}
            />
          ))}
        </ScrollView>
      );
      break;
  }
  // The app bar stays outside the switch, so the way back is there in every state, also while
  // loading or after an error.
  return (
    <View
      testID={RouteNames.academicMyDocumentsBaseRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <AcademicMyDocumentsAppBar />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { justifyContent: 'center' },
  centre: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24, gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 16 },
});
