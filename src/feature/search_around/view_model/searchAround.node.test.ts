/*
 * Runs both providers through their real use cases and repositories, with just the request
 * repository and the device's location service replaced by in-memory ones. A test queues JSON
 * replies on the server, calls a provider, then checks the queries or PUT bodies sent, the
 * provider's fields and the pager's rows. Each test builds its own world with setUp, so no state
 * passes between them. The list tests run on fake timers: they advance the clock first and then
 * flush the promises that the fired timers started.
 */
import { Failure } from '@/core/error/Failure';
import { LocationUtil } from '@/core/functions/location/LocationUtil';
import { InMemoryLocationService } from '@/core/platform/location/InMemoryLocationService';
import { LocationPermission } from '@/core/platform/location/LocationService';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePut } from '@/core/utils/remote_data_source/ZelvioMainBasePut';
import { LocationRepoImpl } from '../data/repositories/LocationRepoImpl';
import { SearchAroundRepoImpl } from '../data/repositories/SearchAroundRepoImpl';
import { GetStudentListParam, LocationOnlineStatusEnum } from '../domain/entities/searchAroundEntities';
import {
  FetchGetStudentListUsecase,
  GetPermissionsUsecase,
  UpdateAppPermissionUsecase,
  UpdatePhonePermissionUsecase,
} from '../domain/usecases/locationUsecases';
import { LocationProvider } from './LocationProvider';
import { SearchAroundProvider } from './SearchAroundProvider';

const ok = (result: unknown) =>
  JSON.stringify({ result, message: '', serviceResultType: 1, isError: false, statusCode: 200 });
const refused = JSON.stringify({ isError: true, serviceResultType: 2, statusCode: 500, message: 'Hata' });

/**
 * The extra fields are spread last, so they win over the defaults. A field given as undefined
 * vanishes in JSON.stringify, which is how the tests build a row that lacks it.
 */
function person(i: number, extra: Record<string, unknown> = {}) {
  return { personalDataId: `pd-${i}`, onlineStatus: 1, fullName: `Kişi ${i}`, km: 1.25, ...extra };
}
/**
 * The active count follows the number of rows unless a test gives its own.
 */
const page = (items: unknown[], activeCount = items.length) => ok({ activeCount, people: { items } });

/** Answers GETs from a queue (the last one repeats) and PUTs by operation. */
class Server extends RecordingRequestRepository {
  pages: string[] = [page([])];
  puts: Partial<Record<MainEndpoints, string>> = {};
  override baseGet(...args: unknown[]) {
    // The reply is set before the super call. A GET for another endpoint gets an empty people page
    // and leaves the queue as it is.
    this.reply = (args[0] === MainEndpoints.GET_STUDENT_LIST ? this.pages.shift() : undefined) ?? page([]);
    // Putting the last reply back makes it repeat: with pages A and B, three calls get A, B and B.
    // A test that wants new answers must therefore replace the whole queue.
    if (this.pages.length === 0) this.pages.push(this.reply);
    return super.baseGet(...args);
  }
  override basePut(...args: unknown[]) {
    // An operation without an entry in puts succeeds, so a test names just the one it wants
    // refused.
    this.reply = this.puts[args[0] as MainEndpoints] ?? ok('tamam');
    return super.basePut(...args);
  }
  get studentQueries() {
    return this.sent.filter((s) => s.endpoint === MainEndpoints.GET_STUDENT_LIST).map((s) => s.body);
  }
  get putBodies() {
    return this.calls.filter((c) => c.method === 'basePut').map((c) => c.args[2]);
  }
}

function setUp(device: ConstructorParameters<typeof InMemoryLocationService>[0] = {}) {
  // Reads and writes share one server, so its call list keeps the order across both.
  const server = new Server();
  const get = new ZelvioMainBaseGet(server);
  const locationRepo = new LocationRepoImpl(get, new ZelvioMainBasePut(server));
  const openSearchAround = jest.fn(async () => undefined);
  // One device instance serves the whole test, although a new LocationUtil is built on each call;
  // its recorded calls and changed permission would otherwise be lost.
  const device_ = new InMemoryLocationService(device);
  const location = new LocationProvider({
    locationUtil: () => new LocationUtil(device_, (key) => key),
    getPermissionsUsecase: new GetPermissionsUsecase(locationRepo),
    updateAppPermissionUsecase: new UpdateAppPermissionUsecase(locationRepo),
    updatePhonePermissionUsecase: new UpdatePhonePermissionUsecase(locationRepo),
    openSearchAround,
    showFailure: jest.fn(),
  });
  const openChat = jest.fn(async () => undefined);
  // No timers are passed, so the provider falls back to the system scheduler, which the fake clock
  // drives.
  const around = new SearchAroundProvider({
    fetchGetStudentListUsecase: new FetchGetStudentListUsecase(new SearchAroundRepoImpl(get)),
    location: () => location,
    openChat,
    showFailure: jest.fn(),
  });
  return { server, location, around, openSearchAround, openChat, device: device_ };
}

