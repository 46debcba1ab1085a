/*
 * Shows the comments of the selected advert as a scrolling list, with states for loading, failure
 * and no comments. It subscribes to the view model and passes it on to every card, so a change
 * there redraws the cards as well. In the other direction it lends the view model a function that
 * scrolls this list to its end.
 */
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { DigitalBoardPageProvider } from '../../view_model/digital_board_page/DigitalBoardPageProvider';
import { DigitalBoardCommentCard } from './DigitalBoardCommentCard';

/** The advert's top-level comments; replies show inside their comment's card. */
export function DigitalBoardCommentListViewWidget({ provider }: { provider: DigitalBoardPageProvider }) {
  useViewModel(provider);
  const { t } = useTranslation();
  const { colors, textTheme } = useAppTheme();
  const advert = provider.selectedAdvert;
  // The retry needs the advert as its argument, so the error page shows only while one is
  // selected. This return has to stay below the hooks, which must run in the same order on every
  // render.
  if (provider.commentsLoadFailed && advert) {
    return <AppSomethingWentWrong onRefresh={() => void provider.fetchDigitalBoardComments(advert)} />;
  }
  const topLevel = provider.comments.filter((c) => c.isTopLevel);
  return (
    <ScrollView
      testID="DigitalBoardCommentListViewWidget"
      ref={(view) => {
        // React calls this with null when the list goes away, which clears the function so that
        // the view model does not keep scrolling a view that is gone. Callers must expect null.
        provider.scrollCommentsToEnd = view ? () => view.scrollToEnd({ animated: true }) : null;
      }}
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      {provider.commentsLoading ? (
        <ActivityIndicator accessibilityLabel={t('loading')} style={styles.state} />
      ) : null}
      {!provider.commentsLoading && topLevel.length === 0 ? (
        <AppText
          testID="DigitalBoardCommentListViewWidget.empty"
          style={[textTheme.bodyMedium, styles.state, { color: colors.secondaryText }]}
          data={t('noCommentsYet')}
        />
      ) : null}
      {topLevel.map((comment) => (
        <DigitalBoardCommentCard key={comment.id ?? ''} provider={provider} comment={comment} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 4 },
  state: { paddingVertical: 24, textAlign: 'center' },
});
