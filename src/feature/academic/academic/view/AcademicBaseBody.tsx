/*
 * Draws the academic tab and decides which role page it shows. On opening it resets the tab
 * position, loads the user's application types, then builds the list of role pages from the role
 * flags on the shared AcademicProvider. The provider's tabIndex picks one page from that list, and
 * a tab bar appears once there are at least two. An invalid university token overrides all of
 * this: the token card and a fixed set of tiles replace the tab bar and the page.
 */
import i18next from 'i18next';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { UniversityTokenCard } from '@/core/shared_widgets_new/university_token/UniversityTokenCard';
import { px } from '@/core/utils/screen_size/scaling';
import { UserApplicationTypes } from '@/feature/non_visible_feature/UserApplicationTypes';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { AcademicProvider, RolePageController } from '../view_model/AcademicProvider';
import { universityTokenExpiredTiles } from '../view_model/academicTiles';
import { AcademicAcademicianBody } from './AcademicAcademicianBody';
import { AcademicInformationCard } from './AcademicInformationCard';
import { AcademicPersonalBody } from './AcademicPersonalBody';
import { AcademicStudentBody } from './AcademicStudentBody';
import { AcademicUserTypeTabBar } from './AcademicUserTypeTabBar';
import { useUniversityTokenInvalid } from './useUniversityTokenInvalid';

/**
 * Keyed by every application type, so a newly added type does not compile until it has a page
 * here.
 */
const rolePages: Readonly<Record<UserApplicationTypes, () => React.JSX.Element>> = {
  [UserApplicationTypes.studentMobile]: AcademicStudentBody,
  [UserApplicationTypes.facultyMemberMobile]: AcademicAcademicianBody,
  [UserApplicationTypes.personalMobile]: AcademicPersonalBody,
};

/**
 * Built once when the module loads and reused by every render, so these tiles cannot depend on who
 * is signed in.
 */
const expiredTiles = universityTokenExpiredTiles();

/** The academic tab: one page per role the user holds, or the university-session card. */
export function AcademicBaseBody() {
  const academic = useAppViewModel(AcademicProvider);
  const restrictions = useAppViewModel(AppRestrictionProvider);
  const expired = useUniversityTokenInvalid();
  const [pageTypes, setPageTypes] = useState<UserApplicationTypes[]>([]);

  // Each opening of the tab starts on the first role page.
  useState(() => {
    // A state initializer runs while the component mounts, before tabIndex is read further down,
    // so the first drawing already uses position 0. An effect would run only after that drawing.
    academic.academicBasePageController = new RolePageController(0);
    academic.tabIndex = 0;
  });

  useEffect(() => {
    // Guards the wait below: if the tab closes or a provider changes during the load, the cleanup
    // clears this flag and the late result is dropped.
    let active = true;
    void (async () => {
      try {
        await restrictions.getUserApplicationTypes();
      } catch {
        // The pages follow the types already known; a failed load must not leave the tab spinning.
      }
      if (!active) return;
      const types: UserApplicationTypes[] = [];
      // The order of these checks is the order of the tabs: student, faculty, personal. For a user
      // with both of the first two roles, the faculty type is the last one set here.
      if (academic.isStudent) {
        academic.setCurrentApplicationType(UserApplicationTypes.studentMobile);
        types.push(UserApplicationTypes.studentMobile);
      }
      if (academic.isAcademician) {
        academic.setCurrentApplicationType(UserApplicationTypes.facultyMemberMobile);
        types.push(UserApplicationTypes.facultyMemberMobile);
      }
      if (academic.isPersonal) types.push(UserApplicationTypes.personalMobile);
      // Stored once as a finished list, so the tab bar does not appear and grow role by role.
      setPageTypes(types);
    })();
    // The timetable's own start joins here when it lands.
    return () => {
      active = false;
    };
  }, [academic, restrictions]);

  // With student and faculty pages, tabIndex 1 gives the faculty page; an index past the end falls
  // back to the first page. An empty list gives undefined, which leaves Page unset.
  const shown = pageTypes[academic.tabIndex] ?? pageTypes[0];
  const Page = shown === undefined ? undefined : rolePages[shown];
  return (
    // One scroll for the whole tab: today's card and every tile below it.
    <ScrollView
      testID="AcademicBaseBody"
      style={{ flex: 1 }}
      contentContainerStyle={{ flexGrow: 1, paddingHorizontal: px(16) }}
    >
      <View style={{ height: 8 }} />
      {pageTypes.length >= 2 && !expired ? <AcademicUserTypeTabBar userTypesList={pageTypes} /> : null}
      {expired ? (
        <View testID="AcademicBaseBody.universityToken" style={{ gap: 12 }}>
          <UniversityTokenCard />
          <View
            style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 }}
          >
            {expiredTiles.map((info) => (
              <AcademicInformationCard key={info.academicCardState} info={info} width={px(163)} />
            ))}
          </View>
        </View>
      ) : null}
      {Page === undefined && !expired ? (
        // Until the roles are known; the today's-lessons placeholder takes this place when it lands.
        <View testID="AcademicBaseBody.loading" style={{ paddingTop: 24 }}>
          <ActivityIndicator accessibilityLabel={i18next.t('loading')} color={AppColors.accentLilac} />
        </View>
      ) : null}
      {Page !== undefined && !expired ? (
        <View testID={`AcademicBaseBody.page.${shown}`} style={{ flex: 1 }}>
          <Page />
        </View>
      ) : null}
    </ScrollView>
  );
}
