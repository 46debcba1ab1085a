/*
 * Draws the parts of the people-nearby page: the active count, the person row, the closed-location
 * offer, the follow popup and the contents of both bottom sheets. The widgets call no provider
 * themselves; the page passes in the person, the switch state and the callbacks, and a tap goes
 * straight back through them. For a row, personStatusLine picks icon and text from the status and
 * the follow switch, and statusColour picks the colour that ring, dot and icon are based on. Times
 * and distances are worded by LocationUtil.
 */
import i18next from 'i18next';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { LocationUtil } from '@/core/functions/location/LocationUtil';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import {
  LocationOnlineStatusEnum,
  type People,
  SearchAroundFollowStatuEnum,
  SearchAroundFollowStatuEnumextension,
} from '../../domain/entities/searchAroundEntities';
import '../searchAroundIcons';
import { MIN_GRAPHIC_CONTRAST, readableShade } from '@/core/utils/theme/contrast';

/**
 * Marks an active person; the ring and dot take it as it is, while the row's icon gets a shade
 * adjusted to the page background.
 */
export const ACTIVE_GREEN = '#67C659';
export const INACTIVE_ORANGE = '#F4A336';
/**
 * Fill of the main button in both sheets, the same in light and dark themes.
 */
const DARK = '#202546';

/**
 * Everything other than Active gets orange, so InActive and Passive look the same.
 */
export function statusColour(status: LocationOnlineStatusEnum): string {
  return status === LocationOnlineStatusEnum.Active ? ACTIVE_GREEN : INACTIVE_ORANGE;
}

/**
 * Only the two wording functions are asked for, so a plain object with convertKm and convertHour
 * is enough to call the helpers below without a full LocationUtil.
 */
type Texts = Pick<LocationUtil, 'convertKm' | 'convertHour'>;

export const LocationOnlineStatusExtension = {
  // Only one of the numbers is used: Active with km 2 and minutes 15 gives convertKm(2), and
  // another status gives convertHour(15).
  locationActiveDesc(status: LocationOnlineStatusEnum, km: number, minutes: number, texts: Texts): string {
    return status === LocationOnlineStatusEnum.Active ? texts.convertKm(km) : texts.convertHour(minutes);
  },
  // Both branches give a time and never a distance: with activeMinutes 10 and inactiveMinutes 45,
  // Active gives convertHour(10) and another status convertHour(45).
  locationInActiveDesc(
    status: LocationOnlineStatusEnum,
    activeMinutes: number,
    inactiveMinutes: number,
    texts: Texts,
  ): string {
    return texts.convertHour(status === LocationOnlineStatusEnum.Active ? activeMinutes : inactiveMinutes);
  },
};

/** The icon and text at a row's end, by status and whether location follow is on. */
export function personStatusLine(
  person: People,
  followOn: boolean,
  texts: Texts,
): { icon: string; text: string } {
  const active = person.status === LocationOnlineStatusEnum.Active;
  // Comes before the follow check, so a person who is not active shows the same sleep icon and
  // inactive time whether follow is on or off. With inactiveMinutes 90 the text is convertHour(90)
  // in both cases.
  if (!active)
    return { icon: 'assets/icons/sleep_icon.svg', text: texts.convertHour(person.inactiveMinutes) };
  // Distance is shown only here, for an active person while follow is on. The inactive minutes are
  // passed just to fill the signature; the status is Active at this point, so km 3 gives
  // convertKm(3).
  if (followOn) {
    return {
      icon: 'assets/icons/place_icon.svg',
      text: LocationOnlineStatusExtension.locationActiveDesc(
        person.status,
        person.km,
        person.inactiveMinutes,
        texts,
      ),
    };
  }
  // Active with follow off: the time active takes the place of the distance, so km 3 and
  // activeMinutes 20 give convertHour(20), and km appears nowhere in the line.
  return {
    icon: 'assets/icons/date_location_icon.svg',
    text: LocationOnlineStatusExtension.locationInActiveDesc(
      person.status,
      person.activeMinutes,
      person.inactiveMinutes,
      texts,
    ),
  };
}

/** The number of people active nearby, said as such: the list below also holds those who are not. */
export function SearchAroundActiveAndFilterWidget({ count }: { count: number }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The count is handed to the translation and not joined on here, so each language can decide
  // where the number stands.
  const label = t('activePeopleCount', { count });
  return (
    <View style={styles.activeRow}>
      <AppIcons path="assets/icons/user_active_icon.svg" size={20} />
      <View style={{ width: 8 }} />
      <AppText testID="SearchAroundActiveAndFilterWidget.count" style={{ color: colors.text }}>
        {label}
      </AppText>
    </View>
  );
}

