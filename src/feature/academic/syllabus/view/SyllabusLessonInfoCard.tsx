/*
 * Draws one timetable lesson as a card and supplies the time and date texts that go with it. The
 * card measures its own width and, when narrow, drops the time range and moves the icons below the
 * names. Its description and play buttons pass the tap on to the RemoteEducationProvider, which is
 * looked up only at that moment. The play button appears for two contract types only.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UniversityContractTypes } from '@/core/models/user_info/UniversityContractTypes';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { type CalendarDateTime, calendarFieldsAsDate } from '@/core/utils/date/CalendarDateTime';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { RemoteEducationProvider } from '@/feature/academic/remote_education/view_model/RemoteEducationProvider';
import type { SyllabusInfoModel } from '../data/models/SyllabusInfoModel';
import { LessonCodeWidget } from './LessonCodeWidget';
import './syllabusIcons';
import { useTranslation } from '@/core/utils/localization/useTranslation';

/** An icon of 7% of a narrow screen's width is under 24 points: the target is never smaller. */
const iconTarget = { ...minTapTarget, alignItems: 'center' } as const;

/** Below this width the card leaves out its time range. */
export const NARROW_CARD_WIDTH = 135;

/**
 * Pads to two digits: 9 gives 09, while 10 and above stay as they are.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of the sent calendar fields; a missing time shows as 00:00. */
export function lessonTimeText(value: CalendarDateTime | undefined): string {
  // The sent hour and minute are printed directly, without a Date, so the device's time zone
  // cannot shift them: hour 9 and minute 5 give 09:05. A lesson at midnight and one without a time
  // look the same.
  return value ? `${pad(value.hour)}:${pad(value.minute)}` : '00:00';
}

/**
 * Undefined until UserInfo is both registered and ready, which hides the play icon just as a
 * contract of another type does.
 */
function contractType(): UniversityContractTypes | undefined {
  return serviceLocator.isRegistered(UserInfo) && serviceLocator.isReady(UserInfo)
    ? serviceLocator.get(UserInfo).universityContractType
    : undefined;
}

/** The live-lesson play icon; only for universities whose information system holds live lessons. */
export function SyllabusLessonPlayIconBody({
  entry,
  iconSize,
}: {
  entry: SyllabusInfoModel;
  /**
   * Sizes the drawing only; the area that takes the tap comes from iconTarget.
   */
  iconSize: number;
}) {
  const { t } = useTranslation();
  // Read during the draw and not observed: if UserInfo becomes ready later, the icon appears with
  // the next redraw.
  const type = contractType();
  if (
    type !== UniversityContractTypes.hasContractWithQeru &&
    type !== UniversityContractTypes.hasContractWithQeruAndZelVio
  ) {
    // Comes after useTranslation on purpose, since a hook must not be skipped on some draws.
    return null;
  }
  return (
    <Pressable
      testID={`SyllabusLessonPlayIconBody.${entry.lessonCode ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={t('joinLiveLesson')}
      onPress={() => void serviceLocator.get(RemoteEducationProvider).onTapSyllabusCardPlayButton(entry)}
      style={iconTarget}
    >
      <AppIcons path="assets/icons/play_live_lesson_disabled_icon.svg" size={iconSize} />
    </Pressable>
  );
}

/** One lesson of the timetable: time range, code, name, teacher and the distance-education actions. */
export function SyllabusLessonInfoCard({
  entry,
  radius = 16,
}: {
  entry: SyllabusInfoModel;
  radius?: number;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Unknown until the first layout, and an unmeasured card counts as wide. A card 120 points wide
  // is therefore first drawn with its time range and then switches; one of exactly 135 stays wide.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const narrow = width !== undefined && width < NARROW_CARD_WIDTH;
  // The icons scale with the screen and not with the card: on a screen 400 points wide, 0.07 gives
  // 28 points and the narrow card's 0.1 gives 40.
  const screenWidth = ScreenSize.instance.getWidthPercent(1);
  // Tested for truth below, so an empty description hides its button just as a missing one does.
  const description = entry.distanceEducation?.description;
  // May be undefined even when there is a description, and is handed on that way. The time range
  // does not use it; that comes from startAt and endAt.
  const lessonDate = entry.distanceEducation?.lessonDate;
  return (
    <View
      testID={`SyllabusLessonInfoCard.${entry.lessonCode ?? ''}`}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{
        flex: 1,
        borderWidth: 1,
        borderColor: '#E5E1F1',
        borderRadius: radius,
        padding: 6,
        backgroundColor: colors.card,
        overflow: 'hidden',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
        {narrow ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <AppIcons path="assets/icons/syllabus_timer_icon.svg" size={14} />
            <AppText
              testID="SyllabusLessonInfoCard.time"
              style={{ fontWeight: '700', fontSize: 12, color: colors.text }}
              data={`${lessonTimeText(entry.startAt)}-${lessonTimeText(entry.endAt)}`}
            />
          </View>
        )}
        <LessonCodeWidget code={entry.lessonCode ?? ''} />
      </View>
      {/* A narrow card (overlapping lessons side by side) has no room for the names beside the icons:
          the names take the whole width and the icons go below them. */}
      <View
        style={{
          flexDirection: narrow ? 'column' : 'row',
          alignItems: narrow ? 'stretch' : 'center',
          marginTop: 4,
          gap: narrow ? 4 : 0,
        }}
      >
        <View style={narrow ? undefined : { flex: 1 }}>
          <AppText
            maxLines={1}
            overflow="ellipsis"
            style={{ fontWeight: '600', fontSize: 13, color: colors.text }}
          >
            {entry.lessonName ?? ''}
          </AppText>
          <AppText maxLines={1} overflow="ellipsis" style={{ fontSize: 12, color: colors.secondaryText }}>
            {entry.teacherName ?? ''}
          </AppText>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {description ? (
            <Pressable
              testID="SyllabusLessonInfoCard.description"
              accessibilityRole="button"
              accessibilityLabel={t('lessonDescription')}
              onPress={() =>
                void serviceLocator
                  .get(RemoteEducationProvider)
                  .onTapSyllabusCardDescriptionButton(description, entry.lessonName ?? '', lessonDate)
              }
              style={iconTarget}
            >
              <AppIcons
                path="assets/icons/syllabus_message_icon.svg"
                size={screenWidth * (narrow ? 0.1 : 0.07)}
              />
            </Pressable>
          ) : null}
          {narrow ? <View style={{ width: screenWidth * 0.02 }} /> : null}
          <SyllabusLessonPlayIconBody entry={entry} iconSize={screenWidth * 0.07} />
        </View>
      </View>
    </View>
  );
}

/** The description sheet's date: the sent fields, or nothing when there are none. */
export function lessonDateText(date: CalendarDateTime | undefined): string {
  // DateUtil is looked up only when there is a date, so a missing one needs no registered service.
  // The fields are turned into a Date first because the formatter is given one.
  return date ? serviceLocator.get(DateUtil).dateToIDaySMounthIYear(calendarFieldsAsDate(date)) : '';
}

/**
 * The card above writes the same border colour out in its own style, so a change here does not
 * reach it.
 */
export const lessonCardColors = { border: '#E5E1F1', accent: AppColors.brandPurple };
