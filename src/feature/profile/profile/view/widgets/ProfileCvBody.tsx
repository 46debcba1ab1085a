/*
 * Builds the scrolling body of a profile from two sources: the ProfileInfo passed in, and the view
 * model found through serviceLocator. The academic block depends on the user's role and on a
 * university token flag that is watched for changes, while the progress area and the section cards
 * read the same CV data from the view model. The banner is optional and is left out when its
 * provider is not registered or has nothing for this page. Section cards follow the order of
 * curriculumVitaeSections.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { universityToken } from '@/core/utils/remote_data_source/universityToken';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { BannerWidget } from '@/feature/campaign/view/campaignViews';
import { RemoteCampaignProvider } from '@/feature/campaign/view_model/RemoteCampaignProvider';
import { curriculumVitaeSections } from '../../domain/entities/curriculumVitae';
import type { ProfileInfo } from '../../domain/entities/ProfileInfo';
import { curriculumVitaeInformationProfileLevelText } from '../../view_model/curriculumVitaeEnumExtension';
import { gpaText } from '../../view_model/gpaText';
import { ProfileCurriculumVitaeProvider } from '../../view_model/ProfileCurriculumVitaeProvider';
import { CvCard } from '../cards/cvCards';
import { ProfileProgressArea } from './ProfileProgressArea';
import './profileIcons';

/**
 * Starts from the flag's present value, then lets subscribe push later changes straight into
 * state. What subscribe returns becomes the effect's cleanup, and the empty dependency list keeps
 * one subscription for the life of the component.
 */
function useUniversityTokenInvalid(): boolean {
  const [invalid, setInvalid] = useState(universityToken.universityTokenInvalid);
  useEffect(() => universityToken.subscribe(setInvalid), []);
  return invalid;
}

function AcademicInformation({ profileInfo }: { profileInfo: ProfileInfo }) {
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  // Only the first branch is shown. A missing or empty list leaves this undefined, and the
  // optional reads below pass that on.
  const branch = profileInfo.branches?.[0];
  // A plain function called inside the JSX, not a component, so defining it again on each render
  // does not remount its views. The fallback uses ||, so an empty string shows '---' just as
  // undefined does.
  const item = (title: string, value: string | undefined, testID: string) => (
    <View style={styles.item}>
      <AppIcons path="assets/icons/profile_icon_new.svg" size={24} />
      <View style={styles.grow}>
        <AppText style={[textTheme.displayMedium, { color: colors.secondaryText }]}>{title}</AppText>
        <AppText testID={testID} style={textTheme.headlineSmall} maxLines={1}>
          {value || '---'}
        </AppText>
      </View>
    </View>
  );
  return (
    <View style={styles.academicRow}>
      <View style={styles.grow}>
        {item(t('advisor'), branch?.advisor, 'ProfileCvBody.advisor')}
        {item(t('advisorMail'), branch?.advisorMail, 'ProfileCvBody.advisorMail')}
      </View>
      <View style={[styles.gpaBox, { backgroundColor: getColorByTheme('#242325', '#F7F6FB') }]}>
        <AppText style={[textTheme.displayMedium, { color: colors.secondaryText }]}>{t('gpaTitle')}</AppText>
        <AppText testID="ProfileCvBody.gpa" style={textTheme.titleSmall}>
          {gpaText(branch?.gpa)}
        </AppText>
      </View>
    </View>
  );
}

/** The own profile's body: the academic block, the completeness, the banner and the six sections. */
export function ProfileCvBody({ profileInfo }: { profileInfo: ProfileInfo }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const cv = useViewModel(serviceLocator.get(ProfileCurriculumVitaeProvider));
  const tokenInvalid = useUniversityTokenInvalid();
  // Role 1 is the only one that gets the academic block; for other roles the heading is left out
  // as well.
  const isStudent = serviceLocator.get(UserInfo).roleId === 1;
  // The registration check comes before get, so the page can be drawn without a campaign provider.
  const banner = serviceLocator.isRegistered(RemoteCampaignProvider)
    ? serviceLocator.get(RemoteCampaignProvider).bannerFor('profile_page')
    : undefined;
  // An invalid token hides only the academic details: a student still sees the heading. The
  // progress area, banner and sections do not depend on the token.
  return (
    <ScrollView testID="ProfileCvBody" contentContainerStyle={styles.content}>
      {isStudent ? (
        <View testID="ProfileCvBody.academic" style={styles.academic}>
          <AppText style={textTheme.headlineMedium}>{t('academic')}</AppText>
          {tokenInvalid ? null : <AcademicInformation profileInfo={profileInfo} />}
        </View>
      ) : null}
      {cv.isProfileCompletedCardWillBeShown ? (
        <ProfileProgressArea
          progressValue={cv.progressValue}
          missingSectionsText={curriculumVitaeInformationProfileLevelText(cv.curriculumVitaeInformation)}
        />
      ) : null}
      {banner ? <BannerWidget id={banner.id} url={banner.url} pageName={banner.pageName} /> : null}
      {curriculumVitaeSections.map((section) => (
        <CvCard key={section} section={section} cv={cv.curriculumVitaeInformation} />
      ))}
    </ScrollView>
  );
}

/**
 * The grow style lets the adviser column take the width left beside the GPA box, which keeps at
 * least px(96).
 */
const styles = StyleSheet.create({
  content: { paddingBottom: px(24) },
  academic: { paddingHorizontal: px(16), paddingTop: px(12), gap: px(8) },
  academicRow: { flexDirection: 'row', gap: px(12) },
  item: { flexDirection: 'row', alignItems: 'center', gap: px(8), paddingVertical: px(4) },
  grow: { flex: 1 },
  gpaBox: {
    borderRadius: 12,
    padding: px(12),
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: px(96),
  },
});
