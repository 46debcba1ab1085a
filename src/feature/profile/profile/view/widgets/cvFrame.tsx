/*
 * Supplies the shared frame pieces of the CV section cards: the header button, the placeholder for
 * an empty section, and the bottom sheets for changing or removing an entry. Navigation and entry
 * deletion go through CurriculumVitaeEnumExtension, keyed by section. The promotion contact
 * section is the exception: its header opens a sheet first, and that sheet deletes through its own
 * view model and then reloads the section. Both sheets keep the opened overlay in a small handle
 * object, so that buttons built before the sheet exists can still close it.
 */
import i18next from 'i18next';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { CustomListButtonItem } from '@/core/shared_widgets/detail/AppDetailPieces';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { closeCustomBottomSheet, pushCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import type { OpenedOverlay } from '@/core/utils/overlay/OverlayStack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';
import { CurriculumVitaeEnum } from '../../domain/entities/curriculumVitae';
import { CurriculumVitaeEnumExtension } from '../../view_model/curriculumVitaeEnumExtension';
import { ProfileCurriculumVitaeProvider } from '../../view_model/ProfileCurriculumVitaeProvider';
import { PromotionContactViewModel } from '../../view_model/sections/PromotionContactViewModel';
import { PROFILE_CARD_TEMPLATE, PROFILE_CARD_TEMPLATE_RATIO } from './profileIcons';

/**
 * Smallest side of a touch target here. The round button uses half of it as its radius, so at 44
 * by 44 a radius of 22 makes a circle.
 */
const MIN_TAP = 44;

/** A section card's header: its title and the add or edit button. */
export function InfoAreaHeader({
  title,
  isEdit,
  section,
}: {
  title: string;
  isEdit: boolean;
  section: CurriculumVitaeEnum;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const onPress = () => {
    // The contact section offers update or delete in a sheet, so it must return before the direct
    // navigation below.
    if (section === CurriculumVitaeEnum.PromotionContactInformation) {
      void openAboutMeSheet(section, isEdit);
      return;
    }
    // Nothing to close first: this header opened no sheet, and the page under it must stay.
    void CurriculumVitaeEnumExtension.navigateToCv(section, isEdit);
  };
  return (
    <View style={styles.headerRow}>
      <AppText style={[textTheme.headlineMedium, styles.grow]}>{title}</AppText>
      <Pressable
        testID={`InfoAreaHeader.${section}`}
        accessibilityRole="button"
        accessibilityLabel={isEdit ? t('buttonEdit') : t('add')}
        onPress={onPress}
        style={styles.roundButton}
      >
        {/* Tinted here: other features draw the same plus in their own colour (the board's is white). */}
        <AppIcons
          path={isEdit ? 'assets/icons/three_dots.svg' : 'assets/icons/plus_icon.svg'}
          size={20}
          color={colors.accent}
        />
      </Pressable>
    </View>
  );
}

/** The placeholder of an empty section: a tap opens its form for adding. */
export function EmptyAddArea({ section, text }: { section: CurriculumVitaeEnum; text?: string }) {
  const { textTheme, getColorByTheme } = useAppTheme();
  // Zero means not measured yet. The picture waits for the first layout event, since its height is
  // derived from the real width.
  const [width, setWidth] = useState(0);
  const label = text ?? '';
  const surface = getColorByTheme(AppColors.darkSurface, AppColors.white) ?? AppColors.white;
  // Dividing by the width-to-height ratio gives the height: 320 wide gives 72 and 400 wide gives
  // 90. The larger of this and px(72) becomes the minimum height, so the area is never lower than
  // its picture. Growing taller does not alter the width, so the layout event that follows sets
  // the same state and the updates settle.
  const pictureHeight = width / PROFILE_CARD_TEMPLATE_RATIO;
  return (
    <Pressable
      testID={`EmptyAddArea.${section}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void CurriculumVitaeEnumExtension.navigateToCv(section, false)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.emptyArea, { minHeight: Math.max(px(72), pictureHeight), backgroundColor: surface }]}
    >
      {/* The picture fills the button's width; its outline is the button's edge. */}
      <View style={styles.emptyPicture} pointerEvents="none">
        {width > 0 ? (
          <AppIcons
            testID={`EmptyAddArea.${section}.picture`}
            path={PROFILE_CARD_TEMPLATE}
            size={pictureHeight}
            color={getColorByTheme('#4C4C4C', '#D9D2EC')}
          />
        ) : null}
      </View>
      <AppIcons
        path="assets/icons/plus_icon.svg"
        size={20}
        color={readableShade(AppColors.brandPurple, surface)}
      />
      <AppText style={[textTheme.headlineSmall, { color: readableShade(AppColors.brandPurple, surface) }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The edit-or-delete sheet of one entry. Delete needs no confirmation. */
export function bottomEditSheet(
  section: CurriculumVitaeEnum,
  id: number | undefined,
  index: number,
): Promise<unknown> {
  // This is an ordinary function and not a component, so the useTranslation hook cannot be used;
  // the texts are read from i18next once, when the sheet is built.
  const t = (key: string) => i18next.t(key);
  // Filled in only after the push below. The buttons read it when tapped, not when they are
  // created, so they find the opened overlay.
  const handle: { current?: OpenedOverlay<unknown> } = {};
  const close = () => {
    if (handle.current) closeCustomBottomSheet(handle.current);
  };
  const body = (
    <View testID="bottomEditSheet" style={styles.sheetBody}>
      <CustomListButtonItem
        text={t('buttonUpdate')}
        iconPath="assets/icons/edit_pen_icon.svg"
        onPressed={() => {
          // The sheet is dismissed before the form is opened, so the two steps must keep this
          // order.
          close();
          // Update finds the entry by its index, while delete below uses its id, so callers must
          // pass both for the same entry.
          void CurriculumVitaeEnumExtension.navigateToCv(section, true, { index });
        }}
      />
      <AppDivider />
      <CustomListButtonItem
        text={t('buttonDelete')}
        iconPath="assets/icons/trash_icon.svg"
        onPressed={() => {
          // The deletion is started but not awaited, so the sheet closes at once and does not wait
          // for the result.
          void CurriculumVitaeEnumExtension.deleteInformation(section, id);
          close();
        }}
      />
    </View>
  );
  handle.current = pushCustomBottomSheet(body, {
    title: t('buttonEdit'),
    height: ScreenSize.instance.getHeightPercent(0.4),
  });
  // The caller gets the overlay's closed promise and can wait on it for the sheet to go away.
  return handle.current.closed;
}

/**
 * Works like bottomEditSheet, but the body is a component of its own and receives close as a prop.
 * No title is passed to the sheet, since the body draws one itself.
 */
async function openAboutMeSheet(section: CurriculumVitaeEnum, isEdit: boolean): Promise<void> {
  const handle: { current?: OpenedOverlay<unknown> } = {};
  const close = () => {
    if (handle.current) closeCustomBottomSheet(handle.current);
  };
  handle.current = pushCustomBottomSheet(
    <AboutMeBottomSheetBody section={section} isEdit={isEdit} close={close} />,
    { height: ScreenSize.instance.getHeightPercent(0.4) },
  );
  await handle.current.closed;
}

/**
 * One row of the sheet. iconPath also serves as the React key, so two options must not share an
 * icon; name doubles as the accessibility label.
 */
export interface AboutMeBottomSheetModel {
  name: string;
  iconPath: string;
  onTap: () => void | Promise<void>;
}

/** The about-me options: update the contact form, or remove the about-me details. */
export function AboutMeBottomSheetBody({
  section,
  isEdit,
  close,
}: {
  section: CurriculumVitaeEnum;
  isEdit: boolean;
  close: () => void;
}) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const options: AboutMeBottomSheetModel[] = [
    {
      name: t('buttonUpdate'),
      iconPath: 'assets/icons/edit_pen_icon.svg',
      // Passes on the isEdit the header was given, whereas bottomEditSheet always navigates with
      // true.
      onTap: () => {
        close();
        void CurriculumVitaeEnumExtension.navigateToCv(section, isEdit);
      },
    },
    {
      name: t('buttonDelete'),
      iconPath: 'assets/icons/trash_icon.svg',
      // The steps run one after another, and the sheet stays open until the deletion and the
      // reload have both finished.
      onTap: async () => {
        const cv = serviceLocator.get(ProfileCurriculumVitaeProvider);
        const contact = serviceLocator.get(PromotionContactViewModel);
        // The id comes from the CV data as it stands before the reload. It is undefined when there
        // is no promotion contact.
        const removed = await contact.deleteAboutMe(cv.curriculumVitaeInformation.promotionContact?.id);
        // Only the contact section is requested, and this happens whether or not the deletion
        // reported success.
        await cv.fetchCurriculumVitae(CurriculumVitaeEnum.PromotionContactInformation);
        // Skipped when deleteAboutMe resolves to a falsy value, so a deletion that did not succeed
        // does not trigger the clearing.
        if (removed) contact.clearAboutme();
        close();
      },
    },
  ];
  // Each row discards the promise from onTap, because one option is synchronous and the other
  // asynchronous.
  return (
    <View testID="AboutMeBottomSheetBody" style={styles.sheetBody}>
      <AppText style={[textTheme.bodyMedium, styles.sheetTitle]} textAlign="center">
        {t('buttonEdit')}
      </AppText>
      {options.map((option) => (
        <Pressable
          key={option.iconPath}
          accessibilityRole="button"
          accessibilityLabel={option.name}
          onPress={() => void option.onTap()}
          style={styles.optionRow}
        >
          <AppIcons path={option.iconPath} size={20} />
          <AppText style={[textTheme.labelMedium, interFont(500)]}>{option.name}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * emptyPicture is positioned absolutely and drawn first, so it lies behind the plus and the label
 * without taking room in the row.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(12), paddingTop: px(8) },
  grow: { flex: 1 },
  roundButton: {
    minWidth: MIN_TAP,
    minHeight: MIN_TAP,
    borderRadius: MIN_TAP / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyArea: {
    marginHorizontal: px(16),
    marginVertical: px(8),
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: px(8),
  },
  emptyPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  sheetBody: { paddingHorizontal: px(16), gap: px(8) },
  sheetTitle: { marginBottom: px(8) },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: px(12), minHeight: MIN_TAP },
});
