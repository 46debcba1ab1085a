/*
 * Draws one row of the inbox and carries out its tap. A tap first sends the read mark through
 * `NotificationProvider`, then closes the inbox, and after a short delay hands the notification's
 * address to `NotificationPayloadHandler`. The row keeps no state: the provider changes the model
 * in place, and the row shows it at the next render.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { ExpandableText } from '@/core/shared_widgets/expandable_text/ExpandableText';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { Go } from '@/core/utils/navigation/Go';
import { NotificationPayloadHandler } from '@/core/utils/notifications/NotificationPayloadHandler';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { NotificationModel } from '../data/NotificationModel';
import { NotificationProvider } from '../view_model/NotificationProvider';
import { formatNotificationDate } from './notificationDate';

export const ZELVIO_ROUND_LOGO = 'assets/icons/zelvio_icon_SVG.svg';
/** The inbox closes first; the notification's page opens this much later. */
export const OPEN_ADDRESS_DELAY_MS = 200;

// Runs when the module loads, so the drawing is registered under this path before a card asks
// `AppIcons` for it.
registerAppIcon(ZELVIO_ROUND_LOGO, {
  shapes: [{ d: 'M7 7h10L7 17h10', stroke: AppColors.brandPurple, strokeWidth: 2.4 }],
});

async function onTap(notification: NotificationModel): Promise<void> {
  // Only an explicit `false` sends the request; an entry already read goes straight on to its
  // address.
  if (notification.isRead === false) {
    // Awaited, so the mark is answered before the inbox closes. A `Failure` comes back as a value
    // and ends inside the provider, so it does not stop the navigation below.
    await serviceLocator.get(NotificationProvider).setNotificationRead(notification);
  }
  const address = notification.prmNotificationRedirectAddressTypeName;
  // With no address, or an empty one, the tap ends here and the inbox stays open.
  if (!address) return;
  // The delay starts only once `back` has finished; without the await it would run alongside the
  // closing page.
  await serviceLocator.get(Go).back();
  setTimeout(() => {
    void serviceLocator.get(NotificationPayloadHandler).navigateAccordingToPayload(address);
  }, OPEN_ADDRESS_DELAY_MS);
}

/** One notification: the unread dot, the logo, the title, the text and the date. */
export function InboxMessageCard({ notification }: { notification: NotificationModel }) {
  const { textTheme, colors } = useAppTheme();
  const screen = ScreenSize.instance;
  // A missing `isRead` shows the dot as well as `false` does. For a read entry the dot turns
  // transparent instead of being left out, so it keeps its width and the titles stay in one
  // column.
  const unread = notification.isRead !== true;
  // Null for a missing or unreadable date; the date line and the gap above it are then both left
  // out.
  const date = formatNotificationDate(notification.notificationDate);
  return (
    <Pressable
      testID={`InboxMessageCard.${notification.pushNotificationId ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ selected: !unread }}
      onPress={() => void onTap(notification)}
      style={styles.row}
    >
      <View
        testID={unread ? 'InboxMessageCard.unread' : 'InboxMessageCard.read'}
        style={[styles.dot, { backgroundColor: unread ? '#C43131' : AppColors.transparent }]}
      />
      <View style={{ width: 6 }} />
      <View
        style={[styles.logo, { width: screen.getWidthPercent(0.08), height: screen.getWidthPercent(0.08) }]}
      >
        {/* The brand's own purple on its light bubble, in either look. */}
        <AppIcons path={ZELVIO_ROUND_LOGO} sizeFactor={0.05} color={AppColors.brandPurple} />
      </View>
      <View style={{ width: 8 }} />
      <View style={{ width: screen.getWidthPercent(0.7) }}>
        <AppText style={[textTheme.labelMedium, { color: colors.text }]}>{notification.title ?? ''}</AppText>
        <View style={{ height: 4 }} />
        <ExpandableText text={notification.body ?? ''} maxLines={4} style={textTheme.bodyMedium} />
        {date !== null ? (
          <>
            <View style={{ height: 4 }} />
            <AppText style={[textTheme.bodySmall, { color: AppColors.secondaryText }]}>{date}</AppText>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, alignItems: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4, marginTop: 12 },
  logo: { borderRadius: 999, backgroundColor: '#F2F0FA', alignItems: 'center', justifyContent: 'center' },
});
