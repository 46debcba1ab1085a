/*
 * Draws the profile tab's side drawer and runs its entries. `openProfileDrawer` puts it over the
 * shell as an overlay; the entries come from `generalArea` and `helpArea`, and a tap closes the
 * drawer before it logs out or opens a page. The social links open outside addresses instead, and
 * the version line fills in once the app's version and build are read. The icons are registered
 * while the module loads, before a row can ask for them.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppSettings } from '@/core/config/AppSettings';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { getProjectCode, getProjectVersion } from '@/core/functions/app_info/getAppInfo';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { openOverlay } from '@/core/utils/overlay/appOverlays';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { runLogout } from '@/core/utils/session/sessionEnd';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { isAllowedExternalUrl } from '@/core/utils/url_policy/UrlPolicy';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { ShellGating } from '@/core/view_model/gating/ShellGating';
import { useViewModel } from '@/core/view_model/useViewModel';
import {
  CONTACT_ROUTE,
  generalArea,
  helpArea,
  LOGOUT_ENTRY_ROUTE,
  type ProfileDrawerElementModel,
  versionLine,
} from '../domain/ProfileDrawerElementModel';
import '@/core/shared_widgets/icons/sharedIcons';

/**
 * Makes a drawing of one stroked path, so the outline icons below share one colour and line width.
 * Their paths must match the `iconPath` values of the drawer entries letter for letter, as the
 * path is the key.
 */
const line = (d: string) => ({ shapes: [{ d, stroke: AppColors.black, strokeWidth: 1.8 }] });
registerAppIcon('assets/icons/campaign_drawer.svg', line('M4 8h16v12H4Z M12 8v12 M4 12h16'));
registerAppIcon('assets/icons/advert_drawer.svg', line('M4 4h16v12H4Z M8 20h8'));
registerAppIcon(
  'assets/icons/settings_drawer.svg',
  line('M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z M12 2v3M12 19v3M2 12h3M19 12h3'),
);
registerAppIcon(
  'assets/icons/search_around_drawer.svg',
  line('M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Z M12 7a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5Z'),
);
registerAppIcon('assets/icons/message_drawer.svg', line('M3 5h18v12H8l-5 4Z'));
registerAppIcon(
  'assets/icons/about_drawer.svg',
  line('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M12 11v6M12 7v1'),
);
registerAppIcon('assets/icons/log_out.svg', line('M10 4H4v16h6 M14 8l4 4-4 4 M18 12H9'));

/**
 * These names tie a drawing to its place in `SOCIAL`; the two must use the same path.
 */
const TWITTER_ICON = 'assets/icons/twitter_icon.png';
const INSTAGRAM_ICON = 'assets/icons/instagram_icon.png';
const LINKEDIN_ICON = 'assets/icons/linkedin_icon.png';
// Drawn in white with no ground of its own, so it needs the black circle that `onCircle` puts
// behind it.
registerAppIcon(TWITTER_ICON, {
  shapes: [
    {
      d: 'M22 5.8c-.7.3-1.5.5-2.3.6.8-.5 1.5-1.3 1.8-2.2-.8.5-1.7.8-2.6 1a4.1 4.1 0 0 0-7 3.7A11.6 11.6 0 0 1 3.4 4.6a4.1 4.1 0 0 0 1.3 5.5c-.7 0-1.3-.2-1.9-.5 0 2 1.4 3.7 3.3 4.1-.6.2-1.2.2-1.9.1.5 1.6 2 2.8 3.8 2.9A8.2 8.2 0 0 1 2 18.4a11.6 11.6 0 0 0 6.3 1.8c7.5 0 11.7-6.2 11.7-11.7v-.5c.8-.6 1.5-1.3 2-2.2Z',
      fill: AppColors.white,
    },
  ],
});
// Brings its own coloured square, as the LinkedIn logo does, so neither is set on a circle.
registerAppIcon(INSTAGRAM_ICON, {
  shapes: [
    { d: 'M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H7a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5Z', fill: '#D62976' },
    {
      d: 'M8.5 5.5h7a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3h-7a3 3 0 0 1-3-3v-7a3 3 0 0 1 3-3Z M12 8.8a3.2 3.2 0 1 0 0 6.4a3.2 3.2 0 1 0 0-6.4Z',
      stroke: AppColors.white,
      strokeWidth: 1.6,
    },
    { d: 'M16 7a1 1 0 1 0 0 2a1 1 0 1 0 0-2Z', fill: AppColors.white },
  ],
});
registerAppIcon(LINKEDIN_ICON, {
  shapes: [
    { d: 'M4 2h16a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Z', fill: '#0A66C2' },
    {
      d: 'M7 5.5a1.6 1.6 0 1 0 0 3.2a1.6 1.6 0 1 0 0-3.2Z M5.6 10h2.8v8.5H5.6Z M10.4 10h2.7v1.2c.5-.8 1.5-1.5 2.9-1.5 2.3 0 3.2 1.5 3.2 3.9v4.9h-2.8v-4.4c0-1.1-.3-1.9-1.4-1.9s-1.8.8-1.8 2v4.3h-2.8Z',
      fill: AppColors.white,
    },
  ],
});

