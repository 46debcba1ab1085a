/*
 * Wires messaging and the complaint lists into the service locator. The inbox and chat view models
 * call use cases, which call one of three repositories, which in turn receive the GET, POST or
 * PATCH client. Factories resolve their dependencies when they run, so a service may be registered
 * before the ones it needs, as the inbox is here. Live streams, navigation and the session are
 * passed as functions and read at the time of the call. The chat holds the same inbox instance
 * that the rest of the app gets, and the sheets come from modules imported on demand.
 */
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { onDemand } from '@/core/utils/lazy/openOnDemand';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePatch } from '@/core/utils/remote_data_source/ZelvioMainBasePatch';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { SignalRImpl } from '@/core/utils/signalr/SignalRImpl';
import { AcademicProvider } from '@/feature/academic/academic/view_model/AcademicProvider';
import {
  ComplaintCategoryRepoImpl,
  ComplaintReportTypeRepoImpl,
  FetchComplatintCategoryUsecase,
} from '@/feature/complaint/data/ComplaintCategoryRepoImpl';
import {
  ComplaintCategoryRepo,
  ComplaintReportTypeRepo,
} from '@/feature/complaint/domain/ComplaintCategoryRepo';
import { ComplaintCategoryEnum } from '@/feature/complaint/domain/complaintModels';
import {
  ComplaintCategoryProvider,
  ComplaintReportTypeProvider,
} from '@/feature/complaint/view_model/complaintProviders';
import {
  ChatRepoImpl,
  GeneralMessagesRepoImpl,
  InboxRepoImpl,
} from '@/feature/messages/data/messageRepoImpls';
import {
  ChatRepository,
  GeneralMessagesRepository,
  InboxRepository,
} from '@/feature/messages/domain/repo/messageRepositories';
import {
  BlockPersonUsecase,
  ClipboardSendMessageUseCase,
  CountOfPersonWithUnReadMessageUsecase,
  DeleteAllMessageUsecase,
  DeleteSelectedMessageUsecase,
  GetMessageBlockedUsersUsecase,
  GetMessageReportedUserUsecase,
  GetMessageReportReasonUsecase,
  GetMessagesPagingUsecase,
  GetMyInBoxUsecase,
  InsertMessageReportedUserUsecase,
  InsertReportMessageUsecase,
  KorvexSendMessageUsecase,
  ReadAllMessageUsecase,
  ReadMessageUsecase,
  SearchAroundSendMessageUsecase,
  UnBlockPersonUsecase,
} from '@/feature/messages/domain/usecases/messageUsecases';
import { ChatProvider, type ChatSheets } from '@/feature/messages/view_model/ChatProvider';
import { InboxProvider } from '@/feature/messages/view_model/InboxProvider';
import { LateComplaintCategoryProvider, LateInboxProvider } from './lateTokens';
import type { ServiceLocator } from './serviceLocator';

/** The names the message holders reset under at logout. */
export const MessagesHolders = {
  inbox: 'InboxProvider',
  chat: 'ChatProvider',
  complaintCategories: 'ComplaintCategoryProvider',
  complaintReportTypes: 'ComplaintReportTypeProvider',
} as const;

/**
 * Gives the signed-in user's info, or undefined when there is none yet. The order of the checks
 * matters: isReady is asked only about a registered token, and get runs only after both have
 * passed, so callers can use ?. instead of handling a failed lookup.
 */
function session(sl: ServiceLocator): UserInfo | undefined {
  return sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined;
}

// The sheets load with the first chat or inbox that opens one.
const chatSheetsModule = onDemand(() => import('@/feature/messages/view/widgets/chat/messageSheets'));
/**
 * A separate loader from the chat's, so opening a chat sheet does not bring in the inbox widgets,
 * or the other way round.
 */
const inboxWidgets = onDemand(() => import('@/feature/messages/view/widgets/inbox/inboxWidgets'));
/**
 * Lets the chat view model be built with a complete ChatSheets object before the sheet module is
 * loaded. Each method goes through the loader and then calls the method of the same name on the
 * real chatSheets. A static import of that module here would load it together with this file.
 */
