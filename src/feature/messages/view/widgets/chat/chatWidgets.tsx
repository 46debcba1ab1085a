/*
 * Holds the visible parts of a conversation: day labels, message rows, the two app bars, the menu
 * card, the blocked banner and the input. State stays in ChatProvider and its text controller;
 * these components read it and send taps back as provider calls or as callbacks from the page.
 * They differ in how they follow the provider: the selection bar and the menu card subscribe to
 * all of it, the send button to one value and the text, while the normal app bar and the input
 * card are memoised and draw on changed props. A message row holds no subscription to the provider
 * and shows what it is given.
 */
import i18next from 'i18next';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarLeading } from '@/core/shared_widgets/app_bars/appBarLayout';
import { RevisedCheckMark } from '@/core/shared_widgets/check_boxes/RevisedCheckbox';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import type { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel, useViewModelValue } from '@/core/view_model/useViewModel';
import type { GetMessagePagingItem } from '../../../data/models/messageModels';
import type { ChatProvider } from '../../../view_model/ChatProvider';
import { dayLabelText, messageTimeText } from './groupedListSlots';
import '../messageIcons';

const ACCENT = '#826CC1';
const STRONG_PURPLE = '#503A8C';
const ORANGE = '#F4A336';
const INACTIVE = '#BFBFBF';
const ARRIVED_FILL = '#F2F4F5';
/**
 * Stands in when a message's content is null or undefined, both in the bubble and in the label for
 * screen readers. An empty string is kept as it is.
 */
export const MESSAGE_WITHOUT_CONTENT = 'Bir problem ile karşılaşıldı.';

