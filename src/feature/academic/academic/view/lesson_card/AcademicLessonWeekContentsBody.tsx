/*
 * Draws the weekly contents of a lesson as a list of expandable rows, one per distance-education
 * week. Each row keeps its own open state and mounts the week's body only while open. That body
 * derives from the week and the lesson which lines to show: the virtual class line is constant,
 * while homework and documents depend on their counts. Presses leave through the service locator,
 * either to a file page, the note sheet or the in-app browser. The live-lesson icon first asks
 * liveLessonAction what to do and then follows the answer.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { ChromeSafariBrowserUtil } from '@/core/functions/browser/ChromeSafariBrowserUtil';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UniversityContractTypes } from '@/core/models/user_info/UniversityContractTypes';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { calendarFieldsAsDate } from '@/core/utils/date/CalendarDateTime';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { FetchLessonRelatedFilesParam } from '@/feature/academic/remote_education/data/models/remoteEducationParams';
import { RemoteEducationProvider } from '@/feature/academic/remote_education/view_model/RemoteEducationProvider';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import type {
  DistanceEducationListDetail,
  StudentLessonInfoModel,
} from '../../data/models/StudentLessonInfoModel';
import { AcademicProvider, isOpenableLessonLink } from '../../view_model/AcademicProvider';
import { classIdOf, liveLessonAction } from '../../view_model/lessonCardRules';
import { lessonLinkSheets } from '../lessonLinkSheets';
import './lessonCardIcons';

/**
 * The element type admits undefined so that includes can be called with a contract type that is
 * not set; undefined is not in the list, so the live-lesson icon is then left out.
 */
const LIVE_LESSON_CONTRACTS: readonly (UniversityContractTypes | undefined)[] = [
  UniversityContractTypes.hasContractWithQeru,
  UniversityContractTypes.hasContractWithQeruAndZelVio,
];

/**
 * Lays out one line of a week: title, optional subtitle, a flexible gap that pushes the actions to
 * the far edge, and the actions themselves. The same row is reused whether or not the line as a
 * whole can be pressed.
 */
