/*
 * Draws the comment bar from the page provider's state and sends each action back to it. The
 * provider owns the text controller, the focus node, the reply target and the send state, so this
 * component keeps nothing itself and typed text does not depend on it staying mounted. Sending and
 * cancelling a reply are provider calls, and their notifications redraw the bar. The bare import
 * of digitalBoardIcons is there for its side effects, so it must stay although no name is taken
 * from it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { DigitalBoardPageProvider } from '../../view_model/digital_board_page/DigitalBoardPageProvider';
import '../digitalBoardIcons';

/**
 * Passed to the field as its text limit. The counter is switched off, so the user is not shown how
 * much of it is left.
 */
export const COMMENT_TEXT_LIMIT = 200;

/** The comment input: the reply banner while replying, the field and the send button. */
export function AddCommentTextFieldWidget({ provider }: { provider: DigitalBoardPageProvider }) {
  // Without this subscription the banner and the send button would not follow changes in the
  // provider.
  useViewModel(provider);
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // A selected comment alone does not mean a reply: the flag must be set too. If the flag is set
  // but no comment is selected, the banner stays hidden.
  const replyingTo = provider.isCommentForSubComment ? provider.selectedComment : null;
  // Read once per render, so the button's colour and the disabled state given to screen readers
  // agree.
  const active = provider.isSendButtonActive;
  return (
    <View testID="AddCommentTextFieldWidget">
      {replyingTo ? (
        <View testID="AddCommentTextFieldWidget.banner" style={styles.banner}>
          <View style={[styles.fill, styles.row]}>
            <AppText style={textTheme.bodySmall} data={replyingTo.createdByFullName ?? ''} />
            <View style={{ width: 5 }} />
            <AppText
              style={[textTheme.bodySmall, { color: AppColors.secondaryText }]}
              data={t('youRespondingToPerson')}
            />
          </View>
          <Pressable
            testID="AddCommentTextFieldWidget.cancelReply"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => provider.cancelReply()}
            hitSlop={10}
          >
            <AppIcons path="assets/icons/close_icon.svg" size={16} />
          </Pressable>
        </View>
      ) : null}
      <View
        style={[styles.bar, { backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white) }]}
      >
        <View style={styles.fill}>
          <AppTextFormField
            testID="AddCommentTextFieldWidget.field"
            accessibilityLabel={t('addComment')}
            hintText={t('addComment')}
            textInputAction="done"
            controller={provider.commentFieldController}
            focusNode={provider.commentFocusNode}
            minLines={1}
            maxLines={1}
            textLimit={COMMENT_TEXT_LIMIT}
            showCounter={false}
            borderRadius={12}
          />
        </View>
        <Pressable
          testID="AddCommentTextFieldWidget.send"
          accessibilityRole="button"
          accessibilityLabel={t('send')}
          accessibilityState={{ disabled: !active }}
          onPress={() => void provider.sendComment()}
          style={[styles.send, { backgroundColor: active ? AppColors.brandPurple : '#D9D9DE' }]}
        >
          <AppIcons path="assets/icons/digital_board_send_comment_icon.svg" size={20} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The send button's radius of 22 is half its 44-point side, which makes it a circle; change the
 * two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.08)',
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
