import { ScrollView, StyleSheet } from 'react-native';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { DigitalBoardPageProvider } from '../../view_model/digital_board_page/DigitalBoardPageProvider';
import { DigitalBoardCommentCard } from './DigitalBoardCommentCard';

/** The advert's top-level comments; replies show inside their comment's card. */
export function DigitalBoardCommentListViewWidget({ provider }: { provider: DigitalBoardPageProvider }) {
  useViewModel(provider);
  const advert = provider.selectedAdvert;
  if (provider.commentsLoadFailed && advert) {
    return <AppSomethingWentWrong onRefresh={() => void provider.fetchDigitalBoardComments(advert)} />;
  }
  const topLevel = provider.comments.filter((c) => c.isTopLevel);
  return (
    <ScrollView
      testID="DigitalBoardCommentListViewWidget"
      ref={(view) => {
        provider.scrollCommentsToEnd = view ? () => view.scrollToEnd({ animated: true }) : null;
      }}
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      {topLevel.map((comment) => (
        <DigitalBoardCommentCard key={comment.id ?? ''} provider={provider} comment={comment} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 4 },
});