export function CustomExpansionTileWithBGColorChildrenItemBody({
  title,
  subtitle,
  actions,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  actions: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  // The height is the larger of px(40) and the screen-relative value, so the line grows on tall
  // screens but does not drop below px(40) on short ones.
  const row = (
    <View
      style={{
        height: Math.max(px(40), ScreenSize.instance.getHeightPercent(0.064)),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {/* The light look's own dark grey vanishes on the dark surfaces, which take the look's text. */}
      <AppText
        style={[textTheme.bodySmall, interFont(500), { color: getColorByTheme(colors.text, '#4A4A4A') }]}
      >
        {title}
      </AppText>
      {subtitle !== undefined ? (
        <AppText style={[textTheme.labelSmall, { color: colors.secondaryText }]}>{subtitle}</AppText>
      ) : null}
      <View style={{ flex: 1 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>{actions}</View>
    </View>
  );
  // Without onPress the row stays a plain View and is not announced as a button, which leaves icon
  // buttons inside actions as the press targets. The virtual class line relies on this.
  if (!onPress) return <View testID={testID}>{row}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      {row}
    </Pressable>
  );
}

/**
 * An icon has no text of its own, so the label is what a screen reader announces. hitSlop adds 8
 * on each side, making the touch area px(20) + 16 wide and high while the drawing stays px(20).
 */
function IconButton({
  path,
  label,
  onPress,
  testID,
}: {
  path: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
    >
      <AppIcons path={path} size={px(20)} />
    </Pressable>
  );
}

function Divider() {
  return <View style={{ height: 1, backgroundColor: AppColors.enabledUnderline }} />;
}

/**
 * Must be rendered below a provider list that offers AcademicProvider and AppRestrictionProvider.
 * The remaining services are fetched from the locator at the moment of a press, so they have to be
 * registered by then, not at render time.
 */
export function CustomExpansionTileWithBGColorChildrenBody({
  lesson,
  week,
}: {
  lesson: StudentLessonInfoModel;
  week: DistanceEducationListDetail;
}) {
  const { t } = useTranslation();
  const academic = useAppViewModel(AcademicProvider);
  // The contract type is read during render to decide on the live-lesson icon, so this model also
  // goes through useViewModel; academic is used solely inside the press handler.
  const restrictions = useViewModel(useAppViewModel(AppRestrictionProvider));
  const classId = classIdOf(lesson);
  const weekId = week.weekId;
  // The file pages need both ids as integers; without them the lines open nothing.
  const files =
    classId === undefined || weekId === undefined
      ? undefined
      : new FetchLessonRelatedFilesParam(classId, weekId);
  // Taking the parameters as an argument means callers must first prove that files exists. The
  // navigation promise is deliberately not awaited.
  const openFiles = (route: string, param: FetchLessonRelatedFilesParam) =>
    void serviceLocator.get(Go).page(route, { arguments: param });
  // An absent note and an empty string both count as no note, so the message icon never leads to a
  // blank sheet.
  const hasDescription = week.description !== undefined && week.description !== '';
  const liveLesson = LIVE_LESSON_CONTRACTS.includes(restrictions.universityContractType);
  // A missing count is treated like 0 and hides its line. With homeworkList 0 and lessonDocument
  // 3, the homework line is dropped and the document line reads " (3 …)" with the translated word
  // for file.
  const homework = week.homeworkList ?? 0;
  const documents = week.lessonDocument ?? 0;

  // Carries out the one action chosen for the week: reload the lessons, open a single link, tell
  // the user there is nothing to join, or list the sessions. The final else takes whatever kind
  // remains, so a new kind added to liveLessonAction would land in the session list unless it gets
  // its own branch here.
  const runLiveLesson = async () => {
    // The link check is passed in as a function, so a link that fails it can be treated as not
    // openable while the action is being chosen, before the browser is involved.
    const action = liveLessonAction(week, isOpenableLessonLink);
    const openLink = (url: string) => academicBrowser(url);
    // The sheets receive the same openLink that the direct case uses, so both routes share one way
    // into the browser.
    const sheets = lessonLinkSheets(openLink);
    if (action.kind === 'reload')
      await academic.fetchStudentLessonIfListIsEmpty(week.scheduleDate, week, lesson);
    else if (action.kind === 'open') await openLink(action.link);
    else if (action.kind === 'notStarted') await sheets.showNoLink();
    else await sheets.showLiveSessions(lesson, week);
  };

  // Each optional line brings its own divider above it, so no stray rule is left when a line is
  // hidden. When files is undefined, the expression files && … passes undefined as onPress and the
  // line is still shown, just not pressable.
  return (
    <View style={{ paddingHorizontal: px(10) }}>
      <CustomExpansionTileWithBGColorChildrenItemBody
        testID="WeekContents.virtualClass"
        title={t('virtualClass')}
        actions={
          <>
            {hasDescription ? (
              <IconButton
                testID="WeekContents.description"
                path="assets/icons/lesson_card_message.svg"
                label={t('virtualClass')}
                onPress={() =>
                  void serviceLocator
                    .get(RemoteEducationProvider)
                    .onTapSyllabusCardDescriptionButton(
                      week.description ?? '',
                      lesson.lessonName ?? '',
                      week.scheduleDate,
                    )
                }
              />
            ) : null}
            <View style={{ width: px(10) }} />
            {liveLesson ? (
              <IconButton
                testID="WeekContents.liveLesson"
                path="assets/icons/play_live_lesson_disabled_icon.svg"
                label={t('virtualClass')}
                onPress={() => void runLiveLesson()}
              />
            ) : null}
          </>
        }
      />
      {homework !== 0 ? (
        <>
          <Divider />
          <CustomExpansionTileWithBGColorChildrenItemBody
            testID="WeekContents.homework"
            title={t('homework')}
            onPress={files && (() => openFiles(RouteNames.remoteEducationHomeworkFilesRoute, files))}
            actions={<AppIcons path="assets/icons/lesson_card_document.svg" size={px(20)} />}
          />
        </>
      ) : null}
      {documents !== 0 ? (
        <>
          <Divider />
          <CustomExpansionTileWithBGColorChildrenItemBody
            testID="WeekContents.document"
            title={t('document')}
            subtitle={` (${documents} ${t('file')})`}
            onPress={files && (() => openFiles(RouteNames.remoteEducationDocumentsRoute, files))}
            actions={<AppIcons path="assets/icons/lesson_card_document.svg" size={px(20)} />}
          />
        </>
      ) : null}
    </View>
  );
}

/** Opens a lesson link in the in-app browser; the browser layer applies the URL policy once more. */
function academicBrowser(url: string): Promise<void> {
  return serviceLocator.get(ChromeSafariBrowserUtil).openWebView(url);
}

/**
 * A week's header and, beneath it, its contents. Nothing is shared between rows, so several weeks
 * can be open at once and opening one does not close another.
 */
export function CustomExpansionTileWithBGColor({
  title,
  subtitle,
  lesson,
  week,
  testID,
}: {
  title: string;
  subtitle: string;
  lesson: StudentLessonInfoModel;
  week: DistanceEducationListDetail;
  testID?: string;
}) {
  const { textTheme, colors } = useAppTheme();
  // Rows start closed. Closing unmounts the body instead of hiding it, so the work of its hooks is
  // done only for open weeks.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View testID={testID} style={{ borderRadius: 8, overflow: 'hidden', marginBottom: px(6) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => setExpanded(!isExpanded)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: px(10),
          paddingVertical: px(10),
          backgroundColor: withOpacity('#826CC1', 0.08),
        }}
      >
        <AppText style={[textTheme.bodySmall, interFont(600)]}>{title}</AppText>
        <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]}>{subtitle}</AppText>
        <View style={{ flex: 1 }} />
        <AppIcons
          path={isExpanded ? 'assets/icons/lesson_card_minus.svg' : 'assets/icons/lesson_card_plus.svg'}
          size={px(14)}
        />
      </Pressable>
      {isExpanded ? <CustomExpansionTileWithBGColorChildrenBody lesson={lesson} week={week} /> : null}
    </View>
  );
}

/** One expandable row per distance-education week of the lesson. */
export function AcademicLessonWeekContentsBody({ lesson }: { lesson: StudentLessonInfoModel }) {
  // DateUtil is fetched during render and must be registered before this list is mounted.
  const dateUtil = serviceLocator.get(DateUtil);
  return (
    <View testID="AcademicLessonWeekContentsBody">
      {lesson.distanceEducationListDetail.map((week, i) => {
        // A week without a date shows "-", not a made-up date.
        const date = week.scheduleDate ? calendarFieldsAsDate(week.scheduleDate) : undefined;
        // The index in the key keeps it unique even when ids are missing or repeated: week 4 in
        // first place gives "4-0", and a week without an id in second place gives "w-1". Since the
        // position is part of the key, a reordered list gives rows new keys and thereby closes
        // them.
        return (
          <CustomExpansionTileWithBGColor
            // biome-ignore lint/suspicious/noArrayIndexKey: weeks may lack an id; their order is the back end's
            key={`${week.weekId ?? 'w'}-${i}`}
            testID={`WeekContents.week.${i}`}
            title={date ? dateUtil.getDateTimeWithMonthName(date) : '-'}
            subtitle={date ? ` • ${dateUtil.getDateName(date)}` : ''}
            lesson={lesson}
            week={week}
          />
        );
      })}
    </View>
  );
}
