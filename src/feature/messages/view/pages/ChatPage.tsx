import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { usePullToRefresh } from '@/core/shared_widgets/page_states/usePullToRefresh';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModelValue } from '@/core/view_model/useViewModel';
import { ComplaintCategoryProvider } from '@/feature/complaint/view_model/complaintProviders';
import { DigitalBoardAdvertDetailProvider } from '@/feature/digital_board/view_model/advert_detail/DigitalBoardAdvertDetailProvider';
import type { GetMessagePagingItem } from '../../data/models/messageModels';
import type { ChatPageArgument } from '../../domain/entities/ChatPageArgument';
import { ChatProvider } from '../../view_model/ChatProvider';
import { InboxProvider } from '../../view_model/InboxProvider';
import {
  ChatAlertCard,
  ChatAppBarWidget,
  ChatBlockedPersonWidget,
  ChatDeleteAppBarWidget,
  ChatInputCard,
  MessagesDateSeparator,
  MessageText,
} from '../widgets/chat/chatWidgets';
import { GroupedListView, type SeparatorPlace } from '../widgets/chat/GroupedListView';

const groupValueOf = (message: GetMessagePagingItem): Date => message.createdAt ?? new Date();

// A message without an id or a key of its own keeps the one it was first given.
const keylessKeys = new WeakMap<GetMessagePagingItem, string>();
let keylessCount = 0;

/** Sent from here: its own key; from the server: its id; the prefixes keep the two apart. */
export function messageKeyOf(message: GetMessagePagingItem): string {
  if (message.localKey !== undefined) return `l-${message.localKey}`;
  if (message.messageChannelMessageId !== undefined) return `m-${message.messageChannelMessageId}`;
  let key = keylessKeys.get(message);
  if (key === undefined) {
    keylessCount += 1;
    key = `n-${keylessCount}`;
    keylessKeys.set(message, key);
  }
  return key;
}

/**
 * The user's own first message about an advert opens that advert. The message just sent carries no
 * advert id of its own; it is the conversation's advert.
 */
export function openAdvertOf(message: GetMessagePagingItem, argument: ChatPageArgument | undefined): void {
  const advertId = message.clipboardId ?? argument?.clipboardId;
  if (advertId === undefined) return;
  serviceLocator.get(DigitalBoardAdvertDetailProvider).advertId = advertId;
  void serviceLocator
    .get(Go)
    .page(RouteNames.digitalBoardDetailPageRoute)
    .catch(() => undefined);
}

const noop = () => {};
// The conversation's pull-to-refresh asks for nothing: new messages come by themselves.
const refreshNothing = async () => {};

interface MessageRowProps {
  provider: ChatProvider;
  message: GetMessagePagingItem;
  selectionMode: boolean;
  /** The message's mark, changed in place: the row draws again when it moves. */
  checked: boolean;
  argument: ChatPageArgument | undefined;
}

// A message draws again only when it, its mark or the selection mode changed: a tap on send or an
// arriving message leaves the drawn ones as they are.
const MessageRow = memo(function MessageRow({ provider, message, selectionMode, argument }: MessageRowProps) {
  const opensAdvert = message.isSendByMe === true && message.isClipboardFirstMessage === true;
  // On its way it has no id: nothing to mark, open or report yet.
  if (message.sending === true)
    return (
      <MessageText message={message} selectionMode={false} onCheck={noop} onTap={noop} onLongPress={noop} />
    );
  return (
    <MessageText
      message={message}
      selectionMode={selectionMode}
      onCheck={() => provider.selectedMessageBox(message)}
      onTap={() => {
        if (opensAdvert) openAdvertOf(message, argument);
        else provider.selectedMessageBox(message);
      }}
      onLongPress={() => {
        if (opensAdvert) openAdvertOf(message, argument);
        else provider.setClickLongMessageBox(message);
      }}
    />
  );
});

/** The messages by day; draws again when a message comes, goes or changes, or a mark moves. */
function ChatMessages({ provider }: { provider: ChatProvider }) {
  const messages = useViewModelValue(provider, (p) => p.messages);
  const selectionMode = useViewModelValue(provider, (p) => p.clickLongMessageBoxStatu);
  const selectionVersion = useViewModelValue(provider, (p) => p.selectionVersion);
  const argument = useViewModelValue(provider, (p) => p.chatPageArgument);
  const refreshControl = usePullToRefresh(refreshNothing, 'ChatBody-refresh');
  const separatorFor = useCallback((message: GetMessagePagingItem, place: SeparatorPlace) => {
    const testID = place === 'list' ? 'MessagesDateSeparator' : `MessagesDateSeparator.${place}`;
    return <MessagesDateSeparator testID={testID} date={groupValueOf(message)} />;
  }, []);
  // Marks change in place: the version tells the list to ask its rows again.
  const extraData = `${selectionMode}:${selectionVersion}`;
  const itemBuilder = (message: GetMessagePagingItem) => (
    <MessageRow
      provider={provider}
      message={message}
      selectionMode={selectionMode}
      checked={message.checkStatu === true}
      argument={argument}
    />
  );
  return (
    <GroupedListView
      testID="ChatMessages"
      sourceItems={messages}
      groupValueOf={groupValueOf}
      separatorFor={separatorFor}
      itemBuilder={itemBuilder}
      keyOf={messageKeyOf}
      extraData={extraData}
      refreshControl={refreshControl}
    />
  );
}

// Each part reads only what it shows: a send draws the new row and the emptied field, nothing around them.
export function ChatBody({ provider }: { provider: ChatProvider }) {
  const blocked = useViewModelValue(provider, (p) => p.chatPageArgument?.isBlocked ?? false);
  const field = useViewModelValue(provider, (p) => p.messageController);
  return (
    <View style={styles.fill}>
      <View style={{ height: 16 }} />
      {blocked ? <ChatBlockedPersonWidget onUnblock={() => void provider.fetchUnBlockPerson()} /> : null}
      <ChatMessages provider={provider} />
      <ChatInputCard provider={provider} field={field} isBlocked={blocked} />
    </View>
  );
}

/** One conversation: the partner in the app bar, the messages by day, and the input. */
export default function ChatPage({ arguments: argument }: RouteScreenProps<ChatPageArgument>) {
  useScreenSize();
  const { colors } = useAppTheme();
  const provider = serviceLocator.get(ChatProvider);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await provider.onInit(argument);
        await serviceLocator.get(ComplaintCategoryProvider).fetchComplaintCategories();
      })();
    });
    return () => {
      cancelAnimationFrame(frame);
      void serviceLocator.get(InboxProvider).onRefresh();
      provider.dispose();
    };
  }, [provider, argument]);
  // Until this page's conversation is opened the provider may still hold the previous one.
  const opened = useViewModelValue(provider, (p) => p.chatPageArgument === argument);
  const loading = useViewModelValue(
    provider,
    (p) => p.pageState === undefined || p.pageState === BasePageState.LOADING,
  );
  const selecting = useViewModelValue(provider, (p) => p.clickLongMessageBoxStatu);
  const menuShown = useViewModelValue(provider, (p) => p.showAlertDialog);
  return (
    <SafeAreaView testID="/chatRoute" style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      {opened && selecting ? (
        <ChatDeleteAppBarWidget provider={provider} />
      ) : (
        <ChatAppBarWidget provider={opened ? provider : undefined} />
      )}
      <Pressable accessible={false} style={styles.fill} onPress={() => provider.setShowAlertDialog(false)}>
        {!opened || loading ? <AppLoadingIndicator /> : <ChatBody provider={provider} />}
        {opened && menuShown ? <ChatAlertCard provider={provider} /> : null}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
