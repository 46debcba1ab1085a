/*
 * Draws one meal of the dining menu as a card and lets the user share it. The card's share chip
 * opens a bottom sheet that repeats the meal with the promotion text and store badges, and the
 * sheet's send button hands a plain text version to the share utility. Card and sheet split the
 * dishes with the same helper, while the shared text is built separately from the same tables, so
 * a change of wording has to be made in both. Store links and the short link are read from the app
 * settings at the moment they are needed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppSettings } from '@/core/config/AppSettings';
import { AppColors } from '@/core/constants/colors/AppColors';
import { ShareUtil } from '@/core/functions/share/ShareUtil';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { storePageUrls } from '@/core/platform/store_page/storePageUrls';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import type { FoodModel } from '@/feature/academic/academic/data/models/FoodModel';
import {
  DinnerMenuTitleIdEnumExtension,
  DinnerMenuTypeIdEnumExtension,
  mealParts,
  PROMOTION,
  sharedText,
} from '../domain/foodListTables';
import { FOOD_SHARE_ICON } from './foodListIcons';
import { APP_STORE_BADGE, GOOGLE_PLAY_BADGE } from './storeBadges';

type Translate = (key: string) => string;

/** The dishes with a key of their own: a dish may appear twice. */
const dishRows = (meal: string) =>
  mealParts(meal).map((part, position) => ({ part, key: `${position}:${part}`, even: position % 2 === 0 }));

/**
 * Builds the message from the meal itself, not from what the sheet shows. A meal without a date is
 * given today's date, and one without dishes keeps its heading and promotion but has no bullet
 * lines.
 */
export function mealSharedText(meal: FoodModel, t: Translate): string {
  return sharedText({
    longDate: new DateUtil({ translate: t }).dateToIDayIMonthIYearName(meal.mealDate ?? new Date()),
    mealTimeTitle: DinnerMenuTitleIdEnumExtension.getDinnerMenuTitle(meal.prmDinnerMenuTitleId, t),
    meal: meal.meal,
    shareLink: shareLink(),
  });
}

/** The app's short link, from the short-link domain setting. */
function shareLink(): string {
  const domain = AppSettings.get().shortLinkDomain.trim();
  // A blank or spaces-only domain gives no link, so the message then ends with the promotion text
  // instead of a bare scheme.
  return domain === '' ? '' : `https://${domain}`;
}

/**
 * Opens the first page address that storePageUrls gives for the platform. With an empty list the
 * press does nothing.
 */
function openStore(platform: 'ios' | 'android') {
  const settings = AppSettings.get();
  const url = storePageUrls(platform, settings, { appLink: false })[0];
  if (url !== undefined) void serviceLocator.get(EverythingProvider).openStringUrl(url);
}

const BADGE_HEIGHT = 40;
/**
 * The path is also the React key and the test id, so it must be unique here. The const assertion
 * keeps each platform a literal, which openStore's parameter type requires.
 */
const STORE_BADGES = [
  { path: GOOGLE_PLAY_BADGE, name: 'Google Play', platform: 'android' },
  { path: APP_STORE_BADGE, name: 'App Store', platform: 'ios' },
] as const;

/**
 * The sheet's content is mounted apart from the card, so it reads translation and theme through
 * its own hooks and receives only the meal.
 */
