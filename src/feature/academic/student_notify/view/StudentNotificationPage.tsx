/*
 * Builds the screen of sent notices, with ways into search, filtering and creating a notice. On
 * mount the page starts StudentNotifyProvider, and on unmount it disposes that provider's list.
 * The provider's isFeatureOpen picks between the list with its add button and the closed-feature
 * view. The list takes its paging controller from the same provider and its cards and placeholder
 * states from noticeListViews. The filter sheet and the create page rely on providers of their
 * own, which are prepared just before each one opens.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { serviceLocator } from '@/core/init/serviceLocator';
import type { AppScrollerWidgets } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerWidgets';
import { AppScrollerSliverList } from '@/core/shared_widgets/app_scroller/view/AppScrollerSliverList';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import { RevisedSearchFieldIcons } from '@/core/shared_widgets/search/RevisedSearchFieldIcons';
import { ShimmerState, stateToWidget } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { FeatureClosedView } from '@/feature/academic/attendance/view/FeatureClosedView';
import { CreateNotificationProvider } from '@/feature/academic/student_inform/view_model/CreateNotificationProvider';
import { DigitalBoardPageFloatingActionButton } from '@/feature/digital_board/view/widgets/DigitalBoardPageFloatingActionButton';
import type { AcademicNotificationModel } from '../data/models/AcademicNotificationModel';
import { NotificationsFilterProvider } from '../view_model/NotificationsFilterProvider';
import { StudentNotifyProvider } from '../view_model/StudentNotifyProvider';
import { NotificationsFilterBottomSheet } from './NotificationsFilterBottomSheet';
import { NOTIFICATION_CLOSED_IMAGE } from './noticePictures';
import { showNotificationResultSheet } from './notificationResultSheets';
import { StudentNotificationItem } from './StudentNotificationItem';
import { StudentNotifyPageAppBar } from './StudentNotifyPageAppBar';

/**
 * Built once when the module loads, so the ten placeholders keep the same React keys, skeleton-0
 * to skeleton-9, on each render.
 */
const SKELETON_KEYS = Array.from({ length: 10 }, (_, i) => `skeleton-${i}`);

/** The list views both notice lists share; `onTapResult` opens the notice's own result sheet. */
export function noticeListViews(
  t: (key: string) => string,
  onTapResult: (notice: AcademicNotificationModel) => void,
  onRetry: () => void,
): AppScrollerWidgets<AcademicNotificationModel> {
  // The caller supplies the translator and both handlers, so this stays a plain function that
  // calls no hooks itself. The styles constant is declared further down the module, which works
  // because it is read when the function is called and not when it is defined.
  return {
    initializingView: (
      <View>
        {SKELETON_KEYS.map((key) => (
          <View key={key}>{stateToWidget(ShimmerState.CAMPAIGN_CARD)}</View>
        ))}
      </View>
    ),
    initializeErrorView: <AppSomethingWentWrong onRefresh={onRetry} />,
    emptyResultView: (
      <AppEmptyResultView title={t('thereAreNoNotificationsYet')} text={t('noNotificationYetDescription')} />
    ),
    endOfListView: (
      <View style={styles.end}>
        <AppText textAlign="center" testID="youHaveViewedAllResults">
          {t('youHaveViewedAllResults')}
        </AppText>
      </View>
    ),
    // Binds the notice to the tap, since the card calls its handler without an argument.
    itemBuilder: (notice) => (
      <StudentNotificationItem notice={notice} onTapResult={() => onTapResult(notice)} />
    ),
  };
}

/**
 * Prepares the filter provider and then shows the sheet on that same instance, so the state set up
 * by initializer is the state the sheet draws. Nothing is awaited: the function returns without
 * waiting for the sheet to close, and the sheet has a spinner for the case that the provider is
 * still initializing.
 */
export function openNotificationsFilterSheet(): void {
  const filter = serviceLocator.get(NotificationsFilterProvider);
  filter.initializer();
  void showCustomBottomSheet(null, { scalableChild: <NotificationsFilterBottomSheet provider={filter} /> });
}

/**
 * Draws the search header and, once paging is ready, the list beneath it. The search bar is
 * read-only and works as a button: tapping it opens the separate search route, while its filter
 * icon opens the filter sheet.
 */
function NoticeList({ provider }: { provider: StudentNotifyProvider }) {
  const { t } = useTranslation();
  useViewModel(provider);
  const controller = provider.pagingController;
  const header = (
    <View style={styles.header}>
      <RevisedSearchBar
        testID="StudentNotificationPage.search"
        hintText={t('searchNotification')}
        readOnly
        onTap={() => void serviceLocator.get(Go).page(RouteNames.academicStudentNotificationSearchRoute)}
        onSubmitted={(text) => provider.onSearchSubmit(text)}
        actions={[
          <RevisedSearchFieldIcons
            key="filter"
            accessibilityLabel={t('filter')}
            onTap={openNotificationsFilterSheet}
            child={<AppIcons path="assets/icons/filter_icon.svg" size={24} />}
          />,
        ]}
      />
      <View style={{ height: 16 }} />
    </View>
  );
  // Until the provider has a paging controller the header stands alone, so search and filter are
  // already on screen; afterwards the same header is handed to the scroller. The return comes
  // after the hooks, which must run on each render.
  if (controller === undefined) return header;
  return (
    <AppScrollerSliverList
      testID="StudentNotificationPage.list"
      controller={controller}
      header={header}
      pullToRefresh
      scrollerViews={{
        ...noticeListViews(
          t,
          (notice) => void showNotificationResultSheet(notice),
          () => void provider.reloadErrorOccurred(),
        ),
      }}
      style={{ paddingBottom: ScreenSize.instance.getWidthPercent(0.13) }}
    />
  );
}

function AddNoticeButton() {
  const { t } = useTranslation();
  return (
    <View style={styles.fab}>
      <DigitalBoardPageFloatingActionButton
        testID="StudentNotificationPage.add"
        accessibilityLabel={t('createNotification')}
        onPressed={() => {
          // Runs before navigation, so the create page opens on a provider that has already been
          // through clearControllers.
          serviceLocator.get(CreateNotificationProvider).clearControllers();
          void serviceLocator.get(Go).page(RouteNames.AcademicStudentInformCreatePageRoute);
        }}
      />
    </View>
  );
}

/** The instructor's sent notices. */
export default function StudentNotificationPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const provider = serviceLocator.get(StudentNotifyProvider);
  useViewModel(provider);
  // The effect's callback is not async, because React expects a cleanup function back and not a
  // promise; init is started without waiting for it. Cleanup can therefore run while init is still
  // under way. Should the locator return another provider instance, the old one's list is disposed
  // before the new one is started.
  useEffect(() => {
    void provider.init();
    return () => provider.disposeList();
  }, [provider]);
  // Read again on each render, so a change in the provider can swap the content. While it is false
  // neither the list nor the add button is mounted, although the effect above has started init all
  // the same.
  const open = provider.isFeatureOpen;
  return (
    <SafeAreaView
      testID="/academicStudentNotificationRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <StudentNotifyPageAppBar title={t('studentNotification')} />
      {open ? (
        <>
          <NoticeList provider={provider} />
          <AddNoticeButton />
        </>
      ) : (
        <FeatureClosedView
          title={t('notificationFeatureIsClosed')}
          description={t('notificationFeatureIsClosedDesc')}
          image={NOTIFICATION_CLOSED_IMAGE}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The fab style is positioned absolutely, so the add button takes no room in the layout and floats
 * over the list, on top because it is rendered after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 8 },
  end: { paddingVertical: 16 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
