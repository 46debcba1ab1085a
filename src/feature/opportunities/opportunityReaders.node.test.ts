/*
 * Pins how back-end JSON becomes campaign, event, workshop and bookmark values, above all which
 * absent or odd fields get a default and which make a reader throw. Many cases are table rows: the
 * row's change is spread over a small base map, one reader runs on the merged copy, and a value
 * picked from its result is compared. The base maps are shared by the cases of their group, and
 * since spreading copies them no row alters what another one reads. List and detail readers of the
 * same model keep different rules, so rows for one say nothing about the other.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { CampaignModel, CompanyModel } from './campaigns/campaigns/data/model/CampaignModel';
import { Company } from './campaigns/campaigns/domain/entities/Campaign';
import { EventModel } from './events/events/data/model/EventModel';
import { IncludedType } from './events/events/domain/entities/Event';
import { readBookmarkReply } from './opportunities/data/bookmarkReply';
import { EventCategoryTypeModel } from './opportunities/domain/entities/EventCategoryType';
import {
  readUncheckedResultList,
  WorkshopClosingReader,
  WorkshopModel,
} from './workshops/workshops/data/model/WorkshopModel';

/**
 * Leaves out "coupon_code" and both flags on purpose, so a row with an empty change already tests
 * their defaults. Adding one of these keys here would quietly turn such a row into a test of
 * something else.
 */
const campaign: JsonMap = {
  id: 11,
  company_name: 'Kampüs Kahve',
  outer_title: 'Filtre kahvede %20 indirim',
  logo_path: 'https://example.com/logo.png',
  image_path: ['a.png', 'b.png'],
  start_at: '2025-03-01T09:00:00',
  end_at: '2025-04-01T23:00:00',
  locations: [{ name: 'Şube', lat: '41.0082', lon: '28.9784' }],
};

describe('CampaignModel', () => {
  // A change to `undefined` overrides the base value, so the reader sees what it would see for an
  // absent key. `Date` counts months from 0, which makes `new Date(2021, 0, 1)` the first of
  // January, in local time.
  it.each<[string, JsonMap, (c: ReturnType<typeof CampaignModel.fromMap>) => unknown, unknown]>([
    [
      'both image lists from "image_path"',
      {},
      (c) => [c.imagePath, c.resizedImagePath],
      [
        ['a.png', 'b.png'],
        ['a.png', 'b.png'],
      ],
    ],
    [
      'no "image_path": two empty lists',
      { image_path: undefined },
      (c) => [c.imagePath, c.resizedImagePath],
      [[], []],
    ],
    [
      'no "end_at": 1 January 2021',
      { end_at: undefined },
      (c) => c.endAt.getTime(),
      new Date(2021, 0, 1).getTime(),
    ],
    ['no "coupon_code": empty text', {}, (c) => c.couponCode, ''],
    ['"lat" as text', {}, (c) => c.locations[0]?.lat, 41.0082],
    [
      'missing flags: not pinned, not bookmarked',
      {},
      (c) => [c.isPinnedOnSelfPage, c.isBookmarked],
      [false, false],
    ],
  ])('a list item: %s', (_label, change, pick, expected) => {
    expect(pick(CampaignModel.fromMap({ ...campaign, ...change }))).toEqual(expected);
  });

  // The detail reader's defaults part from the list reader's: a missing end is month index 10, so
  // November, instead of January, a missing coupon code is null instead of empty text, and a null
  // company name is accepted where the list reader throws.
  it.each<[string, JsonMap, (c: ReturnType<typeof CampaignModel.staticFromMap>) => unknown, unknown]>([
    [
      'no "end_at": 10 November 2021',
      { end_at: undefined },
      (c) => c.endAt.getTime(),
      new Date(2021, 10, 10).getTime(),
    ],
    ['no "coupon_code": none', {}, (c) => c.couponCode, null],
    [
      'null names and logo: empty texts and the placeholder logo',
      { company_name: null, outer_title: null, logo_path: null },
      (c) => [c.companyName, c.outerTitle, c.logoPath],
      ['', '', 'assets/temporary_assets/event2.png'],
    ],
  ])('a detail: %s', (_label, change, pick, expected) => {
    expect(pick(CampaignModel.staticFromMap({ ...campaign, ...change }))).toEqual(expected);
  });

  it.each<[string, (json: JsonMap) => unknown, JsonMap]>([
    ['a list item without a company name', CampaignModel.fromMap, { company_name: null }],
    ['a list item without a logo', CampaignModel.fromMap, { logo_path: undefined }],
    ['a detail without "image_path"', CampaignModel.staticFromMap, { image_path: undefined }],
    ['"lat" as a JSON number', CampaignModel.fromMap, { locations: [{ lat: 41.0082, lon: '28.9' }] }],
  ])('cannot read %s', (_label, read, change) => {
    // The call sits inside an arrow so that the throw happens within `expect`; called directly, it
    // would end the test before the matcher ran.
    expect(() => read({ ...campaign, ...change })).toThrow(TypeError);
  });

  it('reads companies by their capitalised keys; equal by id', () => {
    const a = CompanyModel.fromMap({ Id: 3, CompanyName: 'Anadolu Kitap' });
    // `toEqual` compares fields and not classes, so a `CompanyModel` and a plain `Company` with
    // the same values count as equal.
    expect(a).toEqual(new Company(3, 'Anadolu Kitap'));
    // Same id 3 but another name: the name plays no part in `equals`.
    expect(a.equals(new Company(3, 'Başka'))).toBe(true);
    expect(CompanyModel.fromMap({ CompanyName: 'Adsız' }).id).toBeNull();
  });
});

