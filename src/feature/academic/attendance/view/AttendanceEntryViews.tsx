/*
 * Holds the two routed entry pages of attendance and the information page that leads from the
 * first to the second. The entry page asks for the right kind of session, then picks its body by
 * the application type held in `AcademicProvider`. A student gets the information page, whose
 * button records that it was shown and opens the base route. The base page then chooses between
 * the instructor's and the student's view. Both routed pages restore the application type before
 * they read it.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { keepPageChoice, keptPageChoice } from '@/core/utils/navigation/routes/keptPageChoices';
import type { RouteName } from '@/core/utils/navigation/routes/RouteNames';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AUTH_TYPE_QERU } from '@/feature/academic/academic/domain/AcademicCardState';
import { sessionOrUndefined } from '@/feature/academic/academic/view/academicTileContext';
import { AcademicProvider } from '@/feature/academic/academic/view_model/AcademicProvider';
import { UserApplicationTypes } from '@/feature/non_visible_feature/UserApplicationTypes';
import { AcademicAttendanceStudentProvider } from '../view_model/AcademicAttendanceStudentProvider';
import { AttendanceRoutes } from '../view_model/attendanceRoutes';
import { AcademicAttendanceStudentBaseView } from './AcademicAttendanceStudentBaseView';
import { AttendanceAcademicianBaseView } from './AttendanceAcademicianBaseView';
import { AttendanceAppBar } from './attendanceParts';
import { FeatureClosedView } from './FeatureClosedView';

/** The one-time information page of the student's attendance. */
export function AttendanceFeatureOpenView() {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View
      testID="AttendanceFeatureOpenView"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: px(24), gap: px(16) }}
    >
      <AppIcons path="assets/icons/academic_attendance_icon.svg" size={px(96)} />
      <AppText style={textTheme.bodyMedium} textAlign="center">
        {t('attendanceFeatureIsQRDesc')}
      </AppText>
      <AppFilledLongButton
        testID="AttendanceFeatureOpenView.join"
        text={t('attendanceJoin')}
        onTap={() =>
          void (async () => {
            // Awaited before the navigation, so the base page opens after the save has finished;
            // if the save throws, the next line is not reached.
            await serviceLocator.get(AcademicAttendanceStudentProvider).saveInfoViewShown();
            await serviceLocator.get(Go).page(AttendanceRoutes.base);
          })()
        }
      />
    </View>
  );
}

/**
 * The enum's values as plain strings, used to check a kept text before it is cast to the enum
 * type.
 */
const APPLICATION_TYPES: ReadonlySet<string> = new Set(Object.values(UserApplicationTypes));

/**
 * The role the academic tab chose for the page; a reload has lost it, so the tab keeps it and the page
 * takes it back before it draws.
 */
function useKeptApplicationType(route: RouteName, academic: AcademicProvider): void {
  // A state initializer runs during the first render, before the caller goes on to read the type.
  // An effect would run after that render, and the first draw could show the wrong role's view.
  // The state itself is not used.
  useState(() => {
    // A type already in memory wins; the kept one only fills a gap, and an unknown text leaves the
    // type undefined.
    if (academic.currentApplicationType === undefined) {
      const kept = keptPageChoice(route);
      if (kept !== undefined && APPLICATION_TYPES.has(kept)) {
        academic.currentApplicationType = kept as UserApplicationTypes;
      }
    }
    // Stands outside the condition so that a type chosen in memory is kept as well as a restored
    // one, each route under its own name.
    keepPageChoice(route, academic.currentApplicationType);
    return undefined;
  });
}

/** "/AcademicAttendancePageRoute": closed without the information-system sign-in, else by role. */
export default function AcademicAttendanceView() {
  const academic = useAppViewModel(AcademicProvider);
  useKeptApplicationType(AttendanceRoutes.entry, academic);
  const { colors } = useAppTheme();
  let body: ReactNode;
  // The session is checked before the role, and a missing session closes the page too. Of the
  // types, `studentMobile` has its own branch; everything else, undefined included, falls to the
  // last one.
  if (sessionOrUndefined()?.authTypeId !== AUTH_TYPE_QERU) body = <FeatureClosedView />;
  else if (academic.currentApplicationType === UserApplicationTypes.studentMobile)
    body = <AttendanceFeatureOpenView />;
  else body = <AttendanceAcademicianBaseView />;
  return (
    <View
      testID="/AcademicAttendancePageRoute"
      style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}
    >
      <AttendanceAppBar />
      {body}
    </View>
  );
}

/** "/AcademicAttendanceBasePageRoute": the attendance page of the current role. */
export function AcademicAttendanceBaseView() {
  const academic = useAppViewModel(AcademicProvider);
  useKeptApplicationType(AttendanceRoutes.base, academic);
  const { colors } = useAppTheme();
  // Here `facultyMemberMobile` is the type tested for, so an undefined type draws the student's
  // view.
  return (
    <View
      testID="/AcademicAttendanceBasePageRoute"
      style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}
    >
      <AttendanceAppBar />
      {academic.currentApplicationType === UserApplicationTypes.facultyMemberMobile ? (
        <AttendanceAcademicianBaseView />
      ) : (
        <AcademicAttendanceStudentBaseView />
      )}
    </View>
  );
}