/** The day label above a day's first message. */
export function MessagesDateSeparator({ date, testID }: { date: Date; testID?: string }) {
  const { t } = useTranslation();
  const dateUtil = serviceLocator.get(DateUtil);
  // 'Now' is read at draw time, so a label already on screen is worked out afresh only when the
  // separator draws again. The month-name formatter is passed in, which keeps dayLabelText free of
  // the service locator.
  const text = dayLabelText(date, new Date(), t, (d) => dateUtil.getDateTimeWithMonthName(d));
  return (
    <View style={[styles.separator, { height: ScreenSize.instance.getHeightPercent(0.04) }]}>
      <View style={styles.separatorPill}>
        <AppText testID={testID} style={styles.separatorText}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The caller decides what a tap means; the row only picks the callback. onCheck is used while the
 * row acts as a check box and onTap otherwise, whereas onLongPress is the same in both cases. None
 * of them fires while the message is being sent.
 */
export interface MessageTextProps {
  message: GetMessagePagingItem;
  selectionMode: boolean;
  onCheck: () => void;
  onTap: () => void;
  onLongPress: () => void;
}

/** One message: the other person's on the left, the user's own on the right. */
export function MessageText({ message, selectionMode, onCheck, onTap, onLongPress }: MessageTextProps) {
  const { colors } = useAppTheme();
  // Compared with true, so a message with the flag missing is drawn as the other person's, on the
  // left.
  const sent = message.isSendByMe === true;
  const sending = message.sending === true;
  // The user's own advert-opening message is never marked.
  const showsCheck = selectionMode && !(sent && message.isClipboardFirstMessage === true);
  // The page groups messages with the same fallback, so a message without a date shows the current
  // time and falls under today's label.
  const date = message.createdAt ?? new Date();
  const screen = ScreenSize.instance;
  // Used for test ids alone. Every message on its way shares 'sending', and every delivered one
  // without an id shares 'none', so these two do not single out one row.
  const id = sending ? 'sending' : (message.messageChannelMessageId ?? 'none');
  const content = message.content ?? MESSAGE_WITHOUT_CONTENT;
  // The user's own bubble has a maximum width and shrinks around short text; an arrived one has a
  // fixed width however short its text. The squared bottom corner is on the side the message comes
  // from: right for sent, left for arrived.
  const bubble = (
    <View style={{ alignItems: sent ? 'flex-end' : 'flex-start' }}>
      <View
        style={[
          styles.bubble,
          sent
            ? { backgroundColor: ACCENT, maxWidth: screen.getWidthPercent(0.6), borderBottomRightRadius: 0 }
            : {
                backgroundColor: ARRIVED_FILL,
                width: screen.getWidthPercent(0.7),
                borderBottomLeftRadius: 0,
              },
        ]}
      >
        <AppText style={{ color: sent ? AppColors.white : '#050506' }}>{content}</AppText>
      </View>
      <AppText testID={`MessageText.${id}.time`} style={[styles.time, { color: colors.secondaryText }]}>
        {messageTimeText(date)}
      </AppText>
    </View>
  );
  // A sent row spreads its children with 'space-between', so it needs something on the left to
  // push the bubble to the right edge: the check mark while marking, an empty View otherwise. An
  // arrived row starts from the left and needs no filler. Disabling the row while sending stops
  // both the tap and the long press, since there is no server id to act on yet.
  return (
    <Pressable
      testID={`MessageText.${id}`}
      accessibilityLabel={sending ? `${content}, ${i18next.t('messageSending')}` : content}
      // While marking, the row is the check box: one control a screen reader reads as checked or not.
      accessibilityRole={showsCheck ? 'checkbox' : undefined}
      accessibilityState={{ checked: showsCheck ? message.checkStatu : undefined, busy: sending }}
      aria-checked={showsCheck ? message.checkStatu : undefined}
      aria-busy={sending || undefined}
      disabled={sending}
      onPress={showsCheck ? onCheck : onTap}
      onLongPress={onLongPress}
      style={[
        styles.row,
        { justifyContent: sent ? 'space-between' : 'flex-start' },
        showsCheck && message.checkStatu ? { backgroundColor: withOpacity(ACCENT, 0.24) } : null,
        sending ? styles.sending : null,
      ]}
    >
      {showsCheck ? (
        <RevisedCheckMark testID={`MessageText.${id}.check`} checked={message.checkStatu} />
      ) : sent ? (
        <View />
      ) : null}
      {bubble}
    </Pressable>
  );
}

function PartnerPhoto({ image }: { image: string }) {
  // The size is asked for as a share of the screen height, 36 / 812 or about 0.044, and serves
  // both the icon and the photo, so the bar keeps its layout whichever is shown. An empty path,
  // which is also what the bar passes before the conversation is open, gets the icon instead of a
  // network request.
  const size = ScreenSize.instance.getHeightPercent(36 / 812);
  if (image === '') return <AppIcons path="assets/icons/user_search_icon.svg" size={size} />;
  return (
    <AppExtendedImage imageType={ImageType.network} path={image} width={size} height={size} shape="circle" />
  );
}

/**
 * The app bar outside selection mode: back, the partner, the menu. What it shows changes only with the
 * conversation, which comes with the provider once the page's conversation is open.
 */
export const ChatAppBarWidget = memo(function ChatAppBarWidget({ provider }: { provider?: ChatProvider }) {
  // The memo stops draws that come from the page, so the component follows the screen size itself;
  // the partner's photo is measured from it.
  useScreenSize();
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // A plain read without a subscription. It works because the page passes no provider until its
  // own conversation is open, and the change from undefined to the provider gets past the memo.
  // Until then the name and department are empty and the menu button is absent.
  const argument = provider?.chatPageArgument;
  return (
    <View testID="ChatAppBarWidget" style={styles.bar}>
      <AppBarLeading>
        <AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />
      </AppBarLeading>
      <PartnerPhoto image={argument?.image ?? ''} />
      {/* The name takes what is left, so the menu stays on screen on a narrow phone. */}
      <View style={{ flex: 1, marginLeft: 8 }}>
        <AppText
          testID="ChatAppBarWidget.name"
          maxLines={1}
          style={{ fontWeight: '600', color: colors.text }}
        >
          {argument?.name ?? ''}
        </AppText>
        <AppText maxLines={1} style={styles.department}>
          {argument?.department ?? ''}
        </AppText>
      </View>
      {provider ? (
        <Pressable
          testID="ChatAppBarWidget.menu"
          accessibilityRole="button"
          accessibilityLabel={t('more')}
          onPress={() => {
            // This flag makes the page draw ChatAlertCard; a tap elsewhere in the page's body sets
            // it back to false.
            provider.setShowAlertDialog(true);
            provider.setShowReportDialog();
          }}
          style={styles.icon}
        >
          <AppIcons path="assets/icons/more_vertical.svg" size={22} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The app bar in selection mode: close, delete the marked, report the first marked. */
export function ChatDeleteAppBarWidget({ provider }: { provider: ChatProvider }) {
  // Marks are changed in place on the messages, and the page does not draw again for each one.
  // Subscribing to the whole provider keeps the count and the report button in step with every
  // mark.
  useViewModel(provider);
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Read once per draw, so the disabled state, the accessibility state and the dimmed style agree.
  const canReport = provider.canReport;
  // With 3 messages marked the label starts with '(3) '. The two trailing spaces are the gap
  // before the icon; the accessibility label uses the bare translation, without count or padding.
  const deleteLabel = `(${provider.markedCount}) ${t('removeMessages')}  `;
  const reportLabel = `${t('report2')}  `;
  return (
    <View testID="ChatDeleteAppBarWidget" style={styles.bar}>
      <Pressable
        testID="ChatDeleteAppBarWidget.close"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={() => provider.clearSelectedMessageBox()}
        style={styles.icon}
      >
        <AppIcons path="assets/icons/close_line_icon.svg" size={20} color={colors.text} />
      </Pressable>
      <View style={styles.fill} />
      <Pressable
        testID="ChatDeleteAppBarWidget.delete"
        accessibilityRole="button"
        accessibilityLabel={t('removeMessages')}
        onPress={() => void provider.showSelectedDeleteBottomSheetModal()}
        style={styles.action}
      >
        <AppText style={{ color: colors.text }}>{deleteLabel}</AppText>
        <AppIcons path="assets/icons/remove_photo_icon.svg" size={18} color={colors.text} />
      </Pressable>
      <Pressable
        testID="ChatDeleteAppBarWidget.report"
        accessibilityRole="button"
        accessibilityLabel={t('report2')}
        accessibilityState={{ disabled: !canReport }}
        disabled={!canReport}
        onPress={() => void provider.onTapMessageReport()}
        style={[styles.action, canReport ? null : styles.dimmed]}
      >
        <AppText style={{ color: colors.text }}>{reportLabel}</AppText>
        <AppIcons path="assets/icons/flag.svg" size={18} color={colors.text} />
      </Pressable>
    </View>
  );
}

/** The menu card: delete the conversation, block the person. */
export function ChatAlertCard({ provider }: { provider: ChatProvider }) {
  useViewModel(provider);
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const argument = provider.chatPageArgument;
  // Asks the inbox's list of blocked people rather than the isBlocked flag on the conversation's
  // argument. With no conversation open the id passed is undefined. A person already blocked
  // leaves the item visible but dimmed and disabled.
  const blocked = provider.inboxProvider.isBlocked(argument?.sentToPersonalDataID);
  // The card sets no width of its own, so it takes that of its items; both get the same value to
  // keep their icons in line.
  const width = ScreenSize.instance.getWidthPercent(0.4);
  return (
    <View testID="ChatAlertCard" style={[styles.card, { backgroundColor: colors.scaffoldBackground }]}>
      <Pressable
        testID="ChatAlertCard.delete"
        accessibilityRole="button"
        accessibilityLabel={t('buttonDelete')}
        onPress={() => void provider.onDeleteThisConversationTapped()}
        style={[styles.cardItem, { width }]}
      >
        <AppText style={{ color: colors.text }}>{t('buttonDelete')}</AppText>
        <AppIcons path="assets/icons/comment_trash_icon.svg" size={18} color={colors.text} />
      </Pressable>
      <View style={styles.rule} />
      <Pressable
        testID="ChatAlertCard.block"
        accessibilityRole="button"
        accessibilityLabel={t('block')}
        accessibilityState={{ disabled: blocked }}
        disabled={blocked}
        onPress={() => void provider.onBlockThisPersonTapped()}
        style={[styles.cardItem, { width }, blocked ? styles.dimmed : null]}
      >
        <AppText style={{ color: colors.text }}>{t('block')}</AppText>
        <AppIcons path="assets/icons/block_user_icon.svg" size={18} color={colors.text} />
      </Pressable>
    </View>
  );
}

/** The blocked banner's text and its unblock link. */
export function ChatBlockedPersonWidget({ onUnblock }: { onUnblock: () => void }) {
  const { t } = useTranslation();
  // The trailing spaces separate the sentence from the link that follows it in the same row.
  const bannerText = `${t('thisBlockedUser')}  `;
  return (
    <View
      testID="ChatBlockedPersonWidget"
      style={[styles.banner, { height: ScreenSize.instance.getHeightPercent(0.06) }]}
    >
      <AppText style={{ color: AppColors.secondaryTextOnLight }}>{bannerText}</AppText>
      <Pressable testID="ChatBlockedPersonWidget.unblock" accessibilityRole="link" onPress={onUnblock}>
        <AppText style={{ color: ORANGE, fontWeight: '600' }}>{t('removeBlockedUser')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the card and the send button. The card is memoised on these three props, so the caller
 * should pass stable references: a fresh object on each draw would undo the memo.
 */
interface ChatInputCardProps {
  provider: ChatProvider;
  /** The provider's input of the open conversation. */
  field: TextEditingController;
  /**
   * Turns off both halves of the card: the field stops taking text and changes its hint, and the
   * button is disabled even if text is left in the field.
   */
  isBlocked: boolean;
}

// The field draws again only when typed into (through its own binding) or when the block changes.
const ChatInputField = memo(function ChatInputField({
  field,
  isBlocked,
}: {
  field: TextEditingController;
  isBlocked: boolean;
}) {
  const { t } = useTranslation();
  // The field takes 7 parts of the row and the send box 1. On a screen 360 wide, the card's
  // padding of 12 on each side leaves 336: 294 for the field and 42 for the box, just enough for
  // the 40 wide button.
  return (
    <View style={{ flex: 7 }}>
      <AppTextFormField
        testID="ChatInputCard.field"
        controller={field}
        hintText={t(isBlocked ? 'youCannotSendMessageThisPerson' : 'writeThisMessage')}
        enabled={!isBlocked}
        textInputAction="done"
        minLines={1}
        maxLines={5}
        textLimit={1000}
        fillColor={ARRIVED_FILL}
        borderRadius={100}
      />
    </View>
  );
});

function ChatSendButton({ provider, field, isBlocked }: ChatInputCardProps) {
  const { t } = useTranslation();
  // The controller's reference does not change as the user types, so the props stay equal; this
  // subscription is what turns the button on at the first character and off when the field is
  // emptied.
  useViewModel(field);
  // Follows this one value, so arriving messages and moved marks do not draw the button again.
  const isSending = useViewModelValue(provider, (p) => p.isSendingMessage);
  // Only the empty string counts as no text. A single space makes the button active, and what
  // happens to such text is left to sendMessageControl.
  const hasText = field.text !== '';
  // Leaves out isSending on purpose of the colours: during a send the button is disabled and its
  // icon turns grey, but the purple background stays as long as there is text.
  const active = hasText && !isBlocked;
  return (
    <View style={styles.sendBox}>
      <Pressable
        testID="ChatInputCard.send"
        accessibilityRole="button"
        accessibilityLabel={t('send')}
        accessibilityState={{ disabled: isSending || !active }}
        // With nothing to send (or to no one) a tap does nothing: say so rather than look like a live button.
        disabled={isSending || !active}
        onPress={() => {
          // Repeats the blocked condition already in 'disabled', so the handler does not depend on
          // that prop alone. The send is not awaited here; progress comes back through
          // isSendingMessage.
          if (!isBlocked) void provider.sendMessageControl();
        }}
        style={[styles.send, { backgroundColor: active ? STRONG_PURPLE : ARRIVED_FILL }]}
      >
        <AppIcons
          path="assets/icons/send_icon.svg"
          size={20}
          color={hasText && !isSending ? AppColors.white : INACTIVE}
        />
      </Pressable>
    </View>
  );
}

/** The input and the send button; drawn again only when what they show changes, not on every change of the chat. */
export const ChatInputCard = memo(function ChatInputCard(props: ChatInputCardProps) {
  // The field gets only the two props it uses and not the provider, so its own memo compares
  // nothing else, while the button needs all three.
  return (
    <View testID="ChatInputCard" style={styles.input}>
      <ChatInputField field={props.field} isBlocked={props.isBlocked} />
      <ChatSendButton {...props} />
    </View>
  );
});

/**
 * The send button's radius is half its side, which makes it a circle. The card is placed
 * absolutely with a raised zIndex, so opening it covers the messages instead of pushing them down.
 * Icon buttons are 44 by 44 around glyphs of 20 or 22, which keeps them easy to hit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  department: { fontSize: 12, color: AppColors.secondaryTextOnLight },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 6 },
  dimmed: { opacity: 0.5 },
  sending: { opacity: 0.6 },
  card: {
    position: 'absolute',
    top: 0,
    right: 12,
    borderRadius: 12,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
    zIndex: 2,
  },
  cardItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 12,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  input: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  sendBox: { flex: 1, alignItems: 'flex-end' },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  time: { fontSize: 10, color: AppColors.secondaryTextOnLight, marginTop: 2 },
  separator: { alignItems: 'center', justifyContent: 'center' },
  separatorPill: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 10, backgroundColor: '#ECEAF4' },
  separatorText: { fontSize: 11, color: '#404040' },
});
