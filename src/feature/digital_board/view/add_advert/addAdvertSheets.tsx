/*
 * Holds the bottom sheets and dialogs of the advert form, each paired with a function that opens
 * it. The sheets take their view models from the service locator instead of props, so the open
 * functions can be called from outside the component tree. A choice in a sheet goes straight to
 * the view model, and the button below then closes the sheet or hands over to the photo view
 * model. The delete dialog takes its action as a callback instead.
 */
import i18next from 'i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppAlertDialog } from '@/core/shared_widgets/dialogs/AppAlertDialog';
import { showAppDialog } from '@/core/shared_widgets/dialogs/showAppDialog';
import { showLeaveWithoutSavingDialog } from '@/core/shared_widgets/dialogs/showLeaveWithoutSavingDialog';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { RevisedBottomSheetRadio } from '@/core/shared_widgets/sheets/RevisedBottomSheetRadio';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useViewModel } from '@/core/view_model/useViewModel';
import { AdvertTypeExtensions } from '../../domain/entities/advertTypeTitles';
import { AddAdvertFormProvider } from '../../view_model/add_advert_view_models/AddAdvertFormProvider';
import {
  AddAdvertPickImageProvider,
  AddPhotoOption,
} from '../../view_model/add_advert_view_models/AddAdvertPickImageProvider';
import '../advertFormIcons';

const height = (fraction: number) => ScreenSize.instance.getHeightPercent(fraction);

/**
 * A tap on a radio selects the type in the form at once, and the okay button only closes the
 * sheet. Closing it another way therefore does not undo the choice.
 */
export function AdvertTypeSheet() {
  const { t } = useTranslation();
  const form = useViewModel(serviceLocator.get(AddAdvertFormProvider));
  // This is a row number and not an advert type: it is compared with the position in
  // form.stockImages, so both must follow the same order. With chosenTypeRow 1 the second entry is
  // marked.
  const chosen = form.chosenTypeRow;
  return (
    <View testID="AdvertTypeSheet" style={styles.body}>
      <ScrollView style={styles.fill}>
        {form.stockImages.map((entry, row) => (
          <View key={entry.advertType} style={{ marginBottom: 2 }}>
            <RevisedBottomSheetRadio
              testID={`AdvertTypeSheet.${entry.advertType}`}
              value={row}
              groupValue={chosen}
              label={AdvertTypeExtensions.titleByType(entry.advertType, t)}
              onChanged={() => form.selectAdvertType(entry.advertType)}
            />
          </View>
        ))}
      </ScrollView>
      <AppFilledLongButton testID="AdvertTypeSheet.okay" text={t('buttonOkay')} onTap={() => void goBack()} />
    </View>
  );
}

/**
 * The title comes from i18next directly because hooks work only inside components. It is read at
 * each call, so it follows the current language.
 */
export async function showAdvertTypeSheet(): Promise<void> {
  await showCustomBottomSheet(<AdvertTypeSheet />, { title: i18next.t('advertType'), height: height(0.5) });
}

/** The leave question of the form's steps; "buttonOkay" runs the step's leave action. */
export async function showAdvertFormLeaveDialog(onLeave: () => Promise<void>): Promise<void> {
  await showLeaveWithoutSavingDialog(onLeave);
}

/** The photo's delete question. */
export async function showDeleteImageDialog(onDelete: () => void): Promise<void> {
  // The second button gets only a text here, so onDelete is tied to the main button alone.
  await showAppDialog(
    <AppAlertDialog
      title={i18next.t('deleteImageWarningTitle')}
      message={i18next.t('deleteImageWarning')}
      onMainButton={() => {
        // The deletion runs before the dialog closes. If onDelete throws, goBack is not reached
        // and the dialog stays open.
        onDelete();
        void goBack();
      }}
      mainButtonColor={AppColors.error}
      mainButtonText={i18next.t('buttonDelete')}
      secondButtonText={i18next.t('cancelText')}
    />,
  );
}

