import type { APIRequestContext } from '@playwright/test';
import type { HubCall, RecordedRequest, ScriptedAnswer } from '../tools/local-backend/state';

/** What the hub's control route tells of its connections and the calls made on it. */
export interface HubState {
  connections: { connectionId: string; userId: string; subscribed: boolean }[];
  calls: HubCall[];
}

/** The local back end's test control surface. */
export class BackendControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly baseUrl: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.baseUrl}/__control/reset`);
  }

  async requests(): Promise<RecordedRequest[]> {
    const res = await this.request.get(`${this.baseUrl}/__control/requests`);
    return (await res.json()) as RecordedRequest[];
  }

  /** Forgets the requests received so far. */
  async clearRequests(): Promise<void> {
    await this.request.delete(`${this.baseUrl}/__control/requests`);
  }

  async script(answer: ScriptedAnswer | ScriptedAnswer[]): Promise<void> {
    await this.request.post(`${this.baseUrl}/__control/script`, { data: answer });
  }

  /** Sets the back end's time, which runs on from there; the next reset gives the machine's again. */
  async setClock(at: Date): Promise<void> {
    const res = await this.request.post(`${this.baseUrl}/__control/clock`, { data: { at: at.getTime() } });
    if (!res.ok()) throw new Error(`the clock was not set: ${res.status()}`);
  }

  /** Every access token issued so far stops working; refresh tokens stay valid. */
  async expireTokens(): Promise<void> {
    await this.request.post(`${this.baseUrl}/__control/expire-tokens`);
  }

  /** Moves the back end's code clock on (codes' lifetimes, resend waits, holds) instead of waiting. */
  async advanceClock(advanceMs: number): Promise<void> {
    await this.request.post(`${this.baseUrl}/__control/clock`, { data: { advanceMs } });
  }

  /** The one-time codes the back end "sent by SMS", newest last. */
  async sentCodes(): Promise<{ phone: string; code: string; otpType: number }[]> {
    const res = await this.request.get(`${this.baseUrl}/__control/sent-codes`);
    return (await res.json()) as { phone: string; code: string; otpType: number }[];
  }

  /** The last code sent to a phone. */
  async codeFor(phone: string): Promise<string> {
    const code = (await this.sentCodes()).filter((c) => c.phone === phone).pop()?.code;
    if (!code) throw new Error(`no code was sent to ${phone}`);
    return code;
  }

  async phoneChangeDemands(): Promise<Record<string, unknown>[]> {
    const res = await this.request.get(`${this.baseUrl}/__control/phone-change-demands`);
    return (await res.json()) as Record<string, unknown>[];
  }

  async hubState(): Promise<HubState> {
    const res = await this.request.get(`${this.baseUrl}/__control/hub/state`);
    return (await res.json()) as HubState;
  }

  /** Pushes a new message to every subscribed hub connection of a user; answers how many got it. */
  async pushMessage(userId: string, content: string): Promise<{ delivered: number }> {
    const res = await this.request.post(`${this.baseUrl}/__control/hub/push`, {
      data: { userId, target: 'OnNewMessageReceived', arguments: [{ id: content, messageContent: content }] },
    });
    return (await res.json()) as { delivered: number };
  }

  /** Pushes one hub invocation to a user's subscribed connections. */
  async hubPush(userId: string, target: string, args: unknown[]): Promise<{ delivered: number }> {
    const res = await this.request.post(`${this.baseUrl}/__control/hub/push`, {
      data: { userId, target, arguments: args },
    });
    return (await res.json()) as { delivered: number };
  }

  /** The conversations, blocks and reports the back end holds. */
  async messagesState(): Promise<{
    blocks: { id: string; blocker: string; blocked: string }[];
    reports: { messageId: string; reporter: string; reasonId: number }[];
    messages: {
      id: string;
      from: string;
      to: string;
      content: string;
      categoryId: number;
      deletedFor: string[];
    }[];
  }> {
    const res = await this.request.get(`${this.baseUrl}/__control/messages`);
    return (await res.json()) as never;
  }

  /** Grows a user's inbox to `rows` conversations. */
  async growInbox(userId: number, rows: number): Promise<void> {
    await this.request.post(`${this.baseUrl}/__control/messages/inbox`, { data: { userId, rows } });
  }

  /** Overrides remote-configuration keys until the next reset. */
  async remoteConfig(values: Record<string, string>): Promise<void> {
    await this.request.post(`${this.baseUrl}/__control/remote-config`, { data: values });
  }

  /** The push tokens the back end holds and the users who still must verify a phone. */
  async shellState(): Promise<{ pushTokens: Record<string, string>; unverifiedPhones: string[] }> {
    const res = await this.request.get(`${this.baseUrl}/__control/shell`);
    return (await res.json()) as { pushTokens: Record<string, string>; unverifiedPhones: string[] };
  }

  /** The user must verify a phone number at the next opening of the main screen. */
  async unverifyPhone(userId: number): Promise<void> {
    await this.request.post(`${this.baseUrl}/__control/phone-unverified`, { data: { userId } });
  }

  /** Replaces a user's inbox with `count` unread notifications. */
  async setUnreadNotifications(userId: number, count: number): Promise<void> {
    await this.request.post(`${this.baseUrl}/__control/notifications`, { data: { userId, count } });
  }

  /** Replaces the blog feed with `count` posts. */
  async setBlogCount(count: number): Promise<void> {
    await this.request.post(`${this.baseUrl}/__control/blogs`, { data: { count } });
  }

  /** The home tab's state: likes by blog id, bookmarks by user id, the short links made. */
  async homeState(): Promise<{
    likes: Record<string, string[]>;
    bookmarks: Record<string, number[]>;
    shortLinks: string[];
  }> {
    const res = await this.request.get(`${this.baseUrl}/__control/home`);
    return (await res.json()) as {
      likes: Record<string, string[]>;
      bookmarks: Record<string, number[]>;
      shortLinks: string[];
    };
  }
}
