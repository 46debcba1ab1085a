/*
 * Shows the signed-in user's profile, either as a tab or as a page of its own. After mounting it
 * reloads the user data, the CV and the reference lists in sequence, and the providers it listens
 * to redraw it as they change. The module check decides whether the app bar and the CV body appear
 * at all.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { FirebaseAnalyticsHelper } from '@/core/helper/FirebaseAnalyticsHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { ModuleNotFoundWidget } from '@/core/shared_widgets_new/module_not_find/ModuleNotFoundWidget';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { UniversityModulesEnum } from '@/feature/non_visible_feature/UniversityModulesEnum';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';
import { CurriculumVitaeViewModel } from '../../view_model/CurriculumVitaeViewModel';
import { ProfileCurriculumVitaeProvider } from '../../view_model/ProfileCurriculumVitaeProvider';
import { ProfileProvider } from '../../view_model/ProfileProvider';
import { ProfileAppBar } from '../widgets/ProfileAppBar';
import { ProfileCvBody } from '../widgets/ProfileCvBody';

/** The steps every opening runs, each awaited: profile (students), the CV, the reference lists. */
export async function loadProfilePage(): Promise<void> {
  // The steps run strictly one after another, and nothing is caught here: if one throws, those
  // after it do not run and the caller gets the error.
  const sl = serviceLocator;
  // Only role 1 loads the profile; for any other role the function goes straight on to the CV.
  if (sl.get(UserInfo).roleId === 1) await sl.get(ProfileProvider).fetchUserInfo();
  await sl.get(ProfileCurriculumVitaeProvider).fetchAllCurriculum();
  await sl.get(CurriculumVitaeViewModel).initPage();
  await FirebaseAnalyticsHelper.setUserName();
}

/** The signed-in user's own profile: the shell's fifth tab, and the page of "/userProfilePageRoute". */
export function ProfilePage({ isTabPage }: { isTabPage: boolean }) {
  const { colors } = useAppTheme();
  const profile = useAppViewModel(ProfileProvider);
  const modules = useAppViewModel(UserViewModel);
  // The CV's own notifications rebuild the header's about line.
  useAppViewModel(ProfileCurriculumVitaeProvider);
  const hasProfile = modules.hasModule(UniversityModulesEnum.Profile);

  // The empty dependency list means one load per mount; later redraws do not start another.
  useEffect(() => {
    // After the first frame, as each visit reloads everything.
    const start = setTimeout(() => void loadProfilePage(), 0);
    // Cancels a load that has not started yet, for instance when the page is closed at once. A
    // load already under way carries on.
    return () => clearTimeout(start);
  }, []);

  // The order of the checks matters. Loading wins over the module check, so the "not found" view
  // waits until loading ends, while the app bar needs only the module and stays visible during
  // loading.
  return (
    <View
      testID={isTabPage ? 'ProfilePage.tab' : RouteNames.userProfilePageRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      {hasProfile ? <ProfileAppBar profileInfo={profile.profileInfo} isTabPage={isTabPage} /> : null}
      {profile.isLoading ? (
        <View testID="ProfilePage.loading" style={styles.center}>
          <AppLoadingIndicator />
        </View>
      ) : hasProfile ? (
        <ProfileCvBody profileInfo={profile.profileInfo} />
      ) : (
        <ModuleNotFoundWidget />
      )}
    </View>
  );
}

/**
 * The route opens the same page as the tab; the flag changes the test id and is passed on to the
 * app bar.
 */
export default function UserProfileRoutePage() {
  return <ProfilePage isTabPage={false} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
