/*
 * Draws the header of the user's own profile and runs the sheets for changing its photo. The
 * camera badge opens the source sheet, whose rows either start a photo change or lead to a
 * confirmation that removes the photo. Both sheets go through `openSheet`, which gives their
 * content a way to close itself. Photo and names come from `UserInfo`, the about text from the CV
 * provider and the field of study from the `profileInfo` prop.
 */
import i18next from 'i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { ImageSource } from '@/core/platform/image_picker/ImagePickerSource';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { closeCustomBottomSheet, pushCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import type { OpenedOverlay } from '@/core/utils/overlay/OverlayStack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import {
  ProfilePhotoProvider,
  ProfilePhotoTypes,
} from '@/feature/profile/profile/view_model/ProfilePhotoProvider';
import type { ProfileInfo } from '../../domain/entities/ProfileInfo';
import { ProfileCurriculumVitaeProvider } from '../../view_model/ProfileCurriculumVitaeProvider';
import './profileIcons';

/** The header's height: with the about-me text, and without. */
export const PROFILE_HEADER_HEIGHT = { withAbout: 190, withoutAbout: 132 } as const;

/**
 * Solves a circular need: the content wants a `close` function before the sheet exists, and the
 * sheet's handle is known after the content was built. `close` therefore reads the handle from a
 * shared object when it is called, not when it is created.
 */
function openSheet(
  body: (close: () => void) => React.ReactNode,
  options: { title?: string; height: number },
) {
  const handle: { current?: OpenedOverlay<unknown> } = {};
  const close = () => {
    // Until the push has returned there is no handle, so a `close` called while the body is being
    // built does nothing.
    if (handle.current) closeCustomBottomSheet(handle.current);
  };
  handle.current = pushCustomBottomSheet(body(close), options);
  // The caller gets the promise of this sheet's own closing, whatever ended it; a sheet opened
  // from within it has a promise of its own.
  return handle.current.closed;
}

/** The photo's source sheet: camera, gallery or removal; completes when it closes. */
export function bottomShowSheet(): Promise<unknown> {
  // Runs outside a component, so it asks i18next directly and can't use the translation hook. The
  // texts are fixed in the language set when the sheet opens.
  const t = (key: string) => i18next.t(key);
  const photo = () => serviceLocator.get(ProfilePhotoProvider);
  return openSheet(
    (close) => (
      <View testID="ProfilePhotoSourceSheet" style={styles.sheetBody}>
        <SourceRow
          text={t('openCamera')}
          icon="assets/icons/open_camera_icon.svg"
          onPress={() => {
            // The change is started first and the sheet closes right after, without waiting for a
            // picture to be picked. The gallery row works the same way with its own source.
            photo().changeProfileImage(ImageSource.camera, ProfilePhotoTypes.general);
            close();
          }}
        />
        <AppDivider />
        <SourceRow
          text={t('fromGallery')}
          icon="assets/icons/choose_from_gallery_icon.svg"
          onPress={() => {
            photo().changeProfileImage(ImageSource.gallery, ProfilePhotoTypes.general);
            close();
          }}
        />
        <AppDivider />
        <SourceRow
          text={t('removePhoto')}
          icon="assets/icons/remove_photo_icon.svg"
          onPress={() => {
            // The source sheet closes before the confirmation opens, so the two don't stack. The
            // promise of `bottomShowSheet()` belongs to the first sheet and so does not stand for
            // the user's answer to the confirmation.
            close();
            void openSheet(
              (closeConfirm) => (
                <ProfilePhotoSureToDeleteBody
                  onCancel={() => {
                    // Cancelling goes one step back, not out: the confirmation closes and a new
                    // source sheet opens. Its promise is separate from the one the first caller
                    // holds.
                    closeConfirm();
                    void bottomShowSheet();
                  }}
                  onDone={closeConfirm}
                />
              ),
              { height: ScreenSize.instance.getHeightPercent(0.45) },
            );
          }}
        />
      </View>
    ),
    { title: t('profilePhoto'), height: ScreenSize.instance.getHeightPercent(0.409) },
  );
}

/**
 * The text grows to fill the row, which pushes the icon to the far edge; it also serves as the
 * spoken label.
 */
function SourceRow({ text, icon, onPress }: { text: string; icon: string; onPress: () => void }) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.sourceRow}
    >
      <AppText style={[textTheme.labelMedium, styles.grow]}>{text}</AppText>
      <AppIcons path={icon} size={22} />
    </Pressable>
  );
}

