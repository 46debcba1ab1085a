/*
 * Feeds link addresses and share requests to a `DynamicLinkUtil` and compares what comes out with
 * plain lists. An incoming link passes through the address parsing, the type lookup and the
 * redirect table, and ends as strings in `calls`; a share request ends in the service's requests
 * and in `shared`. Each case builds its own util through `linkUtil`, because the handled flag and
 * the subscription live on the instance and would otherwise leak between cases.
 */
import { RecordingDynamicLinkService } from '@/core/platform/dynamic_links/RecordingDynamicLinkService';
import { DynamicLinkUtil } from './DynamicLinkUtil';
import type { LinkActions } from './DynamicUrlType';

function recorder() {
  const calls: string[] = [];
  const timers: [number, () => void][] = [];
  const actions: LinkActions = {
    // The argument is written as JSON so that its type shows: a blog id passed on as the number 12
    // gives `page /blogDetail 12`, while the string would give `page /blogDetail "12"`.
    page: (route, argument) =>
      calls.push(argument === undefined ? `page ${route}` : `page ${route} ${JSON.stringify(argument)}`),
    tab: (tab) => calls.push(`tab ${tab}`),
    advertDetail: (id, index) => calls.push(`advert ${id} ${index}`),
    selectWorkshopTab: () => calls.push('workshop sub-tab'),
    // Holds the callback instead of running it, so a test can check the delay and fire it by hand
    // without waiting.
    later: (ms, run) => timers.push([ms, run]),
  };
  return { calls, timers, actions };
}

function linkUtil(service = new RecordingDynamicLinkService()) {
  const r = recorder();
  const busy: boolean[] = [];
  const shared: string[] = [];
  const util = new DynamicLinkUtil();
  util.configure({
    service,
    // The prefix ends in a slash on purpose: `createDynamicLink` strips trailing slashes before it
    // joins the parts, and a doubled slash would show in the expected long link.
    settings: () => ({
      uriPrefix: 'https://zelvio.page.link/',
      androidPackageName: 'app.a',
      iosBundleId: 'app.i',
      appStoreId: '42',
    }),
    share: async (text, link) => {
      shared.push(`${text}\n${link}`);
    },
    setBusy: (b) => busy.push(b),
    actions: r.actions,
  });
  return { util, service, busy, shared, ...r };
}

