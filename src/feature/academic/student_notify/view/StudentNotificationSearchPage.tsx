/*
 * Draws the search screen for sent notices: a back arrow and a search bar, with the paged results
 * below once a search has succeeded. Typing writes to the provider's text controller and then
 * tells the provider, which searches after a pause. The provider comes from the service locator
 * and is not created here, so mounting starts it with init and unmounting clears its list and
 * text.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppScrollerSliverList } from '@/core/shared_widgets/app_scroller/view/AppScrollerSliverList';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import { KeyboardHider } from '@/core/shared_widgets/text_fields/KeyboardHider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { StudentNotificationSearchProvider } from '../view_model/StudentNotificationSearchProvider';
import { showNotificationStatusSheet } from './notificationResultSheets';
import { noticeListViews } from './StudentNotificationPage';

/** Free-text search in the sent notices. */
export default function StudentNotificationSearchPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const provider = serviceLocator.get(StudentNotificationSearchProvider);
  useViewModel(provider);
  // init replaces the text controller and notifies, so the next render picks up the new one. The
  // cleanup drops the results and the text, so a later visit starts empty.
  useEffect(() => {
    provider.init();
    return () => provider.disposeList();
  }, [provider]);
  // Read again on each render because init swaps the controller; a kept reference would point at
  // the old one.
  const field = provider.searchController;
  useViewModel(field);
  // Shared by both layouts below: alone before the first results, then as the list's header. The
  // clear action is passed only while there is text.
  const header = (
    <View style={styles.top}>
      <AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />
      <View style={styles.fill}>
        <RevisedSearchBar
          testID="StudentNotificationSearchPage.field"
          hintText={t('searchNotification')}
          value={field.text}
          onChanged={(text) => {
            // The text must reach the controller first: the delayed search reads it from there and
            // uses the argument only to spot an emptied field.
            field.text = text;
            provider.searchNotificationsOnChanged(text);
          }}
          onClear={field.text === '' ? undefined : () => provider.clearSearchTextField()}
        />
      </View>
    </View>
  );
  // Undefined until a search succeeds, and again after disposeList.
  const controller = provider.pagingController;
  return (
    <SafeAreaView
      testID="/academicStudentNotificationSearchRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <KeyboardHider style={styles.fill}>
        {controller === undefined ? (
          header
        ) : (
          <AppScrollerSliverList
            testID="StudentNotificationSearchPage.list"
            controller={controller}
            header={header}
            scrollerViews={noticeListViews(
              t,
              (notice) => void showNotificationStatusSheet(notice),
              () => void controller.refresh(),
            )}
            style={{ paddingBottom: ScreenSize.instance.getWidthPercent(0.13) }}
          />
        )}
      </KeyboardHider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    gap: 8,
  },
});
