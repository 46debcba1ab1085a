import type { HubConnection, HubConnectionState, IHttpConnectionOptions, ILogger } from '@microsoft/signalr';
import { isJsonMap } from '@/core/models/BaseModelRepo';
import {
  GetSignalRMessagePagingItemModel,
  SignalRMessageFormatError,
} from '@/core/utils/signalr/GetSignalRMessagePagingItemModel';
import { MessageStream, type MessageStreamSubscription } from './MessageStream';
import {
  SIGNALR_FUNCTION_NAMES,
  SignalRFunctionNames,
  SignalRFunctionNamesExtension,
} from './SignalRFunctionNames';
import { SignalRStatus, type SignalRStatusObservable } from './SignalRStatusObservable';

/** The message-channel hub, on the SignalR base address. */
export const SIGNALR_HUB_PATH = 'Hubs/Message/User/MessageChannelUser';

/** The hub client's HTTP request time-out. */
export const SIGNALR_REQUEST_TIMEOUT_MS = 2000;

/** The listening side of a message stream. */
export interface SignalRMessageStream {
  readonly hasListener: boolean;
  listen(onData: (message: GetSignalRMessagePagingItemModel) => void): MessageStreamSubscription;
}

export type HubConnectionFactory = (
  url: string,
  options: IHttpConnectionOptions,
) => HubConnection | Promise<HubConnection>;

/** JSON hub protocol, negotiation, and no automatic reconnection: a dropped connection stays down. */
export const createHubConnection: HubConnectionFactory = async (url, options) => {
  // Fetched when the hub first starts: the library stays out of the scripts start-up loads.
  const signalR = await import('@microsoft/signalr');
  return new signalR.HubConnectionBuilder()
    .withUrl(url, options)
    .withHubProtocol(new signalR.JsonHubProtocol())
    .build();
};

// The library's enum values, without loading the library for them.
const DISCONNECTED = 'Disconnected' as HubConnectionState.Disconnected;
const CONNECTED = 'Connected' as HubConnectionState.Connected;

/** The hub client's own log records are not kept: they would carry addresses and timings only. */
const discardingLogger: ILogger = {
  log: () => {},
};

export interface SignalRImplDeps {
  /** The SignalR base address of the current environment. */
  baseUrl: () => string;
  /** The session's access token, read each time the hub client asks for one. */
  accessToken: () => string | null | undefined;
  statusObservable: SignalRStatusObservable;
  createConnection?: HubConnectionFactory;
  /** Extra hub-client options (a WebSocket constructor outside the app, say). */
  connectionOptions?: Partial<IHttpConnectionOptions>;
  /** Developer log lines; they carry ids and counts, never message contents. */
  log?: (line: string) => void;
}

function devLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}

export function hubUrl(baseUrl: string): string {
  if (baseUrl === '') return SIGNALR_HUB_PATH;
  return baseUrl.endsWith('/') ? `${baseUrl}${SIGNALR_HUB_PATH}` : `${baseUrl}/${SIGNALR_HUB_PATH}`;
}

type Handler = (...args: unknown[]) => void;

/** The app's one real-time connection: pushed chat messages onto the chat and inbox streams. */
export class SignalRImpl {
  /** Built by the first `connect` (or `hubConnection`); none before. */
  private built: HubConnection | undefined;
  private building: Promise<HubConnection> | undefined;
  private connecting: Promise<void> | undefined;
  private readonly buildConnection: () => HubConnection | Promise<HubConnection>;

  /** Created by `connect`. Not kept while nobody listens: an unheard message belongs to no conversation. */
  onReceivedNewMessageStreamControllerForChat?: MessageStream<GetSignalRMessagePagingItemModel>;
  /** Created by `connect`. Kept until the inbox listens, then handed over in order. */
  onReceivedNewMessageStreamControllerForInbox?: MessageStream<GetSignalRMessagePagingItemModel>;

  private readonly statusObservable: SignalRStatusObservable;
  private readonly log: (line: string) => void;
  private readonly handlers = new Map<string, Handler>();
  private statusCallbacksRegistered = false;

  constructor(deps: SignalRImplDeps) {
    this.statusObservable = deps.statusObservable;
    this.log = deps.log ?? devLog;
    const accessToken = deps.accessToken;
    const options: IHttpConnectionOptions = {
      logger: discardingLogger,
      accessTokenFactory: () => {
        const token = accessToken();
        if (!token) throw new Error('No session token for the real-time connection.');
        return token;
      },
      // Chat messages are private: the hub client must not write them to any log.
      logMessageContent: false,
      skipNegotiation: false,
      timeout: SIGNALR_REQUEST_TIMEOUT_MS,
      ...deps.connectionOptions,
    };
    // The address of the environment known now, as when the client is made.
    const url = hubUrl(deps.baseUrl());
    const create = deps.createConnection ?? createHubConnection;
    this.buildConnection = () => create(url, options);
  }

  /** The hub connection, once built. */
  get connection(): HubConnection | undefined {
    return this.built;
  }

