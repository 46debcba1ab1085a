/*
 * Shows the live attendance list of a running session: a search bar, the attendance code with its
 * QR button when a code exists, the three counts, the students and the finish button.
 * AcademicAttendanceAcademicianProvider holds the state, and the components read it and send taps,
 * typing and pull-downs back to it. Mounting the counts-and-list part loads the data and starts
 * the refresh timer, and unmounting it cancels the timer. A tap on a student's icon opens a sheet
 * that is given the opposite of the present mark. While the provider is loading, a dimmed layer
 * covers the page.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppScrollerSliverList } from '@/core/shared_widgets/app_scroller/view/AppScrollerSliverList';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppFilledWidgetLongButton } from '@/core/shared_widgets/buttons/AppFilledWidgetLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { StudentInfoDetailPhotoBody } from '@/feature/academic/student_info_display/view/StudentInfoDetailPhotoBody';
import type { StudentAttendancyModel } from '../data/models/StudentAttendancyModel';
import { AcademicAttendanceAcademicianProvider } from '../view_model/AcademicAttendanceAcademicianProvider';
import { AttendanceAppBar } from './attendanceParts';
import { showFinishedSheet, showStudentSheet } from './attendanceSheets';

/** One student of the live list: photo, name, "extract" or "add" and the mark's icon. */
export function AttendancyStudentListItem({
  student,
  onAction,
}: {
  student: StudentAttendancyModel;
  /**
   * Wired to the trailing icon alone, so a tap on the name or the label doesn't run it.
   */
  onAction: () => void;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The mark may be missing, so only a strict true counts as attended; false, null and undefined
  // all give the "add" label, the empty icon and the notJoined testID.
  const attended = student.attendance === true;
  // A missing part becomes an empty string but the blank between the two stays: the name "Ada"
  // without a surname gives "Ada ".
  const name = `${student.name ?? ''} ${student.surname ?? ''}`;
  return (
    <View
      testID={`AttendancyStudentListItem.${student.studentId ?? ''}`}
      style={{ flexDirection: 'row', alignItems: 'center', gap: px(12), paddingVertical: px(10) }}
    >
      <StudentInfoDetailPhotoBody photo={student.studentImageCode ?? ''} size={32} />
      <AppText style={[textTheme.bodyMedium, { flex: 1 }]}>{name}</AppText>
      <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]}>
        {t(attended ? 'extract' : 'add')}
      </AppText>
      <Pressable
        testID={`AttendancyStudentListItem.${student.studentId ?? ''}.${attended ? 'joined' : 'notJoined'}`}
        accessibilityRole="button"
        accessibilityLabel={t(attended ? 'extract' : 'add')}
        onPress={onAction}
      >
        <AppIcons
          path={
            attended ? 'assets/icons/attendance_check_filled.svg' : 'assets/icons/attendance_check_empty.svg'
          }
          size={px(24)}
        />
      </Pressable>
    </View>
  );
}

/**
 * Keeps no list of its own: the rows come from the provider's controller, and a pull-down goes to
 * the provider.
 */
function StudentList({ provider }: { provider: AcademicAttendanceAcademicianProvider }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const controller = provider.studentScrollerController;
  // The scroller needs a controller, so a loader stands in while the provider has none. The return
  // comes after the hooks, which must run in the same order on every render.
  if (!controller) return <AppLoadingIndicator />;
  return (
    <AppScrollerSliverList
      testID="AttendanceAcademicTabbarAllStudentView"
      controller={controller}
      pullToRefresh
      // The pull-down is the same refresh as the 20-second tick: the whole class and the counts.
      onRefresh={() => provider.pullToRefresh()}
      scrollerViews={{
        emptyResultView: (
          <AppText style={textTheme.bodyMedium} textAlign="center">
            {t('noStudent')}
          </AppText>
        ),
        separatorView: <AppDivider />,
        endOfListView: <View />,
        // The sheet gets the mark to be set, not the present one: attendance true passes false,
        // while false or undefined passes true. The strict comparison matches the one in the row,
        // so the label and the sheet agree.
        itemBuilder: (student) => (
          <AttendancyStudentListItem
            student={student}
            onAction={() => void showStudentSheet(provider, !(student.attendance === true), student)}
          />
        ),
      }}
    />
  );
}

