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

const line = (d: string) => ({ shapes: [{ d, stroke: AppColors.black, strokeWidth: 1.8 }] });
registerAppIcon('assets/icons/campaign_drawer.svg', line('M4 8h16v12H4Z M12 8v12 M4 12h16'));
registerAppIcon('assets/icons/unbookmark_SVG.svg', line('M6 3h12v18l-6-4-6 4Z'));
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

async function open(entry: ProfileDrawerElementModel): Promise<void> {
  const go = serviceLocator.get(Go);
  await go.back();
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
  const colour = entry.enabled ? colors.text : withOpacity(colors.text, 100 / 255);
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

const SOCIAL: readonly { label: string; url: () => string; mark: string }[] = [
  { label: 'Twitter', url: () => AppSettings.get().twitterUrl, mark: 'X' },
  { label: 'Instagram', url: () => AppSettings.get().instagramUrl, mark: 'IG' },
  { label: 'LinkedIn', url: () => AppSettings.get().linkedinUrl, mark: 'in' },
];

function SocialMediaArea() {
  return (
    <View style={styles.social}>
      {SOCIAL.map((item) => (
        <Pressable
          key={item.label}
          accessibilityRole="link"
          // The name holds the mark it shows, so a user who says what they see reaches it.
          accessibilityLabel={`${item.mark}, ${item.label}`}
          onPress={() => {
            const url = item.url();
            if (isAllowedExternalUrl(url)) void serviceLocator.get(UrlLauncher).openUrl(url);
          }}
          style={styles.socialItem}
        >
          <AppText style={styles.socialMark}>{item.mark}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

function VersionLine() {
  const { colors } = useAppTheme();
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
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
  useViewModel(gating);
  useEffect(() => Keyboard.dismiss(), []);
  const screen = ScreenSize.instance;
  // The entries keep a 44-point hit area, so the space between their rows is the rest of the design's gap.
  const entryGap = Math.max(4, screen.getWidthPercent(0.08) - 14);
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
  Keyboard.dismiss();
  return openOverlay(<ProfileDrawer />, { placement: 'free' });
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  element: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  social: { flexDirection: 'row', justifyContent: 'center', gap: 13 },
  socialItem: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialMark: { color: AppColors.white, fontWeight: '600' },
});
