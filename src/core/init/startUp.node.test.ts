/*
 * Checks the order in which `runStartUp` drives its steps and what it does when one of them fails.
 * `recordingSteps` builds a full set of fake steps that append their names to one `calls` array,
 * and a test passes overrides to make chosen steps return another value or throw. The test then
 * runs the sequence and compares `calls` and the returned outcome with what it expects. Where the
 * timing between two steps matters, a test replaces those steps with hand-written ones that write
 * to its own list.
 */
import { runStartUp, type StartUpSteps } from './startUp';

type StepName = Exclude<keyof StartUpSteps, 'background'>;

/**
 * An override runs only after its step's name is recorded, so a step that throws still appears in
 * `calls`; what the override returns replaces the default result.
 */
function recordingSteps(overrides: Partial<Record<StepName, () => unknown>> = {}) {
  const calls: string[] = [];
  // The `never` result lets one helper fit steps with different promise types.
  const step = (name: StepName, result?: unknown) => async (): Promise<never> => {
    // Recorded before the first await, so `calls` shows the order in which steps were started,
    // even for two that overlap.
    calls.push(name);
    // Let other work interleave, so an un-awaited step would show up out of order.
    await new Promise((r) => setTimeout(r, 1));
    const override = overrides[name];
    // A throw from the override happens inside an async function, so `runStartUp` sees a rejected
    // promise and not a synchronous throw.
    return (override ? override() : result) as never;
  };
  const steps: StartUpSteps = {
    initContainer: step('initContainer'),
    lockScreenOrientation: step('lockScreenOrientation'),
    initPreferences: step('initPreferences'),
    initBoxStore: step('initBoxStore'),
    clearLeftoverSession: step('clearLeftoverSession'),
    fetchApplicationEnvironment: step('fetchApplicationEnvironment'),
    hasEnvironmentChanged: step('hasEnvironmentChanged', false) as () => Promise<boolean>,
    logout: step('logout'),
    initCrashReporting: step('initCrashReporting'),
    // The one step that returns no promise, so it is written by hand instead of through `step`.
    reportFatalErrors: () => {
      calls.push('reportFatalErrors');
    },
    getLanguageCache: step('getLanguageCache'),
    initLanguageSettings: step('initLanguageSettings'),
    fetchRemoteEndpoints: step('fetchRemoteEndpoints'),
    getCurrentThemeMode: step('getCurrentThemeMode'),
    fetchUniversity: step('fetchUniversity'),
    initLocale: step('initLocale'),
    background: [
      async () => calls.push('attribution'),
      async () => calls.push('dynamicLinks'),
      async () => calls.push('firstRun'),
    ],
  };
  return { steps, calls };
}

/**
 * Expected after the environment part in every row of the table below, including the rows where
 * that part fails.
 */
const AFTER_ENVIRONMENT = [
  'initCrashReporting',
  'reportFatalErrors',
  'getLanguageCache',
  'initLanguageSettings',
  'fetchRemoteEndpoints',
  'getCurrentThemeMode',
  'fetchUniversity',
  'initLocale',
];
const BEFORE_ENVIRONMENT = [
  'initContainer',
  'lockScreenOrientation',
  'initPreferences',
  'initBoxStore',
  'clearLeftoverSession',
];

describe('start-up sequence', () => {
  // The third column holds just the names expected between the two fixed lists. With an unchanged
  // environment that gives 5 + 2 + 8 = 15 names, and a logout makes it 16.
  it.each([
    ['the environment is unchanged', {}, ['fetchApplicationEnvironment', 'hasEnvironmentChanged']],
    [
      'the environment changed: logout before the root view',
      { hasEnvironmentChanged: (): boolean => true },
      ['fetchApplicationEnvironment', 'hasEnvironmentChanged', 'logout'],
    ],
    [
      'the environment fetch fails: no comparison, no logout',
      {
        // The fetch and the comparison share one try block, so this throw skips
        // `hasEnvironmentChanged` and leaves the changed flag false, which also rules out the
        // logout.
        fetchApplicationEnvironment: (): never => {
          throw new Error('offline');
        },
      },
      ['fetchApplicationEnvironment'],
    ],
    [
      'the comparison fails: no logout',
      {
        hasEnvironmentChanged: (): never => {
          throw new Error('Environment has not initialized yet.');
        },
      },
      ['fetchApplicationEnvironment', 'hasEnvironmentChanged'],
    ],
  ] as const)('runs every step in order when %s', async (_name, overrides, environmentSteps) => {
    const { steps, calls } = recordingSteps(overrides);
    const outcome = await runStartUp(steps);
    expect(outcome.error).toBeUndefined();
    // The background tasks start after the last step, so their three names are at the end and are
    // cut off here.
    expect(calls.slice(0, -3)).toEqual([...BEFORE_ENVIRONMENT, ...environmentSteps, ...AFTER_ENVIRONMENT]);
    await new Promise((r) => setTimeout(r, 5));
    // Sorted, so the order among the background tasks is not part of the check.
    expect(calls.slice(-3).sort()).toEqual(['attribution', 'dynamicLinks', 'firstRun']);
  });

  it('sends the environment request while the leftover check is still running, and logs out only after it', async () => {
    const order: string[] = [];
    // A placeholder until `clearLeftoverSession` runs and swaps in the function that completes it.
    let finishClear: () => void = () => {};
    const { steps } = recordingSteps({ hasEnvironmentChanged: (): boolean => true });
    const outcome = runStartUp({
      ...steps,
      // This promise is resolved only from within the environment request. If the sequence awaited
      // the leftover check before sending that request, neither would finish and the test would
      // time out.
      clearLeftoverSession: () =>
        new Promise<void>((resolve) => {
          order.push('clear started');
          finishClear = () => {
            order.push('clear done');
            resolve();
          };
        }),
      fetchApplicationEnvironment: async () => {
        order.push('environment');
        finishClear();
      },
      logout: async () => {
        order.push('logout');
      },
    });
    expect((await outcome).error).toBeUndefined();
    expect(order).toEqual(['clear started', 'environment', 'clear done', 'logout']);
  });

  // The rejection is held as a value while the environment request runs and is thrown again
  // afterwards, so the request is still recorded but `initCrashReporting` is never reached.
  it('reports a failed leftover check once the environment request is done', async () => {
    const { steps, calls } = recordingSteps({
      clearLeftoverSession: (): never => {
        throw new Error('storage');
      },
    });
    const outcome = await runStartUp(steps);
    expect(outcome.error).toBeInstanceOf(Error);
    expect(calls).toContain('fetchApplicationEnvironment');
    expect(calls).not.toContain('initCrashReporting');
  });

  it('does not wait for the background tasks', async () => {
    const { steps } = recordingSteps();
    let finished = false;
    // A promise that never settles: awaiting it anywhere in the sequence would hang the test.
    const slow: StartUpSteps = { ...steps, background: [() => new Promise(() => {})] };
    await runStartUp(slow).then(() => {
      finished = true;
    });
    expect(finished).toBe(true);
  });

  it('still reaches the root view when a later step throws, and reports it', async () => {
    const { steps, calls } = recordingSteps({
      fetchRemoteEndpoints: (): never => {
        throw new Error('boom');
      },
    });
    const lines: string[] = [];
    const outcome = await runStartUp(steps, (l) => lines.push(l));
    expect(outcome.error).toBeInstanceOf(Error);
    expect(calls).not.toContain('getCurrentThemeMode');
    // An exact match: one failure gives one line, made of the fixed prefix and the error's
    // message.
    expect(lines).toEqual(['start-up step failed: boom']);
  });
});
