/*
 * Serves single opportunities, records clicks, searches the three kinds together and carries a
 * user through workshop registration. Registration must run in order over shared state: the form
 * page accepts an entry known to `formEntries`, the response page turns that entry into a user and
 * adds a key to `reachedForms`, and the register call demands that key before adding the same one
 * to `registrations`. The form pages take no bearer, so the entry alone tells them who the user
 * is. They refuse with an HTML page, while the other handlers refuse with an error envelope.
 */
import { envelope } from '../envelope';
import { escapeMarkup } from '../markup';
import { OPPORTUNITY_ITEM_TYPES } from '../opportunityState';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import { foldForSearch } from '../textSearch';
import { campaignJson, eventJson, OPPORTUNITY_PATHS, workshopJson } from './opportunities';

// The detail pages of the opportunities: a campaign (asked by its id as "advertId"), an event (by its
// "eventId", which differs from its record id), a workshop; the click records; the search across the
// three kinds; the registration forms and the registration itself. The user is the bearer's.

const BEARER: AuthRule = { bearer: 'required' };

function refuse(message: string, status = 400): HandlerResult {
  return {
    status,
    body: envelope(null, { message, isError: true, statusCode: status, serviceResultType: 3 }),
  };
}

/**
 * A number, so that it can be compared strictly with the body's `userId` and forms the same text
 * in the registration keys; 0 when there is no user.
 */
function bearerId(ctx: RequestContext): number {
  return Number(ctx.user?.sub ?? 0);
}

function bearerUniversity(ctx: RequestContext): number {
  return Number(ctx.user?.UniversityId ?? 0);
}

/** A form page that tells the app's frame where it is, as a provider's form would be watched. */
function formPage(title: string, body: string): string {
  // The title is escaped here but the body is inserted as it stands, so callers have to escape the
  // values they put into it. The script runs on each page load, which is how the surrounding frame
  // learns that the form has moved on to the response page.
  return [
    '<!doctype html><html lang="tr"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeMarkup(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#1d1d1d}label,input,button{display:block;font-size:16px;margin:8px 0}',
    'input{padding:8px;width:90%}button{padding:10px 16px;background:#3C2B7E;color:#fff;border:0;border-radius:8px;min-height:44px}</style>',
    '</head><body>',
    body,
    "<script>parent.postMessage({ type: 'zelvio-form-address', url: location.href }, '*');</script>",
    '</body></html>',
  ].join('');
}

/** A workshop's form and the page its submission reaches, on the form origin. */
export const WORKSHOP_FORM_PATH = '/forms/workshop/viewform';
export const WORKSHOP_RESPONSE_PATH = '/forms/workshop/formResponse';

/**
 * These numbers tell the kinds apart in search results. Bookmarks are looked up with
 * OPPORTUNITY_ITEM_TYPES instead, so the two sets are not interchangeable.
 */
const SEARCH_KINDS = { campaign: 1, event: 2, workshop: 3 } as const;

