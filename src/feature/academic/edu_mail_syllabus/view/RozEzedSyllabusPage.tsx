/*
 * Draws a weekly timetable: a day strip over a pager with one page per weekday, where lessons can
 * be listed, added, edited and deleted. The components share one view model that holds a single
 * loaded day; its page number decides which pager page draws, and its page state decides whether
 * that page shows the list, the form, a spinner or an error. A page change goes to the strip first
 * and then to the view model, which loads the new day. A card's menu opens an options sheet, which
 * leads either to the form or to a delete confirmation. The page has to move the pager to today
 * before its children render, because they read their starting page from it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { usePagedScroll } from '@/core/shared_widgets/carousel/usePagedScroll';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { AcademicCalendarPageView } from '@/feature/academic/syllabus/view/WeekStrip';
import { AcademicCalendarDeciderProvider } from '@/feature/academic/syllabus/view_model/AcademicCalendarDeciderProvider';
import { weekDayOf } from '@/feature/academic/syllabus/view_model/weekDays';
import type { RozEzedLessonModel } from '../data/RozEzedLessonModel';
import { RozEzedSyllabusPageState, RozEzedSyllabusProvider } from '../view_model/RozEzedSyllabusProvider';
import { RozEzedSyllabusPageStateInsertBody } from './RozEzedSyllabusForm';
import './eduMailIcons';

/**
 * Shared by the lesson count badge, the delete button and the time range of a marked lesson.
 */
const RED = '#C43131';
const CODE_CHIP_TEXT = '#2A2340';
/**
 * Day indexes count from 1 while pager pages count from 0, so day 1 sits on page 0 and day 7 on
 * page 6. Code that crosses between the two has to add or subtract one.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7];

/**
 * The id may be missing, so the start hour and name are joined to it: id 4 at 13:45 named Ders 4
 * gives "4:13:45:Ders 4". Lessons without an id are told apart by hour and name alone.
 */
const lessonKey = (lesson: RozEzedLessonModel) =>
  `${lesson.id ?? ''}:${lesson.startHour ?? ''}:${lesson.lessonName ?? ''}`;

function RozEzedSyllabusAppBar() {
  const { t } = useTranslation();
  // Components that draw changing state wrap the view model in useViewModel; those that only call
  // its methods or read a starting value take it bare. The title depends on the add flag alone,
  // and that flag is false during an edit, so the edit form keeps the calendar title.
  const vm = useViewModel(useAppViewModel(RozEzedSyllabusProvider));
  return (
    <BaseBackAppBar
      testID="RozEzedSyllabusAppBar"
      title={vm.isAddLessonButtonTapped ? t('addLesson') : t('academicAcademicCalendar')}
    />
  );
}

function RozEzedSyllabusPageDayHeader() {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  const vm = useViewModel(useAppViewModel(RozEzedSyllabusProvider));
  const strip = useViewModel(useAppViewModel(AcademicCalendarDeciderProvider));
  // The name comes from the strip's selected date and the count from the loaded list. They belong
  // to two view models, so both must stand on the same day; onPage in the pager below moves them
  // together.
  const dayName = serviceLocator.get(DateUtil).getDayName(weekDayOf(strip.selectedDate));
  const count = vm.rozEzedLessonList.length;
  const countText = `${count} ${t('lesson')}`;
  // Raising this flag also puts the page state on insert, so the day body replaces this header and
  // the list with the form.
  const add = () => vm.setIsAddLessonButtonTapped(true);
  return (
    <View
      testID="RozEzedSyllabusPageDayHeader"
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: px(12), gap: px(8) }}
    >
      <AppText style={[textTheme.bodyLarge, interFont(600)]}>{dayName}</AppText>
      {count > 0 ? (
        <View
          testID="RozEzedSyllabusPageDayHeader.count"
          style={{ backgroundColor: RED, borderRadius: 12, paddingHorizontal: px(8), paddingVertical: 2 }}
        >
          <AppText style={[textTheme.bodySmall, { color: AppColors.white }]}>{countText}</AppText>
        </View>
      ) : null}
      <View style={{ flex: 1 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('addLesson')}
        testID="RozEzedSyllabusPageDayHeader.add"
        onPress={add}
        style={[minTapTarget, { flexDirection: 'row', alignItems: 'center', gap: px(4) }]}
      >
        <AppText
          style={[
            textTheme.bodySmall,
            interFont(600),
            { color: getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple) },
          ]}
        >
          {t('addLesson')}
        </AppText>
        <AppIcons path="assets/icons/academic_syllabus_plus_icon.svg" size={px(18)} />
      </Pressable>
    </View>
  );
}