const flush = async () => {
  // Native promises still settle under fake timers, while a wait built on setTimeout would hang.
  // Ten turns let the chain from use case to repository to pager finish; a longer chain would need
  // more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('reading the people nearby', () => {
  // A missing km reads as 0, the online statuses 0 and 3 both read as passive, and a blocking
  // situation sent as the text '1' becomes the number 1.
  it.each([
    { row: { km: 2 }, read: { km: 2, inactiveMinutes: 0, blockingSituation: undefined } },
    { row: { km: undefined }, read: { km: 0 } },
    { row: { onlineStatus: 0 }, read: { status: LocationOnlineStatusEnum.Passive } },
    { row: { onlineStatus: 3 }, read: { status: LocationOnlineStatusEnum.Passive } },
    { row: { onlineStatus: 2 }, read: { status: LocationOnlineStatusEnum.InActive } },
    { row: { blockingSituation: '1' }, read: { blockingSituation: 1 } },
  ])('reads $row as $read', async ({ row, read }) => {
    const { server, around } = setUp();
    server.pages = [page([person(1, row)])];
    const answer = await around.fetchGetStudentList(0);
    expect(answer.items[0]).toMatchObject(read);
  });

  // One unreadable row fails the whole page: person 1 is fine here, yet the results stay empty.
  it.each([
    { name: 'a row without "onlineStatus"', row: person(2, { onlineStatus: undefined }) },
    { name: 'a "blockingSituation" that is no number', row: person(2, { blockingSituation: 'yok' }) },
  ])('turns $name into the list error, not a list left loading', async ({ row }) => {
    const { server, around } = setUp();
    server.pages = [page([person(1), row])];
    await around.onInit();
    expect(around.scrollerController?.state.value).toBe(AppScrollerStates.initializingError);
    expect(around.scrollerController?.results).toEqual([]);
  });

  // The trim just decides whether there is a search at all. Blanks alone send no search string,
  // while ' Zey ' goes out with its blanks kept.
  it.each([
    { text: '   ', query: { pageSize: 20, pageNumber: 0 } },
    { text: ' Zey ', query: { searchString: ' Zey ', pageSize: 20, pageNumber: 0 } },
  ])('the search text "$text" sends $query', ({ text, query }) => {
    expect(new GetStudentListParam(20, 0, text.trim() === '' ? undefined : text).toMap()).toEqual(query);
  });
});

