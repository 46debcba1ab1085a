/*
 * These tests check when a gated page shows its waiting view, its error view or itself, depending
 * on how far the gating loads have come. A controlled gating is registered in the service locator,
 * and a probe page prints whether it sees the profile module. Each gating load stays pending until
 * the test answers it, so a test can look at the screen between start and end. The call counters
 * then show whether the page started a load of its own or relied on the shell's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { initI18n } from '@/core/utils/localization/i18n';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { ShellGating } from '@/core/view_model/gating/ShellGating';
import { useViewModel } from '@/core/view_model/useViewModel';
import { GatedPage } from './GatedPage';

const PROFILE = 18;

/** Gating whose loads answer when the test says, as the back end would: modules come with the first. */
class ControlledGating extends ShellGating {
  /**
   * Empty until a gating load is answered whole, so a page drawn too early shows "module not
   * found".
   */
  modules: number[] = [];
  gatingCalls = 0;
  restrictionCalls = 0;
  /**
   * Read when the restriction load is called, so a test that wants a failure sets it before that.
   */
  restrictionsWhole = true;
  private answers: ((whole: boolean) => void)[] = [];
  get isLoading() {
    return false;
  }
  get contractTypeId() {
    return 3;
  }
  hasModule(id: number) {
    return this.modules.includes(id);
  }
  hasRestriction() {
    return false;
  }
  async fetchUniversityModules() {}
  /**
   * The promise stays open until `answer` runs its callback. A failed answer leaves `modules` as
   * it was, so what an earlier load gave survives a later failure.
   */
  protected loadGating() {
    this.gatingCalls += 1;
    return new Promise<boolean>((done) => {
      this.answers.push((whole) => {
        if (whole) this.modules = [PROFILE];
        this.notifyListeners();
        done(whole);
      });
    });
  }
  protected async loadRestrictions() {
    this.restrictionCalls += 1;
    return this.restrictionsWhole;
  }
  /**
   * `splice(0)` empties the queue first, so each load is answered once and a load started later
   * waits for the next call. The async `act` lets the resulting renders finish before the test
   * looks at the screen.
   */
  async answer(whole: boolean) {
    await act(async () => {
      for (const answer of this.answers.splice(0)) answer(whole);
    });
  }
}

/** A page that gates on the profile module, as the profile page does. */
function ProfileProbe() {
  const gating = useViewModel(serviceLocator.get(ShellGating));
  return <Text>{gating.hasModule(PROFILE) ? 'the profile' : 'module not found'}</Text>;
}

/**
 * The gating is registered before the render because both the page wrapper and the probe look it
 * up while rendering.
 */
function openPage(gating: ControlledGating) {
  serviceLocator.registerSingleton(ShellGating, gating);
  render(
    <GatedPage routeName="/userProfilePageRoute">
      <ProfileProbe />
    </GatedPage>,
  );
}

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});
afterEach(() => serviceLocator.resetAll());