/**
 * Carries two numbers, `id` 21 and `eventId` 5021, and no "eventTypeId", "remainingDay" or lists,
 * which the rows with an empty change rely on.
 */
const event: JsonMap = {
  id: 21,
  eventId: 5021,
  title: 'Bahar Konseri',
  startAt: '2025-03-03T19:00:00',
  endAt: '2025-03-03T21:00:00',
  price: 0,
  isBookmark: false,
  imagePath: ['x.png'],
};

describe('EventModel', () => {
  // The last two rows map a whole list in one go, so the order of the expected values matters.
  // Include ids 1, 2, 3, 0, 4 give food, transport, accommodation, transport, transport: an id
  // outside 1 to 3 ends up as transport, the same as 2.
  it.each<[string, JsonMap, (e: ReturnType<typeof EventModel.fromMap>) => unknown, unknown]>([
    ['"eventTypeId" 1 is passo', { eventTypeId: 1 }, (e) => e.eventType, 'passo'],
    ['"eventTypeId" 2 is an inner event', { eventTypeId: 2 }, (e) => e.eventType, 'innerEvent'],
    ['no "eventTypeId" is an inner event', {}, (e) => e.eventType, 'innerEvent'],
    ['no "remainingDay" is 1', {}, (e) => e.remainingDay, 1],
    ['missing lists are empty', {}, (e) => [e.requirements, e.includes, e.coordinators], [[], [], []]],
    [
      'one "imagePath" fills both image lists',
      {},
      (e) => [e.images, e.resizedImages],
      [['x.png'], ['x.png']],
    ],
    [
      'contact types: 1 mail, 2 and 7 and none phone',
      {
        coordinators: [1, 2, 7, undefined].map((type) => ({
          coordinatorName: 'A',
          coordinatorNumber: 'n',
          prmContactType: type,
        })),
      },
      (e) => e.coordinators.map((c) => c.prmContactType),
      ['mail', 'phone', 'phone', 'phone'],
    ],
    [
      'includes: 1, 2, 3 and the rest',
      { includes: [1, 2, 3, 0, 4].map((id) => ({ prmEventIncludeId: id })) },
      (e) => e.includes.map((i) => i.type),
      [
        IncludedType.food_and_drink,
        IncludedType.transport,
        IncludedType.accommodation,
        IncludedType.transport,
        IncludedType.transport,
      ],
    ],
  ])('%s', (_label, change, pick, expected) => {
    expect(pick(EventModel.fromMap({ ...event, ...change }))).toEqual(expected);
  });

  it('needs "isBookmark" in a list page but not in a detail', () => {
    // Rest destructuring drops the key altogether, where the table rows would only set it to
    // `undefined`.
    const { isBookmark: _, ...without } = event;
    expect(() => EventModel.fromMap(without)).toThrow(TypeError);
    expect(EventModel.staticFromMap(without).isBookmarked).toBe(false);
  });

  it('reads a cached category from its JSON text', () => {
    const category = EventCategoryTypeModel.fromJson(
      '{"category_type_id": 2, "value": "Konferans", "status": true}',
    );
    // Only these four fields are compared; the text holds no creation time, which reads as null
    // and does not throw.
    expect([category.id, category.value, category.status, category.createdAt]).toEqual([
      2,
      'Konferans',
      true,
      null,
    ]);
  });
});

