/*
 * Collects the advert's title, type, description, optional price and photos, and opens the preview
 * once they are valid. Four view models from the service locator share the work: one for the form
 * as a whole, one for the text fields, one for the photos and one for the contact details.
 * Mounting starts the form's loading, and unmounting disposes all four. The preview button first
 * checks the fields and photos, then lets the three part view models run their next step, and only
 * then navigates, because the preview page reads its content from the form.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { AppSwitch } from '@/core/shared_widgets/switches/AppSwitch';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppForm } from '@/core/shared_widgets/text_fields/AppForm';
import { AppFormController } from '@/core/shared_widgets/text_fields/AppFormController';
import { FieldErrorText } from '@/core/shared_widgets/text_fields/FieldErrorText';
import { KeyboardHider } from '@/core/shared_widgets/text_fields/KeyboardHider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { AdvertTypeExtensions } from '../../domain/entities/advertTypeTitles';
import { AddAdvertContactInfoPageProvider } from '../../view_model/add_advert_view_models/AddAdvertContactInfoPageProvider';
import { AddAdvertFormProvider } from '../../view_model/add_advert_view_models/AddAdvertFormProvider';
import { AddAdvertInfoProvider } from '../../view_model/add_advert_view_models/AddAdvertInfoProvider';
import { AddAdvertPickImageProvider } from '../../view_model/add_advert_view_models/AddAdvertPickImageProvider';
import '../advertFormIcons';
import { ADVERT_DESCRIPTION_LIMIT } from './advertFieldFilters';
import {
  AdvertDescriptionFormField,
  AdvertPriceFormField,
  AdvertTitleFormField,
  AdvertTypeFormField,
  TextFormWithHeader,
} from './advertFormFields';
import { PickAndShowImageArea } from './PickAndShowImageArea';

/**
 * Draws the text part of the form. The type field is a button that opens a bottom sheet, so it has
 * no text validator and gets its error from showMissing instead. Its title comes from
 * form.advertType while the missing check reads info.chosenType, so a choice has to reach both
 * view models, or a chosen type would still be reported as missing.
 */