describe('what an incoming link opens', () => {
  // An unknown type differs by form: `/Nonsense/1` opens nothing, while `/mobile?route=whatever`
  // falls back to the academic tab. `route` counts only as the first query key, so
  // `?x=1&route=FoodList` opens nothing.
  it.each<[string, string[]]>([
    ['/BlogDetail/12', ['page /blogDetail 12']],
    ['/blogdetail/12', ['page /blogDetail 12']],
    ['/BlogDetail/1x', []],
    ['/EventDetail/5', ['page /eventsDetailPageRoute {"eventId":5}']],
    ['/eventdetail/5', []],
    ['/CampaignDetail/7', ['page /campaignsDetailPageRoute {"campaignId":7}']],
    ['/DigitalBoardDetail/9', ['advert 9 0']],
    ['/WorkshopDetail/3', ['page /workshopDetailPageRoute {"workshopId":3}']],
    ['/FoodList/anything', ['page /foodListPageRoute']],
    ['/MyLessons/1', []],
    ['/Nonsense/1', []],
    ['/FoodList', []],
    ['/', []],
    ['/mobile?route=MyProfile', ['tab PROFILE']],
    ['/mobile?route=whatever', ['tab ACADEMIC']],
    ['/mobile?route=', ['tab ACADEMIC']],
    ['/mobile?x=1&route=FoodList', []],
    ['/mobile', []],
    ['/mobile?route=EventDetail', ['tab DIGITAL_BOARD']],
    ['/mobile?route=CampaignDetail', ['tab DIGITAL_BOARD']],
    ['/mobile?route=DigitalBoardDetail', ['tab DIGITAL_BOARD']],
    ['/mobile?route=MurmuroPostDetail', ['tab ACADEMIC']],
    ['/mobile?route=mylessons', ['page /myLessonsPageRoute']],
    ['/mobile?route=DemandDocument', ['page /academicDemandDocumentRoute']],
    ['/mobile?route=WeeklyLessonProgram', ['page /lessonSchedulePageRoute']],
    ['/mobile?route=AcademicCalendar', ['page /academicCalendarPageRoute']],
    ['/mobile?route=MyDocuments', ['page /academicMyDocumentsBaseRoute']],
    ['/mobile?route=BlogDetail', ['tab MAIN']],
    ['/mobile?route=FoodList', ['page /foodListPageRoute']],
    ['/mobile?route=WorkshopDetail', ['tab OPPORTUNITIES']],
  ])('%s → %j', async (path, opened) => {
    const { util, calls } = linkUtil();
    await util.handleDynamicLink(`https://zelvio.page.link${path}`);
    // Compares the whole list, so an extra action fails too. The workshop row shows just its tab,
    // since the delayed step stays in `timers`.
    expect(calls).toEqual(opened);
  });

  // A post's id goes into the page's requests as it stands: only letters, digits, "-" and "_" pass.
  it.each<[string, string | null]>([
    ['b3f1c2d4-7a10-4e6b-8c21-000000000001', 'b3f1c2d4-7a10-4e6b-8c21-000000000001'],
    ['ab12', 'ab12'],
    ['AB_12-x', 'AB_12-x'],
    ['a'.repeat(64), 'a'.repeat(64)],
    ['a'.repeat(65), null],
    ['..', null],
    ['%2E%2E', null],
    ['ab12%2F..', null],
    ['..%2F..%2Fapi%2Fsecurity', null],
    ['ab%5C12', null],
    ['ab.12', null],
    ['ab%2012', null],
    ['ab12%3Fx%3D1', null],
    ['ab12%23x', null],
    ['ab12%22%7D', null],
    ['%25', null],
    ['%E0%A4%A', null],
    ['şü', null],
  ])('the post link /MurmuroPostDetail/%s opens %j', async (id, opened) => {
    const { util, calls } = linkUtil();
    // `%E0%A4%A` is a malformed escape on which `decodeURIComponent` throws; the rejection is
    // swallowed so that the check below can still show that nothing opened. A `..` never arrives
    // as an id, because `URL` resolves it away, whereas `%2F` survives the split on slashes and is
    // decoded afterwards.
    await util.handleDynamicLink(`https://zelvio.page.link/MurmuroPostDetail/${id}`).catch(() => undefined);
    expect(calls).toEqual(opened === null ? [] : [`page /murmuroPostDetailPageRoute {"postId":"${opened}"}`]);
  });

  it('selects the workshop sub-tab 5 seconds after the opportunities tab', async () => {
    const { util, calls, timers } = linkUtil();
    await util.handleDynamicLink('https://zelvio.page.link/mobile?route=WorkshopDetail');
    expect(timers.map(([ms]) => ms)).toEqual([5000]);
    timers[0][1]();
    expect(calls).toEqual(['tab OPPORTUNITIES', 'workshop sub-tab']);
  });

  it('handles the link that started the app once, and every later link', async () => {
    const service = new RecordingDynamicLinkService('https://zelvio.page.link/BlogDetail/4');
    const { util, calls } = linkUtil(service);
    await util.initDynamicLinks();
    // The second call returns early because a subscription is already held; without that, blog 4
    // would open twice.
    await util.initDynamicLinks();
    service.emit('https://zelvio.page.link/BlogDetail/5');
    // The listener starts the handling without awaiting it, so one turn of the event loop passes
    // before `calls` is read.
    await new Promise((r) => setImmediate(r));
    expect(calls).toEqual(['page /blogDetail 4', 'page /blogDetail 5']);
  });
});

describe('making a share link', () => {
  it('shares the text with the short link of prefix/type/id, busy only meanwhile', async () => {
    const { util, service, busy, shared } = linkUtil();
    await util.createDynamicLink('12', 'Bahar şenliği', 'BlogDetail');
    expect(service.requests).toEqual([
      {
        longLink: 'https://zelvio.page.link/BlogDetail/12',
        uriPrefix: 'https://zelvio.page.link',
        androidPackageName: 'app.a',
        iosBundleId: 'app.i',
        appStoreId: '42',
        socialTitle: 'Zelvio',
      },
    ]);
    expect(shared).toEqual(['Bahar şenliği\nhttps://zelvio.page.link/s/1']);
    expect(busy).toEqual([true, false]);
  });

  it('clears the busy flag when the short link fails, and hands the failure on', async () => {
    const service = new RecordingDynamicLinkService(null, async () => {
      throw new Error('offline');
    });
    const { util, busy, shared } = linkUtil(service);
    // The rejection must reach the caller even though the `finally` block has lowered the flag by
    // then; sharing comes after the failed await and is not reached.
    await expect(util.createDynamicLink('1', 't', 'BlogDetail')).rejects.toThrow('offline');
    expect(busy).toEqual([true, false]);
    expect(shared).toEqual([]);
  });
});
