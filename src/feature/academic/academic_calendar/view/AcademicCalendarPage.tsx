/*
 * Shows the academic calendar of the title picked in a dropdown, as one scroll of event cards
 * under a header naming the year and the semester in view. The page asks AcademicCalendarProvider
 * to load, and the provider's page state decides between the card list and the initial, loading or
 * error view. While the list is mounted it lends the provider a scroll object, and its scroll
 * events send offsets back, from which the provider sets the semester title. Cards read from the
 * same provider whether an event has ended or is about to.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { CustomDropdownButtonFormField } from '@/core/shared_widgets/dropdowns/CustomDropdownButtonFormField';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { BasePageView } from '@/core/shared_widgets/page_states/BasePageView';
import { NoRecordFromUniversityBody } from '@/core/shared_widgets/page_states/NoRecordFromUniversityBody';
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { usePullToRefresh } from '@/core/shared_widgets/page_states/usePullToRefresh';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { CalendarEvent } from '../data/AcademicCalendarModel';
import { AcademicCalendarProvider, CARD_PITCH } from '../view_model/AcademicCalendarProvider';
import { NO_FACULTY_IMAGE, SOON_BELL_ICON } from './academicCalendarPictures';

/**
 * Draws one event. The provider judges whether it has ended or ends soon, so the card depends on
 * the provider's clock and not on its own. Dates are compared after formatting, so an event that
 * starts and ends on the same day shows a single date instead of a range.
 */