const lazyChatSheets: ChatSheets = {
  confirm: (sheet) => chatSheetsModule((m) => m.chatSheets.confirm(sheet)),
  report: () => chatSheetsModule((m) => m.chatSheets.report()),
  reportSucceeded: () => chatSheetsModule((m) => m.chatSheets.reportSucceeded()),
  reportFailed: (message) => chatSheetsModule((m) => m.chatSheets.reportFailed(message)),
};

/** Messages (the inbox, the chat and their operations) and the complaint reference lists. */
export function registerMessagesServices(sl: ServiceLocator): void {
  // The use cases named here are registered further down. That works because this factory runs
  // only when the inbox is first asked for, by which time the whole function has finished.
  sl.registerLazySingleton(
    InboxProvider,
    () =>
      new InboxProvider({
        getMyInBoxUsecase: sl.get(GetMyInBoxUsecase),
        countOfPersonWithUnReadMessageUsecase: sl.get(CountOfPersonWithUnReadMessageUsecase),
        getMessageBlockedUsersUsecase: sl.get(GetMessageBlockedUsersUsecase),
        unBlockPersonUsecase: sl.get(UnBlockPersonUsecase),
        // Read on each call, so a change in the academic view model is seen; a plain value would
        // keep what was true when the inbox was built.
        isStudent: () => sl.get(AcademicProvider).isStudent,
        // Undefined while no user info is registered and ready.
        userId: () => session(sl)?.userId,
        // The SignalR service is looked up when the inbox asks for its stream, not when the inbox
        // is built. The chat has its own stream on the same service.
        inboxStream: () => sl.get(SignalRImpl).onReceivedNewMessageStreamForInbox,
        openChat: (argument) => sl.get(Go).page(RouteNames.chatRoute, { arguments: argument }),
        showBlockedUsersSheet: () => inboxWidgets((m) => m.showInboxBlockedUsersSheet()),
        closeTop: () => sl.get(Go).back(),
      }),
    // The held stream subscription and search timer go with the user.
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // The inbox list comes from the general messages repository, while blocked users come from
  // InboxRepository and the unread count from ChatRepository. A change to the inbox may therefore
  // touch any of the three.
  sl.registerLazySingleton(GetMyInBoxUsecase, () => new GetMyInBoxUsecase(sl.get(GeneralMessagesRepository)));
  sl.registerLazySingleton(
    GetMessageBlockedUsersUsecase,
    () => new GetMessageBlockedUsersUsecase(sl.get(InboxRepository)),
  );
  sl.registerLazySingleton(
    GeneralMessagesRepository,
    () => new GeneralMessagesRepoImpl(sl.get(ZelvioMainBaseGet)),
  );

  // The inbox is resolved eagerly here, so building the chat also builds the inbox if it does not
  // exist yet. The inbox must never resolve the chat in its own factory, or the two would wait on
  // each other.
  sl.registerLazySingleton(
    ChatProvider,
    () =>
      new ChatProvider({
        getMessagesPagingUsecase: sl.get(GetMessagesPagingUsecase),
        readAllMessageUsecase: sl.get(ReadAllMessageUsecase),
        searchAroundSendMessageUsecase: sl.get(SearchAroundSendMessageUsecase),
        korvexSendMessageUsecase: sl.get(KorvexSendMessageUsecase),
        clipboardSendMessageUseCase: sl.get(ClipboardSendMessageUseCase),
        deleteSelectedMessageUsecase: sl.get(DeleteSelectedMessageUsecase),
        deleteAllMessageUsecase: sl.get(DeleteAllMessageUsecase),
        blockPersonUsecase: sl.get(BlockPersonUsecase),
        unBlockPersonUsecase: sl.get(UnBlockPersonUsecase),
        insertReportMessageUsecase: sl.get(InsertReportMessageUsecase),
        inboxProvider: sl.get(InboxProvider),
        chatStream: () => sl.get(SignalRImpl).onReceivedNewMessageStreamForChat,
        // The reasons come from the complaint report types, narrowed to MessageComplaint, so the
        // chat and the complaint feature share one source.
        messageReportReasons: () =>
          sl
            .get(ComplaintReportTypeProvider)
            .fetchComplaintReportTypes(ComplaintCategoryEnum.MessageComplaint),
        sheets: lazyChatSheets,
        goBack: () => sl.get(Go).back(),
      }),
    // Its own dispose only pauses the subscription (the chat page closing); the user's end cancels it.
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );

  // A function rather than a value, because ChatRepository is registered only further down. Each
  // factory that calls it gets the shared repository at the time it is built.
  const chatRepo = () => sl.get(ChatRepository);
  sl.registerLazySingleton(BlockPersonUsecase, () => new BlockPersonUsecase(chatRepo()));
  // Unblocking goes through InboxRepository although blocking goes through ChatRepository. Both
  // view models receive this same use case.
  sl.registerLazySingleton(UnBlockPersonUsecase, () => new UnBlockPersonUsecase(sl.get(InboxRepository)));
  sl.registerLazySingleton(ClipboardSendMessageUseCase, () => new ClipboardSendMessageUseCase(chatRepo()));
  sl.registerLazySingleton(
    CountOfPersonWithUnReadMessageUsecase,
    () => new CountOfPersonWithUnReadMessageUsecase(chatRepo()),
  );
  sl.registerLazySingleton(DeleteAllMessageUsecase, () => new DeleteAllMessageUsecase(chatRepo()));
  sl.registerLazySingleton(DeleteSelectedMessageUsecase, () => new DeleteSelectedMessageUsecase(chatRepo()));
  sl.registerLazySingleton(GetMessagesPagingUsecase, () => new GetMessagesPagingUsecase(chatRepo()));
  sl.registerLazySingleton(InsertReportMessageUsecase, () => new InsertReportMessageUsecase(chatRepo()));
  sl.registerLazySingleton(
    GetMessageReportReasonUsecase,
    () => new GetMessageReportReasonUsecase(chatRepo()),
  );
  sl.registerLazySingleton(ReadAllMessageUsecase, () => new ReadAllMessageUsecase(chatRepo()));
  sl.registerLazySingleton(ReadMessageUsecase, () => new ReadMessageUsecase(chatRepo()));
  sl.registerLazySingleton(
    InsertMessageReportedUserUsecase,
    () => new InsertMessageReportedUserUsecase(chatRepo()),
  );
  sl.registerLazySingleton(
    GetMessageReportedUserUsecase,
    () => new GetMessageReportedUserUsecase(chatRepo()),
  );
  sl.registerLazySingleton(
    SearchAroundSendMessageUsecase,
    () => new SearchAroundSendMessageUsecase(chatRepo()),
  );
  sl.registerLazySingleton(KorvexSendMessageUsecase, () => new KorvexSendMessageUsecase(chatRepo()));
  // Reads go through the GET client and the rest through POST; the arguments are positional, so
  // their order must match the constructor.
  sl.registerLazySingleton(
    ChatRepository,
    () => new ChatRepoImpl(sl.get(ZelvioMainBaseGet), sl.get(ZelvioMainBasePost)),
  );
  // The one repository here that receives the PATCH client.
  sl.registerLazySingleton(
    InboxRepository,
    () => new InboxRepoImpl(sl.get(ZelvioMainBaseGet), sl.get(ZelvioMainBasePatch)),
  );

  // Complaint reference lists: read from the boxes the shell's cache refresh fills.
  sl.registerLazySingleton(ComplaintCategoryProvider, () => new ComplaintCategoryProvider(), {
    lifetime: 'perUser',
  });
  sl.registerLazySingleton(ComplaintReportTypeProvider, () => new ComplaintReportTypeProvider(), {
    lifetime: 'perUser',
  });
  sl.registerLazySingleton(
    ComplaintCategoryRepo,
    () => new ComplaintCategoryRepoImpl(sl.get(ZelvioMainBaseGet)),
  );
  sl.registerLazySingleton(ComplaintReportTypeRepo, () => new ComplaintReportTypeRepoImpl());
  sl.registerLazySingleton(
    FetchComplatintCategoryUsecase,
    () => new FetchComplatintCategoryUsecase(sl.get(ComplaintCategoryRepo)),
  );
  // Ties the tokens from lateTokens to the real view models, both of which are registered by this
  // point.
  sl.bindLate(LateInboxProvider, InboxProvider);
  sl.bindLate(LateComplaintCategoryProvider, ComplaintCategoryProvider);
  // Shorthand properties make each class name the key it is listed under, so renaming a class
  // changes that key too.
  listAppViewModels(sl, {
    InboxProvider,
    ChatProvider,
  });
}