function AdvertInfoBlock({
  info,
  form,
  showMissing,
}: {
  info: AddAdvertInfoProvider;
  form: AddAdvertFormProvider;
  showMissing: boolean;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The price field exists only while the advert is marked as paid. Switching to free removes it
  // together with its validator's message, so a free advert is not held up on screen by an empty
  // price.
  return (
    <View>
      <View style={{ height: 16 }} />
      <AdvertTitleFormField validator={info.advertTitleValidatorFunction} controller={info.titleController} />
      <View style={{ height: 16 }} />
      <AdvertTypeFormField
        onTap={() => void form.advertTypeSelectBottomSheet()}
        title={
          form.advertType === undefined ? undefined : AdvertTypeExtensions.titleByType(form.advertType, t)
        }
        errorText={showMissing && info.chosenType === undefined ? t('advertTypeEmptyError') : null}
      />
      <View style={{ height: 16 }} />
      <AdvertDescriptionFormField
        validator={info.advertDescriptionValidatorFunction}
        controller={info.descriptionController}
        textLimit={ADVERT_DESCRIPTION_LIMIT}
      />
      <View style={{ height: 10 }} />
      <View style={styles.paidRow}>
        <AppText style={[textTheme.displaySmall, { color: colors.text }]}>{t('paidAdvert')}</AppText>
        <View style={{ width: 16 }} />
        <AppSwitch
          testID="AddAdvertPage.paid"
          accessibilityLabel={t('paidAdvert')}
          value={info.isPaidAdvert}
          onTap={() => info.onAdvertPriceStatusChange()}
        />
        <View style={{ width: 25 }} />
      </View>
      {info.isPaidAdvert ? (
        <View style={{ paddingTop: 10 }}>
          <TextFormWithHeader hintText={t('advertPriceInputHint')} isRequired>
            <AdvertPriceFormField
              controller={info.priceController}
              validator={info.advertPriceValidatorFunction}
            />
          </TextFormWithHeader>
        </View>
      ) : null}
    </View>
  );
}

/** The advert form: the info block and the photos, then "preview". */
export default function AddAdvertPage() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const form = useViewModel(serviceLocator.get(AddAdvertFormProvider));
  const info = useViewModel(serviceLocator.get(AddAdvertInfoProvider));
  const photos = useViewModel(serviceLocator.get(AddAdvertPickImageProvider));
  const contact = useViewModel(serviceLocator.get(AddAdvertContactInfoPageProvider));
  // The initialiser function makes the controller once, on the first render. AppForm and the
  // preview handler must share that one object: with a new controller on each render, validate
  // could run on one that the fields on screen do not belong to.
  const [fields] = useState(() => new AppFormController());
  // Set by a "preview" that found something missing: from then on each missing part says so.
  const [showMissing, setShowMissing] = useState(false);

  // The effect cannot be async itself, so the loading started by onInit is not awaited here; the
  // body below follows its progress through the form's flags. On unmount the three part view
  // models are disposed before the form they contribute to. The contact view model is included
  // because this page uses it as well, in the preview handler.
  useEffect(() => {
    void form.onInit();
    return () => {
      info.onDispose();
      contact.onDispose();
      photos.onDispose();
      form.onDispose();
    };
  }, [form, info, contact, photos]);
  // The system's back asks first, as the form's own back does.
  useSystemBack(() => void info.onBackButtonTap());

  // Either moves on completely or not at all: the early return comes before any view model takes
  // its next step, so an invalid form leaves them untouched.
  const preview = async () => {
    // With valid fields but no acceptable photo, the first test passes and the second stops the
    // preview. If the fields already fail, the photos are not tested here, but nothing is lost:
    // the photo message is worked out separately during render.
    if (!info.isTheAdvertInfoFieldsValid() || !photos.isAdvertPickImageVariablesValid()) {
      // Nothing is sent; each missing or refused field says why, in red.
      fields.validate();
      // Needed besides validate because the type and the photos are not text fields in AppForm.
      // The flag stays true until the page is left, but each message also checks its own
      // condition, so it disappears once that part is filled in.
      setShowMissing(true);
      return;
    }
    // These three calls must come before the navigation. Opening the preview page first could show
    // it with a title, price or pictures from before the latest edits.
    info.onTapNextButton();
    photos.nextPageNavigator();
    contact.onTapNextButton();
    await serviceLocator.get(Go).page(RouteNames.digitalBoardAddAdvertEndingPageRoute);
  };

  let body: React.ReactNode;
  // Only edit mode has an existing advert to load, so only there can this failure block the page.
  // Trying again repeats the form's whole onInit.
  if (form.isEditMode && form.advertLoadFailed) {
    body = <AppSomethingWentWrong onRefresh={() => void form.onInit()} />;
  } else if (form.isStockImagesLoading && form.isAdvertLoading) {
    body = (
      <View style={styles.centre}>
        <AppLoadingIndicator />
      </View>
    );
  } else {
    // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
    // keyboard is open; by default the first tap would only close the keyboard. AppForm wraps just
    // the info block, so the photo area below it needs its own FieldErrorText. That text asks the
    // photo view model again on every render and is empty until a preview attempt has failed.
    body = (
      <KeyboardHider>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <AppForm controller={fields}>
            <AdvertInfoBlock info={info} form={form} showMissing={showMissing} />
          </AppForm>
          <View style={{ height: 16 }} />
          <AppText style={[textTheme.displaySmall, { color: colors.text, paddingLeft: '5%' }]}>
            {t('photos')}
            <AppText style={{ color: AppColors.error }} data=" *" />
          </AppText>
          <View style={{ height: 10 }} />
          <PickAndShowImageArea
            isEditMode={form.isEditMode}
            isStockImageSelected={photos.isStockImageSelected}
            images={photos.images}
            shownImageIndex={photos.shownImageIndex}
            coverImageIndex={photos.coverImageIndex}
            controller={photos.pagerController}
            stockImageUrl={photos.stockImageUrl}
            onAdd={() => void photos.onTapAddImageButton()}
            onEdit={() => void photos.onImageEditIconTap()}
            onDelete={() => photos.onTapImageDeleteIconTap()}
            onMakeCover={() => photos.changeCoverImageWithShowingImage()}
            onPageChanged={(index) => photos.onPageChanged(index)}
          />
          <View style={{ marginHorizontal: '5%' }}>
            <FieldErrorText
              message={
                showMissing && !photos.isAdvertPickImageVariablesValid() ? t('advertPhotoEmptyError') : null
              }
            />
          </View>
          <View style={{ height: 12 }} />
          <View style={{ padding: 16 }}>
            <AppFilledLongButton
              testID="AddAdvertPage.preview"
              text={t('preview')}
              onTap={() => void preview()}
              buttonColor="transparent"
              borderColor={AppColors.brandPurple}
              borderWidth={1}
              textColor={colors.text}
            />
          </View>
          <View style={{ height: 32 }} />
        </ScrollView>
      </KeyboardHider>
    );
  }

  // The bar is outside body, so cancel can be reached while the advert is loading or has failed to
  // load.
  return (
    <SafeAreaView
      testID="/digitalBoardAddAdvertAdvertInfoPageRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <View style={styles.appBar}>
        <Pressable
          testID="AddAdvertPage.cancel"
          accessibilityRole="button"
          accessibilityLabel={t('cancel2')}
          onPress={() => void serviceLocator.get(Go).back()}
          style={styles.cancel}
        >
          <AppText style={[textTheme.bodyMedium, { color: colors.text }]}>{t('cancel2')}</AppText>
        </Pressable>
        <AppText style={[textTheme.headlineSmall, styles.title, { color: colors.text }]} textAlign="center">
          {t('createAdvert')}
        </AppText>
        <View style={styles.cancel} />
      </View>
      {body}
    </SafeAreaView>
  );
}

/**
 * The cancel style is used twice, for the button and for the empty view opposite it; the equal
 * widths of 110 keep the title centred, so a change to the width applies to both sides. Its
 * minHeight of 44 keeps the short text easy to tap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  cancel: { width: 110, minHeight: 44, justifyContent: 'center', paddingLeft: 16 },
  title: { flex: 1, fontWeight: '600' },
  paidRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 44 },
});