/** The counts and the live list; it runs the 20-second refresh while it is shown. */
function AttendanceAcademicTabbarView({ provider }: { provider: AcademicAttendanceAcademicianProvider }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // Loading isn't awaited, so the timer starts without waiting for the first answer. Start and
  // cancel are paired in one effect, so the refresh lasts as long as this component is mounted and
  // restarts if the provider instance changes.
  useEffect(() => {
    void provider.onInitAttendancyInfo();
    provider.startAttendanceTimer();
    return () => {
      // The timer is cancelled before the disposal begins, so a tick isn't left running against
      // state that is being given up.
      provider.cancelAttendanceTimer();
      void provider.disposeAttendancyInfo();
    };
  }, [provider]);
  const numbers = provider.classAttendancyNumbers;
  // Only undefined counts as unknown, so a real zero is shown: 0 gives "(0)" after the label, and
  // numbers that haven't arrived give "(-)".
  const count = (key: string, n: number | undefined) => `${t(key)} (${n === undefined ? '-' : n})`;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px(8) }}>
        <AppText
          testID="StudentList.all"
          style={textTheme.bodySmall}
          data={count('allOfThem', numbers?.totalCount)}
        />
        <AppText
          testID="StudentList.joined"
          style={textTheme.bodySmall}
          data={count('onesJoined', numbers?.attended)}
        />
        <AppText
          testID="StudentList.notJoined"
          style={textTheme.bodySmall}
          data={count('onesNotJoined', numbers?.notAttended)}
        />
      </View>
      <StudentList provider={provider} />
    </View>
  );
}

/** The live list of a session; the argument is true when it was opened from the code page. */
export default function AcademicAttendanceAcademicianStudentListView({
  arguments: fromCodePage,
}: RouteScreenProps<boolean>) {
  const provider = useAppViewModel(AcademicAttendanceAcademicianProvider);
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const search = provider.searchController;
  useViewModel(provider);
  const go = serviceLocator.get(Go);
  // Each go.back() is awaited before the next, so the pages close one at a time. An argument of
  // true gives three steps; false or no argument gives one.
  const back = () =>
    void (async () => {
      // Back past the code page and the lesson-hour page to where the session was started.
      for (let i = 0; i < (fromCodePage ? 3 : 1); i++) await go.back();
    })();
  // An undefined or empty code hides the QR button, the code text and the hint together.
  const code = provider.attendanceCode;
  return (
    <View
      testID="/AcademicAttendanceAcademicianStudentListPageRoute"
      style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}
    >
      <AttendanceAppBar onBack={back} />
      <View style={{ flex: 1, paddingHorizontal: px(16), gap: px(8) }}>
        <RevisedSearchBar
          testID="AttendanceAcademicSearchView"
          hintText={t('searchStudentOrNumber')}
          value={search?.text ?? ''}
          onChanged={(text) => {
            // The field displays search.text, so the typed text is stored there before the
            // provider is told about the change; without the store, a render would hand the old
            // value back to the field. With no controller the value stays empty, yet the provider
            // still gets the text.
            if (search) search.text = text;
            void provider.onChangedSearchField(text);
          }}
        />
        {code ? (
          <>
            <AppFilledWidgetLongButton
              testID="StudentList.qr"
              accessibilityLabel="QR Kodu Göster"
              onTap={() => void provider.showQrCodeDialog()}
              child={
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(8) }}>
                  <AppIcons
                    path="assets/icons/academic_attendance_qr.svg"
                    size={px(18)}
                    color={AppColors.white}
                  />
                  <AppText style={[interFont(600), { color: AppColors.white }]} data="QR Kodu Göster" />
                </View>
              }
            />
            <AppText
              testID="StudentList.code"
              style={[textTheme.titleLarge, interFont(700)]}
              data={`Yoklama Kodu: ${code}`}
            />
            <AppText
              style={textTheme.bodySmall}
              data="Yoklamaya katılmaları için öğrencilerinle bu kodu paylaşabilirsin."
            />
          </>
        ) : null}
        <AppDivider />
        <AttendanceAcademicTabbarView provider={provider} />
        <AppFilledLongButton
          testID="StudentList.finish"
          text={t('finishAttendance')}
          onTap={() =>
            void (async () => {
              // The sheet waits for finishAttendance, so it opens on the state left by the
              // completed call. The async wrapper behind void lets onTap return at once.
              await provider.finishAttendance();
              await showFinishedSheet(provider);
            })()
          }
        />
        <View style={{ height: ScreenSize.instance.getHeightPercent(0.05) }} />
      </View>
      {provider.isLoading ? (
        <View
          testID="StudentList.loading"
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: withOpacity(AppColors.black, 0.2),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppLoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}
