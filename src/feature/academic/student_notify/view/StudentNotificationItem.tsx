/*
 * Renders a sent notice as a card and formats its sending day. The card keeps no state of its own:
 * it reads the notice's getters, puts dashes where a text is absent and leaves the result link's
 * action to the caller. The date comes from notificationDate, which gives a formatted day, a dash
 * or undefined, and the card leaves the date text out in the last case.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { ExpandableText } from '@/core/shared_widgets/expandable_text/ExpandableText';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { LessonCodeWidget } from '@/feature/academic/syllabus/view/LessonCodeWidget';
import type { AcademicNotificationModel } from '../data/models/AcademicNotificationModel';
import { NOTICE_CALENDAR_ICON, NOTICE_LOCATION_ICON } from './noticePictures';

/** The sending day as day.month.year; an unreadable time shows no made-up date. */
export function notificationDate(createdAt: string | undefined): string | undefined {
  if (createdAt === undefined) return undefined;
  // Parsing follows JavaScript's rules: an ISO text with a time but no offset counts as local
  // time, while a date alone counts as midnight UTC, which is still the previous day in local time
  // west of Greenwich.
  const date = new Date(createdAt);
  // The Date constructor does not throw on bad text but yields an invalid date whose time is NaN,
  // so this test has to come before formatting. An input such as "abc" gives "-".
  if (Number.isNaN(date.getTime())) return '-';
  return serviceLocator.get(DateUtil).dateToIDayIMonthIYear(date);
}

/** One sent notice: title with its course, text, the server's status and the sending day. */
export function StudentNotificationItem({
  notice,
  onTapResult,
}: {
  notice: AcademicNotificationModel;
  /**
   * Takes no argument, so the list that renders the card has to bind the notice into this
   * callback.
   */
  onTapResult: () => void;
}) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  const date = notificationDate(notice.createdAt);
  // The ?? fallbacks replace null and undefined only, so an empty title stays empty and does not
  // turn into "--". The course chip uses a truthiness test instead, so an empty course code draws
  // no chip. The calendar icon stays even when there is no date beside it.
  return (
    <View testID="StudentNotificationItem" style={[styles.card, { borderColor: AppColors.dragHandle }]}>
      <View style={styles.row}>
        <AppIcons testID={NOTICE_LOCATION_ICON} path={NOTICE_LOCATION_ICON} size={18} />
        <View style={styles.title}>
          <AppText maxLines={1} overflow="ellipsis" style={textTheme.labelLarge}>
            {notice.title ?? '--'}
          </AppText>
        </View>
        {notice.courseCode ? (
          <View style={styles.chipBox}>
            <LessonCodeWidget code={notice.courseCode} />
          </View>
        ) : null}
      </View>
      <View style={{ height: 16 }} />
      <ExpandableText text={notice.body ?? '--'} maxLines={2} style={textTheme.bodySmall} />
      <View style={{ height: 8 }} />
      <AppText style={[textTheme.displaySmall, { color: AppColors.secondaryTextOnLight }]}>
        {notice.statusDescription ?? '--'}
      </AppText>
      <View style={{ height: 12 }} />
      <View style={styles.row}>
        <AppIcons testID={NOTICE_CALENDAR_ICON} path={NOTICE_CALENDAR_ICON} size={18} />
        {date === undefined ? null : (
          <AppText
            testID="StudentNotificationItem.date"
            style={[textTheme.displaySmall, styles.underline, { marginLeft: 6 }]}
          >
            {date}
          </AppText>
        )}
        <View style={styles.fill} />
        <Pressable
          testID="StudentNotificationItem.result"
          accessibilityRole="button"
          accessibilityLabel={t('notificationResult')}
          onPress={onTapResult}
          style={minTapTarget}
        >
          <AppText
            style={[
              textTheme.displaySmall,
              styles.underline,
              { color: getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple) },
            ]}
          >
            {t('notificationResult')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * title and chipBox share the row's free width 10 to 4: with 140 points left after the icon and
 * margin, the title gets 100 and the chip 40. Without a chip the title takes it all. The fill
 * style is the spacer that pushes the result link to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth * 2,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 10, marginLeft: 6 },
  chipBox: { flex: 4, alignItems: 'flex-end' },
  fill: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
});
