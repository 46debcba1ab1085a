/*
 * Shows another user's profile page: an app bar with back, block and message, above a body that is
 * a loading indicator, an error text or the scrolling CV. The data lives in a provider taken from
 * the service locator, not in the component, so the page loads it after mounting and clears it on
 * leaving. Blocking runs through a bottom sheet, which on success also leaves the page.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import type { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { scrollRegion } from '@/core/utils/accessibility/scrollRegion';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { closeCustomBottomSheet, pushCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { ComplaintCategoryProvider } from '@/feature/complaint/view_model/complaintProviders';
import { OtherProfileProvider } from '../view_model/OtherProfileProvider';
import {
  OtherUserBlockBottomSheet,
  OtherUserGeneralCard,
  OtherUserInfoCard,
  OtherUserLanguageCard,
  OtherUserProfile,
  OtherUserSkillsBody,
} from './widgets/otherProfileWidgets';
import './otherProfileIcons';

/** How long the block sheet stays after the answer, so the tap is seen. */
export const BLOCK_SHEET_CLOSE_DELAY_MS = 500;

/**
 * Resolves after the given time and cannot be cancelled, so code that follows it must check
 * whether its sheet is still there to close.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens the sheet and wires its two buttons. Both callbacks read handle, which is assigned once
 * pushCustomBottomSheet returns; that works because they run on a later tap, whereas calling one
 * during the push would throw a ReferenceError.
 */
async function openBlockSheet(provider: OtherProfileProvider): Promise<void> {
  const go = serviceLocator.get(Go);
  const handle = pushCustomBottomSheet(
    <OtherUserBlockBottomSheet
      info={provider.header}
      onCancel={() => closeCustomBottomSheet(handle)}
      onBlock={() => {
        // The button expects a plain callback, so the async work is started here and its promise
        // dropped. The pause comes after the answer: a reply 300 ms after the tap closes the sheet
        // at about 800 ms. The sheet is closed whether or not blocking worked, but navigation
        // follows just on success. If closing reports false, the function stops, so go.back()
        // cannot leave a page the sheet no longer belongs to.
        void (async () => {
          const blocked = await provider.blockUser();
          await wait(BLOCK_SHEET_CLOSE_DELAY_MS);
          if (!closeCustomBottomSheet(handle)) return;
          // Back to where the profile was opened from.
          if (blocked) await go.back();
        })();
      }}
    />,
    { height: ScreenSize.instance.getHeightPercent(0.45) },
  );
  // Keeps the returned promise pending until the sheet's closed promise settles; the app bar does
  // not wait for it.
  await handle.closed;
}

/**
 * Is drawn in every page state, so the back arrow stays within reach while loading and after an
 * error. The chat argument is built inside the press handler, so it reflects what the provider
 * holds at the tap, not at the last render.
 */
function OtherProfileAppBar({ provider }: { provider: OtherProfileProvider }) {
  const { t } = useTranslation();
  const { isDark } = useAppTheme();
  // One tint serves the back arrow and both icons, so they change together with the theme.
  const tint = isDark ? AppColors.white : AppColors.lightDefaultText;
  const go = serviceLocator.get(Go);
  return (
    <AppBarFrame
      testID="OtherProfileAppBar"
      leading={<AppBarBackArrow color={tint} onPress={() => void go.back()} />}
      title={null}
      actions={
        <View style={styles.actions}>
          <Pressable
            testID="OtherProfileAppBar.block"
            accessibilityRole="button"
            accessibilityLabel={t('block')}
            onPress={() => void openBlockSheet(provider)}
            style={touchTarget(24)}
          >
            <AppIcons path="assets/icons/user_profile_block_icon.svg" size={24} color={tint} />
          </Pressable>
          <View style={{ width: 8 }} />
          <Pressable
            testID="OtherProfileAppBar.message"
            accessibilityRole="button"
            accessibilityLabel={t('sendMessage')}
            onPress={() => void go.page(RouteNames.chatRoute, { arguments: provider.chatArgument() })}
            style={touchTarget(24)}
          >
            <AppIcons path="assets/icons/user_profile_message_icon.svg" size={24} color={tint} />
          </Pressable>
          <View style={{ width: 16 }} />
        </View>
      }
    />
  );
}

/**
 * Spacer placed inside each section's condition, so an empty section leaves no blank strip. A
 * profile with just skills and certificates gets three gaps, 3 × 8 = 24 in height, besides the
 * closing space of 24.
 */
function Gap() {
  return <View style={{ height: 8 }} />;
}

/**
 * Lays out the header and then education, skills, experience, languages and certificates, skipping
 * each list that is empty. Rows are handed to the card as functions that take hasBorder, so the
 * card decides which rows get a border, and this code need not know which is last. Flags are
 * compared with === true, so an absent one counts as not continuing.
 */
