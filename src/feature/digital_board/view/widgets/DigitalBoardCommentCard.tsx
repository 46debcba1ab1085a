/*
 * Draws one top-level comment of an advert with its menu, reply action and the replies opened
 * under it. The view model passed in as `provider` holds the state: the card reads the opened
 * replies from it and hands each reply, show, hide, delete or report tap back to it. Nothing here
 * subscribes to that view model, so a change in it reaches the screen only when the parent draws
 * the card again. Timestamps go through a tolerant parser first, and one that cannot be read costs
 * the row its time label but not the comment.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import { CardNetworkImage } from '@/core/shared_widgets/carousel/CardNetworkImage';
import { TimeAgoTextWidget } from '@/core/shared_widgets/feed_cards/TimeAgoTextWidget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { CustomPopUp } from '@/core/shared_widgets_new/popup_menu/CustomPopUp';
import { CustomPopupModel } from '@/core/shared_widgets_new/popup_menu/CustomPopupModel';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { DigitalBoardComment } from '../../data/model/DigitalBoardComment';
import type { DigitalBoardPageProvider } from '../../view_model/digital_board_page/DigitalBoardPageProvider';
import { currentPersonalDataId } from '../boardServices';
import '../digitalBoardIcons';

/** "2024-05-01 13:45:12", with or without a "T" or a zone; undefined when it cannot be read. */
export function lenientDate(text: string | null): Date | undefined {
  // Null and the empty string both end here, so the code below has real text to work on.
  if (!text) return undefined;
  // A space between day and time is not part of the ISO form that engines must accept, so
  // "2024-05-01 13:45:12" becomes "2024-05-01T13:45:12" before parsing. With no zone in the text,
  // that form is read as the device's local time.
  const date = new Date(text.includes('T') ? text : text.replace(' ', 'T'));
  // `new Date` does not throw on bad text; it gives a date whose time is NaN, which is turned into
  // undefined here so that callers need just one check.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Both ids of the author go along as the route's argument. The tap does not wait for the page, and
 * a rejected navigation is swallowed so that it does not surface as an unhandled rejection.
 */
function openAuthor(comment: DigitalBoardComment): void {
  void serviceLocator
    .get(Go)
    .page(RouteNames.otherProfileRoute, {
      arguments: new OtherUserProfileParam(comment.createdBy, comment.userId),
    })
    .catch(() => undefined);
}

/** The one menu row: delete for the author and the advert's owner, report for everyone else. */
function CommentMenu({
  provider,
  comment,
  isSubComment,
}: {
  provider: DigitalBoardPageProvider;
  comment: DigitalBoardComment;
  isSubComment: boolean;
}) {
  const { t } = useTranslation();
  const me = currentPersonalDataId();
  // The signed-in id must be present and not empty before it is compared; otherwise an empty id
  // would match a comment whose author id is empty too. Either match is enough: having written the
  // comment, or being the creator of the board entry it belongs to.
  const mayDelete =
    me !== undefined && me !== '' && (comment.createdBy === me || comment.clipboardCreatedBy === me);
  const row = mayDelete
    ? new CustomPopupModel({
        title: t('buttonDelete'),
        iconPath: isSubComment ? 'assets/icons/deleteIcon.svg' : 'assets/icons/comment_trash_icon.svg',
        // `isSubComment` travels with the comment because the view model gets both for delete and
        // for report; a wrong flag here would describe a reply as a top-level comment.
        onTap: () => void provider.showDeleteCommentBottomSheetModal(comment, isSubComment),
      })
    : new CustomPopupModel({
        title: t('report2'),
        iconPath: 'assets/icons/flag.svg',
        onTap: () => void provider.showCommentReportSheet(comment, isSubComment),
      });
  return (
    <View testID={`DigitalBoardCommentCard.menu.${comment.id ?? ''}`}>{CustomPopUp.popupMenu([row])}</View>
  );
}

/**
 * Returns nothing at all for an unreadable date, so the left margin disappears together with the
 * label.
 */
function TimeAgo({ createdAt }: { createdAt: string | null }) {
  const date = lenientDate(createdAt);
  if (!date) return null;
  return (
    <View style={{ marginLeft: 6 }}>
      <TimeAgoTextWidget date={date} />
    </View>
  );
}

/** A top-level comment with its reply action, the link to its replies and the replies when shown. */
export function DigitalBoardCommentCard({
  provider,
  comment,
}: {
  provider: DigitalBoardPageProvider;
  comment: DigitalBoardComment;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The theme's grey reads as text on either surface.
  const link = [textTheme.labelSmall, styles.link, { color: colors.secondaryText }];
  // `shownSubComments` is one list shared by all cards, so each card picks out the replies that
  // name its own comment as their parent. An empty result means the replies are closed or there
  // are none.
  const replies = provider.shownSubComments.filter((r) => r.clipboardParentCommentId === comment.id);
  // A missing count is treated as 0, which hides the link to the replies.
  const count = comment.commentCount ?? 0;
  // Replies go one level deep: a comment that is itself an answer, or that has a parent, gets no
  // reply button. The test against `true` lets a missing flag pass as an ordinary comment.
  const canReply = comment.commentToComment !== true && comment.clipboardParentCommentId === null;
  // The show and hide links exclude each other through `replies.length`. With a count of 3 and no
  // reply in the list, the link shows the 3; once replies arrive it goes away and the hide link
  // appears under them. The hide link does not look at the count, so opened replies can be closed
  // even when the count is 0.
  return (
    <View testID={`DigitalBoardCommentCard.${comment.id ?? ''}`} style={styles.card}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={comment.createdByFullName ?? ''}
          onPress={() => openAuthor(comment)}
          style={styles.photo}
        >
          <CardNetworkImage uri={comment.createdByPhotoPath ?? ''} fit="cover" width={30} height={30} />
        </Pressable>
        <View style={styles.fill}>
          <Pressable onPress={() => openAuthor(comment)} style={styles.row}>
            <AppText style={[textTheme.bodyMedium, { fontWeight: '600' }]}>
              {comment.createdByFullName ?? ''}
            </AppText>
            <TimeAgo createdAt={comment.createdAt} />
          </Pressable>
          <AppText style={textTheme.bodyMedium}>{comment.clipboardCommentValue ?? ''}</AppText>
          {canReply ? (
            <Pressable
              testID={`DigitalBoardCommentCard.reply.${comment.id ?? ''}`}
              accessibilityRole="button"
              accessibilityLabel={t('reply')}
              onPress={() => provider.startReply(comment)}
              style={styles.target}
            >
              <AppText style={link}>{t('reply')}</AppText>
            </Pressable>
          ) : null}
          {count !== 0 && replies.length === 0 ? (
            <Pressable
              testID={`DigitalBoardCommentCard.showReplies.${comment.id ?? ''}`}
              accessibilityRole="button"
              accessibilityLabel={`${count} ${t('seeOtherAnswer')}`}
              onPress={() => provider.showSubComments(comment)}
              style={[styles.row, styles.target]}
            >
              <AppIcons path="assets/icons/thread_line_icon.svg" size={16} />
              <AppText style={link} data={`${count} ${t('seeOtherAnswer')}`} />
            </Pressable>
          ) : null}
        </View>
        <CommentMenu provider={provider} comment={comment} isSubComment={false} />
      </View>
      {replies.map((reply) => (
        <View
          key={reply.id ?? ''}
          testID={`DigitalBoardCommentCard.replyRow.${reply.id ?? ''}`}
          style={styles.reply}
        >
          <View style={styles.smallPhoto}>
            <CardNetworkImage uri={reply.createdByPhotoPath ?? ''} fit="cover" width={20} height={20} />
          </View>
          <View style={styles.fill}>
            <View style={styles.row}>
              <AppText style={[textTheme.bodySmall, { fontWeight: '600' }]}>
                {reply.createdByFullName ?? ''}
              </AppText>
              <TimeAgo createdAt={reply.createdAt} />
            </View>
            <AppText style={textTheme.bodySmall}>{reply.clipboardCommentValue ?? ''}</AppText>
          </View>
          <CommentMenu provider={provider} comment={reply} isSubComment />
        </View>
      ))}
      {replies.length > 0 ? (
        <Pressable
          testID={`DigitalBoardCommentCard.hideReplies.${comment.id ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel={t('hideTheAnswers')}
          onPress={() => provider.hideSubComments(comment)}
          style={[styles.row, styles.target, { marginLeft: 38 }]}
        >
          <AppIcons path="assets/icons/thread_line_icon.svg" size={16} />
          <AppText style={link}>{t('hideTheAnswers')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The sizes depend on each other: the 30 point photo plus its 8 point margin gives the 38 point
 * left margin of the hide link, which puts it in line with the comment text. Change them together.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, gap: 2 },
  photo: {
    width: 30,
    height: 30,
    borderRadius: 10,
    overflow: 'hidden',
    marginRight: 8,
    alignSelf: 'flex-start',
  },
  smallPhoto: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden', marginRight: 8 },
  reply: { flexDirection: 'row', alignItems: 'center', marginLeft: 30 },
  link: { marginTop: 2, marginLeft: 4 },
  // The small links still take a finger's (and the accessibility rules') 24 points.
  target: { minHeight: 24, justifyContent: 'center', alignSelf: 'flex-start' },
});
