/*
 * Draws the photo step of the advert form as a full page and passes what the user does on to two
 * view models taken from the service locator. The form view model decides between the loading,
 * error and content bodies and tells whether an existing advert is edited. The photo view model
 * holds the images, the shown and cover indexes and the stock image choice, and its methods handle
 * the taps, the page changes and the navigation. The page holds no state of its own, so the photo
 * view model has to be initialised on mount and disposed on unmount.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { AdvertFormPagesEnum } from '../../domain/entities/Advert';
import { AddAdvertFormProvider } from '../../view_model/add_advert_view_models/AddAdvertFormProvider';
import { AddAdvertPickImageProvider } from '../../view_model/add_advert_view_models/AddAdvertPickImageProvider';
import '../advertFormIcons';
import { AddAdvertAppBar } from './AddAdvertAppBar';
import { PickAndShowImageArea } from './PickAndShowImageArea';

/**
 * The offer of a stock image under an "or" divider. The whole picture is the button and the disc
 * in its corner only shows the state, so a tap anywhere on the card calls onToggle. The parent
 * owns the selected flag.
 */
function StockImageArea({
  url,
  selected,
  onToggle,
}: {
  /**
   * While this is undefined or empty the card keeps its size and stays pressable, it just has no
   * picture.
   */
  url: string | undefined;
  selected: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <View style={{ height: 32 }} />
      <View style={styles.orRow}>
        <View style={[styles.line, { backgroundColor: colors.secondaryText }]} />
        <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]}>{t('or')}</AppText>
        <View style={[styles.line, { backgroundColor: colors.secondaryText }]} />
      </View>
      <View style={{ height: 32 }} />
      <AppText style={[textTheme.displaySmall, { color: colors.text }]}>{t('stockImage')}</AppText>
      <View style={{ height: 16 }} />
      <Pressable
        testID="StockImageArea"
        accessibilityRole="button"
        accessibilityLabel={t('stockImage')}
        onPress={onToggle}
        style={styles.stock}
      >
        {url ? <Image source={{ uri: url }} style={styles.fillImage} resizeMode="cover" /> : null}
        <View style={[styles.check, { backgroundColor: selected ? AppColors.brandPurple : AppColors.white }]}>
          {selected ? <AppText style={{ color: AppColors.white }} data="✓" /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/** The photo step as a page of its own; the form's flow shows the photos on the form page instead. */
export default function AddAdvertPickImagePage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const form = useViewModel(serviceLocator.get(AddAdvertFormProvider));
  const photos = useViewModel(serviceLocator.get(AddAdvertPickImageProvider));
  // The provider comes from the service locator rather than being created here, so its setup and
  // teardown are tied to the page by hand. Listeners are notified after onInit, so they read the
  // state it has already set. The cleanup runs on unmount, and also if the locator hands out
  // another instance.
  useEffect(() => {
    photos.onInit();
    photos.notifyListeners();
    return () => photos.onDispose();
  }, [photos]);
  // The device's back action takes the same route as the app bar's back button, so both leave the
  // step in the same way.
  useSystemBack(() => void photos.backPageReturner());
  let body: React.ReactNode;
  // Loading is tested before the error: with form.hasError and photos.busy both true, the
  // indicator shows and the error page waits until the work ends.
  if (form.isBeforeInit || photos.busy) {
    body = (
      <View style={styles.centre}>
        <AppLoadingIndicator />
      </View>
    );
  } else if (form.hasError) {
    body = <AppSomethingWentWrong onRefresh={() => photos.onInit()} />;
  } else {
    // The stock image is offered as an alternative to photos. A new advert with two photos hides
    // it, one with none shows it, and an advert in edit mode shows it whatever the number of
    // photos.
    body = (
      <ScrollView style={styles.fill}>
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
        {photos.images.length === 0 || form.isEditMode ? (
          <StockImageArea
            url={photos.stockImageUrl}
            selected={photos.isStockImageSelected}
            onToggle={() => photos.stockImageSelectionStatusSwitcher()}
          />
        ) : null}
      </ScrollView>
    );
  }
  // Only the middle part changes with the state. The app bar and the footer button are outside
  // body, so they stay in place during loading and errors.
  return (
    <SafeAreaView
      testID="/addAdvertPickImagePageRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <AddAdvertAppBar
        step={AdvertFormPagesEnum.advertImagePickerPage}
        onBack={() => void photos.backPageReturner()}
      />
      {body}
      <View style={styles.footer}>
        <AppFilledLongButton
          testID="AddAdvertPickImagePage.goOn"
          text={t('goOn')}
          borderRadius={32}
          onTap={() => photos.nextPageNavigator()}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The stock card keeps the ratio 416 to 224 at any width: on a screen 360 wide the side paddings
 * leave 328, which makes it about 177 high. Its hidden overflow cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: 1 },
  stock: { width: '100%', maxWidth: 416, aspectRatio: 416 / 224, borderRadius: 8, overflow: 'hidden' },
  fillImage: { width: '100%', height: '100%' },
  check: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { padding: 16 },
});
