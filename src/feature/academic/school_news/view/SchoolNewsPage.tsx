/*
 * Shows the school news as a scrolling list fed by the provider's pager. Mounting calls onInit,
 * which builds a pager and loads page 1; the list view then draws the loading, error, empty or
 * filled state from that pager. Unmounting drops the pager, so each opening starts with a new one.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { AppScrollerListView } from '@/core/shared_widgets/app_scroller/view/AppScrollerListView';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';
import { ListCardStateExtension } from '@/core/shared_widgets/feed_cards/ListCardStateExtension';
import { AppEmptyView } from '@/core/shared_widgets/page_states/AppEmptyView';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { MurmuroPageErrorWidget } from '@/core/shared_widgets/page_states/MurmuroPageErrorWidget';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { SchoolNewsProvider } from '../view_model/SchoolNewsProvider';
import { SchoolNewsAppBar } from './SchoolNewsAppBar';

/** The school news, page by page. */
export default function SchoolNewsPage() {
  const { t } = useTranslation();
  const { colors, textTheme } = useAppTheme();
  const provider = useAppViewModel(SchoolNewsProvider);
  const pager = provider.pager;
  // Hooks must run on every render, so this is one call with a fallback and not a condition.
  // Before onInit there is no pager, and the provider is watched in its place; later the pager
  // itself is, whose state changes drive the list.
  useViewModel(pager ?? provider);

  useEffect(() => {
    // onInit resolves after the first page has been answered, so the event is logged then and not
    // at the moment of mounting.
    void provider.onInit().then(() => AmplitudeHelper.logEvent(AmplitudeEnums.academic_news_entered));
    // The cleanup disposes the pager so that it does not outlive the page.
    return () => provider.dropPager();
  }, [provider]);

  // Without a pager, as on a first render, only the app bar is drawn. Retrying after a failed
  // first page refreshes the same pager and does not build another.
  return (
    <View
      testID={RouteNames.schoolNewsPageRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <SchoolNewsAppBar />
      {pager ? (
        <AppScrollerListView
          testID="SchoolNewsList"
          controller={pager}
          pullToRefresh
          style={styles.fill}
          scrollerViews={{
            initializingView: <AppLoadingIndicator />,
            initializeErrorView: <MurmuroPageErrorWidget onRetry={() => void pager.refresh()} />,
            emptyResultView: <AppEmptyView title={t('noPostsSharedYet')} subtitle={t('beTheFirstToPost')} />,
            separatorView: <View style={{ height: 16 }} />,
            endOfListView: (
              <AppText
                testID="viewedAllNews"
                textAlign="center"
                style={[textTheme.bodySmall, { color: colors.secondaryText, paddingVertical: 24 }]}
                data={t('viewedAllNews')}
              />
            ),
            // The row is chosen by ListCardState.NEWS, so its look is shared with other users of
            // that card state and is not set here.
            itemBuilder: (item) => ListCardStateExtension.stateToWidget(ListCardState.NEWS, item),
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
