/*
 * Runs the campaign repository's coupon operations against a local backend started for the suite,
 * then tests the coupon helpers and JSON readers mostly on hand-made data. For the backend tests,
 * repoOf signs a user in and builds a repository, value unwraps the answer, and lastRequest shows
 * what was really sent. The backend is shared by the whole file and its state is reset before each
 * test, so a test has to create the coupons it expects to find. The reader tests build their input
 * from envelope and item, changing one detail at a time.
 */
import { Failure, UnhandleFailure } from '@/core/error/Failure';
import { signedInRequests } from '@/core/utils/remote_data_source/testing/signedInRequests';
import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import { CouponsResultModel } from './campaigns/data/model/couponModels';
import { CampaignsRepoImpl } from './campaigns/data/repo_impl/CampaignsRepoImpl';
import {
  AssignCouponParam,
  CheckPostCouponParam,
  CouponUsingArea,
  campaignCoupons,
  FetchCampaignCodesParam,
  firstCode,
  getFormattedCodeText,
} from './campaigns/domain/entities/Coupon';

// Supplies the local backend's own API key in place of the app's settings. The factory loads the
// module itself because jest moves the mock above the imports, where imported names are not yet
// available.
jest.mock('@/core/config/AppSettings', () => {
  const auth = require('../../../../tools/local-backend/auth');
  return { AppSettings: { get: () => ({ apiKey: auth.API_KEY }) } };
});

const AYSE = 101;
const quiet = () => {};
let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(async () => {
  await backend.close();
});
// Clears assigned coupons, recorded requests and scripted replies; otherwise the single-entry
// coupon lists expected below would depend on test order.
beforeEach(() => backend.state.reset());

/**
 * The same id is used for signing in and for the repository, so both speak for one user. Each call
 * builds a new repository, which lets one test act as two users.
 */
async function repoOf(userId = AYSE) {
  const { post, get } = await signedInRequests(backend, { signInBody: JSON.stringify({ userId }) });
  return new CampaignsRepoImpl(post, get, () => userId, quiet);
}

/**
 * Narrows an answer to its success type. A Failure is thrown under its class name, so the report
 * names the failure and not some missing property.
 */
function value<T>(answer: Failure | T): T {
  if (answer instanceof Failure) throw new Error(answer.constructor.name);
  return answer;
}

/**
 * Picks the newest request whose path ends this way, or undefined when none was sent, which is why
 * callers read it with optional chaining.
 */
const lastRequest = (pathEnd: string) =>
  backend.state.requests.filter((r) => r.path.endsWith(pathEnd)).at(-1);

describe('the coupon operations over the real request layer', () => {
  // Post 901 passes in the campaign area but not in the survey area, so the post id alone does not
  // decide the check.
  it.each([
    ['a campaign with coupons and a link', 901, CouponUsingArea.campaign, true],
    ['a campaign with coupons only', 907, CouponUsingArea.campaign, true],
    ['a campaign with a link only', 902, CouponUsingArea.campaign, false],
    ['a campaign asked in the survey area', 901, CouponUsingArea.survey, false],
    ['a survey with coupons', 'sv-campus', CouponUsingArea.survey, true],
    ['no post', undefined, CouponUsingArea.campaign, false],
  ])('checks %s', async (_name, postId, area, expected) => {
    const repo = await repoOf();
    const answer = value(await repo.checkPostRelatedWithCoupon(new CheckPostCouponParam(postId, area)));
    expect(answer.result).toBe(expected);
  });

  it('assigns a campaign coupon once, then lists it among the coupons and the campaign codes', async () => {
    const repo = await repoOf();
    const assigned = value(
      await repo.assignCouponCodeToUser(new AssignCouponParam(901, CouponUsingArea.campaign)),
    );
    expect(lastRequest('/AssignCouponCodeToUser')?.body).toEqual({ postId: 901, prmCouponUsingAreaId: 3 });
    expect(assigned.result).toMatch(/^KAHVE-\d+;KAHVE-\d+$/);
    // Asking again must return the same code, and the coupon list read afterwards must hold a
    // single entry. Together they show that a repeated request does not hand out a second coupon.
    const again = value(
      await repo.assignCouponCodeToUser(new AssignCouponParam(901, CouponUsingArea.campaign)),
    );
    expect(again.result).toBe(assigned.result);

    const coupons = value(await repo.getCouponCodes());
    expect(lastRequest('/GetUsersCoupons')?.query).toEqual({ sortBy: 'winDate', sortDesc: 'expireDate' });
    expect(coupons.result.items).toEqual([
      expect.objectContaining({ postId: '901', prmCouponUsingAreaId: 3, code: assigned.result }),
    ]);

    const codes = value(await repo.fetchCampaignCodes(new FetchCampaignCodesParam(AYSE)));
    expect(codes).toEqual([
      expect.objectContaining({ id: 11, code: assigned.result, advertUniversityId: 1 }),
    ]);
  });

  it('refuses a coupon for a post without coupons, and campaign codes of another user', async () => {
    const repo = await repoOf();
    // Area 3 is the campaign area, as the request body in the test above shows. Both refusals must
    // arrive as a Failure value and not as a rejected promise.
    expect(await repo.assignCouponCodeToUser(new AssignCouponParam(902, 3))).toBeInstanceOf(Failure);
    expect(await repo.fetchCampaignCodes(new FetchCampaignCodesParam(104))).toBeInstanceOf(Failure);
  });

  it('keeps one user’s coupons from the next', async () => {
    // User 101 takes a coupon first; user 104, signed in to the same backend, must then see an
    // empty list.
    value(await (await repoOf()).assignCouponCodeToUser(new AssignCouponParam(907, 3)));
    const other = value(await (await repoOf(104)).getCouponCodes());
    expect(other.result.items).toEqual([]);
  });
});

