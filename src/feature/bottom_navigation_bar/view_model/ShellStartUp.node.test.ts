/*
 * Checks the main screen's start-up sequence and the reaction to taps on the bar. The real
 * ShellStartUp and provider run over a fake gating and steps that record their names, so a test
 * can make one step fail and see what still ran. Start-up ends in provider state: gatingSettled
 * and the starting tab. The tap tests use the provider alone, without any start-up.
 */
import { ShellGating } from '@/core/view_model/gating/ShellGating';
import { BottomNavigationBarState } from '../domain/BottomNavigationBarState';
import {
  BottomNavigationBarProvider,
  type BottomNavigationBarProviderDeps,
} from './BottomNavigationBarProvider';
import { ShellStartUp, type ShellStartUpDeps } from './ShellStartUp';

/**
 * Stands in for the gating load. It logs its two calls in order, and contract can be changed
 * before the run to pick the starting tab.
 */
class FakeGating extends ShellGating {
  loading = true;
  contract: number | undefined = 1;
  calls: string[] = [];
  failInitializer = false;
  get isLoading() {
    return this.loading;
  }
  get contractTypeId() {
    return this.contract;
  }
  hasModule() {
    return true;
  }
  hasRestriction() {
    return false;
  }
  async initializer() {
    this.calls.push('initializer');
    // Thrown before loading is cleared, so the fake still reports loading, as after a load that
    // never finished.
    if (this.failInitializer) throw new Error('gating');
    this.loading = false;
  }
  async getUserRestriction() {
    this.calls.push('restrictions');
  }
  async fetchUniversityModules() {}
  protected async loadGating() {
    return true;
  }
  protected async loadRestrictions() {
    return true;
  }
}

/**
 * The empty dependencies are enough because the constructor only reads the optional showFailure,
 * and the methods used here need no use case.
 */
const provider = () => new BottomNavigationBarProvider({} as BottomNavigationBarProviderDeps);

function build(failing: keyof ShellStartUpDeps | null, gating = new FakeGating()) {
  const calls: string[] = [];
  const step = (name: keyof ShellStartUpDeps) => async () => {
    // Recorded before the throw, so a failing step still appears in calls.
    calls.push(name);
    if (name === failing) throw new Error(name);
  };
  const shell = provider();
  // The optional loaders are left out; their steps then call nothing and count as passed.
  const deps: ShellStartUpDeps = {
    initAnalytics: step('initAnalytics'),
    initSocialEvents: step('initSocialEvents'),
    refreshHomeLists: step('refreshHomeLists'),
    setUpPush: step('setUpPush'),
    setAnalyticsUserProperties: step('setAnalyticsUserProperties'),
    checkPhoneExists: step('checkPhoneExists'),
    hasToken: () => true,
    connectRealtime: step('connectRealtime'),
    gating,
    provider: shell,
    uploadPushToken: step('uploadPushToken'),
    loadNotifications: step('loadNotifications'),
    handleLaunchNotification: step('handleLaunchNotification'),
    logSocialEvents: step('logSocialEvents'),
    // Given explicitly because an undefined log would fall back to console.log.
    log: () => undefined,
  };
  // The factory returns the same object on each call, which lets a test change a dependency after
  // the build.
  return { startUp: new ShellStartUp(() => deps), calls, shell, gating };
}

describe('the main screen second phase', () => {
  it.each<keyof ShellStartUpDeps>([
    'initAnalytics',
    'setUpPush',
    'refreshHomeLists',
    'checkPhoneExists',
    'uploadPushToken',
  ])('goes on past a failing %s: the gating runs and the shell leaves its spinner', async (failing) => {
    const { startUp, calls, shell, gating } = build(failing);
    // Only the type is checked because the reported names are step labels, not dependency keys:
    // setUpPush is reported as "push set-up". The phone check is not awaited, yet its rejection is
    // in the list, since later awaited steps give its handler time to run.
    expect(await startUp.run()).toEqual([expect.any(String)]);
    expect(gating.calls).toEqual(['initializer', 'restrictions']);
    expect(shell.gatingSettled).toBe(true);
    expect(calls).toContain('logSocialEvents');
  });

  it('settles the shell even when the gating load itself throws', async () => {
    const gating = new FakeGating();
    // The error still reaches runSecondPhase, which reports "gating", but the finally block has
    // already applied the gating by then.
    gating.failInitializer = true;
    const { startUp, shell } = build(null, gating);
    expect(await startUp.run()).toEqual(['gating']);
    expect(shell.gatingSettled).toBe(true);
  });

  it.each([
    [2, BottomNavigationBarState.ACADEMIC],
    [1, BottomNavigationBarState.MAIN],
    [3, BottomNavigationBarState.MAIN],
  ])('contract %p starts on %p', async (contract, tab) => {
    const gating = new FakeGating();
    gating.contract = contract;
    const { startUp, shell } = build(null, gating);
    await startUp.run();
    expect(shell.currentIndex).toBe(tab);
  });

  it('connects the real-time client only with a token', async () => {
    const { startUp, calls } = build(null);
    // Works only because deps() hands back the shared object: steps() reads hasToken from it when
    // the step runs.
    (startUp as unknown as { deps: () => ShellStartUpDeps }).deps().hasToken = () => false;
    await startUp.run();
    expect(calls).not.toContain('connectRealtime');
  });
});

describe('bar taps', () => {
  // Each row holds the contract, the tapped tab, the tab expected afterwards and the number of
  // sheets. With contract 2 a tap on the profile shows one sheet and leaves the current tab at
  // home. The const assertion keeps the contracts as literals, which the tap method's parameter
  // type needs.
  it.each([
    [1, BottomNavigationBarState.PROFILE, BottomNavigationBarState.PROFILE, 0],
    [3, BottomNavigationBarState.DIGITAL_BOARD, BottomNavigationBarState.DIGITAL_BOARD, 0],
    [2, BottomNavigationBarState.PROFILE, BottomNavigationBarState.MAIN, 1],
    [2, BottomNavigationBarState.ACADEMIC, BottomNavigationBarState.ACADEMIC, 0],
  ] as const)('contract %p, tap %p: tab %p, %p limited-access sheets', async (contract, tap, tab, sheets) => {
    let shown = 0;
    const shell = new BottomNavigationBarProvider({
      showLimitedAccessSheet: async () => {
        shown += 1;
      },
    } as BottomNavigationBarProviderDeps);
    await shell.bottomNavigationBarElementOnTap(contract, tap);
    expect([shell.currentIndex, shown]).toEqual([tab, sheets]);
  });

  it('a tap on the current tab scrolls it up and sends no change', async () => {
    const shell = provider();
    const scrolled = jest.fn(async () => undefined);
    shell.registerScrollUp(BottomNavigationBarState.MAIN, scrolled);
    const listener = jest.fn();
    shell.addListener(listener);
    await shell.bottomNavigationBarElementOnTap(1, BottomNavigationBarState.MAIN);
    expect(scrolled).toHaveBeenCalledTimes(1);
    // The tapped tab equals currentIndex, so the navigator runs the registered scroll and returns
    // before routePage could notify.
    expect(listener).not.toHaveBeenCalled();
  });
});
