/*
 * Draws the form for requesting a document, and the bodies of two bottom sheets that report a
 * failed or a received request. The page keeps no state of its own: choices, loading flags and the
 * button's state are read from AcademicStudentMyDocumentsProvider. A tap on a field opens a sheet
 * of names, and the chosen name goes back to the provider, whose new values the next render shows.
 * The sheet bodies work without the provider and navigate through Go.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { SearchList } from '@/core/shared_widgets/choices/SearchList';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { NoRecordFromUniversityBody } from '@/core/shared_widgets/page_states/NoRecordFromUniversityBody';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AcademicStudentMyDocumentsProvider } from '../view_model/AcademicStudentMyDocumentsProvider';

/**
 * Empty text stands for "nothing chosen": the box then shows the hint in the secondary colour
 * instead of the value. The red star is part of the label on each field.
 */
function ChoiceField({
  label,
  value,
  hint,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  hint: string;
  onPress: () => void;
  testID: string;
}) {
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  return (
    <View style={styles.field}>
      <AppText style={[textTheme.labelSmall, { color: colors.text }]}>
        {label}
        <AppText style={{ color: '#C43131' }} data=" *" />
      </AppText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.box, { borderColor: getColorByTheme('#404040', '#E0E0E0') }]}
      >
        <AppText style={[textTheme.bodyMedium, { color: value === '' ? colors.secondaryText : colors.text }]}>
          {value === '' ? hint : value}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The sheet works with names alone, so the provider has to find the matching row or language from
 * the text it is given. The sheet's promise is not awaited, since the choice comes back through
 * onSelected. The height is a share such as 0.7, which getHeightPercent converts.
 */
function openChoice(
  title: string,
  items: string[],
  selected: string,
  height: number,
  onSelected: (v: string) => void,
) {
  void showCustomBottomSheet(
    <SearchList items={items} selectedKey={selected} hintText={title} onSelected={onSelected} />,
    { title, height: ScreenSize.instance.getHeightPercent(height) },
  );
}

/** The request form: a document type, an academic programme and a language, then the request. */
export default function AcademicDemandDocumentPage() {
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  const provider = useAppViewModel(AcademicStudentMyDocumentsProvider);

  useEffect(() => {
    // Opened from a link the form has no data: it loads them itself.
    provider.ensureDemandPage();
    // Runs when the page goes away, and also before the effect runs again for another provider, so
    // each ensureDemandPage is paired with one dispose call.
    return () => provider.onDisposeDemandPage();
  }, [provider]);

  // Does no clean-up itself: that is left to the effect above, so leaving by another way than this
  // button is covered too. Neither the navigation nor the log entry waits for the other.
  const close = () => {
    void serviceLocator.get(Go).back();
    void AmplitudeHelper.logEvent(AmplitudeEnums.academic_documents_request_closed);
  };
  // Can be undefined even when the form is drawn, so the lists below fall back to [] and the
  // choice sheet then opens without items.
  const model = provider.demandPageModel;
  let body: React.ReactNode;
  // Loading is tested first, so that a retry shows the indicator even if the failed flag is still
  // set from the last attempt.
  if (provider.isDemandPageLoading) body = <AppLoadingIndicator />;
  else if (provider.demandPageFailed) {
    body = <NoRecordFromUniversityBody onTap={() => void provider.fetchAcademicStudentDemandPage()} />;
  } else {
    // The two flags together give three states of the button. Not active: grey, with the normal
    // text. Active but not ready: grey, with the waiting text. Both true: the button's own colour
    // with white text. It gets a tap handler in the last state alone, so a tap while it waits
    // cannot send a request.
    const active = provider.isCreateButtonActive;
    const ready = provider.isCreateButtonReady;
    body = (
      <View style={styles.fill}>
        <ChoiceField
          testID="documentType"
          label={t('documentType')}
          value={provider.selectedDocumentType.documentName ?? ''}
          hint={t('chooseDocumentType')}
          onPress={() =>
            openChoice(
              t('chooseDocument'),
              (model?.documentRequestList ?? []).map((d) => d.documentName ?? ''),
              provider.selectedDocumentType.documentName ?? '',
              0.7,
              (name) => provider.onChangeDocumentValue(name),
            )
          }
        />
        <ChoiceField
          testID="selectAcedemicProgram"
          label={t('selectAcedemicProgram')}
          value={provider.selectedAcademicProgram.bolum ?? ''}
          hint={t('chooseAcademicProgram')}
          onPress={() =>
            openChoice(
              t('selectAcedemicProgram'),
              (model?.studentInfo ?? []).map((s) => s.bolum ?? ''),
              provider.selectedAcademicProgram.bolum ?? '',
              0.74,
              (name) => provider.onChangeAcademicProgram(name),
            )
          }
        />
        <ChoiceField
          testID="languagePreference"
          label={t('languagePreference')}
          value={provider.languageName(provider.selectedLanguage)}
          hint={t('chooseLanguage')}
          onPress={() =>
            openChoice(
              t('chooseLanguage'),
              provider.languageNames,
              provider.languageName(provider.selectedLanguage),
              0.74,
              (name) => provider.onChangeLanguage(name),
            )
          }
        />
        <View style={styles.fill} />
        <View style={styles.button}>
          <AppFilledLongButton
            testID="createDocumentDemand"
            text={active && !ready ? t('createDocumenWaitDemand') : t('createDocumentDemand')}
            buttonColor={active && ready ? undefined : getColorByTheme('#404040', '#E0E0E0')}
            textColor={active && ready ? AppColors.white : getColorByTheme(AppColors.white, AppColors.black)}
            onTap={active && ready ? () => void provider.onTapCreateDemandButton() : undefined}
          />
        </View>
      </View>
    );
  }
  // The bar with the close button stands outside the body, so the page can also be left while it
  // is loading or after a failure.
  return (
    <View
      testID={RouteNames.academicDemandDocumentRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <AppBarFrame
        testID="AcademicStudentDemandDocumetAppBar"
        style={{ backgroundColor: colors.scaffoldBackground }}
        title={
          <AppText accessibilityRole="header" style={[textTheme.titleSmall, { color: colors.text }]}>
            {t('documentRequest')}
          </AppText>
        }
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={close}
            style={styles.icon}
          >
            <AppIcons
              path="assets/icons/close.svg"
              size={24}
              color={getColorByTheme(AppColors.white, '#202546')}
            />
          </Pressable>
        }
      />
      <View style={[styles.fill, { marginVertical: ScreenSize.instance.getHeightPercent(0.039) }]}>
        {body}
      </View>
    </View>
  );
}