export function registerOpportunityDetailOperations(router: Router): void {
  // FETCH_CAMPAIGN_DETAIL (server list): {"advertId": the campaign's id, "userId"}.
  router.add('POST', OPPORTUNITY_PATHS.campaignDetail, BEARER, (ctx) => {
    const b = bodyOf(ctx);
    if (b.userId !== undefined && b.userId !== null && b.userId !== bearerId(ctx)) {
      return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
    }
    const campaign = ctx.state.opportunities.campaign(b.advertId);
    // A campaign of another university gets the same 404 as one that does not exist.
    if (campaign === undefined || campaign.universityId !== bearerUniversity(ctx)) {
      return refuse('Kampanya bulunamadı', 404);
    }
    return { body: envelope(campaignJson(ctx, campaign)) };
  });

  router.add('POST', OPPORTUNITY_PATHS.campaignClick, BEARER, (ctx) => {
    const id = bodyOf(ctx).id;
    if (ctx.state.opportunities.campaign(id) === undefined) return refuse('Kampanya bulunamadı', 404);
    // Clicks are appended without looking for earlier ones, so two clicks by one user make two
    // records. The cast checks nothing; it leans on the lookup above having found a campaign for
    // this id.
    ctx.state.opportunities.clicks.push({ kind: 'advert', id: id as number, user: bearerId(ctx) });
    return { body: envelope(true) };
  });

  // FETCH_EVENT_DETAIL (server list): {"eventId"}, the event's number, never its record id.
  router.add('POST', OPPORTUNITY_PATHS.eventDetail, BEARER, (ctx) => {
    const event = ctx.state.opportunities.eventByNumber(bodyOf(ctx).eventId);
    if (event === undefined || event.universityId !== bearerUniversity(ctx)) {
      return refuse('Etkinlik bulunamadı', 404);
    }
    return { body: envelope(eventJson(ctx, event)) };
  });

  router.add('POST', OPPORTUNITY_PATHS.eventClick, BEARER, (ctx) => {
    // Looked up with event(), not with eventByNumber() as the detail request does, so the id sent
    // here is not the `eventId`.
    const id = bodyOf(ctx).id;
    if (ctx.state.opportunities.event(id) === undefined) return refuse('Etkinlik bulunamadı', 404);
    ctx.state.opportunities.clicks.push({ kind: 'event', id: id as number, user: bearerId(ctx) });
    return { body: envelope(true) };
  });

  router.add('POST', OPPORTUNITY_PATHS.workshopDetail, BEARER, (ctx) => {
    const workshop = ctx.state.opportunities.workshop(bodyOf(ctx).id);
    if (workshop === undefined || workshop.universityId !== bearerUniversity(ctx)) {
      return refuse('Atölye bulunamadı', 404);
    }
    return { body: envelope(workshopJson(ctx, workshop)) };
  });

  // REGISTER_WORKSHOP: once per user, and only after that user reached the form's response page.
  router.add('POST', OPPORTUNITY_PATHS.registerWorkshop, BEARER, (ctx) => {
    const b = bodyOf(ctx);
    const workshop = ctx.state.opportunities.workshop(b.WorkshopId);
    if (workshop === undefined) return refuse('Atölye bulunamadı', 404);
    // User and workshop joined, for example "12:3". The response page must write its key in the
    // same form, or the check below would never find it.
    const key = `${bearerId(ctx)}:${workshop.id}`;
    const state = ctx.state.opportunities;
    // The form is checked before the earlier registration, so the two 409 answers differ by
    // message: form not completed first, already registered second. A refused call changes
    // nothing.
    if (!state.reachedForms.has(key)) return refuse('Kayıt formu tamamlanmadı', 409);
    if (state.registrations.has(key)) return refuse('Bu atölyeye zaten kayıtlısın', 409);
    state.registrations.add(key);
    return { body: envelope(true) };
  });

  // FETCH_OPPORTUNITY_SEARCH_LIST: the three kinds of the bearer's university whose title matches.
  // An event is named by its "eventId" here too, as everywhere the app opens one.
  router.add('POST', OPPORTUNITY_PATHS.search, BEARER, (ctx) => {
    const b = bodyOf(ctx);
    if (b.userId !== undefined && b.userId !== null && b.userId !== bearerId(ctx)) {
      return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
    }
    const wanted = typeof b.title === 'string' ? foldForSearch(b.title) : '';
    // An empty or missing title finds nothing, since every title would otherwise contain the empty
    // string.
    const matches = (title: string) => wanted !== '' && foldForSearch(title).includes(wanted);
    const university = bearerUniversity(ctx);
    const state = ctx.state.opportunities;
    const now = new Date();
    // The kinds are joined in a fixed order, campaigns, events, workshops, without a common sort.
    // The builders' differing field names are mapped onto one shape here, so a new field has to be
    // added in all three blocks.
    const items = [
      ...state.campaigns
        .filter((c) => c.universityId === university && matches(c.outerTitle))
        .map((c) => {
          const json = campaignJson(ctx, c);
          return {
            advert_or_event: SEARCH_KINDS.campaign,
            id: c.id,
            title: c.outerTitle,
            start_at: json.start_at,
            end_at: json.end_at,
            price: 0,
            remainingDay: json.remaining_day,
            is_bookmark: json.is_bookmark,
            prm_university_id: c.universityId,
            logo_path: json.logo_path,
            company_name: json.company_name,
            image_path: json.image_path,
            resized_image: json.image_path,
            ispast: c.endAt < now,
          };
        }),
      ...state.events
        .filter((e) => e.universityId === university && matches(e.title))
        .map((e) => {
          const json = eventJson(ctx, e);
          // The `id` sent is the `eventId`, but the bookmark is still looked up by the record's
          // own id.
          return {
            advert_or_event: SEARCH_KINDS.event,
            id: e.eventId,
            title: e.title,
            start_at: json.startAt,
            end_at: json.endAt,
            price: e.price,
            remainingDay: json.remainingDay,
            is_bookmark: ctx.state.clipboard.bookmarked(bearerId(ctx), OPPORTUNITY_ITEM_TYPES.event, e.id),
            prm_university_id: e.universityId,
            logo_path: null,
            company_name: e.organizer,
            image_path: json.imagePath,
            resized_image: json.imagePath,
            ispast: e.endAt < now,
          };
        }),
      ...state.workshops
        .filter((w) => w.universityId === university && matches(w.title))
        .map((w) => {
          const json = workshopJson(ctx, w);
          return {
            advert_or_event: SEARCH_KINDS.workshop,
            id: w.id,
            title: w.title,
            start_at: json.startDate,
            end_at: json.endDate,
            price: w.price,
            remainingDay: json.remainingDay,
            is_bookmark: json.isBookmark,
            prm_university_id: w.universityId,
            logo_path: null,
            company_name: null,
            image_path: json.imagePath,
            resized_image: json.resizedImage,
            ispast: w.endDate < now,
          };
        }),
    ];
    // Pages run across the joined list, three items at a time by default. With 2 campaigns and 2
    // events found, page 1 holds both campaigns and one event, page 2 the other event, and
    // `totalPageCount` is 2.
    const pageSize = typeof b.pageSize === 'number' && b.pageSize > 0 ? b.pageSize : 3;
    const pageNumber = typeof b.pageNumber === 'number' && b.pageNumber > 0 ? b.pageNumber : 1;
    return {
      body: envelope({
        totalRowsCount: items.length,
        totalPageCount: Math.ceil(items.length / pageSize),
        items: items.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
      }),
    };
  });

  // The registration form of a workshop and its response page, as a form provider serves them.
  router.add('GET', WORKSHOP_FORM_PATH, { bearer: 'none' }, (ctx) => {
    const entry = ctx.query.get('entry') ?? '';
    const workshop = ctx.state.opportunities.workshop(Number(ctx.query.get('id')));
    // The entry must belong to the very workshop named by `id`. An unknown entry yields undefined,
    // which equals no workshop id, so it ends in the same 404.
    if (
      workshop === undefined ||
      ctx.state.opportunities.formEntries.get(entry)?.workshopId !== workshop.id
    ) {
      return { status: 404, body: formPage('Form', '<p>Form bulunamadı.</p>'), headers: HTML };
    }
    // Submitting a GET form replaces the query of its action with the form's fields, so `id` and
    // `entry` have to travel as hidden inputs to reach the response page.
    return {
      body: formPage(
        workshop.title,
        [
          `<h1>${escapeMarkup(workshop.title)}</h1>`,
          `<form method="get" action="${WORKSHOP_RESPONSE_PATH}">`,
          `<input type="hidden" name="id" value="${workshop.id}">`,
          `<input type="hidden" name="entry" value="${escapeMarkup(entry)}">`,
          '<label for="name">Ad Soyad</label><input id="name" name="name" required>',
          '<button type="submit">Gönder</button>',
          '</form>',
          '<p><a href="https://example.com/gizlilik">Gizlilik</a></p>',
        ].join(''),
      ),
      headers: HTML,
    };
  });

  router.add('GET', WORKSHOP_RESPONSE_PATH, { bearer: 'none' }, (ctx) => {
    // The user is taken from the stored entry, as this request has no bearer. The `id` must match
    // the entry's workshop, so an entry cannot complete the form of another one.
    const entry = ctx.state.opportunities.formEntries.get(ctx.query.get('entry') ?? '');
    const id = Number(ctx.query.get('id'));
    if (entry === undefined || entry.workshopId !== id) {
      return { status: 404, body: formPage('Form', '<p>Form bulunamadı.</p>'), headers: HTML };
    }
    // This is what allows the later register call; it does not register the user itself. Loading
    // the page again adds nothing, because the keys are a set.
    ctx.state.opportunities.reachedForms.add(`${entry.user}:${id}`);
    return { body: formPage('Yanıtınız kaydedildi', '<p>Yanıtınız kaydedildi.</p>'), headers: HTML };
  });
}

/**
 * May stand below the handlers that use it, because they read it when a request arrives, after the
 * module has finished loading.
 */
const HTML = { 'Content-Type': 'text/html; charset=utf-8' };