const workshop: JsonMap = {
  id: 31,
  title: 'React Native',
  isBookmark: false,
  startDate: '2025-03-01T09:00:00',
  endDate: '2025-03-10T23:00:00',
};

describe('WorkshopModel', () => {
  // Each row brings its own reader, because a workshop arrives in three shapes with differently
  // spelled keys. The detail row gives a valid moment under the spelling with a capital S and
  // still expects null. The saved-list row blanks "startDate", so day 1 can only come from
  // "startAt".
  it.each<
    [
      string,
      (json: JsonMap) => ReturnType<typeof WorkshopModel.fromMap>,
      JsonMap,
      (w: ReturnType<typeof WorkshopModel.fromMap>) => unknown,
      unknown,
    ]
  >([
    ['no "remainingDay" is 1', WorkshopModel.fromMap, {}, (w) => w.remainingDay, 1],
    ['a null "remainingDay" is 1', WorkshopModel.fromMap, { remainingDay: null }, (w) => w.remainingDay, 1],
    ['a price as text in a list page', WorkshopModel.fromMap, { price: '12.5' }, (w) => w.price, 12.5],
    ['an integer price', WorkshopModel.fromMap, { price: 100 }, (w) => w.price, 100],
    [
      'a start moment that is no date is left out',
      WorkshopModel.fromMap,
      { workShopStartDate: 'yarın' },
      (w) => w.workShopStartDate,
      null,
    ],
    [
      'the detail reads "workshopStartDate"',
      WorkshopModel.staticFromMap,
      { workShopStartDate: '2025-03-12T10:00:00' },
      (w) => w.workShopStartDate,
      null,
    ],
    [
      'the saved list reads "startAt", "endAt" and "workShopUrl"',
      WorkshopModel.staticFromMap2,
      {
        startDate: undefined,
        startAt: '2025-02-01T00:00:00',
        endAt: '2025-02-02T00:00:00',
        workShopUrl: 'https://a.example',
      },
      (w) => [w.startDate.getDate(), w.workshopUrl],
      [1, 'https://a.example'],
    ],
    ['no quota ever', WorkshopModel.fromMap, {}, (w) => w.quota, null],
  ])('%s', (_label, read, change, pick, expected) => {
    // `read` is called as a bare function, without its class as `this`, so these static readers
    // must work without it.
    expect(pick(read({ ...workshop, ...change }))).toEqual(expected);
  });

  it('a detail price as text cannot be read', () => {
    // The same text '12.5' reads as 12.5 in a list page.
    expect(() => WorkshopModel.staticFromMap({ ...workshop, price: '12.5' })).toThrow(TypeError);
  });

  it('a closing list without "result" is empty, whatever the envelope says', () => {
    // The envelope reports an error, yet the result is an empty list: this reader neither throws
    // nor hands back a failure.
    expect(readUncheckedResultList('{"isError": true}', WorkshopClosingReader.fromMap)).toEqual([]);
  });
});

describe('bookmark answers', () => {
  // The envelope around the result reports success each time, so only the kind of `result` can
  // decide the outcome.
  const envelope = (result: unknown) =>
    JSON.stringify({ result, isError: false, statusCode: 200, serviceResultType: 1 });
  it.each([
    [1, true],
    [5, true],
    [true, true],
    [false, false],
  ])('a result of %p reads as %p', async (result, expected) => {
    expect(await readBookmarkReply('BOOKMARK', envelope(result), () => {})).toBe(expected);
  });

  it('a result of another kind is a failure, never a success', async () => {
    // Text is neither a number nor a flag. The check demands only that the reply is not `true`, so
    // it does not fix which failure comes back.
    expect(await readBookmarkReply('BOOKMARK', envelope('ok'), () => {})).not.toBe(true);
  });
});