/**
 * Runs a tapped entry. The route picks one of three ways: logout, the contact page with its
 * argument, or a plain page.
 */
async function open(entry: ProfileDrawerElementModel): Promise<void> {
  const go = serviceLocator.get(Go);
  // Awaited first, so the drawer is closed before the logout or the next page starts.
  await go.back();
  // Here the route only marks the entry: this method does not open it as a page but leaves the
  // rest to `runLogout`.
  if (entry.route === LOGOUT_ENTRY_ROUTE) {
    await runLogout(true);
  } else if (entry.route === CONTACT_ROUTE) {
    await go.page(CONTACT_ROUTE, { arguments: true });
  } else {
    await go.page(entry.route);
  }
}

function ProfileDrawerElement({ entry }: { entry: ProfileDrawerElementModel }) {
  const { colors, textTheme } = useAppTheme();
  // An entry that is switched off keeps the text colour at 100/255, about 39 % opacity, for its
  // icon and title alike.
  const colour = entry.enabled ? colors.text : withOpacity(colors.text, 100 / 255);
  // A disabled `Pressable` does not call `onPress`, so `open` never runs for a switched-off
  // module; the accessibility state tells screen readers the same.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      accessibilityState={{ disabled: !entry.enabled }}
      disabled={!entry.enabled}
      onPress={() => void open(entry)}
      style={styles.element}
    >
      <AppIcons path={entry.iconPath} sizeFactor={0.04} color={colour} />
      <View style={{ width: 10 }} />
      <AppText style={[textTheme.bodyMedium, { color: colour }]}>{entry.title}</AppText>
    </Pressable>
  );
}

/**
 * The addresses are functions, so `AppSettings` is read at the tap and not while this module
 * loads.
 */
const SOCIAL: readonly { label: string; url: () => string; icon: string; onCircle?: boolean }[] = [
  { label: 'Twitter', url: () => AppSettings.get().twitterUrl, icon: TWITTER_ICON, onCircle: true },
  { label: 'Instagram', url: () => AppSettings.get().instagramUrl, icon: INSTAGRAM_ICON },
  { label: 'LinkedIn', url: () => AppSettings.get().linkedinUrl, icon: LINKEDIN_ICON },
];
/**
 * The logos' size in points. The bird is drawn at 0.55 of it, 17.6 points, to leave a black rim
 * inside its 32-point circle.
 */
const LOGO = 32;