/** The failed request: the server's message after "errorCreatingDocument"; "tryAgain" closes it and sends again. */
export function CreateDemandFailBottomSheetBody({
  message,
  onTryAgain,
}: {
  message: string;
  /**
   * Without it, "tryAgain" does no more than close the sheet.
   */
  onTryAgain?: () => void;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The retry starts once back() has finished. In the other order, back() could close something
  // the new attempt had just opened instead of this sheet.
  return (
    <View testID="CreateDemandFailBottomSheetBody" style={styles.sheet}>
      <AppIcons path="assets/icons/yellow_warning_icon.svg" size={56} />
      <AppText style={[textTheme.titleSmall, { color: colors.text }]} textAlign="center">
        {t('noResponseFromUniversityService')}
      </AppText>
      <AppText
        style={[textTheme.bodySmall, { color: '#808080' }]}
        textAlign="center"
        data={`${t('errorCreatingDocument')}: ${message}`}
      />
      <View style={styles.row}>
        <View style={styles.fill}>
          <AppFilledLongButton
            text={t('buttonOkay')}
            onTap={() => void serviceLocator.get(Go).back()}
            textAlign="center"
            stretch
          />
        </View>
        <View style={styles.fill}>
          <AppFilledLongButton
            text={t('tryAgain')}
            buttonColor={AppColors.white}
            borderColor="#3C2B7E"
            borderWidth={1}
            textColor="#3C2B7E"
            onTap={() =>
              void serviceLocator
                .get(Go)
                .back()
                .then(() => onTryAgain?.())
            }
            textAlign="center"
            stretch
          />
        </View>
      </View>
    </View>
  );
}

/** The request was received: "buttonOkay" leads back to the main screen and a reloaded documents page. */
export function CreateDemandBottomSheetSuccessBody() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The three steps are awaited one by one because each relies on the navigation state the one
  // before it leaves.
  const okay = async () => {
    const go = serviceLocator.get(Go);
    // Closes just this sheet; the pages below it stay until backUntil removes them.
    await go.back();
    // Back to the main shell, then a fresh documents page that loads the list again.
    await go.backUntil(RouteNames.bottomNavigationBarRoute);
    // Without the step back to the main screen, this page would be stacked on top of the pages
    // opened before it, and going back from it would lead to them.
    await go.page(RouteNames.academicMyDocumentsBaseRoute);
  };
  return (
    <View testID="CreateDemandBottomSheetSuccessBody" style={styles.sheet}>
      <AppIcons path="assets/icons/new_success_icon.svg" size={56} />
      <AppText style={[textTheme.titleSmall, { color: colors.text }]} textAlign="center">
        {t('receviedDocumentDemand')}
      </AppText>
      <AppText style={[textTheme.bodySmall, { color: '#808080' }]} textAlign="center">
        {t('successfulDocumentDemandMessage')}
      </AppText>
      <AppFilledLongButton text={t('buttonOkay')} onTap={() => void okay()} />
    </View>
  );
}

/**
 * fill does two jobs: as an empty view between the fields and the button it takes up the spare
 * height and pushes the button to the bottom, and around the two buttons in a row it gives each
 * half of the width left after the gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { paddingHorizontal: 16, marginBottom: 16, gap: 8 },
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 14 },
  button: { paddingHorizontal: 16 },
  icon: { padding: 8 },
  sheet: { padding: 24, gap: 16, alignItems: 'stretch' },
  row: { flexDirection: 'row', gap: 12 },
});