  /** The hub connection, built (and the hub client loaded) on first need. */
  hubConnection(): Promise<HubConnection> {
    this.building ??= Promise.resolve(this.buildConnection()).then((connection) => {
      this.built = connection;
      if (this.statusCallbacksRegistered) this.registerStatusCallbacks(connection);
      return connection;
    });
    // A failed load may be tried again by the next connect.
    this.building.catch(() => {
      this.building = undefined;
    });
    return this.building;
  }

  get onReceivedNewMessageStreamForChat(): SignalRMessageStream | undefined {
    return this.onReceivedNewMessageStreamControllerForChat;
  }

  get onReceivedNewMessageStreamForInbox(): SignalRMessageStream | undefined {
    return this.onReceivedNewMessageStreamControllerForInbox;
  }

  /** Does nothing unless disconnected, so a second call never subscribes twice. */
  async connect(): Promise<void> {
    // A connect still loading the hub client is the same connect.
    if (this.connecting) return this.connecting;
    if (this.state() !== DISCONNECTED) return;
    this.onReceivedNewMessageStreamControllerForChat = new MessageStream(false);
    this.onReceivedNewMessageStreamControllerForInbox = new MessageStream(true);
    const run = (async () => {
      const connection = await this.hubConnection();
      await connection.start();
    })();
    this.connecting = run;
    try {
      await run;
    } finally {
      this.connecting = undefined;
    }
    const connected = this.state() === CONNECTED;
    this.statusObservable.currentStatus = connected ? SignalRStatus.connected : SignalRStatus.disconnected;
    if (connected && this.built) {
      await this.built.invoke('Subscribe');
      this.messageCallerInitializer();
    }
  }

  /**
   * Always completes: the logout waits for it before leaving the signed-in pages. Messages kept for a
   * listener that never took them are dropped: they belong to the user who leaves.
   */
  async disconnect(): Promise<void> {
    this.onReceivedNewMessageStreamControllerForChat?.dropKept();
    this.onReceivedNewMessageStreamControllerForInbox?.dropKept();
    // A connect still starting is let finish, so that it is stopped rather than left open.
    await this.connecting?.catch(() => undefined);
    const connection = this.built;
    if (!connection) return;
    const connectionId = connection.connectionId;
    // After a drop the id may still be known, but nothing can be sent any more.
    if (connectionId && this.state() === CONNECTED) {
      try {
        await connection.invoke('Unsubscribe', connectionId);
      } catch (error) {
        this.log(`SignalR: Unsubscribe failed: ${errorName(error)}`);
      }
    }
    try {
      await connection.stop();
    } catch (error) {
      this.log(`SignalR: stop failed: ${errorName(error)}`);
    }
  }

  /** The connection keeps its callbacks for life, so they are registered once however often this runs. */
  signalRStatusObserverInitializer(): void {
    if (this.statusCallbacksRegistered) return;
    this.statusCallbacksRegistered = true;
    // Not built yet: `hubConnection` registers them as it builds it.
    if (this.built) this.registerStatusCallbacks(this.built);
  }

  private registerStatusCallbacks(connection: HubConnection): void {
    connection.onclose(() => {
      this.statusObservable.currentStatus = SignalRStatus.disconnected;
    });
    connection.onreconnecting(() => {
      this.statusObservable.currentStatus = SignalRStatus.reconnecting;
    });
    connection.onreconnected(() => {
      this.statusObservable.currentStatus = SignalRStatus.connected;
    });
  }

  /**
   * One handler per server method. Runs on every connect of the same connection, so the previous
   * run's handler is removed first: otherwise each message would arrive once per sign-in.
   */
  messageCallerInitializer(): void {
    const connection = this.built;
    if (!connection) return;
    for (const member of SIGNALR_FUNCTION_NAMES) {
      const methodName = SignalRFunctionNamesExtension.methodName(member);
      const previous = this.handlers.get(methodName);
      if (previous) connection.off(methodName, previous);
      const handler: Handler =
        member === SignalRFunctionNames.SubscribeFunction
          ? (...args) => this.log(`SignalR: ${member} (${args.length} arguments)`)
          : (...args) => this.onMessage(member, args);
      this.handlers.set(methodName, handler);
      connection.on(methodName, handler);
    }
  }

  // A call, not a property read: the state changes across awaits, which narrowing would not see.
  private state(): HubConnectionState {
    return this.built?.state ?? DISCONNECTED;
  }

  private onMessage(member: SignalRFunctionNames, args: unknown[]): void {
    if (args.length === 0) return;
    const json = args[args.length - 1];
    if (!isJsonMap(json)) {
      this.log(`SignalR: ${member}: the message is not an object`);
      return;
    }
    let message: GetSignalRMessagePagingItemModel;
    try {
      message = GetSignalRMessagePagingItemModel.fromJson(json);
    } catch (error) {
      const detail = error instanceof SignalRMessageFormatError ? `"${error.key}"` : errorName(error);
      this.log(`SignalR: ${member}: unreadable message (${detail})`);
      return;
    }
    this.log(`SignalR: ${member} (${args.length} arguments), message ${message.id ?? '?'}`);
    this.onReceivedNewMessageStreamControllerForChat?.add(message);
    this.onReceivedNewMessageStreamControllerForInbox?.add(message);
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
