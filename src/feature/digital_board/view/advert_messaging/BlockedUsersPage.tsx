/*
 * Shows the page of blocked users with fixed sample data: one name, one picture, one phone number
 * and one identifier, repeated on each card. The page fetches the provider and hands it to the
 * body, which chooses between the cards and a centred message by the length of blockedUsers. A
 * card knows nothing of dialogs or lists; it reports the identifier through two callbacks, and the
 * body answers the unblock tap with a confirmation dialog.
 */
import i18next from 'i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/core/constants/colors/AppColors';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarLeading } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppAlertDialog } from '@/core/shared_widgets/dialogs/AppAlertDialog';
import { showAppDialog } from '@/core/shared_widgets/dialogs/showAppDialog';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { DigitalBoardBlockedUsersProvider } from '../../view_model/advert_messaging/DigitalBoardAdvertMessagingProvider';
import '../advertFormIcons';
import { BlockedUsersCardSeparator } from './sampleDividers';

// A picture shipped with the app: the sample page reaches no outside host.
const SAMPLE_PHOTO = require('../../../../../assets/images/blocked_user_sample.png');
/**
 * Used on the cards and in the dialog's question, so both name the same person.
 */
const SAMPLE_NAME = 'Deniz Örnek';
/**
 * Handed to both callbacks of a card; it is not drawn on the screen.
 */
const SAMPLE_USER = 'a3f5c9e1b7d24f6089c1e2d3b4a5f6e7c8d9e0f1a2b3c4d5e6f708192a3b4c5d';

/**
 * Takes no props, since every card shows the same picture. The style clips it to a circle.
 */
export function BlockedUserCardImage() {
  return <Image testID="BlockedUserCardImage" source={SAMPLE_PHOTO} style={styles.photo} />;
}

/**
 * Only reports the tap. The question whether to unblock is asked by the body, so the button can be
 * drawn anywhere without bringing a dialog along.
 */
export function BlockedUserCardUnblockButton({ onUnblock }: { onUnblock: () => void }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      testID="BlockedUserCardUnblockButton"
      accessibilityRole="button"
      accessibilityLabel={t('unblock')}
      onPress={onUnblock}
      style={styles.unblock}
    >
      <AppIcons path="assets/icons/lock_person_icon.svg" size={16} />
      <AppText style={[textTheme.bodySmall, { color: AppColors.white }]}>{t('unblock')}</AppText>
    </Pressable>
  );
}

/**
 * The person's area stretches over the width that the unblock button leaves, so a tap on the blank
 * space beside the name counts as a tap on the person. Both callbacks receive the identifier,
 * which keeps the card free of any decision about it.
 */
function BlockedUserCard({
  onTap,
  onUnblock,
}: {
  onTap: (id: string) => void;
  onUnblock: (id: string) => void;
}) {
  const { textTheme, colors } = useAppTheme();
  return (
    // The person and the unblock button sit side by side: a button inside a button cannot be reached.
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onTap(SAMPLE_USER)}
        style={[styles.fill, styles.person]}
      >
        <BlockedUserCardImage />
        <View style={styles.fill}>
          <AppText style={[textTheme.labelMedium, { color: colors.text }]}>{SAMPLE_NAME}</AppText>
          <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]} data="0 555 555 55 55" />
        </View>
      </Pressable>
      <BlockedUserCardUnblockButton onUnblock={() => onUnblock(SAMPLE_USER)} />
    </View>
  );
}

/**
 * Go is fetched from the locator when the arrow is pressed, not while drawing, so the bar can be
 * rendered before Go is registered.
 */
export function BlockedUsersPageAppBar() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View style={styles.appBar}>
      {/* The arrow's finger-sized target reaches beyond it; the leading place keeps it on the screen. */}
      <AppBarLeading>
        <AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />
      </AppBarLeading>
      <AppText style={[textTheme.labelLarge, { color: colors.text }]}>{t('blockedUsers')}</AppText>
    </View>
  );
}

/** Five sample cards while the list is empty (which it always is), else the empty state. */
export function BlockedUsersPageBody({ provider }: { provider: DigitalBoardBlockedUsersProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // Ignores the identifier the card passes, which TypeScript permits for a callback with fewer
  // parameters; the dialog names the sample person instead. Its words are read at the tap, in the
  // language of that moment.
  const unblock = () =>
    void showAppDialog(
      <AppAlertDialog
        title={i18next.t('areYouSureUnblock')}
        message={appStringsWithVariable.unblockUser(SAMPLE_NAME)}
        onMainButton={() => {}}
        mainButtonColor={AppColors.brandPurple}
        mainButtonText={i18next.t('unblockUserButtonText')}
        secondButtonText={i18next.t('cancel')}
      />,
    );
  if (provider.blockedUsers.length === 0) {
    // The separator comes before each card except the first, so five cards get four rules and none
    // at the top or the bottom edge.
    return (
      <ScrollView>
        {Array.from({ length: 5 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: five identical examples
          <View key={i}>
            {i > 0 ? <BlockedUsersCardSeparator /> : null}
            <BlockedUserCard onTap={(id) => console.log(id)} onUnblock={unblock} />
          </View>
        ))}
      </ScrollView>
    );
  }
  // Fills the space under the app bar, which is what lets the icon and both lines sit in its
  // middle.
  return (
    <View style={styles.empty}>
      <AppIcons path="assets/icons/no_blocked_users.svg" size={96} />
      <AppText style={[textTheme.labelLarge, { color: colors.text }]}>{t('noBlockedUsers')}</AppText>
      <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]}>
        {t('youHaveNotBlockedAnyUsersYet')}
      </AppText>
    </View>
  );
}

/** A sample list of blocked users; the real one belongs to the messages. */
export default function BlockedUsersPage() {
  const { colors } = useAppTheme();
  // Fetched once here and passed on as a prop, so the body can also be rendered with a provider
  // handed to it directly.
  const provider = useAppViewModel(DigitalBoardBlockedUsersProvider);
  // The background is set on the safe area itself, so it also colours the strips that the insets
  // keep free of content.
  return (
    <SafeAreaView
      testID="/digitalBoardBlockedUsersPageRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <BlockedUsersPageAppBar />
      <BlockedUsersPageBody provider={provider} />
    </SafeAreaView>
  );
}

/**
 * Two radii are half of a height: 24 makes the 48 point photo a circle, and 18 gives the button,
 * 36 high at least, fully rounded ends. Change each pair together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 48, height: 48, borderRadius: 24 },
  unblock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: AppColors.brandPurple,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
