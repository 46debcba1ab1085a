/*
 * Runs the start decision on fakes that record each visible effect in one list, with a hand-driven
 * timer in place of the ten-second one. The table covers the first check; the last test covers a
 * later tick.
 */
import { FORCE_UPDATE_RECHECK_MS, runStartDecision, type StartDecisionDeps } from './startDecision';

function deps(overrides: Partial<StartDecisionDeps> = {}) {
  const calls: string[] = [];
  let tick: (() => void) | undefined;
  const base: StartDecisionDeps = {
    hasInternetConnection: async () => true,
    showNetworkErrorDialog: async () => {
      calls.push('network dialog');
    },
    controlForceUpdate: async () => false,
    hasContext: () => true,
    showForceUpdateSheet: async () => {
      calls.push('update sheet');
    },
    routeProviderInit: async () => {
      calls.push('route');
    },
    setInterval: (run, ms) => {
      expect(ms).toBe(FORCE_UPDATE_RECHECK_MS);
      tick = run;
      // The handle must not be undefined: stopTimer would then skip clearInterval and 'timer
      // stopped' would be missing.
      return 1;
    },
    clearInterval: () => {
      calls.push('timer stopped');
      tick = undefined;
    },
    ...overrides,
  };
  // tick is looked up at call time, because startTimer sets it later and clearInterval empties it
  // again.
  return { base, calls, tick: () => tick?.() };
}

/**
 * A tick starts check() without handing back its promise, so pending callbacks must run before the
 * calls are read.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('runStartDecision', () => {
  it.each([
    ['connected, no update', true, async () => false, ['route']],
    ['offline at first, no update', false, async () => false, ['network dialog', 'route']],
    ['an update required', true, async () => true, ['timer stopped', 'update sheet']],
    [
      'an update check that throws',
      true,
      async () => {
        throw new Error('no config');
      },
      ['route'],
    ],
  ])('%s', async (_name, connected, controlForceUpdate, expected) => {
    const { base, calls } = deps({ hasInternetConnection: async () => connected, controlForceUpdate });
    await runStartDecision(base);
    expect(calls).toEqual(expected);
  });

  it('without a navigator context goes on, and a later tick shows the sheet once', async () => {
    let ready = false;
    const { base, calls, tick } = deps({ controlForceUpdate: async () => true, hasContext: () => ready });
    await runStartDecision(base);
    expect(calls).toEqual(['route']);
    ready = true;
    tick();
    await flush();
    // The timer is already stopped, so this tick does nothing.
    tick();
    await flush();
    expect(calls).toEqual(['route', 'timer stopped', 'update sheet']);
  });
});