function ShareSheetBody({ meal }: { meal: FoodModel }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const title = DinnerMenuTitleIdEnumExtension.getDinnerMenuTitle(meal.prmDinnerMenuTitleId, t);
  return (
    <View testID="FoodShareSheet" style={styles.sheet}>
      <AppText
        style={[textTheme.bodyMedium, { color: colors.text }]}
        data={new DateUtil({ translate: t }).dateToIDayIMonthIYearName(meal.mealDate ?? new Date())}
      />
      <AppText style={[textTheme.titleSmall, { color: colors.text }]} data={`${title} Yemeği`} />
      {meal.meal === undefined
        ? null
        : dishRows(meal.meal).map((row) => (
            <AppText
              key={row.key}
              style={[textTheme.bodyMedium, { color: colors.text }]}
              data={`• ${row.part}`}
            />
          ))}
      <AppText
        textAlign="center"
        style={[textTheme.bodySmall, { color: colors.secondaryText, marginTop: 8 }]}
        data={PROMOTION}
      />
      <View style={styles.badges}>
        {STORE_BADGES.map((badge) => (
          <Pressable
            key={badge.path}
            accessibilityRole="link"
            accessibilityLabel={badge.name}
            onPress={() => openStore(badge.platform)}
          >
            <AppIcons testID={badge.path} path={badge.path} size={BADGE_HEIGHT} />
          </Pressable>
        ))}
      </View>
      <AppFilledLongButton
        testID="FoodShareSend"
        text={t('send')}
        onTap={() => {
          // Logged on the press, before the share is started, so the event counts presses and not
          // finished shares.
          void AmplitudeHelper.logEvent(AmplitudeEnums.OnTapFoodShare);
          // Nothing waits for the share; the catch turns a rejected one into a quiet end instead
          // of an unhandled rejection.
          void serviceLocator
            .get(ShareUtil)
            .shareText(mealSharedText(meal, t))
            .catch(() => undefined);
        }}
      />
    </View>
  );
}

/** One meal: menu type, calories and meal time, one row per dish, and the share chip. */
export function FoodListMealCard({ meal }: { meal: FoodModel }) {
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  const mealTime = DinnerMenuTitleIdEnumExtension.getDinnerMenuTitle(meal.prmDinnerMenuTitleId, t);
  // Only a missing total hides the calories: 650 gives ' (650 kcal)' and 0 still gives ' (0
  // kcal)'. The leading space separates it from the menu type.
  const calories = meal.totalCalories === undefined ? '' : ` (${meal.totalCalories} kcal)`;
  // Rows alternate from the first dish, position 0, which takes the even colour. The odd colour
  // equals the card's own background, so only every second row stands out as a band.
  const even = getColorByTheme('#2A292C', '#F7F8FC');
  const odd = getColorByTheme(AppColors.darkSurface, AppColors.white);
  // The brand purple is unreadable on the dark surface.
  const purple = getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple);
  // The test id ends in the meal's id, or in nothing when the meal has none.
  return (
    <View
      testID={`FoodListMealCard-${meal.id ?? ''}`}
      style={[styles.card, { backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white) }]}
    >
      <View style={styles.row}>
        <AppText
          style={[textTheme.labelMedium, { color: colors.text, flexShrink: 1 }]}
          data={`${DinnerMenuTypeIdEnumExtension.getMenuTitle(meal.prmDinnerMenuTypeId, t)}${calories}`}
        />
        <View style={styles.fill} />
        {meal.prmDinnerMenuTitleId === undefined ? null : (
          <View style={styles.row}>
            <AppIcons path="assets/icons/food_list_watch_icon.svg" size={14} color={colors.secondaryText} />
            <View style={{ width: 5 }} />
            <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]} data={mealTime} />
          </View>
        )}
      </View>
      {meal.meal === undefined
        ? null
        : dishRows(meal.meal).map((row) => (
            <AppText
              key={row.key}
              testID="FoodListMealRow"
              style={[
                textTheme.bodyMedium,
                styles.dish,
                { color: colors.text, backgroundColor: row.even ? even : odd },
              ]}
              data={row.part}
            />
          ))}
      <View style={styles.shareRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('share')}
          onPress={() =>
            void showCustomBottomSheet(<ShareSheetBody meal={meal} />, {
              title: t('send'),
              isScrollControlled: true,
            })
          }
          style={[styles.chip, { borderColor: purple }]}
        >
          <AppText style={[textTheme.labelSmall, { color: purple }]} data={t('share')} />
          <AppIcons testID={FOOD_SHARE_ICON} path={FOOD_SHARE_ICON} size={14} color={purple} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The fill style doubles as the spacer that pushes the meal time to the card's right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 12, padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dish: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 6 },
  shareRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 100,
    borderWidth: 1,
  },
  sheet: { padding: 16, gap: 8 },
  badges: { flexDirection: 'row', gap: 12, justifyContent: 'center', marginVertical: 8 },
});
