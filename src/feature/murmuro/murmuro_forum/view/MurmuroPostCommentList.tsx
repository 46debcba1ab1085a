/*
 * Draws a post's comments as a paged list with the post itself as header. The list component
 * passes a pager and a fixed set of views to the shared sliver list, which takes the skeleton,
 * separator, end view and row builder from that set. Creating, first loading and disposing the
 * pager are left to the caller.
 */
import { type ReactElement, useMemo } from 'react';
import { View } from 'react-native';
import type { AppScrollerWidgets } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerWidgets';
import { AppScrollerSliverList } from '@/core/shared_widgets/app_scroller/view/AppScrollerSliverList';
import type { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { ShimmerState, stateToWidget } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useForumPalette } from '@/feature/murmuro/post/view/forumPalette';
import { MurmuroUserAvatar } from '@/feature/murmuro/post/view/postWidgets';
import type { MurmuroComment } from '../data/models/MurmuroComment';

/** One comment: avatar, name, time and text. */
export function MurmuroCommentRow({ comment }: { comment: MurmuroComment }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const palette = useForumPalette();
  // The row's testID carries the comment id, while the text's testID is the same in each row. A
  // comment without a username gets an empty name, and the time label is built during render, so
  // it changes only when the row is drawn again.
  return (
    <View
      testID={`MurmuroComment.${comment.id}`}
      style={{ flexDirection: 'row', gap: 8, padding: 16, backgroundColor: palette.card }}
    >
      <MurmuroUserAvatar photo={comment.photoPath} />
      <View style={{ flex: 1, gap: 4 }}>
        <View style={{ flexDirection: 'row', gap: 6, alignItems: 'center' }}>
          <AppText
            style={[textTheme.bodyMedium, { color: palette.text, fontWeight: '600' }]}
            data={comment.username ?? ''}
          />
          <AppText
            style={[textTheme.bodyMedium, { color: palette.grey }]}
            data={new DateUtil({ translate: t }).getDurationAccordingToTime(comment.createdAt)}
          />
        </View>
        <AppText
          testID="MurmuroComment.text"
          style={[textTheme.bodyMedium, { color: palette.text }]}
          data={comment.value}
        />
      </View>
    </View>
  );
}

/** Five skeleton rows while the first page loads; no empty or end view, 100 free below the last row. */
const murmuroPostCommentListViews = (): AppScrollerWidgets<MurmuroComment> => ({
  initializingView: (
    <View testID="MurmuroPostCommentList.loading">
      {Array.from({ length: 5 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: five equal skeleton rows
        <View key={i} style={{ marginBottom: 1.5 }}>
          {stateToWidget(ShimmerState.MURMURO_POST_COMMENT_LIST_SHIMMER)}
        </View>
      ))}
    </View>
  ),
  emptyResultView: <View />,
  endOfListView: <View style={{ height: 100 }} />,
  separatorView: <View style={{ height: 1.5 }} />,
  // The row is a component of its own because it uses hooks for theme, palette and translation,
  // which a plain builder callback may not call.
  itemBuilder: (comment) => <MurmuroCommentRow comment={comment} />,
});

/** The post detail page's comments, under `header` (the post itself), page by page from `pager`. */
export function MurmuroPostCommentList({
  pager,
  header,
  onRefresh,
  testID,
}: {
  /**
   * On the detail page this comes from MurmuroPostDetailProvider, which disposes it and makes a
   * new one each time the post is opened or pulled to refresh, so don't keep a reference to it
   * beyond the render.
   */
  pager: AppScrollerController<MurmuroComment>;
  header: ReactElement;
  /**
   * Run by pull to refresh. The detail page passes its whole opening sequence here, so a pull
   * loads the post again too, not just the first comment page.
   */
  onRefresh: () => Promise<void>;
  testID?: string;
}) {
  // The factory depends on no prop or state, so the empty dependency list can't make the views
  // stale, and the list gets the same object from render to render.
  const views = useMemo(murmuroPostCommentListViews, []);
  return (
    <AppScrollerSliverList
      testID={testID}
      controller={pager}
      scrollerViews={views}
      header={header}
      pullToRefresh
      onRefresh={onRefresh}
    />
  );
}
