/*
 * Shows the signed-out landing page and ties the background video to the page's time on screen.
 * The mixin owns the controller: mounting starts it, a blur releases it, a focus starts it again
 * and unmounting disposes it. The page reads the controller while rendering and passes it to the
 * video widget, with the still as placeholder. The login button and the register link both leave
 * through Go.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { createVideoPlayerController } from '@/core/platform/video/createVideoPlayerController';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { VideoPlayerWidget } from '@/core/shared_widgets/video/VideoPlayerWidget';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { takeNextPageNotice } from '@/core/utils/messenger/nextPageNotice';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { ONBOARDING_VIDEO, OnBoardingMixin } from '../view_model/OnBoardingMixin';
import { OnBoardingStill } from './OnBoardingStill';
import { ONBOARDING_LOGO } from './onBoardingLogo';

/**
 * Stands outside the component so that useState can take it as a lazy initializer: it runs for the
 * first render and not again on later ones. The video loops and is muted from its creation options
 * on.
 */
function createMixin(): OnBoardingMixin {
  return new OnBoardingMixin({
    createController: () =>
      createVideoPlayerController({ uri: ONBOARDING_VIDEO }, { loop: true, muted: true }),
    logEvent: (event) => AmplitudeHelper.logEvent(event),
  });
}

/** The signed-out user's page: the looping video (a still until it plays), the logo, sign-in and the register line. */
export default function OnBoardingPage() {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const navigation = useNavigation();
  // The mixin has to stay the same object across renders, because the effect below lists it as a
  // dependency and disposes it in its cleanup.
  const [mixin] = useState(createMixin);
  useViewModel(mixin);
  const go = serviceLocator.get(Go);

  // The order matters: old messages are cleared first, or the notice shown next would be wiped
  // with them. Taking the notice here, not during render, keeps a repeated render from consuming
  // it.
  useEffect(() => {
    GlobalContextKey.instance.messageArea?.clearMessages();
    // What the flow that led here has to say (an account deleted) comes after the clearing.
    const notice = takeNextPageNotice();
    if (notice) showCustomMessenger(notice.state, notice.text);
    void mixin.init();
    const offBlur = navigation.addListener('blur', () => mixin.didPushNext());
    const offFocus = navigation.addListener('focus', () => mixin.didPopNext());
    // Both listeners are removed before the video is released, so a late focus event cannot start
    // a new player for a page that has gone.
    return () => {
      offBlur();
      offFocus();
      mixin.disposeMixin();
    };
  }, [mixin, navigation]);

  // Logo and gaps scale with this width. At 375 the logo size is 45 and the gaps are 56.25, 18.75
  // and 56.25.
  const width = ScreenSize.instance.getWidthPercent(1);
  const openLogin = async () => {
    // A null result is logged as "object", since only undefined counts as nothing here.
    const value = await go.page('/login');
    // Only whether something came back: a sign-in page may close with session data.
    console.log(`Back value -- ${value === undefined ? 'none' : typeof value}`);
  };

  return (
    <View testID="/onBoardingRoute" style={styles.root}>
      <View
        testID={mixin.controller ? 'onboarding-video-playing' : 'onboarding-video-released'}
        style={StyleSheet.absoluteFill}
      >
        <VideoPlayerWidget
          controller={mixin.controller}
          style={StyleSheet.absoluteFill}
          placeholder={<OnBoardingStill />}
        />
      </View>
      <View style={styles.bottom}>
        <View accessible accessibilityRole="image" accessibilityLabel="Zelvio" testID="onboarding-logo">
          <AppIcons path={ONBOARDING_LOGO} size={width * 0.12} color={AppColors.white} />
        </View>
        <View style={{ height: width * 0.15 }} />
        <AppFilledLongButton text={t('logIn')} onTap={() => void openLogin()} testID="onboarding-login" />
        <View style={{ height: width * 0.05 }} />
        <View style={styles.line}>
          <Text style={[textTheme.bodyMedium, { color: '#BFBFBF' }]}>{t('dontYouHaveAnAccount')} </Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('register')}
            onPress={() => void go.page('/signUp')}
            style={minTapTarget}
          >
            <Text style={[textTheme.bodyMedium, { color: AppColors.white }]}>{t('register')}</Text>
          </Pressable>
        </View>
        <View style={{ height: width * 0.15 }} />
      </View>
    </View>
  );
}

/**
 * The bottom block is positioned absolutely and rendered after the video layer, so it lies over
 * the video. The black root shows wherever neither the video nor the still has painted.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