/** The removal's confirmation; the button keeps the sheet open until the photo is removed. */
export function ProfilePhotoSureToDeleteBody({
  onCancel,
  onDone,
}: {
  onCancel: () => void;
  /**
   * Optional: without it the photo is still removed, but closing the surroundings is left to
   * whoever shows this body.
   */
  onDone?: () => void;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID="ProfilePhotoSureToDeleteBody" style={styles.confirm}>
      <AppText style={textTheme.headlineLarge} textAlign="center">
        {t('areYouSureToDeletePhoto')}
      </AppText>
      <AppText style={[textTheme.displayLarge, { color: colors.secondaryText }]} textAlign="center">
        {t('areYouSureToDeletePhotoDesc')}
      </AppText>
      <AppFilledLongButton
        text={t('removePhoto')}
        buttonColor="#C43131"
        borderRadius={32}
        onTap={async () => {
          // The order matters: `onDone` closes the sheet in `bottomShowSheet`, so it has to wait
          // for the removal. If the removal throws, `onDone` is not reached and the sheet stays
          // open.
          await serviceLocator.get(ProfilePhotoProvider).removeProfileImage();
          onDone?.();
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
        onPress={onCancel}
        style={styles.cancel}
      >
        <AppText style={textTheme.labelMedium}>{t('cancel')}</AppText>
      </Pressable>
    </View>
  );
}

/** The own profile's header: photo with the camera badge, name, university, field of study, about. */
export function ProfileAppBar({ profileInfo, isTabPage }: { profileInfo: ProfileInfo; isTabPage: boolean }) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // User and CV data are read straight from the locator during render, with no `useViewModel` in
  // this component. A changed name, photo or about text therefore appears at the next render,
  // which something else has to cause.
  const user = serviceLocator.get(UserInfo);
  const about = serviceLocator.get(ProfileCurriculumVitaeProvider).curriculumVitaeInformation.promotionContact
    ?.about;
  // Missing and '' both count as no about text. This drives two things that must agree: the text
  // line itself and the header height, px(190) with it and px(132) without. As the header hides
  // its overflow, a taller text needs a larger `PROFILE_HEADER_HEIGHT`.
  const hasAbout = about !== undefined && about !== '';
  const grey = getColorByTheme('#BFBFBF', '#808080');
  // Without a photo a plain circle of the same size is drawn, so the badge keeps its place.
  const photo = user.profilePhoto;
  const screen = ScreenSize.instance;
  // As a tab page the purple band with back button and title is left out. In the band, the empty
  // view after the title mirrors the back button's size, which keeps the title centred. Names use
  // `||`, so '' also gets the dashes and a user with neither name shows '--- --'; the university
  // uses `??`, so an empty name there would stay empty.
  return (
    <View testID="ProfileAppBar">
      {isTabPage ? null : (
        <View style={[styles.band, { height: screen.getWidthPercent(0.213) }]}>
          <Pressable
            testID="ProfileAppBar.back"
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            onPress={() => void serviceLocator.get(Go).back()}
            style={styles.back}
          >
            <AppIcons path="assets/icons/arrow_backward_icon.svg" size={24} color={AppColors.white} />
          </Pressable>
          <AppText style={[textTheme.labelLarge, styles.bandTitle]} textAlign="center">
            {t('myProfile')}
          </AppText>
          <View style={styles.back} />
        </View>
      )}
      <View
        testID="ProfileAppBar.header"
        style={[
          styles.header,
          { height: px(hasAbout ? PROFILE_HEADER_HEIGHT.withAbout : PROFILE_HEADER_HEIGHT.withoutAbout) },
        ]}
      >
        <View style={styles.row}>
          <View style={styles.photoBox}>
            {photo ? (
              <Image
                testID="ProfileAppBar.photo"
                source={photo}
                style={styles.photo}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View testID="ProfileAppBar.noPhoto" style={[styles.photo, styles.noPhoto]} />
            )}
            <Pressable
              testID="ProfileAppBar.camera"
              accessibilityRole="button"
              accessibilityLabel={t('profilePhoto')}
              onPress={() => void bottomShowSheet()}
              style={styles.badge}
            >
              {/* White on the purple badge, whichever drawing of the camera was registered last. */}
              <AppIcons path="assets/icons/camera_icon.svg" size={px(20)} color={AppColors.white} />
            </Pressable>
          </View>
          <View style={styles.texts}>
            <AppText
              testID="ProfileAppBar.name"
              style={[textTheme.labelLarge, interFont(600)]}
              maxLines={1}
              data={`${user.firstName || '---'} ${user.lastName || '--'}`}
            />
            <AppText
              testID="ProfileAppBar.university"
              style={[textTheme.displayLarge, { color: grey }]}
              maxLines={2}
            >
              {user.university?.name ?? '---- ----'}
            </AppText>
            <AppText
              testID="ProfileAppBar.branch"
              style={[textTheme.displayLarge, { color: grey }]}
              maxLines={2}
            >
              {profileInfo.academicBranch ?? ''}
            </AppText>
          </View>
        </View>
        {hasAbout ? (
          <AppText testID="ProfileAppBar.about" style={[textTheme.displayLarge, styles.about]} maxLines={3}>
            {about}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * These `px()` values are worked out once, when the module loads, while the header height and the
 * camera icon's size are computed at each render. Radii are half the size to make circles: 50 for
 * the 100 photo, 15 for the 30 badge, so change both together. The badge is placed against
 * `photoBox`, which has the photo's size and so puts it at the photo's lower right corner.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.brandPurple,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(8),
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  bandTitle: { flex: 1, color: AppColors.white },
  header: { paddingHorizontal: px(16), paddingTop: px(16), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: px(16) },
  photoBox: { width: px(100), height: px(100) },
  photo: { width: px(100), height: px(100), borderRadius: px(50) },
  noPhoto: { backgroundColor: '#D9D2EC' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: px(30),
    height: px(30),
    borderRadius: px(15),
    backgroundColor: AppColors.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: px(4) },
  about: { marginTop: px(12) },
  grow: { flex: 1 },
  sheetBody: { paddingHorizontal: px(16) },
  sourceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: px(12) },
  confirm: { paddingHorizontal: px(24), paddingTop: px(24), gap: px(16) },
  cancel: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
