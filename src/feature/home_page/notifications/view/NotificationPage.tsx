/*
 * Shows the notifications inbox, an app bar above a list, from the state of the shared
 * `NotificationProvider`. Mounting the body starts a load and logs the visit; the provider's
 * `isLoading` and `notificationList` then decide between the loading indicator, the empty text and
 * the rows. Pulling down starts the same load again.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame, elevationShadow } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { usePullToRefresh } from '@/core/shared_widgets/page_states/usePullToRefresh';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { NotificationProvider } from '../view_model/NotificationProvider';
import { InboxMessageCard } from './InboxMessageCard';

export function NotificationAppBar() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <AppBarFrame
      testID="NotificationAppBar"
      style={[{ backgroundColor: colors.scaffoldBackground }, elevationShadow(0.5)]}
      leading={<AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />}
      title={
        <AppText accessibilityRole="header" style={[textTheme.titleSmall, { color: colors.text }]}>
          {t('notification')}
        </AppText>
      }
    />
  );
}

export function NotificationBody() {
  const { t } = useTranslation();
  const provider = serviceLocator.get(NotificationProvider);
  useViewModel(provider);

  // Neither call is awaited: the page draws at once with the indicator, and the rows come when the
  // provider notifies. The effect depends on the provider alone, so a later render does not load
  // again.
  useEffect(() => {
    void provider.getNotifications();
    void AmplitudeHelper.logEvent(AmplitudeEnums.notifications_inbox_entered);
  }, [provider]);

  // Starts a reload without waiting for it: the list follows the loading flag.
  const reload = useCallback(async () => {
    void provider.getNotifications();
  }, [provider]);
  const refreshControl = usePullToRefresh(reload, 'NotificationBody.refresh');

  // While loading the list is passed as empty, so `ListEmptyComponent` shows the indicator, and a
  // reload hides the old rows too. After a failed load `notificationList` is undefined and becomes
  // an empty list, which shows the same text as an inbox with no entries.
  const list = provider.isLoading ? [] : (provider.notificationList ?? []);
  const empty = provider.isLoading ? (
    <AppLoadingIndicator />
  ) : (
    <AppEmptyResultView title={t('notificationPageEmptyText')} text="" />
  );

  // The outer `Pressable` is not accessible, so it does not merge the rows into one element for
  // screen readers. `renderItem` is a new function at each render; this matters because a read
  // mark changes a model inside the same array, and an unchanged `data` with unchanged props would
  // let `FlatList` skip the redraw. An entry without an id takes its index as key, the third one
  // "n2".
  return (
    <Pressable
      accessible={false}
      style={styles.fill}
      onPress={() => {
        Keyboard.dismiss();
        provider.notifyListeners();
      }}
    >
      {/* Virtualised: an inbox of hundreds of notices mounts only the rows near the screen. */}
      <FlatList
        testID="NotificationBody"
        data={list}
        keyExtractor={(notification, index) => notification.pushNotificationId ?? `n${index}`}
        renderItem={({ item }) => <InboxMessageCard notification={item} />}
        ItemSeparatorComponent={AppDivider}
        ListEmptyComponent={empty}
        refreshControl={refreshControl}
        contentContainerStyle={styles.grow}
      />
    </Pressable>
  );
}

/** The notifications inbox. */
export default function NotificationPage() {
  const { colors } = useAppTheme();
  return (
    <View
      testID="/notificationPageRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <NotificationAppBar />
      <NotificationBody />
    </View>
  );
}

/**
 * `grow` stretches the content to the list's height even when there are no rows, which leaves the
 * loading and empty views the whole area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
