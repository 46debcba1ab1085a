/*
 * Draws the card shown when the university session has expired, with an illustration, two texts
 * and a connect button. A tap runs `connect`, which calls the `onConnect` prop if given and
 * `UniversityTokenRequest.send` otherwise. The `busy` state spans that call: it holds back further
 * taps and is announced through the button's accessibility state.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { UniversityTokenRequest } from './UniversityTokenRequest';

/**
 * The promise should settle only when the connection attempt is over, because the card stays busy
 * until then.
 */
type ConnectAction = () => Promise<void>;

/**
 * Wrapped in a function so that `send` is called at the tap, not when the module loads.
 */
const connectAction: ConnectAction = () => UniversityTokenRequest.send();

export interface UniversityTokenCardProps {
  /** Replaces the university re-connection, for one card. */
  onConnect?: ConnectAction;
}

/** The university session has expired: a card that takes the user back to re-connect it. */
export function UniversityTokenCard({ onConnect }: UniversityTokenCardProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  const [busy, setBusy] = useState(false);
  const connect = async () => {
    // The button is not disabled while connecting, so this check is what drops a tap made once the
    // card has re-rendered as busy.
    if (busy) return;
    setBusy(true);
    try {
      // The prop is read at the tap, so it takes the place of the default action entirely; the two
      // never both run.
      await (onConnect ?? connectAction)();
    } finally {
      // Runs after a rejection as well as after success; otherwise one failed attempt would leave
      // the button ignoring taps.
      setBusy(false);
    }
  };
  return (
    <View
      testID="UniversityTokenCard"
      style={{
        backgroundColor: getColorByTheme(AppColors.darkMessageBarSurface, AppColors.white),
        borderRadius: 16,
        boxShadow: `0px 0px 10px 1px ${withOpacity(AppColors.lightStrongText, 0.1)}`,
        paddingHorizontal: px(40),
        paddingTop: px(19),
        paddingBottom: px(20),
        alignItems: 'center',
        gap: 8,
      }}
    >
      <StateIllustration path="assets/images/university_token.svg" width={px(87)} height={px(87)} />
      <AppText textAlign="center" style={[textTheme.bodyMedium, interFont(600), { fontSize: 18 }]}>
        {t('UniversitySessionExpiredHeader')}
      </AppText>
      <AppText textAlign="center" style={[textTheme.bodyMedium, interFont(400), { fontSize: 12 }]}>
        {t('UniversitySessionExpiredBody')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('connect')}
        accessibilityState={{ busy }}
        onPress={() => void connect()}
        style={{
          alignSelf: 'stretch',
          height: px(41),
          borderRadius: 80,
          backgroundColor: AppColors.brandPurple,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText style={[textTheme.bodyMedium, interFont(600), { fontSize: 14, color: AppColors.white }]}>
          {t('connect')}
        </AppText>
      </Pressable>
    </View>
  );
}