function PersonPhoto({ person }: { person: People }) {
  const [loading, setLoading] = useState(true);
  const colour = statusColour(person.status);
  // A missing photo and an empty one are treated alike: both show the first character of the name
  // on the purple disc, and a missing name leaves the disc blank.
  const photo = person.photo ?? '';
  return (
    <View style={[styles.ring, { borderColor: colour }]}>
      <View style={styles.photo}>
        {photo !== '' ? (
          <View onLayout={() => setLoading(false)}>
            <AppExtendedImage
              imageType={ImageType.network}
              path={photo}
              width={44}
              height={44}
              shape="circle"
            />
          </View>
        ) : (
          <AppText style={styles.initial}>{(person.fullName ?? '').slice(0, 1)}</AppText>
        )}
        {photo !== '' && loading ? (
          <ActivityIndicator
            accessibilityLabel={i18next.t('loading')}
            size="small"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <View style={[styles.dot, { backgroundColor: colour }]} />
    </View>
  );
}

/** One person nearby; the tap opens the chat or explains why it cannot. */
export function SearchAroundPersonListCard({
  person,
  followOn,
  onTap,
}: {
  person: People;
  followOn: boolean;
  onTap: () => void;
}) {
  const { colors } = useAppTheme();
  // LocationUtil is fetched here and handed on, which leaves personStatusLine a plain function of
  // its arguments.
  const line = personStatusLine(person, followOn, serviceLocator.get(LocationUtil));
  const colour = statusColour(person.status);
  // Used in test ids only; rows without a personalDataId all get none in its place.
  const id = person.personalDataId ?? 'none';
  return (
    <Pressable
      testID={`SearchAroundPersonListCard.${id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.person}
    >
      <PersonPhoto person={person} />
      <View style={{ width: 12 }} />
      <View style={styles.fill}>
        <AppText maxLines={1} style={{ color: colors.text, fontWeight: '600' }}>
          {person.fullName ?? ''}
        </AppText>
        <AppText maxLines={1} style={{ color: colors.secondaryText }}>
          {person.department ?? ''}
        </AppText>
      </View>
      <View testID={`SearchAroundPersonListCard.${id}.status`} style={styles.statusLine}>
        {/* The status colour's nearest shade that reads as a mark on the page. */}
        <AppIcons
          path={line.icon}
          size={16}
          color={readableShade(colour, colors.scaffoldBackground, MIN_GRAPHIC_CONTRAST)}
        />
        <View style={{ width: 4 }} />
        <AppText style={{ color: colors.text, fontSize: 12 }}>{line.text}</AppText>
      </View>
    </Pressable>
  );
}

/** Shown while the device's location cannot be used. */
export function SearchAroundCloseLocationWidget({ onOpen }: { onOpen: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Nothing here knows why location cannot be used: the button only reports through onOpen, and
  // the page decides when the list takes this widget's place.
  return (
    <View testID="SearchAroundCloseLocationWidget" style={styles.closed}>
      <View style={styles.fill} />
      <AppIcons path="assets/icons/current_location_illustration.svg" size={96} />
      <View style={{ height: 16 }} />
      <AppText textAlign="center" style={{ color: colors.text, fontWeight: '600', fontSize: 16 }}>
        {t('closeYourLocationServices')}
      </AppText>
      <View style={{ height: 8 }} />
      <AppText textAlign="center" style={{ color: colors.secondaryText }}>
        {t('openYourClosedLocationServiceDescription')}
      </AppText>
      <View style={styles.fill} />
      <AppFilledLongButton
        testID="SearchAroundCloseLocationWidget.open"
        text={t('openLocationService')}
        buttonColor="#B45F06"
        borderRadius={100}
        onTap={onOpen}
      />
      <View style={styles.cancelLabel}>
        <AppText style={{ color: colors.secondaryText }}>{t('cancelText')}</AppText>
      </View>
    </View>
  );
}

/** The popup that switches location follow on, or asks before switching it off. */
export function SearchAroundFollowStatuWidget({
  status,
  onTap,
}: {
  status: SearchAroundFollowStatuEnum;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The status names the action on offer, not the present state: the page passes
  // LocationServiceClose while follow is on, which gives the closeLocationFollow text and a red
  // icon. LocationServiceOpen gives the openLocationFollow text and a green one.
  const closing = status === SearchAroundFollowStatuEnum.LocationServiceClose;
  const text = t(SearchAroundFollowStatuEnumextension.getWidgetText(status));
  return (
    <Pressable
      testID="SearchAroundFollowStatuWidget"
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.popup, { backgroundColor: colors.card }]}
    >
      <AppIcons path="assets/icons/place_icon.svg" size={18} color={closing ? '#E5484D' : '#2E8B3E'} />
      <View style={{ width: 8 }} />
      <AppText style={{ color: colors.text }}>{text}</AppText>
    </Pressable>
  );
}

/** Why a tap on a person opens no chat while location follow is off. */
export function SearchAroundOppsBottomSheetModal({
  canOpen,
  onOpen,
  onCancel,
}: {
  /**
   * False when the page had no pager as the sheet was opened; cancel is then the only button left.
   */
  canOpen: boolean;
  onOpen: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="SearchAroundOppsBottomSheetModal" style={styles.sheet}>
      <AppIcons path="assets/icons/alert_icon.svg" size={56} color={INACTIVE_ORANGE} />
      <View style={{ height: 16 }} />
      <AppText textAlign="center" style={{ color: colors.text }}>
        {t('dontSeePeopleForCloseYourLocation')}
      </AppText>
      <View style={styles.fill} />
      {canOpen ? (
        <AppFilledLongButton
          testID="SearchAroundOppsBottomSheetModal.open"
          text={t('openLocationFollow')}
          buttonColor={DARK}
          borderRadius={100}
          onTap={onOpen}
        />
      ) : null}
      <Pressable
        testID="SearchAroundOppsBottomSheetModal.cancel"
        accessibilityRole="button"
        accessibilityLabel={t('cancelText')}
        onPress={onCancel}
        style={styles.textButton}
      >
        <AppText style={[styles.underlined, { color: colors.text }]}>{t('cancelText')}</AppText>
      </Pressable>
    </View>
  );
}

/** Asks before location follow goes off. */
export function LocationTurnOffBottomSheetmodal({
  onCancel,
  onClose,
}: {
  onCancel: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The filled button keeps follow on and the underlined text turns it off, so the more prominent
  // choice is the one that changes nothing.
  return (
    <View testID="LocationTurnOffBottomSheetmodal" style={styles.sheet}>
      <AppIcons path="assets/icons/online_location_icon.svg" size={56} color={INACTIVE_ORANGE} />
      <View style={{ height: 16 }} />
      <AppText textAlign="center" style={{ color: colors.text, fontWeight: '600' }}>
        {t('youWillCloseLocationFollow')}
      </AppText>
      <View style={{ height: 8 }} />
      <AppText textAlign="center" style={{ color: colors.secondaryText }}>
        {t('youAreAboutToTurnOffLocationtracking')}
      </AppText>
      <View style={styles.fill} />
      <AppFilledLongButton
        testID="LocationTurnOffBottomSheetmodal.cancel"
        text={t('cancelText')}
        buttonColor={DARK}
        borderRadius={100}
        onTap={onCancel}
      />
      <Pressable
        testID="LocationTurnOffBottomSheetmodal.close"
        accessibilityRole="button"
        accessibilityLabel={t('closeLocationFollow')}
        onPress={onClose}
        style={styles.textButton}
      >
        <AppText style={[styles.underlined, { color: colors.text }]}>{t('closeLocationFollow')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The ring measures 52 with a border of 2, which leaves 48 inside; the 44 photo is centred in it
 * with a gap of 2 on each side. The dot and popup are absolute, so they take no room in the
 * layout: the dot sits at the ring's lower right corner, the popup near the top right of the page
 * body. Elevation gives the popup its shadow on Android, the shadow opacity and radius on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  activeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9D9D9',
  },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 64,
  },
  ring: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: AppColors.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: AppColors.white, fontWeight: '600', fontSize: 18 },
  dot: { position: 'absolute', right: 0, bottom: 0, width: 12, height: 12, borderRadius: 6 },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  closed: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  cancelLabel: { minHeight: 44, justifyContent: 'center' },
  popup: {
    position: 'absolute',
    top: 4,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 44,
    borderRadius: 12,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  sheet: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  underlined: { textDecorationLine: 'underline' },
});