describe('SearchAroundProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one request 500 ms after the last of three quick letters', async () => {
    const { server, around } = setUp();
    // The letters come at 0, 100 and 200 ms, and each one cancels the timer before it. The clock
    // stands at 300 ms after the loop, and the last timer is due at 700.
    for (const text of ['Z', 'Ze', 'Zey']) {
      around.onSearchChanged(text);
      jest.advanceTimersByTime(100);
    }
    expect(server.studentQueries).toEqual([]);
    jest.advanceTimersByTime(500);
    await flush();
    expect(server.studentQueries).toEqual([{ searchString: 'Zey', pageSize: 20, pageNumber: 0 }]);
  });

  it('asks for page 1 after a full page of 20 and ends the list on a shorter one', async () => {
    const { server, around } = setUp();
    // The ids must differ, since the pager lists each id once: 20 rows and person 99 make 21. The
    // second page has 1 row, fewer than 20, which ends the list.
    server.pages = [page(Array.from({ length: 20 }, (_, i) => person(i))), page([person(99)])];
    await around.onInit();
    await around.scrollerController?.onProbeVisibilityChanged(1);
    expect(server.studentQueries.map((q) => q?.pageNumber)).toEqual([0, 1]);
    expect(around.scrollerController?.state.value).toBe(AppScrollerStates.endOfTheList);
    expect(around.scrollerController?.results).toHaveLength(21);
  });

  it.each([
    { flag: true, phone: true, reloads: true },
    { flag: true, phone: false, reloads: false },
    { flag: false, phone: true, reloads: false },
  ])(
    'a 30 s tick with device flag $flag and phone switch $phone reloads: $reloads',
    async ({ flag, phone, reloads }) => {
      const { server, around, location, device } = setUp({ permission: LocationPermission.whileInUse });
      // The flag is set by hand because startList does not read the device. In the row with the
      // flag off the device does grant the permission, but the tick decides on the flag as it was
      // before its own re-read.
      location.isActiveLocationPermission = flag;
      location.permissions.phonePermission = phone;
      around.startList();
      await flush();
      // Counted after the first load, so the difference is the tick's work alone.
      const before = server.studentQueries.length;
      jest.advanceTimersByTime(30_000);
      await flush();
      expect(server.studentQueries.length - before).toBe(reloads ? 1 : 0);
      // Every tick reads the device again.
      expect(device.calls.filter((c) => c === 'checkPermission').length).toBeGreaterThan(0);
      // The refresh timer repeats until it is cancelled.
      around.onDispose();
    },
  );

  it('refreshes the held list in place: the rows stay until the new first page replaces them', async () => {
    const { server, around, location } = setUp({ permission: LocationPermission.whileInUse });
    location.isActiveLocationPermission = true;
    location.permissions.phonePermission = true;
    server.pages = [page(Array.from({ length: 20 }, (_, i) => person(i))), page([person(20)])];
    around.startList();
    await flush();
    const pager = around.scrollerController;
    await pager?.onProbeVisibilityChanged(1);
    expect(pager?.results).toHaveLength(21);
    let answer: (value: string) => void = () => {};
    server.pages = [];
    // The next GET stays open until the test calls answer, which makes the moment between the
    // request and its reply visible. Later GETs go to the real method again.
    jest.spyOn(server, 'baseGet').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    jest.advanceTimersByTime(30_000);
    await flush();
    // The same pager must still be there: going through onInit would have put a new, empty one in
    // its place.
    expect(around.scrollerController).toBe(pager);
    expect(pager?.results).toHaveLength(21);
    // Two rows are fewer than 20, so the reload ends with this page and the old second page with
    // person 20 goes too.
    answer(page([person(0), person(1)]));
    await flush();
    expect(pager?.results.map((p) => p.personalDataId)).toEqual(['pd-0', 'pd-1']);
    around.onDispose();
  });

  it('shows after a reload the server list on the pages the user had loaded, then the rest, each once', async () => {
    const { server, around, location } = setUp({ permission: LocationPermission.whileInUse });
    location.isActiveLocationPermission = true;
    location.permissions.phonePermission = true;
    // Cuts the order into pages of 20, from the first page number up to but not including the
    // last. With 69 people, pages 2 to 4 give rows 40 to 59 and then the last 9.
    const pages = (order: number[], from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) =>
        page(order.slice((from + i) * 20, (from + i + 1) * 20).map((n) => person(n))),
      );
    const before = Array.from({ length: 70 }, (_, i) => i);
    server.pages = pages(before, 0, 2);
    around.startList();
    await flush();
    const pager = around.scrollerController;
    await pager?.onProbeVisibilityChanged(1);
    expect(pager?.results).toHaveLength(40);
    // Person 3 switched sharing off; person 45, on a page not loaded yet, came up onto the second page.
    const now = before.filter((n) => n !== 3 && n !== 45);
    // Taking out 3 and 45 leaves 68 people, and putting 45 back at index 25 makes 69. Person 20
    // thereby moves up to the first page, and 45 lands on the second.
    now.splice(25, 0, 45);
    server.pages = pages(now, 0, 2);
    jest.advanceTimersByTime(30_000);
    await flush();
    // Two pages were loaded, so the reload asks for both again, not just the first.
    expect(server.studentQueries.slice(-2).map((q) => q?.pageNumber)).toEqual([0, 1]);
    const ids = () => pager?.results.map((p) => p.personalDataId);
    expect(ids()).toEqual(now.slice(0, 40).map((n) => `pd-${n}`));
    server.pages = pages(now, 2, 4);
    // Loads page 2 and then page 3, whose 9 rows end the list. Person 45 must not appear a second
    // time.
    await pager?.onProbeVisibilityChanged(1);
    await pager?.onProbeVisibilityChanged(1);
    expect(ids()).toEqual(now.map((n) => `pd-${n}`));
    expect(pager?.state.value).toBe(AppScrollerStates.endOfTheList);
    around.onDispose();
  });

  it('sends nothing once the page has closed within the first 30 seconds', async () => {
    const { server, around, location } = setUp();
    // Both conditions for a reload are met, so silence after closing can come from the stopped
    // timer alone.
    location.isActiveLocationPermission = true;
    location.permissions.phonePermission = true;
    around.startList();
    await flush();
    around.onDispose();
    const before = server.calls.length;
    // Long enough for four ticks, had the timer survived.
    jest.advanceTimersByTime(120_000);
    await flush();
    expect(server.calls.length).toBe(before);
    expect(around.hasRequestTimer).toBe(false);
  });

  // A row without a blocking situation opens the chat with -1, the unknown value, and not with 0.
  it.each([
    { blockingSituation: '1', expected: 1 },
    { blockingSituation: undefined, expected: -1 },
  ])('opens the chat with blocking $expected', async ({ blockingSituation, expected }) => {
    const { server, around, openChat } = setUp();
    server.pages = [page([person(5, { blockingSituation })])];
    const [row] = (await around.fetchGetStudentList(0)).items;
    await around.navigateToChatPage(row);
    expect(openChat).toHaveBeenCalledWith(
      expect.objectContaining({ sentToPersonalDataID: 'pd-5', name: 'Kişi 5', blockingSituation: expected }),
    );
  });
});