function SocialMediaArea() {
  return (
    <View style={styles.social}>
      {SOCIAL.map((item) => (
        <Pressable
          key={item.label}
          accessibilityRole="link"
          accessibilityLabel={item.label}
          onPress={() => {
            const url = item.url();
            // An address the policy refuses is not opened, and the tap then does nothing visible.
            if (isAllowedExternalUrl(url)) void serviceLocator.get(UrlLauncher).openUrl(url);
          }}
          style={styles.socialItem}
        >
          {item.onCircle ? (
            <View style={styles.logoCircle}>
              <AppIcons path={item.icon} size={LOGO * 0.55} color={AppColors.white} />
            </View>
          ) : (
            <AppIcons path={item.icon} size={LOGO} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws nothing until both the version and the build are known, so no half-filled line appears.
 */
function VersionLine() {
  const { colors } = useAppTheme();
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount: the drawer can be closed while the two reads are still running, and a
    // late answer must not set state then.
    let live = true;
    void Promise.all([getProjectVersion(), getProjectCode()]).then(([version, build]) => {
      if (live)
        setText(versionLine(version, build, serviceLocator.get(EverythingProvider).applicationEnvironment));
    });
    return () => {
      live = false;
    };
  }, []);
  if (text === null) return null;
  return (
    <AppText
      testID="ProfileDrawer.version"
      textAlign="center"
      style={{ color: colors.secondaryText, fontSize: 11 }}
    >
      {text}
    </AppText>
  );
}

/** The side drawer of the profile tab. Entries of a switched-off module stay visible but inert. */
export function ProfileDrawer() {
  useScreenSize();
  const { t } = useTranslation();
  const { colors, textTheme } = useAppTheme();
  const gating = serviceLocator.get(ShellGating);
  // Listens to the gating, so a module switched on or off while the drawer is open redraws its
  // entry.
  useViewModel(gating);
  useEffect(() => Keyboard.dismiss(), []);
  // The row height of 44 already holds part of the gap, so 14 is taken off. Where
  // `getWidthPercent(0.08)` gives 30 the margin is 16; below 18 the floor of 4 holds, so rows
  // never touch.
  const screen = ScreenSize.instance;
  // The entries keep a 44-point hit area, so the space between their rows is the rest of the design's gap.
  const entryGap = Math.max(4, screen.getWidthPercent(0.08) - 14);
  // The empty view with `fill` after the second list takes up the height left over, since the
  // content grows to at least the list's height. On a tall screen it pushes the icons and the
  // version to the bottom; on a short one it shrinks to nothing and they scroll.
  return (
    <View
      testID="ProfileDrawer"
      style={[styles.panel, { width: screen.getWidthPercent(0.832), backgroundColor: colors.card }]}
    >
      {/* The icons and the version scroll with the entries: on a short phone they follow the last entry
          instead of covering it, and the cut row at the bottom shows that the list goes on. */}
      <ScrollView
        testID="ProfileDrawer.list"
        bounces={false}
        style={styles.fill}
        contentContainerStyle={styles.content}
      >
        <View style={{ height: 100 }} />
        <AppText style={textTheme.labelLarge}>{t('myProfile')}</AppText>
        <View style={{ height: 24 }} />
        {generalArea(t, (id) => gating.hasModule(id)).map((entry) => (
          <View key={entry.route} style={{ marginBottom: entryGap }}>
            <ProfileDrawerElement entry={entry} />
          </View>
        ))}
        <View style={{ height: 100 }} />
        {helpArea(t).map((entry) => (
          <View key={entry.route} style={{ marginBottom: entryGap }}>
            <ProfileDrawerElement entry={entry} />
          </View>
        ))}
        <View style={styles.fill} />
        <View style={{ height: screen.getHeightPercent(0.028) }} />
        <SocialMediaArea />
        <View style={{ height: screen.getHeightPercent(0.028) }} />
        <VersionLine />
        <View style={{ height: screen.getHeightPercent(0.028) }} />
      </ScrollView>
    </View>
  );
}

/** Opens the drawer over the shell; `Go.back` or a tap beside it closes it. */
export function openProfileDrawer(): Promise<unknown> {
  // Done before the overlay opens, so the keyboard does not stay up over the drawer.
  Keyboard.dismiss();
  // With the placement `free` the drawer sets its own position: the `panel` style pins it to the
  // left edge from top to bottom.
  return openOverlay(<ProfileDrawer />, { placement: 'free', blurSigma: 5 });
}

/**
 * A social item is 44 points square around a 32-point logo, which leaves 6 points on each side
 * that also take the tap. `logoCircle` derives its radius from `LOGO`, so it stays round if the
 * size changes.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  element: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  social: { flexDirection: 'row', justifyContent: 'center', gap: 13 },
  socialItem: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  logoCircle: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
