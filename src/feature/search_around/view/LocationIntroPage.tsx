/*
 * Draws the full-screen introduction that comes before the people nearby, with one button to open
 * location and a smaller one to skip. The first hands over to LocationProvider's
 * introLocationPagePermissionControl with true, the second goes to the people page through Go
 * without asking for anything. The body holds the content and both actions, while the page around
 * it adds the safe area and the purple background.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useViewModel } from '@/core/view_model/useViewModel';
import { LocationProvider } from '../view_model/LocationProvider';
import './searchAroundIcons';

/**
 * Serves as both the page background and the label colour of the white button, so changing it here
 * keeps the two equal.
 */
const INTRO_PURPLE = AppColors.brandPurple;

export function LocationIntroBody() {
  const { t } = useTranslation();
  const provider = serviceLocator.get(LocationProvider);
  useViewModel(provider);
  // The two fill views share the spare height equally, which centres the marker and texts between
  // the top edge and the buttons at the bottom.
  return (
    <View style={styles.body}>
      <View style={styles.fill} />
      <View style={styles.marker}>
        <AppIcons path="assets/icons/location_marker_icon.svg" size={56} />
      </View>
      <View style={{ height: 32 }} />
      <AppText textAlign="center" style={styles.title}>
        {t('activeShouldLocation')}
      </AppText>
      <View style={{ height: 12 }} />
      <AppText textAlign="center" style={styles.description}>
        {t('sharedSearchAroundLocation')}
      </AppText>
      <View style={styles.fill} />
      <AppFilledLongButton
        testID="LocationIntroBody.open"
        text={t('openLocationService')}
        buttonColor={AppColors.white}
        textColor={INTRO_PURPLE}
        borderRadius={100}
        onTap={() => void provider.introLocationPagePermissionControl(true)}
      />
      <Pressable
        testID="LocationIntroBody.skip"
        accessibilityRole="button"
        accessibilityLabel={t('skipAd')}
        onPress={() => void serviceLocator.get(Go).pageAndReplace(RouteNames.searchAroundRoute)}
        style={styles.skip}
      >
        <AppText style={styles.skipText}>{t('skipAd')}</AppText>
      </Pressable>
      <View style={{ height: 24 }} />
    </View>
  );
}

/** Asks for the device's location before the people nearby; always leaves for that page. */
export default function LocationIntroPage() {
  useScreenSize();
  return (
    <SafeAreaView testID="/locationIntroRoute" style={[styles.fill, { backgroundColor: INTRO_PURPLE }]}>
      <LocationIntroBody />
    </SafeAreaView>
  );
}

/**
 * The marker's radius is half its side of 120, which makes it a disc around the 56 icon. The skip
 * area keeps at least 44 in height and 88 in width so that its short text stays easy to hit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  marker: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.white, fontSize: 22, fontWeight: '600' },
  description: { color: '#E6E1F2', fontSize: 14 },
  skip: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  skipText: { color: AppColors.white, fontSize: 14 },
});
