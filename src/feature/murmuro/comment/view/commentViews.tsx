import { Keyboard, Pressable, TextInput, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { FilledShortButton } from '@/core/shared_widgets/buttons/FilledShortButton';
import { BottomSheetTopOfKeyboard } from '@/core/shared_widgets/sheets/BottomSheetTopOfKeyboard';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { closeCustomBottomSheet, pushCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import type { OpenedOverlay } from '@/core/utils/overlay/OverlayStack';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { graphemeCount } from '@/core/utils/text/graphemes';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppTextLengthIndicator, MurmuroCloseButton } from '@/feature/murmuro/post/view/postWidgets';
import { COMMENT_TEXT_LIMIT, CommentProvider } from '../view_model/CommentProvider';

const SHARE_BLUE = '#0079D3';

/** The bar under the detail page: shows the unsent comment; a tap opens the sheet. */
export function MurmuroHomepageSendComment({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  const { textTheme, colors } = useAppTheme();
  const comment = useAppViewModel(CommentProvider);
  const text = comment.commentText;
  return (
    <BottomSheetTopOfKeyboard>
      <Pressable
        testID="MurmuroHomepageSendComment"
        accessibilityRole="button"
        accessibilityLabel={t('addComment')}
        onPress={onTap}
        style={{
          backgroundColor: colors.card,
          paddingHorizontal: 16,
          paddingTop: 24,
          paddingBottom: 24 + screen.padding.bottom,
        }}
      >
        <View pointerEvents="none">
          <TextInput
            testID="MurmuroHomepageSendComment.field"
            editable={false}
            value={text}
            placeholder={t('addComment')}
            placeholderTextColor={colors.secondaryText}
            numberOfLines={1}
            style={[textTheme.bodyMedium, { color: colors.text, minHeight: 24 }]}
          />
        </View>
      </Pressable>
    </BottomSheetTopOfKeyboard>
  );
}

function SendCommentBottomSheet({ postId, own }: { postId: string; own: () => OpenedOverlay<unknown> }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const comment = useAppViewModel(CommentProvider);
  const text = comment.commentText;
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
            await comment.sendComment(postId);
            Keyboard.dismiss();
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
  let handle: OpenedOverlay<unknown> | undefined;
  handle = pushCustomBottomSheet(
    <SendCommentBottomSheet postId={postId} own={() => handle as OpenedOverlay<unknown>} />,
    {
      useExpandedWidget: false,
      isUseWithKeyboard: true,
    },
  );
}