/**
 * The radios only record the option through changeValue; acting on it is left to
 * onAddPhotoSheetOkay. The ready photo is offered only while the form has no photos, and
 * showAddPhotoSheet picks its height by the same condition.
 */
export function AddPhotoSheet() {
  const { t } = useTranslation();
  const photos = useViewModel(serviceLocator.get(AddAdvertPickImageProvider));
  return (
    <View testID="AddPhotoSheet" style={styles.body}>
      <View style={styles.option}>
        <AppIcons path="assets/icons/camera_icon.svg" size={24} />
        <View style={styles.fill}>
          <RevisedBottomSheetRadio
            testID="AddPhotoSheet.upload"
            value={AddPhotoOption.upload}
            groupValue={photos.selectedAddPhotoOption}
            label={t('uploadPhoto')}
            onChanged={(v) => photos.changeValue(v)}
          />
        </View>
      </View>
      {photos.images.length === 0 ? (
        <View style={styles.option}>
          <AppIcons path="assets/icons/image_icon.svg" size={24} />
          <View style={styles.fill}>
            <RevisedBottomSheetRadio
              testID="AddPhotoSheet.ready"
              value={AddPhotoOption.ready}
              groupValue={photos.selectedAddPhotoOption}
              label={t('useReadyPhoto')}
              onChanged={(v) => photos.changeValue(v)}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.fill} />
      <AppFilledLongButton
        testID="AddPhotoSheet.okay"
        text={t('buttonOkay')}
        onTap={() => void photos.onAddPhotoSheetOkay()}
      />
    </View>
  );
}

export async function showAddPhotoSheet(): Promise<void> {
  // Read once before opening, because the height is fixed from then on. Without photos the sheet
  // has a second option and needs more room: on a screen 652 high it gets 228, and 190.4 with
  // photos. An option added to AddPhotoSheet needs a new height here too.
  const hasImages = serviceLocator.get(AddAdvertPickImageProvider).images.length > 0;
  await showCustomBottomSheet(<AddPhotoSheet />, {
    title: i18next.t('addPhoto'),
    height: ScreenSize.instance.getHeightPercent((hasImages ? 238 : 285) / 815),
  });
}

/**
 * A tap on a picture chooses it at once, without an okay button. The index handed on is the
 * position in form.stockImages, so the grid must keep the order of that list.
 */
function ReadyPhotoSheet() {
  const { t } = useTranslation();
  const form = useViewModel(serviceLocator.get(AddAdvertFormProvider));
  // Taken without useViewModel because only a method is called on it and nothing drawn here
  // depends on its state.
  const photos = serviceLocator.get(AddAdvertPickImageProvider);
  // Three to a row with two gaps of 4, and 8 left free at each side.
  const side = ScreenSize.instance.getWidthPercent(1 / 3) - 8;
  return (
    <ScrollView testID="ReadyPhotoSheet" contentContainerStyle={styles.grid}>
      {form.stockImages.map((entry, index) => (
        <Pressable
          key={entry.advertType}
          testID={`ReadyPhotoSheet.${index}`}
          accessibilityRole="button"
          accessibilityLabel={AdvertTypeExtensions.titleByType(entry.advertType, t)}
          onPress={() => void photos.onTapReadyImage(index)}
        >
          <Image source={{ uri: entry.clipboardDefaultImageUrl }} style={{ width: side, height: side }} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The height does not depend on the number of pictures, and further rows are reached by scrolling.
 */
export async function showReadyPhotoSheet(): Promise<void> {
  await showCustomBottomSheet(<ReadyPhotoSheet />, {
    title: i18next.t('addPhoto'),
    height: ScreenSize.instance.getHeightPercent(319 / 815),
  });
}

/**
 * The flex of body lets the lists and the empty filler take the free height, which keeps the okay
 * buttons at the bottom of their sheets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The sheet's frame reaches the screen's edges: its choices and button keep the page's margin.
  body: { flex: 1, paddingHorizontal: 16 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingHorizontal: 8 },
});
