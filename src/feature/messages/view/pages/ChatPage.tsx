import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { ComplaintCategoryProvider } from '@/feature/complaint/view_model/complaintProviders';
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

function ChatBody({ provider }: { provider: ChatProvider }) {
  const argument = provider.chatPageArgument;
  const blocked = argument?.isBlocked ?? false;
  const separatorFor = useCallback((message: GetMessagePagingItem, place: SeparatorPlace) => {
    const testID = place === 'list' ? 'MessagesDateSeparator' : `MessagesDateSeparator.${place}`;
    return <MessagesDateSeparator testID={testID} date={groupValueOf(message)} />;
  }, []);
  const itemBuilder = (message: GetMessagePagingItem) => {
    // An advert's own first message opens the advert; the board's detail page comes with the board.
    const opensAdvert = message.isSendByMe === true && message.isClipboardFirstMessage === true;
    return (
      <MessageText
        message={message}
        selectionMode={provider.clickLongMessageBoxStatu}
        onCheck={() => provider.selectedMessageBox(message)}
        onTap={() => {
          if (!opensAdvert) provider.selectedMessageBox(message);
        }}
        onLongPress={() => {
          if (!opensAdvert) provider.setClickLongMessageBox(message);
        }}
      />
    );
  };
  return (
    <View style={styles.fill}>
      <View style={{ height: 16 }} />
      {blocked ? <ChatBlockedPersonWidget onUnblock={() => void provider.fetchUnBlockPerson()} /> : null}
      <GroupedListView
        testID="ChatMessages"
        sourceItems={provider.messages}
        groupValueOf={groupValueOf}
        separatorFor={separatorFor}
        itemBuilder={itemBuilder}
        keyOf={(message, index) => message.messageChannelMessageId ?? `n${index}`}
      />
      <ChatInputCard provider={provider} isBlocked={blocked} />
    </View>
  );
}

/** One conversation: the partner in the app bar, the messages by day, and the input. */
export default function ChatPage({ arguments: argument }: RouteScreenProps<ChatPageArgument>) {
  useScreenSize();
  const { colors } = useAppTheme();
  const provider = serviceLocator.get(ChatProvider);
  useViewModel(provider);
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
  const opened = provider.chatPageArgument === argument;
  const loading = !opened || provider.pageState === undefined || provider.pageState === BasePageState.LOADING;
  return (
    <SafeAreaView testID="/chatRoute" style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      {opened && provider.clickLongMessageBoxStatu ? (
        <ChatDeleteAppBarWidget provider={provider} />
      ) : (
        <ChatAppBarWidget provider={opened ? provider : undefined} />
      )}
      <Pressable accessible={false} style={styles.fill} onPress={() => provider.setShowAlertDialog(false)}>
        {loading ? <AppLoadingIndicator /> : <ChatBody provider={provider} />}
        {opened && provider.showAlertDialog ? <ChatAlertCard provider={provider} /> : null}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