describe('a page opened where no shell has loaded the gating', () => {
  it('waits for the modules and then shows itself, never the missing-module state', async () => {
    const gating = new ControlledGating();
    openPage(gating);
    expect(screen.queryByText('module not found')).toBeNull();
    expect(screen.getByTestId('GatedPage.loading')).toBeTruthy();
    // The waiting view is not taken for the page.
    expect(screen.queryByTestId('/userProfilePageRoute')).toBeNull();
    await gating.answer(true);
    expect(screen.getByText('the profile')).toBeTruthy();
    expect([gating.gatingCalls, gating.restrictionCalls]).toEqual([1, 1]);
  });

  it('shows the error with a retry when the load fails, and the page once the retry loads', async () => {
    const gating = new ControlledGating();
    openPage(gating);
    await gating.answer(false);
    expect(screen.getByTestId('GatedPage.failed')).toBeTruthy();
    expect(screen.queryByText('module not found')).toBeNull();
    // The button is found by its Turkish label, which depends on the language set in `beforeAll`.
    fireEvent.press(screen.getByRole('button', { name: 'Yenile' }));
    expect(screen.getByTestId('GatedPage.loading')).toBeTruthy();
    await gating.answer(true);
    expect(screen.getByText('the profile')).toBeTruthy();
    // The restrictions had come the first time: only the failed part is asked again.
    expect([gating.gatingCalls, gating.restrictionCalls]).toEqual([2, 1]);
  });

  it("joins the shell's load under way instead of asking again", async () => {
    const gating = new ControlledGating();
    // Kept and not awaited here: it cannot end before `answer` is called, so waiting now would
    // hang the test.
    const shell = gating.initializer();
    openPage(gating);
    await gating.answer(true);
    await shell;
    expect(screen.getByText('the profile')).toBeTruthy();
    expect(gating.gatingCalls).toBe(1);
  });

  it("is drawn at once after the shell's load, and stays while the shell loads again", async () => {
    const gating = new ControlledGating();
    // Both loads must have ended before the page opens, as the page decides only once, on opening,
    // whether to wait.
    const first = Promise.all([gating.initializer(), gating.getUserRestriction()]);
    await gating.answer(true);
    await first;
    openPage(gating);
    expect(screen.getByText('the profile')).toBeTruthy();
    const again = gating.initializer();
    // An empty async `act` lets pending effects and promise callbacks run, so a fall back to the
    // waiting view would show up in the next check.
    await act(async () => undefined);
    expect(screen.getByText('the profile')).toBeTruthy();
    await gating.answer(false);
    await again;
    // A later failed load keeps what the first one gave.
    expect(screen.getByText('the profile')).toBeTruthy();
    // Both calls are the shell's two `initializer` runs; the page added none.
    expect(gating.gatingCalls).toBe(2);
  });
});

describe('a page opened from the shell after its load has ended', () => {
  it.each([
    ['the gating failed', false, true],
    ['the restrictions failed', true, false],
    ['both failed', false, false],
  ])(
    '%s: it is drawn at once with what the shell has, and asks nothing again',
    async (_, gatingWhole, restrictionsWhole) => {
      // When the gating fails, `modules` stays empty and the probe first says "module not found";
      // the later whole answer sets it to [18] and the drawn page updates in place. When only the
      // restrictions fail, the profile is there from the start.
      const gating = new ControlledGating();
      gating.restrictionsWhole = restrictionsWhole;
      const first = Promise.all([gating.initializer(), gating.getUserRestriction()]);
      await gating.answer(gatingWhole);
      await first;
      openPage(gating);
      expect(screen.queryByTestId('GatedPage.failed')).toBeNull();
      expect(screen.queryByTestId('GatedPage.loading')).toBeNull();
      expect(screen.getByText(gatingWhole ? 'the profile' : 'module not found')).toBeTruthy();
      // Nor does a new load of the shell take it back to waiting.
      let again: Promise<void> = Promise.resolve();
      // A synchronous `act` starts the load without answering it, so the next check sees the page
      // while that load is still pending.
      act(() => {
        again = gating.initializer();
      });
      expect(screen.queryByTestId('GatedPage.loading')).toBeNull();
      await gating.answer(true);
      await again;
      expect(screen.getByText('the profile')).toBeTruthy();
      expect([gating.gatingCalls, gating.restrictionCalls]).toEqual([2, 1]);
    },
  );

  it('is drawn at once when only one of the loads has ended so far', async () => {
    const gating = new ControlledGating();
    // Only the restrictions have ended here. The counts of 0 and 1 show that the page did not
    // start the gating load itself.
    await gating.getUserRestriction();
    openPage(gating);
    expect(screen.getByText('module not found')).toBeTruthy();
    expect([gating.gatingCalls, gating.restrictionCalls]).toEqual([0, 1]);
  });
});
