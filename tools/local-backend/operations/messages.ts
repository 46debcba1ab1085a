/*
 * Serves direct messaging from the in-memory store in ctx.state.messages. A handler that acts for
 * a person first resolves the bearer's user, then checks the query or body, and only then reads or
 * changes the store. The three send routes differ in how they find the partner and in the category
 * they pass; they all end in send, which checks, stores and pushes in that order. Loading a
 * conversation or marking it read records it in openChats, and the advert route later uses that
 * record to address an owner's reply. People are identified by PersonalDataId in the store, but by
 * the user's Id on the hub.
 */
import { caller, RESTRICTION, restrictionRefusal, userByPersonalDataId } from '../access';
import { envelope, errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import { CATEGORY_NAMES, localText, type StoredMessage } from '../messageState';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import type { SeedUser } from '../seedUser';

// Messages: the inbox, one conversation's page, the three send kinds (each pushed through the hub to
// the partner's connections), read receipts, deletes for one side, blocks and reports. The sender,
// reader and blocker are always the bearer's user, whatever a body names; a user restricted from direct
// messages sends none.

const BEARER: AuthRule = { bearer: 'required' };

/**
 * Keyed by message category, the same numbers the send routes pass to send. A further category
 * needs an entry here, or its push would go out with an undefined target.
 */
const HUB_METHODS: Record<number, string> = {
  2: 'OnNewClipboardMessageChannelMessageReceived',
  3: 'OnNewKorvexMessageChannelMessageReceived',
  4: 'OnNewSearchAroundMessageChannelMessageReceived',
};

/**
 * The one number serves both as the HTTP status and as the code inside the envelope, so the two
 * cannot drift apart.
 */
function refuse(message: string, status = 400): HandlerResult {
  return { status, body: errorEnvelope(message, status) };
}

const me = caller;
const userByPd = userByPersonalDataId;

/**
 * A user account takes precedence over an extraPeople entry. An id found in neither gives an empty
 * string, so callers can use the result without a check.
 */
function nameOf(ctx: RequestContext, pd: string): string {
  const user = userByPd(ctx, pd);
  if (user) return `${user.FirstName} ${user.LastName}`;
  return ctx.state.messages.extraPeople.get(pd)?.fullName ?? '';
}

/**
 * People in extraPeople count as known even though they have no user account: they can be written
 * to, blocked and listed, but send has nobody to push to for them.
 */
function knownPerson(ctx: RequestContext, pd: string): boolean {
  return userByPd(ctx, pd) !== undefined || ctx.state.messages.extraPeople.has(pd);
}

/**
 * Only plain digits pass, so "0" gives 0, while an absent value, "", "-1" and "1.5" all give
 * undefined. The caller then decides whether to refuse or to use a default.
 */
function integerQuery(ctx: RequestContext, key: string): number | undefined {
  const raw = ctx.query.get(key);
  if (raw === null || !/^\d+$/.test(raw)) return undefined;
  return Number(raw);
}

/**
 * The viewer decides isSendByMe, so one stored message reads differently for its two sides.
 * Sorting the two ids makes the channel keys independent of direction: a message from b to a and
 * one from a to b both give "ch-a-b" and "a:b". The sort works on a fresh array, so the message
 * itself is not changed.
 */
function itemOf(message: StoredMessage, viewer: string) {
  const category = CATEGORY_NAMES[message.categoryId];
  return {
    messageChannelMessageId: message.id,
    createdAt: message.createdAt,
    content: message.content,
    isSendByMe: message.from === viewer,
    messageChannelCategoryId: message.categoryId,
    isClipboardFirstMessage: message.isClipboardFirstMessage,
    clipboardId: message.clipboardId === undefined ? null : String(message.clipboardId),
    messageChannelId: `ch-${[message.from, message.to].sort().join('-')}`,
    messageChannelCategoryName: category?.name ?? '',
    individualChannelKey: [message.from, message.to].sort().join(':'),
  };
}

/**
 * Pages count from 0. With 25 items and a size of 10, page 2 is slice(20, 30), which holds the
 * last 5, and totalPageCount is 3. A page past the end has no items but keeps the totals. A size
 * of 0 is raised to 1, which keeps the division finite.
 */
function page<T>(items: T[], pageNumber: number, pageSize: number) {
  const size = Math.max(1, pageSize);
  return {
    totalRowsCount: items.length,
    totalPageCount: Math.ceil(items.length / size),
    items: items.slice(pageNumber * size, pageNumber * size + size),
  };
}

/** Stores a message from the bearer and pushes it to the partner's connections. */
function send(
  ctx: RequestContext,
  sender: SeedUser,
  partner: string,
  categoryId: number,
  content: unknown,
  advert?: { clipboardId: number; isClipboardFirstMessage: boolean },
): HandlerResult {
  // This comes before the checks on text and partner, so a restricted user gets the same refusal
  // whatever the body holds.
  const restricted = restrictionRefusal(ctx, RESTRICTION.directMessage);
  if (restricted) return restricted;
  if (typeof content !== 'string' || content === '') return refuse('messageContent is required');
  const from = sender.PersonalDataId;
  // Writing to oneself and writing to an unknown person give the same 404.
  if (partner === from || !knownPerson(ctx, partner)) return refuse('Alıcı bulunamadı.', 404);
  const state = ctx.state.messages;
  // The two directions have their own texts. When both people have blocked each other, the sender
  // hears about their own block, because that one is tested first.
  if (state.hasBlocked(from, partner)) return refuse('Engellediğiniz kişiye mesaj gönderemezsiniz.');
  if (state.hasBlocked(partner, from)) return refuse('Bu kişiye mesaj gönderemezsiniz.');
  // The message is stored before the push because the push carries the id and createdAt that the
  // store gives it. From here on the send has succeeded, whether or not there is somebody to push
  // to.
  const message = state.add({
    from,
    to: partner,
    content,
    at: new Date(),
    categoryId,
    clipboardId: advert?.clipboardId,
    isClipboardFirstMessage: advert?.isClipboardFirstMessage ?? false,
  });
  // A partner known only through extraPeople has no user here, so the message is stored and
  // answered but not pushed.
  const receiver = userByPd(ctx, partner);
  if (receiver) {
    const category = CATEGORY_NAMES[categoryId];
    // The hub addresses connections by the user's Id as text, while sentBy and sentTo carry
    // personal data ids. The topic is the sender's name, because that is whom the receiver sees
    // the conversation with. The channel keys must be built as in itemOf, or a pushed message
    // would not match the same conversation loaded by page.
    ctx.state.pushToHub({
      userId: String(receiver.Id),
      target: HUB_METHODS[categoryId],
      arguments: [
        {
          id: message.id,
          sentBy: from,
          sentTo: partner,
          individualChannelKey: [from, partner].sort().join(':'),
          messageChannelID: `ch-${[from, partner].sort().join('-')}`,
          messageChannelTopicDisplayed: `${sender.FirstName} ${sender.LastName}`,
          channelImageUrlDisplayed: null,
          createdAt: message.createdAt,
          sentByPersonName: `${sender.FirstName} ${sender.LastName}`,
          sentByProfileImageUrl: null,
          messageContent: content,
          prmMessageChannelCategoryID: categoryId,
          messageChannelCategoryCode: category?.code ?? '',
          messageChannelCategoryName: category?.name ?? '',
          clipboardId: advert ? String(advert.clipboardId) : null,
        },
      ],
    });
  }
  // This is the partner's unread figure for this sender, not the bearer's own, so it is looked up
  // in the partner's rows. It is read after the message was added.
  const unread = state.partnersOf(partner).find((row) => row.partner === from)?.unread ?? 0;
  return {
    body: envelope({
      messageId: message.id,
      sendBy: from,
      sendTo: partner,
      personFullName: nameOf(ctx, partner),
      messageContent: content,
      messageChannelName: CATEGORY_NAMES[categoryId]?.name ?? '',
      createdAt: message.createdAt,
      photoPath: null,
      unreadCount: unread,
      isClipboardFirstMessage: message.isClipboardFirstMessage,
    }),
  };
}

/** The message named by id, when the bearer is one of its two sides. */
function ownMessage(ctx: RequestContext, viewer: string, id: unknown): StoredMessage | undefined {
  // The id comes from a request body and may be of any type. A wrong type, an unknown id and a
  // message between two other people all give undefined, so the routes answer them alike.
  if (typeof id !== 'string') return undefined;
  const message = ctx.state.messages.messages.find((m) => m.id === id);
  if (!message || (message.from !== viewer && message.to !== viewer)) return undefined;
  return message;
}

export function registerMessageOperations(router: Router): void {
  // FETCH_GET_MY_IN_BOX: one row per person, newest first; "fullName" matches names as typed, trimmed.
  router.add('GET', '/api/MessageInbox/GetMyInbox', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    // Paging is mandatory for the inbox, unlike the conversation route below, which falls back to
    // page 0 and a size of 100.
    const pageNumber = integerQuery(ctx, 'pageNumber');
    const pageSize = integerQuery(ctx, 'pageSize');
    if (pageNumber === undefined || pageSize === undefined)
      return refuse('pageNumber and pageSize are required');
    // Turkish lower-casing maps "I" to "ı" and "İ" to "i", so "IŞIK" becomes "ışık". The names
    // below must be lowered with the same locale, or such letters would not match.
    const search = (ctx.query.get('fullName') ?? '').trim().toLocaleLowerCase('tr');
    // The category filter arrives as indexed keys from [0] to [3]. Absent positions are dropped,
    // so a gap does no harm, and when none is present the list stays empty, which means no filter.
    const categories = [0, 1, 2, 3]
      .map((i) => ctx.query.get(`prmMessageChannelCategoryIDs[${i}]`))
      .filter((v): v is string => v !== null)
      .map(Number);
    const state = ctx.state.messages;
    // The category filter looks at the last message only: a conversation whose newest message has
    // category 3 is left out under a filter for 2, whatever its older messages are. Both filters
    // run before page, so the totals count the matching people. blockingSituation tells whether
    // the bearer blocked the partner, not the reverse.
    const rows = state
      .partnersOf(user.PersonalDataId)
      .filter((row) => search === '' || nameOf(ctx, row.partner).toLocaleLowerCase('tr').includes(search))
      .filter((row) => categories.length === 0 || categories.includes(row.last.categoryId))
      .map((row) => ({
        personFullName: nameOf(ctx, row.partner),
        photoPath: null,
        personalDataId: row.partner,
        createdAt: row.last.createdAt,
        messageContent: row.last.content,
        unreadCount: row.unread,
        department: state.departments[row.partner] ?? '',
        blockingSituation: state.hasBlocked(user.PersonalDataId, row.partner) ? 1 : 0,
        clipboardId: row.last.clipboardId === undefined ? null : String(row.last.clipboardId),
        messageCategoryId: row.last.categoryId,
        messageCategoryName: CATEGORY_NAMES[row.last.categoryId]?.name ?? '',
      }));
    return { body: envelope(page(rows, pageNumber, pageSize)) };
  });

  // GET_MESSAGES_PAGING: the newest page of one conversation, oldest first within the page.
  router.add('GET', '/api/MessageChannelMessage/Get', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    const partner = ctx.query.get('sentToPersonalDataID') ?? '';
    // Loading a conversation also marks it as the open one, which the advert route uses to address
    // an owner's reply. An unknown partner leaves the previous entry in place.
    if (knownPerson(ctx, partner)) ctx.state.messages.openChats.set(user.PersonalDataId, partner);
    const pageNumber = integerQuery(ctx, 'pageNumber') ?? 0;
    const pageSize = integerQuery(ctx, 'pageSize') ?? 100;
    const all = ctx.state.messages.conversation(user.PersonalDataId, partner);
    // The copy matters because reverse works in place. Paging runs on the newest-first list and
    // the chosen page is turned back afterwards: for messages 1 to 5 and a size of 2, page 0 picks
    // 5 and 4 and answers 4, 5, and page 1 answers 2, 3.
    const newestFirst = [...all].reverse();
    const chosen = page(newestFirst, pageNumber, pageSize);
    return {
      body: envelope({
        ...chosen,
        items: chosen.items.reverse().map((m) => itemOf(m, user.PersonalDataId)),
      }),
    };
  });

  router.add('POST', '/api/SearchAroundMessage/SendMessage', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    const body = bodyOf(ctx);
    // A missing sentTo becomes an empty id and is left to the partner check in send;
    // messageContent is passed on unchecked for the same reason.
    return send(ctx, user, String(body.sentTo ?? ''), 4, body.messageContent);
  });

  router.add('POST', '/api/KorvexMessage/SendMessage', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    const body = bodyOf(ctx);
    return send(ctx, user, String(body.sentTo ?? ''), 3, body.messageContent);
  });

  // CLIPBOARD_SEND_MESSAGE names the advert, not the partner. An asker writes to the owner; the owner's
  // reply goes to the conversation the owner has open (the one last loaded or read), or to the only
  // asker. With several askers and none of them open, the addressee is unknown and the reply refused.
  router.add('POST', '/api/ClipboardMessageChannelMessage', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    const body = bodyOf(ctx);
    const clipboardId = body.clipboardID;
    // The comparison is strict, so the id has to arrive as a number; the text form of the same id
    // finds no advert.
    const advert = ctx.state.messages.adverts.find((a) => a.clipboardId === clipboardId);
    if (!advert) return refuse('İlan bulunamadı.', 404);
    // This is already right for an asker. Only when the bearer owns the advert does the partner
    // have to be worked out from the people who asked.
    let partner = advert.owner;
    if (advert.owner === user.PersonalDataId) {
      const askers = ctx.state.messages.askersAbout(user.PersonalDataId, advert.clipboardId);
      // An owner can only reply here: without an asker there is nobody the message could go to.
      if (askers.length === 0) return refuse('Bu ilan için bir konuşma yok.');
      const open = ctx.state.messages.openChats.get(user.PersonalDataId);
      // The open conversation counts only when its partner asked about this very advert. With
      // askers A and B, an open chat with B picks B, and an open chat with C picks nobody and
      // leads to the 409. With A as the only asker, A is picked even while C is open.
      const addressee =
        open !== undefined && askers.includes(open) ? open : askers.length === 1 ? askers[0] : undefined;
      if (addressee === undefined)
        return refuse('Bu ilan için birden fazla konuşma var; yanıtlamak istediğiniz konuşmayı açın.', 409);
      partner = addressee;
    }
    // This must be worked out before send stores the new message, since afterwards the
    // conversation is no longer empty.
    const first = ctx.state.messages.conversation(user.PersonalDataId, partner).length === 0;
    return send(ctx, user, partner, 2, body.messageContent, {
      clipboardId: advert.clipboardId,
      isClipboardFirstMessage: first || body.IsClipboardFirstMessage === true,
    });
  });

  // MESSAGE_STATE_READ_ALL_MESSAGE: the bearer has read what the partner wrote.
  router.add('POST', '/api/MessageState/ReadAllMessage', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    const body = bodyOf(ctx);
    if (body.prmMessageChannelMessageDeliveryStateId !== 3) return refuse('Unknown delivery state');
    // A read receipt marks the conversation as open, just as loading it does.
    if (typeof body.sentTo === 'string' && knownPerson(ctx, body.sentTo))
      ctx.state.messages.openChats.set(user.PersonalDataId, body.sentTo);
    // Only messages from the partner to the bearer change; the bearer's own messages stay unread
    // until the partner reads them. When nothing matches, the answer is still true.
    for (const m of ctx.state.messages.messages) {
      if (m.from === body.sentTo && m.to === user.PersonalDataId) m.read = true;
    }
    return { body: envelope(true) };
  });

  router.add('GET', '/api/MessageState/CountOfPersonWithUnreadMessage', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    // This counts people, not messages: five unread messages from one partner and one from another
    // give 2.
    const count = ctx.state.messages.partnersOf(user.PersonalDataId).filter((row) => row.unread > 0).length;
    return { body: envelope(count) };
  });

  // Deletes hide messages from the bearer's side only; a message of others' conversations is refused.
  router.add('POST', '/api/DeleteMessage/DeleteMessageForMe', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    const ids = bodyOf(ctx).messageIds;
    if (!Array.isArray(ids) || ids.length === 0) return refuse('messageIds is required');
    // All ids are resolved before anything is marked, so a single id that is not the bearer's
    // refuses the whole request and leaves every message as it was.
    const found = ids.map((id) => ownMessage(ctx, user.PersonalDataId, id));
    if (found.some((m) => m === undefined)) return refuse('Bu mesajı silemezsiniz.', 403);
    // The message stays in the store with the bearer noted as a side that deleted it, so the other
    // side keeps it. The optional chaining is there for the type checker, as the some() check has
    // already ruled out undefined.
    for (const m of found) m?.deletedFor.add(user.PersonalDataId);
    return { body: envelope(true) };
  });

  router.add('POST', '/api/DeleteMessage/DeleteAllMessagesForMe', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    const partner = String(bodyOf(ctx).sentTo ?? '');
    // An empty conversation is no error: the loop does nothing and the answer is true.
    for (const m of ctx.state.messages.conversation(user.PersonalDataId, partner)) {
      m.deletedFor.add(user.PersonalDataId);
    }
    return { body: envelope(true) };
  });

  // PERSON_BLOCK_USER: the blocker is the bearer.
  router.add('POST', '/api/PersonBlockUser', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    const body = bodyOf(ctx);
    const blocked = body.blockedPersonalDataId;
    const reportTypeId = body.prmComplaintReportTypeId;
    // An id of the wrong type, an unknown person and the bearer's own id all get the same 404.
    if (typeof blocked !== 'string' || !knownPerson(ctx, blocked) || blocked === user.PersonalDataId) {
      return refuse('Kullanıcı bulunamadı.', 404);
    }
    if (typeof reportTypeId !== 'number') return refuse('prmComplaintReportTypeId is required');
    const state = ctx.state.messages;
    // Blocking somebody twice keeps the first record with its id and report type, and the second
    // request is answered as a success too.
    if (!state.hasBlocked(user.PersonalDataId, blocked)) {
      state.blocks.push({
        id: state.nextBlockId(),
        blocker: user.PersonalDataId,
        blocked,
        reportTypeId,
        createdAt: localText(new Date()),
      });
    }
    return { body: envelope('Kullanıcı engellendi.') };
  });

  // FETCH_BLOCKED_USERS: only the bearer's own list.
  router.add('GET', '/api/PersonBlockUser', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    // The id in the query is the user's Id, not the personal data id that the block records hold,
    // and it is compared as text.
    if (ctx.query.get('id') !== String(user.Id)) return refuse('Bu listeyi göremezsiniz.', 403);
    // The list is not paged, so the page count is 1, or 0 when it is empty. updatedAt repeats
    // createdAt, since a record is only added or removed here and not edited.
    const items = ctx.state.messages.blocks
      .filter((b) => b.blocker === user.PersonalDataId)
      .map((b) => ({
        id: b.id,
        createdAt: b.createdAt,
        createdBy: user.PersonalDataId,
        updatedAt: b.createdAt,
        createdByName: `${user.FirstName} ${user.LastName}`,
        blockedPersonName: nameOf(ctx, b.blocked),
        blockedPersonalDataId: b.blocked,
        blockedPersonPhotoPath: null,
      }));
    return {
      body: envelope({ totalRowsCount: items.length, totalPageCount: items.length > 0 ? 1 : 0, items }),
    };
  });

  // PERSON_UNBLOCK_USER names the block record; only its blocker may lift it.
  router.add('PATCH', '/api/PersonBlockUser', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    const body = bodyOf(ctx);
    // Lifting a block is expressed as a patch that sets isDeleted, so only a literal true is taken
    // as the request to unblock.
    if (body.isDeleted !== true) return refuse('isDeleted must be true');
    const state = ctx.state.messages;
    const block = state.blocks.find((b) => b.id === body.id);
    // A block made by somebody else is answered like one that does not exist.
    if (!block || block.blocker !== user.PersonalDataId) return refuse('Engel bulunamadı.', 404);
    // The record is removed by identity and the array is replaced, so code holding the old
    // state.blocks array would not see the change.
    state.blocks = state.blocks.filter((b) => b !== block);
    return { body: envelope(true) };
  });

  // INSERT_MESSAGE_REPORT: a message of the bearer's conversations, with a message reason.
  router.add('POST', '/api/DmMessageReportedIssue', BEARER, (ctx) => {
    const user = me(ctx);
    if (!user) return refuse('Kullanıcı bulunamadı.', 401);
    const body = bodyOf(ctx);
    const message = ownMessage(ctx, user.PersonalDataId, body.messageChannelMessageId);
    if (!message) return refuse('Bu mesajı şikayet edemezsiniz.', 403);
    const reasons = fixture<{ complaint_report_type_id: number; prm_complaint_category_id: number }[]>(
      'reference/complaintReportTypes.json',
    );
    // The fixture holds reasons of several categories, so an id that exists there but belongs to
    // another category is refused as well.
    const reason = reasons.find(
      (r) =>
        r.complaint_report_type_id === body.prmComplaintReportTypeId && r.prm_complaint_category_id === 3,
    );
    if (!reason) return refuse('Geçersiz şikayet nedeni.');
    ctx.state.messages.reports.push({
      messageId: message.id,
      reporter: user.PersonalDataId,
      reasonId: reason.complaint_report_type_id,
      at: Date.now(),
    });
    return { body: envelope('Şikayetiniz alındı.') };
  });

  // GET_MESSAGE_REPORT_REASONS: the active reasons a message can be reported for, the same ones the
  // report above accepts.
  router.add('GET', '/api/Parameters/GetPrmMessageIssueReportReasonDmActiveCache', BEARER, () => {
    // No user is looked up because the answer is the same for each caller; the BEARER rule still
    // demands a session.
    const reasons = fixture<
      {
        complaint_report_type_id: number;
        value: string;
        prm_complaint_category_id: number;
        status: boolean;
      }[]
    >('reference/complaintReportTypes.json');
    return {
      body: envelope(
        reasons
          .filter((r) => r.prm_complaint_category_id === 3 && r.status)
          .map((r) => ({
            id: r.complaint_report_type_id,
            messageIssueReportReasonCode: String(r.complaint_report_type_id),
            messageIssueReportReasonName: r.value,
            messageIssueReportReasonDescription: null,
          })),
      ),
    };
  });
}
