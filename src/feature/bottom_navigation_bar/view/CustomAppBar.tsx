/*
 * Draws the shell's top bar from three listened sources: the gating decides which icons exist and
 * whether they can be pressed, and the notification and inbox providers supply the counts. Title
 * and drawer are left to the parent through props. ActionIcon draws both counted icons and opens
 * their route itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { badgeText } from '@/core/utils/text/badgeText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { ShellGating } from '@/core/view_model/gating/ShellGating';
import {
  MODULE_MESSAGES,
  MODULE_NOTIFICATION,
  RESTRICTION_DIRECT_MESSAGE,
} from '@/core/view_model/gating/shellContract';
import { useViewModel } from '@/core/view_model/useViewModel';
import { NotificationProvider } from '@/feature/home_page/notifications/view_model/NotificationProvider';
import { InboxProvider } from '@/feature/messages/view_model/InboxProvider';
import { MENU_ICON, MESSAGE_ICON, NOTIFICATION_ICON } from './shellIcons';

/**
 * Exported so that other code can use the same badge colour.
 */
export const BADGE_COLOR = '#EE682E';

/**
 * Two of these are independent: enabled governs the press and the tint, count governs the badge,
 * so a disabled icon can still carry a number.
 */
interface ActionIconProps {
  enabled: boolean;
  asset: string;
  count: number;
  /**
   * Handed to Go.page as it is, so it must be a registered route name such as '/inboxRoute'.
   */
  route: string;
  label: string;
  testID: string;
}

/**
 * Shows one icon button with an optional badge. The press opens the route through Go, and the same
 * badgeText gives both the visible number and the spoken one, so 12 is shown and read as '9+'.
 */
function ActionIcon({ enabled, asset, count, route, label, testID }: ActionIconProps) {
  const { isDark } = useAppTheme();
  const base = isDark ? AppColors.white : AppColors.black;
  // A disabled icon keeps its base colour at 100/255, about 39 percent opacity, so it is dimmed in
  // the light and the dark look alike. A count of zero leaves the badge out of both the picture
  // and the label.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The badge is read with the name, so what is seen is what is said.
      accessibilityLabel={count !== 0 ? `${label} ${badgeText(count)}` : label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void serviceLocator.get(Go).page(route)}
      style={styles.action}
    >
      <AppIcons path={asset} size={px(24)} color={enabled ? base : withOpacity(base, 100 / 255)} />
      {count !== 0 ? (
        <View testID={`${testID}.badge`} style={styles.badge}>
          <AppText style={styles.badgeText}>{badgeText(count)}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface CustomAppBarProps {
  title: string;
  /**
   * Does two things: true shows the menu button and also hides the messages icon.
   */
  hasDrawer: boolean;
  /**
   * May be left out; the menu button is then drawn if hasDrawer is true, but a press on it does
   * nothing.
   */
  onOpenDrawer?: () => void;
}

/** The shell's app bar: the tab's title, the drawer button on the profile tab, messages and notifications. */
export function CustomAppBar({ title, hasDrawer, onOpenDrawer }: CustomAppBarProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const gating = serviceLocator.get(ShellGating);
  const notifications = serviceLocator.get(NotificationProvider);
  // Each of the three sources needs its own listener: gating for icons and their state, the other
  // two for their counts. These are hooks, so they must run on each render and in the same order.
  useViewModel(gating);
  useViewModel(notifications);
  const inbox = serviceLocator.get(InboxProvider);
  useViewModel(inbox);
  // A restriction removes the icon, while a missing module just disables it further down. For
  // example, a 'DirectMessage' restriction gives no messages icon on any tab; without
  // MODULE_MESSAGES the icon is there but dimmed.
  const showMessages = !hasDrawer && !gating.hasRestriction(RESTRICTION_DIRECT_MESSAGE);
  // Without the menu button a 16 wide spacer keeps the title off the edge. The title doubles as a
  // refresh: pressing it fetches the modules again, and the icons follow when the gating notifies.
  // The notifications icon has no condition around it, so it is drawn on each tab.
  return (
    <View testID="CustomAppBar" style={[styles.bar, { backgroundColor: colors.scaffoldBackground }]}>
      {hasDrawer ? (
        <Pressable
          testID="CustomAppBar.menu"
          accessibilityRole="button"
          accessibilityLabel={t('openMenu')}
          onPress={onOpenDrawer}
          style={styles.action}
        >
          <AppIcons path={MENU_ICON} size={px(24)} color={colors.text} />
        </Pressable>
      ) : (
        <View style={{ width: 16 }} />
      )}
      <Pressable
        accessibilityRole="header"
        onPress={() => void gating.fetchUniversityModules()}
        style={styles.title}
      >
        <AppText maxLines={1} style={[textTheme.labelMedium, { fontWeight: '600', color: colors.text }]}>
          {title}
        </AppText>
      </Pressable>
      {showMessages ? (
        <ActionIcon
          testID="CustomAppBar.messages"
          label={t('messages')}
          enabled={gating.hasModule(MODULE_MESSAGES)}
          asset={MESSAGE_ICON}
          count={inbox.countOfPersonWithUnReadMessage}
          route="/inboxRoute"
        />
      ) : null}
      <ActionIcon
        testID="CustomAppBar.notifications"
        label={t('notification')}
        enabled={gating.hasModule(MODULE_NOTIFICATION)}
        asset={NOTIFICATION_ICON}
        count={notifications.unReadedNotificationCount}
        route="/notificationPageRoute"
      />
      <View style={{ width: ScreenSize.instance.getWidthPercent(0.04) }} />
    </View>
  );
}

/**
 * The 44 by 44 action boxes fit inside the 56 high bar. The badge is positioned absolutely, so its
 * appearance does not shift the icon; with minWidth 16, height 16 and radius 8 a single digit sits
 * in a circle, and wider text can stretch it sideways.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, justifyContent: 'center', minHeight: 44 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 2,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontWeight: '600', fontSize: 10 },
});