const envelope = { serviceResultType: 1, statusCode: 200, elapsedTime: '0', isError: false };
/**
 * A complete coupon that each case bends in one place. The overrides are spread last, so they win
 * over the defaults.
 */
const item = (over: Record<string, unknown> = {}) => ({
  couponUserId: 1,
  couponName: 'c',
  couponId: 2,
  code: 'A;B',
  prmCouponUsingAreaId: 3,
  prmCouponUsingAreaName: 'Kampanya',
  postId: '901',
  winDate: '2026-12-01T00:00:00',
  expireDate: '2027-01-01T00:00:00',
  ...over,
});
/**
 * Builds coupons through the real reader, so campaignCoupons is tested on parsed data. The row
 * count stays 1 however many items are passed.
 */
const couponsOf = (...items: Record<string, unknown>[]) =>
  CouponsResultModel.fromJson({ result: { totalRowsCount: 1, totalPageCount: 1, items }, ...envelope });

describe('which coupons count for a campaign', () => {
  // A coupon keeps its post id as text while the advert id is a number, so 901 has to match "901".
  // A null advert id must match nothing, even though turning it into text would give "null".
  it.each([
    ['area 3 and the advert id', [item()], 901, 1],
    ['another area with the same post id', [item({ prmCouponUsingAreaId: 1 })], 901, 0],
    ['another post', [item({ postId: '902' })], 901, 0],
    ['a campaign without an advert id, even against the text "null"', [item({ postId: 'null' })], null, 0],
    ['two matches, in the order received', [item({ code: 'X' }), item({ code: 'Y' })], 901, 2],
  ])('%s', (_name, items, advertId, count) => {
    const found = campaignCoupons(couponsOf(...items), advertId);
    expect(found).toHaveLength(count);
    // The order matters because findCoupon in CampaignProvider takes the last match as the
    // campaign's code.
    if (count === 2) expect(found.at(-1)?.code).toBe('Y');
  });

  it('finds none before the coupons are loaded', () => {
    expect(campaignCoupons(undefined, 901)).toEqual([]);
  });
});

describe('code texts', () => {
  // One text can carry several codes split by semicolons: "A;B" is shown as "A - B", but only "A"
  // is copied. An empty text stays empty in both.
  it.each([
    ['A;B', 'A - B', 'A'],
    ['A', 'A', 'A'],
    ['', '', ''],
  ])('%j shows as %j and copies %j', (text, shown, copied) => {
    expect(getFormattedCodeText(text)).toBe(shown);
    expect(firstCode(text)).toBe(copied);
  });
});

describe('the coupon readers', () => {
  // Each case breaks one required field, by leaving it undefined or giving it the wrong type. A
  // postId of 901 as a number is refused, not converted to text.
  it.each([
    [
      'a coupon without "code"',
      {
        result: { totalRowsCount: 1, totalPageCount: 1, items: [{ ...item(), code: undefined }] },
        ...envelope,
      },
    ],
    [
      'a numeric "postId"',
      { result: { totalRowsCount: 1, totalPageCount: 1, items: [item({ postId: 901 })] }, ...envelope },
    ],
    [
      'no "elapsedTime"',
      { result: { totalRowsCount: 0, totalPageCount: 0, items: [] }, ...envelope, elapsedTime: undefined },
    ],
  ])('refuse %s', (_name, json) => {
    expect(() => CouponsResultModel.fromJson(json as never)).toThrow(TypeError);
  });

  it('writes back what it read, with empty "message" and "errors"', () => {
    const json = {
      result: { totalRowsCount: 1, totalPageCount: 1, items: [item({ postTitle: 'T' })] },
      ...envelope,
    };
    // The input has neither "message" nor "errors", so the written form gains both as empty
    // strings and is otherwise equal.
    expect(CouponsResultModel.toJson(CouponsResultModel.fromJson(json))).toEqual({
      ...json,
      message: '',
      errors: '',
    });
  });

  it.each([
    ['a coupon list whose "items" is no list', 'api/Coupon/GetUsersCoupons/GetUsersCoupons', { items: 3 }],
    [
      'a check whose result is a text',
      '/api/Coupon/CheckPostRelatedWithCoupon/CheckPostRelatedWithCoupon',
      'yes',
    ],
  ])('turn %s into a failure, not an exception', async (_name, path, result) => {
    const repo = await repoOf();
    // The scripted reply has status 200 and a success envelope, so only the wrong shape of its
    // result can cause the failure. The path then decides which repository method is called.
    backend.state.scripted.push({ path, status: 200, kind: 'envelope', body: { result, ...envelope } });
    const answer = path.includes('Check')
      ? await repo.checkPostRelatedWithCoupon(new CheckPostCouponParam(901, 3))
      : await repo.getCouponCodes();
    expect(answer).toBeInstanceOf(UnhandleFailure);
  });

  it('passes an error envelope on as its failure', async () => {
    const repo = await repoOf();
    expect(await repo.assignCouponCodeToUser(new AssignCouponParam(12345, 3))).toBeInstanceOf(Failure);
  });
});