describe('LocationProvider.introLocationPagePermissionControl', () => {
  // A refusal sends just the phone switch as off and still opens the page. A permanent refusal
  // leads to the settings, and the permission found afterwards counts. With the location service
  // off the check throws, so nothing is sent and the page stays.
  it.each([
    {
      device: { permission: LocationPermission.whileInUse },
      puts: [{ isAppPermissionActive: true }, { isPhonePermissionActive: true }],
      flag: true,
      opens: true,
      settings: false,
    },
    {
      device: { permission: LocationPermission.denied, requestAnswer: LocationPermission.denied },
      puts: [{ isPhonePermissionActive: false }],
      flag: false,
      opens: true,
      settings: false,
    },
    {
      device: {
        permission: LocationPermission.deniedForever,
        permissionAfterSettings: LocationPermission.always,
      },
      puts: [{ isAppPermissionActive: true }, { isPhonePermissionActive: true }],
      flag: true,
      opens: true,
      settings: true,
    },
    { device: { serviceEnabled: false }, puts: [], flag: false, opens: false, settings: false },
  ])('with the device $device it sends $puts', async ({ device, puts, flag, opens, settings }) => {
    const { server, location, openSearchAround, device: phone } = setUp(device);
    await location.introLocationPagePermissionControl(true);
    // The order counts too: the app switch goes before the phone switch.
    expect(server.putBodies).toEqual(puts);
    expect(location.isActiveLocationPermission).toBe(flag);
    expect(openSearchAround).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(phone.calls.includes('openLocationSettings')).toBe(settings);
  });

  it('still sends the phone switch and moves on when the app switch fails; only that switch stays', async () => {
    const { server, location, openSearchAround } = setUp({ permission: LocationPermission.whileInUse });
    // The refusal comes back as a Failure value and is not thrown, so the provider skips storing
    // the app switch and goes on to the phone switch.
    server.puts[MainEndpoints.UPDATE_APP_PERMISSION] = refused;
    await location.introLocationPagePermissionControl(true);
    expect(server.putBodies).toEqual([{ isAppPermissionActive: true }, { isPhonePermissionActive: true }]);
    expect(location.permissions).toMatchObject({ appPermission: false, phonePermission: true });
    expect(openSearchAround).toHaveBeenCalledTimes(1);
  });

  it('takes the switches from the server, and keeps its own when that fails', async () => {
    const { server, location } = setUp();
    server.pages = [];
    server.reply = ok({ phonePermission: true, appPermission: true });
    // The reply is mocked here because the server class answers GETs other than the student list
    // with an empty people page.
    jest.spyOn(server, 'baseGet').mockResolvedValueOnce(ok({ phonePermission: true, appPermission: true }));
    await location.loadPermissions();
    expect(location.permissions).toMatchObject({ appPermission: true, phonePermission: true });
    // Both switches are true by now, so a fall back to the defaults on failure would show.
    jest.spyOn(server, 'baseGet').mockResolvedValueOnce(new (class extends Failure {})());
    await location.loadPermissions();
    expect(location.permissions).toMatchObject({ appPermission: true, phonePermission: true });
  });
});