function OtherProfileContent({ provider }: { provider: OtherProfileProvider }) {
  const { t } = useTranslation();
  return (
    <ScrollView
      testID="OtherProfileView.content"
      // The profile and CV are read, not acted on: nothing in them takes the focus.
      {...scrollRegion(provider.header.userFullName ?? '')}
      bounces
      style={styles.fill}
    >
      <Gap />
      <OtherUserProfile info={provider.header} />
      {provider.academicHistoryList.length > 0 ? (
        <>
          <Gap />
          <OtherUserGeneralCard
            testID="OtherProfileView.academicHistory"
            title={t('academicHistoryPageTitle')}
            rows={provider.academicHistoryList.map((entry) => (hasBorder: boolean) => (
              <OtherUserInfoCard
                hasBorder={hasBorder}
                imageUrl={entry.university?.logoPath}
                title={entry.branch}
                subtitle={entry.university?.name}
                subtitleDetail={entry.degree?.value}
                continuing={entry.stillStudent === true}
                startAt={entry.startAt}
                endAt={entry.endAt}
              />
            ))}
          />
        </>
      ) : null}
      {provider.skillList.length > 0 ? (
        <>
          <Gap />
          <OtherUserSkillsBody skills={provider.skillList} />
        </>
      ) : null}
      {provider.experienceList.length > 0 ? (
        <>
          <Gap />
          <OtherUserGeneralCard
            testID="OtherProfileView.experience"
            title={t('experience')}
            rows={provider.experienceList.map((entry) => (hasBorder: boolean) => (
              <OtherUserInfoCard
                hasBorder={hasBorder}
                assetImage="assets/icons/other_profile_experience_icon.png"
                title={entry.jobPosition}
                subtitle={entry.companyName}
                subtitleDetail={`${entry.workType?.value ?? ''} - ${entry.city?.value ?? ''}`}
                continuing={entry.isStillWorking === true}
                startAt={entry.startAt}
                endAt={entry.endAt}
              />
            ))}
          />
        </>
      ) : null}
      {provider.languageList.length > 0 ? (
        <>
          <Gap />
          <OtherUserGeneralCard
            testID="OtherProfileView.languages"
            title={t('foreignLanguage')}
            rows={provider.languageList.map((entry, index) => (hasBorder: boolean) => (
              <OtherUserLanguageCard
                testID={`OtherUserLanguageCard.${index}`}
                language={entry}
                hasBorder={hasBorder}
              />
            ))}
          />
        </>
      ) : null}
      {provider.certificateList.length > 0 ? (
        <>
          <Gap />
          <OtherUserGeneralCard
            testID="OtherProfileView.certificates"
            title={t('certificates')}
            rows={provider.certificateList.map((entry, index) => (hasBorder: boolean) => (
              <OtherUserInfoCard
                testID={`OtherProfileView.certificate.${index}`}
                hasBorder={hasBorder}
                assetImage="assets/icons/other_profile_certificate_icon.png"
                title={entry.name}
                subtitle={entry.institution}
                // An absent flag counts as expiring.
                continuing={entry.isExpire === false}
                startAt={entry.startDate}
                endAt={entry.endDate}
              />
            ))}
          />
        </>
      ) : null}
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}

/** Another user's profile and CV, with message and block in the app bar. */
export default function OtherProfileView({ arguments: argument }: RouteScreenProps<OtherUserProfileParam>) {
  useScreenSize();
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Taken from the locator instead of being created here, so its contents are not tied to this
  // component's lifetime; the effect below has to load and clear them.
  const provider = serviceLocator.get(OtherProfileProvider);
  useViewModel(provider);
  // A ref, because setting it must not cause a render by itself. The first render sees false and
  // shows the loading indicator even if the provider already holds a finished state; a later
  // render, such as one caused by the load, looks at the state.
  const started = useRef(false);
  // Runs after mounting and again when the provider or the argument changes. The argument is
  // compared by identity, so a new object with equal contents also clears the data and loads
  // again.
  useEffect(() => {
    started.current = true;
    // Puts the load off to the next animation frame, so it does not start within the effect
    // itself.
    const frame = requestAnimationFrame(() => {
      // The complaint categories are requested after the profile load has finished, so they do not
      // compete with it; if init rejects, they are not requested.
      void (async () => {
        await provider.init(argument);
        await serviceLocator.get(ComplaintCategoryProvider).fetchComplaintCategories();
      })();
    });
    // Cancels first, so that a page left before its frame fires never starts a load into the
    // provider just cleared.
    return () => {
      cancelAnimationFrame(frame);
      provider.disposeData();
    };
  }, [provider, argument]);
  // The order of the tests matters: the started flag comes before the provider's state, and any
  // state other than LOADING or ERROR shows the content.
  let body: React.ReactNode;
  // Until this page's own load starts, what the provider holds belongs to no one.
  if (!started.current || provider.state === BasePageState.LOADING) body = <AppLoadingIndicator />;
  else if (provider.state === BasePageState.ERROR)
    body = (
      <View style={styles.centre}>
        <AppText textAlign="center" style={{ color: colors.text }}>
          {t('oopsSomethingWentWrong')}
        </AppText>
      </View>
    );
  else body = <OtherProfileContent provider={provider} />;
  return (
    <SafeAreaView
      testID="/otherProfileRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <OtherProfileAppBar provider={provider} />
      {body}
    </SafeAreaView>
  );
}

/**
 * Declared below the components that use it; this works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