export function AcademicCalendarCard({ event, index }: { event: CalendarEvent; index: number }) {
  const { t } = useTranslation();
  const { textTheme, isDark } = useAppTheme();
  const provider = useAppViewModel(AcademicCalendarProvider);
  const util = new DateUtil({ translate: t });
  const ended = provider.isEnded(event);
  const start = util.dateToIDayIMonthIYear(event.startDate);
  const end = util.dateToIDayIMonthIYear(event.endDate);
  // Ended dates get the weaker contrast in both themes: #BFBFBF on the light background and
  // #808080 on the dark one. Dates not yet ended get the other grey, which is why one equality
  // covers the four cases.
  const dateColor = ended === isDark ? '#808080' : '#BFBFBF';
  const soon = provider.isSoon(event.endDate);
  // Empty in every language but Turkish: the badge is then the bell alone.
  const lastDays = soon ? appStringsWithVariable.getLastDaysText(provider.daysLeft(event.endDate)) : '';
  // The minimum height is CARD_PITCH less 8, and the card style adds a bottom margin of 8, so a
  // card at its minimum height takes exactly one pitch of the scroll. Changing either 8 alone
  // would move the cards away from the positions computed from that pitch.
  return (
    <View
      testID={`AcademicCalendarCard-${index}`}
      style={[
        styles.card,
        {
          backgroundColor: isDark ? AppColors.black : ended ? AppColors.white : '#F4F4F6',
          minHeight: CARD_PITCH - 8,
        },
      ]}
    >
      <View style={{ width: 16 }} />
      <AppText
        style={[textTheme.bodySmall, { color: dateColor, marginRight: 12 }]}
        data={start === end ? start : `${start} - ${end}`}
      />
      <AppText
        style={[
          textTheme.labelMedium,
          {
            flex: 1,
            fontWeight: '600',
            opacity: ended ? 0.5 : 1,
            color: isDark ? AppColors.white : AppColors.black,
          },
        ]}
        data={event.title}
      />
      {soon ? (
        <View testID="AcademicCalendarSoon" style={styles.soon}>
          <AppIcons testID={SOON_BELL_ICON} path={SOON_BELL_ICON} size={12} color={AppColors.white} />
          {lastDays === '' ? null : (
            <AppText style={{ color: AppColors.white, fontSize: 11 }} data={lastDays} />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Mounted only while the page state is SUCCESS, so a reload that leaves this state unmounts the
 * list and starts a new one, with its offset back at 0.
 */
export function AcademicCalendarBody() {
  const { t } = useTranslation();
  const provider = useAppViewModel(AcademicCalendarProvider);
  const scroller = useRef<ScrollViewInstance>(null);
  // Kept in a ref because it changes with every scroll event, and a state value would render the
  // whole list again each time.
  const offset = useRef(0);
  const refreshControl = usePullToRefresh(() => provider.onInit(), 'AcademicCalendarBody-refresh');

  // Gives the provider its way to read and move the list. The cleanup runs on unmount, which
  // includes the page state leaving SUCCESS and not just the page closing, so onDispose must leave
  // the provider able to load again.
  useEffect(() => {
    provider.scroll = {
      // A getter reads the ref at each access. A plain property would keep the offset from the
      // moment the effect ran.
      get offset() {
        return offset.current;
      },
      // The optional call makes this a no-op while no scroll view is attached, for example when
      // the event list is empty.
      animateTo: (y) => scroller.current?.scrollTo({ y, animated: true }),
      // Turns a card index into a distance and jumps there without animation: with a pitch of 50,
      // card 6 lies at 300.
      showCard: (index) => scroller.current?.scrollTo({ y: index * CARD_PITCH, animated: false }),
    };
    return () => provider.onDispose();
  }, [provider]);

  // A load can succeed with no events, and this view then offers a retry. The return has to stay
  // below the hooks, because React needs them called in the same order on every render.
  if (provider.eventList.length === 0) {
    return (
      <View style={{ paddingTop: ScreenSize.instance.getHeightPercent(0.2) }}>
        <NoRecordFromUniversityBody title={t('cannotAccessData')} onTap={() => void provider.onInit()} />
      </View>
    );
  }
  return (
    <ScrollView
      ref={scroller}
      testID="AcademicCalendarBody"
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingTop: 16 }}
      onScroll={(event) => {
        // The ref is updated before the provider is told, so an offset read through
        // provider.scroll during that call is already the new one.
        offset.current = event.nativeEvent.contentOffset.y;
        provider._enterAcademicCalendarSemesterTitle(offset.current);
      }}
      scrollEventThrottle={50}
    >
      {provider.eventList.map((event, index) => (
        <AcademicCalendarCard key={provider.keys?.[index] ?? String(index)} event={event} index={index} />
      ))}
    </ScrollView>
  );
}

/** The academic calendar of the chosen faculty, with the choice itself. */
export default function AcademicCalendarPage({ arguments: titleId }: RouteScreenProps<number | undefined>) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const provider = useAppViewModel(AcademicCalendarProvider);

  // Runs again when the provider or the route's title changes. The async work sits in an inner
  // function because an effect may return only a cleanup function, not a promise.
  useEffect(() => {
    void (async () => {
      // Awaited first, since it fills the title list and restores the remembered title; a title
      // from the route is applied afterwards and so has the last word.
      await provider.onInit();
      // Compared with undefined and not by truthiness, so an id of 0 would still count as a title.
      if (titleId !== undefined) await provider.dropdownOnChanged(titleId);
      // Logged once loading has settled; if either awaited call rejects, the event is not sent.
      void AmplitudeHelper.logEvent(AmplitudeEnums.academic_academic_calender_entered);
    })();
  }, [provider, titleId]);

  // Without events the header shrinks to height 0 but stays mounted, and the hidden overflow clips
  // its text.
  const header = provider.eventList.length > 0;
  // The dropdown sits outside the switch on page state, so another title can be picked in the
  // initial, loading and error states too. SUCCESS is handled before BasePageView is reached,
  // which is why its successView is null.
  return (
    <View
      testID={RouteNames.academicCalendarPageRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <AppBarFrame
        testID="AcademicCalendarAppBar"
        style={{ backgroundColor: colors.scaffoldBackground }}
        leading={<AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />}
        title={
          <AppText
            accessibilityRole="header"
            style={[textTheme.titleSmall, { color: colors.text }]}
            data={t('academicCalendar')}
          />
        }
      />
      <View
        testID="AcademicCalendarHeader"
        style={{ height: header ? 44 : 0, justifyContent: 'center', overflow: 'hidden' }}
      >
        <AppText
          textAlign="center"
          style={[textTheme.labelMedium, { color: colors.text }]}
          data={`${provider.calendar?.academicYear ?? ''} ${provider.semesterTitle ?? ''}`}
        />
      </View>
      <View style={styles.dropdown}>
        <CustomDropdownButtonFormField
          testID="AcademicCalendarDropdown"
          value={provider.chosenFaculty?.academicCalendarTitleId ?? undefined}
          hint={t('chooseFaculty')}
          items={provider.faculties.map((title) => ({
            value: title.academicCalendarTitleId,
            label: title.value ?? '',
          }))}
          onChanged={(id) => void provider.dropdownOnChanged(id)}
        />
      </View>
      <View style={{ height: ScreenSize.instance.getHeightPercent(0.71) }}>
        {provider.pageState === BasePageState.SUCCESS ? (
          // Its own scroll view: the offset names the semester in view.
          <AcademicCalendarBody />
        ) : (
          <BasePageView
            pageState={provider.pageState}
            initialView={
              <View testID="AcademicCalendarInitialBody" style={styles.initial}>
                <StateIllustration
                  path={NO_FACULTY_IMAGE}
                  width={ScreenSize.instance.getWidthPercent(0.5)}
                  height={ScreenSize.instance.getWidthPercent(0.5)}
                />
                <AppText style={[textTheme.titleSmall, { color: colors.text }]} data={t('noChosenFaculty')} />
                <AppText
                  textAlign="center"
                  style={[textTheme.bodySmall, { color: colors.secondaryText }]}
                  data={t('maySeeAfterChooseFaculty')}
                />
              </View>
            }
            loadingView={<AppLoadingIndicator />}
            errorView={<NoRecordFromUniversityBody onTap={() => void provider.onInit()} />}
            successView={null}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The soon badge's radius of 100 exceeds half its height, which rounds its ends into a pill at any
 * text length.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dropdown: { paddingHorizontal: 16, paddingVertical: 8 },
  initial: { alignItems: 'center', padding: 24, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    marginBottom: 8,
    marginHorizontal: 16,
    paddingVertical: 8,
    paddingRight: 8,
  },
  soon: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#C43131',
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
