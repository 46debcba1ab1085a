/*
 * Draws the two places where a comment is seen: a bar that shows the unsent text, and a bottom
 * sheet where it is typed and sent. Both read the same CommentProvider, so each keystroke in the
 * sheet goes through setCommentText and comes back as the text of both. The bar only reports taps
 * through onTap; openSendCommentBottomSheet pushes the sheet and gives it access to its own
 * overlay handle for closing.
 */
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { FilledShortButton } from '@/core/shared_widgets/buttons/FilledShortButton';
import { BottomSheetTopOfKeyboard } from '@/core/shared_widgets/sheets/BottomSheetTopOfKeyboard';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { closeCustomBottomSheet, pushCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import type { OpenedOverlay } from '@/core/utils/overlay/OverlayStack';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { graphemeCount } from '@/core/utils/text/graphemes';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppTextLengthIndicator, MurmuroCloseButton } from '@/feature/murmuro/post/view/postWidgets';
import { COMMENT_TEXT_LIMIT, CommentProvider } from '../view_model/CommentProvider';

// The blue's nearest shade that its white 10-point label reads on at 4.5:1.
const SHARE_BLUE = '#0072C6';

/** The bar under the detail page: shows the unsent comment; a tap opens the sheet. */
export function MurmuroHomepageSendComment({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  const { textTheme, colors } = useAppTheme();
  const comment = useAppViewModel(CommentProvider);
  // Read from the shared provider and not kept in local state, so the bar shows the draft again
  // after the sheet has closed.
  const text = comment.commentText;
  return (
    <BottomSheetTopOfKeyboard>
      <Pressable
        testID="MurmuroHomepageSendComment"
        accessibilityRole="button"
        // The name holds the unsent text the bar shows, so what is read is what is seen.
        accessibilityLabel={text === '' ? t('addComment') : `${t('addComment')}: ${text}`}
        onPress={onTap}
        style={{
          backgroundColor: colors.card,
          paddingHorizontal: 16,
          paddingTop: 24,
          paddingBottom: 24 + screen.padding.bottom,
        }}
      >
        {/* Text, not a field: a field inside the button would be a second control in one. */}
        <View pointerEvents="none">
          <AppText
            testID="MurmuroHomepageSendComment.field"
            maxLines={1}
            style={[textTheme.bodyMedium, { color: colors.text, minHeight: 24 }]}
          >
            {text}
          </AppText>
          {text === '' ? (
            <AppText
              maxLines={1}
              style={[textTheme.bodyMedium, styles.hint, { color: colors.secondaryText }]}
            >
              {t('addComment')}
            </AppText>
          ) : null}
        </View>
      </Pressable>
    </BottomSheetTopOfKeyboard>
  );
}

/**
 * own is a function because the overlay handle does not exist yet when this element is created; it
 * is called only when the sheet closes.
 */
function SendCommentBottomSheet({ postId, own }: { postId: string; own: () => OpenedOverlay<unknown> }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const comment = useAppViewModel(CommentProvider);
  const text = comment.commentText;
  // Closing without sending leaves the text in the provider, so the draft is still there when the
  // sheet opens again. The notification redraws the listeners although the text is the same.
  const close = () => {
    closeCustomBottomSheet(own());
    comment.notifyListeners();
  };
  return (
    <BottomSheetTopOfKeyboard testID="SendCommentBottomSheet">
      <View style={{ height: 12 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 }}>
        <MurmuroCloseButton label={t('close')} onTap={close} />
        <View style={{ flex: 1 }} />
        <AppTextLengthIndicator
          testID="SendCommentBottomSheet.counter"
          current={graphemeCount(text)}
          max={COMMENT_TEXT_LIMIT}
        />
      </View>
      <View style={{ height: 16 }} />
      <TextInput
        testID="SendCommentBottomSheet.field"
        accessibilityLabel={t('typeComment')}
        autoFocus
        value={text}
        onChangeText={(value) => comment.setCommentText(value)}
        placeholder={t('typeComment')}
        placeholderTextColor={colors.secondaryText}
        returnKeyType="done"
        style={[textTheme.bodyLarge, { color: colors.text, paddingHorizontal: 16, minHeight: 44 }]}
      />
      <View style={{ height: 32, justifyContent: 'center' }}>
        <View style={{ height: 1, backgroundColor: AppColors.dragHandle }} />
      </View>
      <View style={{ alignItems: 'flex-end', paddingHorizontal: 16 }}>
        <FilledShortButton
          testID={
            comment.isMakeCommentButtonActive
              ? 'SendCommentBottomSheet.share'
              : 'SendCommentBottomSheet.share.off'
          }
          color={SHARE_BLUE}
          text={t('share')}
          isActive={comment.isMakeCommentButtonActive}
          onPressed={async () => {
            // Waits for the whole send, which on success includes reloading the comments, so the
            // sheet stays open until then. The boolean result is not used: the sheet closes after
            // a failure too, and the provider keeps the text, which the bar then shows.
            await comment.sendComment(postId);
            Keyboard.dismiss();
            // Closes this sheet by its own handle, so an overlay opened during the await is not
            // the one addressed.
            closeCustomBottomSheet(own());
          }}
        />
      </View>
      <View style={{ height: 16 }} />
    </BottomSheetTopOfKeyboard>
  );
}

/** The comment sheet for a post; what is typed stays in the bar until it is sent. */
export function openSendCommentBottomSheet(postId: string): void {
  // Declared before the push so that the arrow function can capture the variable. It is assigned
  // when pushCustomBottomSheet returns, and own() reads it later, on a press.
  let handle: OpenedOverlay<unknown> | undefined;
  handle = pushCustomBottomSheet(
    <SendCommentBottomSheet postId={postId} own={() => handle as OpenedOverlay<unknown>} />,
    {
      useExpandedWidget: false,
      isUseWithKeyboard: true,
    },
  );
}

/**
 * The hint lies over the empty text without taking up space. The text's minimum height of 24 keeps
 * the bar from shrinking when there is no comment.
 */
const styles = StyleSheet.create({
  hint: { position: 'absolute', top: 0, left: 0, right: 0 },
});
