import { View } from 'react-native';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AcademicCalendarDeciderProvider } from '../view_model/AcademicCalendarDeciderProvider';
import { SyllabusCalendarProvider } from '../view_model/SyllabusCalendarProvider';
import { weekDayOf } from '../view_model/weekDays';
import { CalendarDayCard } from './CalendarDayCard';

function Band({
  days,
  selected,
  onTap,
}: {
  days: readonly Date[];
  selected: (i: number) => boolean;
  onTap: (i: number) => void;
}) {
  useScreenSize();
  const { colors } = useAppTheme();
  return (
    <View
      testID="WeekStrip"
      style={{
        height: ScreenSize.instance.getHeightPercent(0.1),
        backgroundColor: colors.scaffoldBackground,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {days.map((date, i) => (
        <CalendarDayCard
          key={date.getTime()}
          isSelected={selected(i)}
          date={date}
          dayNumber={String(date.getDate()).padStart(2, '0')}
          dayName={appStringsWithVariable.getAbbreviationIndexDayName(i + 1)}
          onPress={() => onTap(i)}
        />
      ))}
    </View>
  );
}

/** What the strip reads and drives of its host's seven day pages (page 0 is Monday). */
export interface DayPagesController {
  /** Whether the host's page view is laid out. */
  readonly hasClients: boolean;
  /** The current page, possibly between two during a swipe; undefined while not known. */
  readonly page: number | undefined;
  jumpToPage(index: number): void;
}

/** The strip over the food list's and the e-mail timetable's day pages. */
export function AcademicCalendarPageView({ pageController }: { pageController: DayPagesController }) {
  const decider = useAppViewModel(AcademicCalendarDeciderProvider);
  const days = decider.weekDayCreator();
  const selected = (i: number) => {
    if (!pageController.hasClients) return i + 1 === weekDayOf(new Date());
    return pageController.page !== undefined && i === Math.round(pageController.page);
  };
  return (
    <Band days={days} selected={selected} onTap={(i) => decider.onTapDayTextForOnlyDay(i, pageController)} />
  );
}

/** The timetable's strip; the selected day is the timetable's. */
export function SyllabusDayDeciderView({ selectedDate }: { selectedDate?: Date }) {
  const strip = useAppViewModel(SyllabusCalendarProvider);
  const days = strip.weekDayCreator();
  const day = selectedDate ?? strip.selectedDate;
  return (
    <Band
      days={days}
      selected={(i) => i + 1 === weekDayOf(day)}
      onTap={(i) => strip.onTapDayTextForOnlyDay(i)}
    />
  );
}
