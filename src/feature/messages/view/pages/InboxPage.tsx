/*
 * Ties the inbox screen to the InboxProvider that the service locator holds. The page component
 * subscribes to that provider and passes it down, so the app bar, the body and the menu card draw
 * again along with it. Opening the page calls onOpen and leaving it calls onDispose. In between,
 * the body shows a loading indicator until the provider has a pager, then leaves the loading,
 * error, empty and end-of-list views to the scroller. Typing goes to the provider's search
 * handlers, and a tap on a card closes the menu and the blocked-user sheet before moving to the
 * chat.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppScrollerListView } from '@/core/shared_widgets/app_scroller/view/AppScrollerListView';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { RevisedSearchField } from '@/core/shared_widgets/search/RevisedSearchField';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { MyMessageBox } from '../../data/models/messageModels';
import { InboxProvider } from '../../view_model/InboxProvider';
import { InboxAppBarAlertCard, InboxCard, InboxEmptyResultWidget } from '../widgets/inbox/inboxWidgets';
import '../widgets/messageIcons';

/** The title with the number of people whose messages wait, when there are any. */
export function inboxTitle(title: string, count: number): string {
  // A count of 3 turns 'Inbox' into 'Inbox (3)'; a count of 0 leaves the title bare, without
  // '(0)'.
  return count === 0 ? title : `${title} (${count})`;
}

/**
 * Holds no subscription of its own: the unread count and the menu's state stay current because
 * InboxPage draws again and this component is not memoised. The menu button flips the flag as it
 * stands, so a second tap closes the card.
 */
function InboxAppBar({ provider }: { provider: InboxProvider }) {
  const { t } = useTranslation();
  const { colors, textTheme } = useAppTheme();
  return (
    <AppBarFrame
      testID="InboxAppBar"
      leading={<AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />}
      title={
        <AppText
          testID="InboxAppBar.title"
          style={[textTheme.labelMedium, { fontWeight: '600', color: colors.text }]}
        >
          {inboxTitle(t('messageBox'), provider.countOfPersonWithUnReadMessage)}
        </AppText>
      }
      actions={
        <Pressable
          testID="InboxAppBar.menu"
          accessibilityRole="button"
          accessibilityLabel={t('more')}
          onPress={() => provider.setShowInboxAppBarPopup(!provider.showInboxAppBarPopup)}
          style={styles.icon}
        >
          <AppIcons path="assets/icons/more_vertical.svg" size={22} color={colors.text} />
        </Pressable>
      }
    />
  );
}

function InboxBody({ provider }: { provider: InboxProvider }) {
  const { t } = useTranslation();
  const field = provider.searchController;
  // The text lives in the controller, whose reference stays the same while the user types. Without
  // this subscription the field's value and its clear button, which is there only when the text is
  // not empty, would depend on the provider's own changes.
  useViewModel(field);
  const pager = provider.inboxScrollerController;
  // The order matters: the menu closes first, then the sheet is awaited, and only after that does
  // navigation start, so neither is left open over or behind the chat.
  const open = async (row: MyMessageBox) => {
    provider.setShowInboxAppBarPopup(false);
    await provider.setShowBlockedUserBottomSheet(false);
    await provider.navigateToChatPage(row);
  };
  return (
    <View style={styles.fill}>
      <View style={styles.search}>
        <RevisedSearchField
          testID="InboxBody.search"
          hintText={t('searchPerson')}
          value={field.text}
          onChanged={(text) => provider.onSearchChanged(text)}
          onClear={field.text === '' ? undefined : () => void provider.onSearchCleared()}
        />
      </View>
      {pager ? (
        <AppScrollerListView
          testID="InboxBody.list"
          controller={pager}
          pullToRefresh
          scrollerViews={{
            initializingView: <AppLoadingIndicator />,
            initializeErrorView: <AppSomethingWentWrong onRefresh={() => void pager.refresh()} />,
            emptyResultView: <InboxEmptyResultWidget />,
            fetchingView: (
              <View style={styles.fetching}>
                <AppLoadingIndicator />
              </View>
            ),
            endOfListView: <View style={{ height: ScreenSize.instance.getHeightPercent(0.05) }} />,
            itemBuilder: (row) => (
              <InboxCard
                row={row}
                blocked={provider.isBlocked(row.personalDataId)}
                onTap={() => void open(row)}
              />
            ),
          }}
          style={styles.fill}
        />
      ) : (
        <AppLoadingIndicator />
      )}
    </View>
  );
}

/** The user's conversations, one card a person, with a name search and the blocked people. */
export default function InboxPage() {
  useScreenSize();
  const { colors } = useAppTheme();
  const provider = serviceLocator.get(InboxProvider);
  // The page's single subscription to the provider. InboxAppBar and InboxBody read plain
  // properties from it and rely on this line to be drawn again.
  useViewModel(provider);
  // The effect runs once per mount as long as the provider is the same, so drawing again neither
  // reloads the inbox nor logs another visit. Neither call is awaited: the page is drawn while
  // they are still running.
  useEffect(() => {
    void provider.onOpen();
    void AmplitudeHelper.logEvent(AmplitudeEnums.messages_inbox_entered);
    return () => provider.onDispose();
  }, [provider]);
  return (
    <SafeAreaView testID="/inboxRoute" style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <InboxAppBar provider={provider} />
      <Pressable
        accessible={false}
        style={styles.fill}
        onPress={() => {
          // A tap beside the cards and controls lands here and closes both overlays; a nested
          // Pressable takes its own taps, so pressing a card does not also run this handler.
          provider.setShowInboxAppBarPopup(false);
          void provider.setShowBlockedUserBottomSheet(false);
        }}
      >
        <InboxBody provider={provider} />
        {provider.showInboxAppBarPopup ? <InboxAppBarAlertCard provider={provider} /> : null}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  fetching: { width: 20, height: 50, alignSelf: 'center' },
});