/**
 * Stands for a day that loaded well but has no lessons. A failed load leaves the same empty list,
 * yet it is drawn by the error body because the page state is checked before the list length.
 */
function RozEzedSyllabusPageDayEmptyBody() {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View
      testID="RozEzedSyllabusPageDayEmptyBody"
      style={{ borderWidth: 1, borderColor: AppColors.enabledUnderline, borderRadius: 12, padding: px(16) }}
    >
      <AppText style={[textTheme.bodySmall, { color: AppColors.secondaryText }]} textAlign="center">
        {t('noLessonAddedYet')}
      </AppText>
    </View>
  );
}

/**
 * The row does not close the sheet it sits in. Each handler passed as onTap has to see to that
 * itself, either directly or through the view model.
 */
export function RozEzedSyllabusBottomSheetItem({
  onTap,
  text,
  iconPath,
}: {
  onTap: () => void;
  text: string;
  iconPath: string;
}) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', gap: px(12), paddingVertical: px(14) }}
    >
      <AppIcons path={iconPath} size={px(22)} />
      <AppText style={[textTheme.bodyMedium, interFont(500)]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The lesson comes in as a prop, so the id and day to delete stay fixed while the sheet is open,
 * whatever happens to the list behind it.
 */
export function EduSyllabusRemoveLessonBottomSheetBody({ lesson }: { lesson: RozEzedLessonModel }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const vm = useAppViewModel(RozEzedSyllabusProvider);
  return (
    <View
      testID="EduSyllabusRemoveLessonBottomSheetBody"
      style={{ alignItems: 'center', gap: px(12), paddingHorizontal: px(16), paddingBottom: px(16) }}
    >
      <AppIcons path="assets/icons/academic_syllabus_big_red_remove_icon.svg" size={px(64)} />
      <AppText style={[textTheme.bodyLarge, interFont(600)]} textAlign="center">
        {t('sureToRemoveLesson')}
      </AppText>
      <AppText style={[textTheme.bodySmall, { color: AppColors.secondaryText }]} textAlign="center">
        {t('canNotTakeBackAfterRemoval')}
      </AppText>
      <AppFilledLongButton
        testID="EduSyllabusRemoveLessonBottomSheetBody.delete"
        text={t('buttonDelete')}
        buttonColor={RED}
        onTap={() => {
          // The sheet closes after the delete has finished, not on the tap. A delete answered with
          // false still resolves, so the sheet closes then too and the page behind shows its error
          // state.
          void vm.rozEzedDeleteLesson(lesson.dayIndex, lesson.id).then(() => goBack());
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('cancelText')}
        onPress={() => void goBack()}
      >
        <AppText style={[textTheme.bodyMedium, { textDecorationLine: 'underline' }]}>
          {t('cancelText')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The edit row calls no goBack of its own: onUpdateTapped closes the sheet, copies the lesson into
 * the form and sets the page state to update. The remove row has to close this sheet itself, and
 * waits for that before it shows the next one.
 */
function LessonOptionsSheet({ lesson }: { lesson: RozEzedLessonModel }) {
  const { t } = useTranslation();
  const vm = useAppViewModel(RozEzedSyllabusProvider);
  return (
    <View testID="RozEzedSyllabusLessonOptions" style={{ paddingHorizontal: px(16) }}>
      <RozEzedSyllabusBottomSheetItem
        text={t('updateLesson')}
        iconPath="assets/icons/academic_syllabus_update_icon.svg"
        onTap={() => vm.onUpdateTapped(lesson)}
      />
      <RozEzedSyllabusBottomSheetItem
        text={t('removeLesson')}
        iconPath="assets/icons/academic_syllabus_remove_icon.svg"
        onTap={() => {
          // The options close before the confirmation opens.
          void goBack().then(() =>
            showCustomBottomSheet(<EduSyllabusRemoveLessonBottomSheetBody lesson={lesson} />, {
              isScrollControlled: false,
            }),
          );
        }}
      />
    </View>
  );
}

export function RozEzedSyllabusLessonCard({ lesson }: { lesson: RozEzedLessonModel }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // The strict comparison makes a missing isMatch count as unmarked. A marked lesson gets the red
  // clock, a red time range and an extra icon.
  const marked = lesson.isMatch === true;
  // A missing hour leaves its side blank instead of printing "undefined": a start of 13:45 without
  // an end reads "13:45 - ".
  const timeRange = `${lesson.startHour ?? ''} - ${lesson.endHour ?? ''}`;
  const openOptions = () =>
    void showCustomBottomSheet(<LessonOptionsSheet lesson={lesson} />, { title: t('lessonOptions') });
  return (
    <View
      testID={`RozEzedSyllabusLessonCard.${lesson.id ?? ''}`}
      style={{
        borderRadius: 12,
        borderWidth: 1,
        borderColor: AppColors.enabledUnderline,
        padding: px(12),
        gap: px(8),
        marginBottom: px(10),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(6) }}>
        <AppIcons
          testID={marked ? 'RozEzedSyllabusLessonCard.redClock' : undefined}
          path={
            marked
              ? 'assets/icons/edu_mail_academic_clock_icon_red.svg'
              : 'assets/icons/edu_mail_academic_clock_icon.svg'
          }
          size={px(16)}
        />
        <AppText style={[textTheme.bodySmall, marked ? { color: RED } : null]}>{timeRange}</AppText>
        {marked ? <AppIcons path="assets/icons/academic_syllabus_is_match_icon.svg" size={px(16)} /> : null}
        <View style={{ flex: 1 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('lessonOptions')}
          testID="RozEzedSyllabusLessonCard.menu"
          onPress={openOptions}
          hitSlop={8}
          // The tap target itself is 24 points at least, not only its slop.
          style={{ minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' }}
        >
          <AppIcons path="assets/icons/more_vertical.svg" size={px(20)} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(8) }}>
        <AppText style={[textTheme.bodyMedium, interFont(600), { flex: 1 }]} maxLines={2}>
          {lesson.lessonName ?? ''}
        </AppText>
        <View
          style={{
            borderRadius: 12,
            backgroundColor: '#F1EEFA',
            paddingHorizontal: px(8),
            paddingVertical: 2,
            maxWidth: '40%',
          }}
        >
          {/* The chip is light in both looks: its text stays dark. */}
          <AppText style={[textTheme.bodySmall, { color: CODE_CHIP_TEXT }]} maxLines={1}>
            {lesson.lessonCode ?? ''}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The retry loads the day of the page on screen. This state also follows a delete that was
 * answered with false; the button then reloads the list and does not repeat the delete.
 */
function RozEzedSyllabusErrorStateBody({ dayIndex }: { dayIndex: number }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const vm = useAppViewModel(RozEzedSyllabusProvider);
  return (
    <View
      testID="RozEzedSyllabusErrorStateBody"
      style={{ alignItems: 'center', gap: px(12), paddingTop: px(40) }}
    >
      <AppIcons path="assets/icons/input_error_icon.svg" size={px(48)} />
      <AppText style={[textTheme.bodyMedium, interFont(600)]}>{t('oopsSomethingWentWrong')}</AppText>
      <AppFilledLongButton text={t('tryAgain')} onTap={() => void vm.getRozEzedLessonList(dayIndex)} />
    </View>
  );
}

function RozEzedSyllabusPageDayBody({ dayIndex }: { dayIndex: number }) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render. The subscription is also what lets a page that returned null draw itself
  // once the page number reaches it.
  const vm = useViewModel(useAppViewModel(RozEzedSyllabusProvider));
  // Every page shows the one day loaded; only the page on screen draws it, so its form exists once.
  if (vm.pageController.page !== dayIndex - 1) return null;
  // With page 6 current, only the item for day 7 gets this far.
  switch (vm.pageState) {
    // Adding and editing share one form component. It is handed only the day; the lesson being
    // edited is not passed as a prop.
    case RozEzedSyllabusPageState.insert:
    case RozEzedSyllabusPageState.update:
      return <RozEzedSyllabusPageStateInsertBody dayIndex={dayIndex} />;
    case RozEzedSyllabusPageState.loading:
      return <AppLoadingIndicator />;
    case RozEzedSyllabusPageState.error:
      return <RozEzedSyllabusErrorStateBody dayIndex={dayIndex} />;
    // The data state has no case of its own and lands here, as would a state added later without a
    // case.
    default:
      return (
        <ScrollView testID={`RozEzedSyllabusPageDayBody.${dayIndex}`}>
          <RozEzedSyllabusPageDayHeader />
          {vm.rozEzedLessonList.length === 0 ? (
            <RozEzedSyllabusPageDayEmptyBody />
          ) : (
            vm.rozEzedLessonList.map((lesson) => (
              <RozEzedSyllabusLessonCard key={lessonKey(lesson)} lesson={lesson} />
            ))
          )}
        </ScrollView>
      );
  }
}

function RozEzedSyllabusPageSuccessBody() {
  // The result is unused; the call is there to render again when the screen size changes. The
  // width and height below are read from a singleton, which would not trigger a render by itself.
  useScreenSize();
  const vm = useAppViewModel(RozEzedSyllabusProvider);
  const strip = useAppViewModel(AcademicCalendarDeciderProvider);
  // This width is both the size of a page and the step between pages, so the pager, the items and
  // the scroll offsets must all use the same value.
  const width = ScreenSize.instance.getWidthPercent(0.915);
  const height = ScreenSize.instance.getHeightPercent(0.71);
  const list = useRef<FlatList<number>>(null);
  // Receives the zero-based page. The strip moves at once, while the load runs on without being
  // awaited, so quick swipes can have several loads under way; the view model keeps the answer to
  // the latest request. The callback is memoised so that its identity changes only with the view
  // models.
  const onPage = useCallback(
    (index: number) => {
      strip.onPageChangedDayText(index);
      void vm.rozEzedSyllabusOnPageChanged(index);
    },
    [vm, strip],
  );
  // The starting page is read during render and is already today's, because the parent jumps the
  // controller before this component first renders.
  const { pagerProps } = usePagedScroll({
    listRef: list,
    pageWidth: width,
    pageCount: DAYS.length,
    onPage,
    initialPage: vm.pageController.page,
  });
  // Attaching a scroller lets the page controller, which the strip also holds, move this list.
  // Width is a dependency because the scroller captures it: after a resize an old scroller would
  // aim at offsets of the former width. Detaching passes the same function that was attached, so
  // it must stay one constant within the effect.
  useEffect(() => {
    // The offset is a plain multiple of the width: at 366 points per page, page 6 starts at 2196.
    // The optional call covers a list that is not mounted.
    const scroller = (index: number) =>
      list.current?.scrollToOffset({ offset: index * width, animated: false });
    vm.pageController.attach(scroller);
    return () => vm.pageController.detach(scroller);
  }, [vm, width]);
  return (
    <View style={{ width, height, alignSelf: 'center' }}>
      <FlatList
        ref={list}
        testID="RozEzedSyllabusPageSuccessBody"
        data={DAYS}
        initialScrollIndex={vm.pageController.page}
        renderItem={({ item }) => (
          <View style={{ width, height }}>
            <RozEzedSyllabusPageDayBody dayIndex={item} />
          </View>
        )}
        {...pagerProps}
      />
    </View>
  );
}

/** The e-mail user's hand-kept week: the strip, and one page per day with its lessons and form. */
export default function RozEzedSyllabusPage() {
  // The view model outlives this page, so whatever a visit leaves in it would meet the next visit.
  const vm = useAppViewModel(RozEzedSyllabusProvider);
  // The pager is laid out on today's page; the app may have run on since the view model was made.
  useState(() => vm.pageController.jumpToPage(vm.today - 1));
  // Runs after the first render, when the pager already stands on today's page, and starts the
  // first load. The cleanup clears the view model on unmount.
  useEffect(() => {
    void vm.onInitInRozEzedSyllabusPage();
    return () => vm.clearViewModel();
  }, [vm]);
  // On iOS the keyboard adds padding below the content; elsewhere this wrapper adjusts nothing.
  // The "handled" setting lets a button take a tap while the keyboard is open, where the default
  // would spend that first tap on closing it. The strip and the pager are driven by the same page
  // controller.
  return (
    <KeyboardAvoidingView
      testID="RozEzedSyllabusPage"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={{ flex: 1 }}
    >
      <RozEzedSyllabusAppBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AcademicCalendarPageView pageController={vm.pageController} />
        <RozEzedSyllabusPageSuccessBody />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
