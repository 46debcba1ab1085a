/*
 * Runs `openOnDemand` inside a rendered overlay app, so the error message of a failed fetch can be
 * looked up on screen. A `retryableModule` over a mock or an inline function supplies the dialog's
 * code. The tests separate a failed fetch, which ends as `undefined` with a message, from a
 * failure of the opened dialog, which reaches the caller without one.
 */
import { screen } from '@testing-library/react-native';
import { initI18n } from '@/core/utils/localization/i18n';
import { fromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { openOnDemand } from './openOnDemand';
import { retryableModule } from './retryableModule';

/**
 * Matches only because `initI18n` below sets the language to Turkish before the tests run.
 */
const COULD_NOT_OPEN = 'Açılamadı. Bağlantını kontrol edip tekrar dene.';
let app: ReturnType<typeof renderOverlayApp>;

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  app = renderOverlayApp();
});
afterEach(() => app.done());

describe('a dialog opened on demand', () => {
  it('whose code cannot be fetched says it could not open, resolves as dismissed, and the next tap fetches it again', async () => {
    const fetches = jest
      .fn<Promise<{ answer: string }>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ answer: 'picked' });
    const dialog = retryableModule(fetches);
    const open = jest.fn(async (loaded: { answer: string }) => loaded.answer);

    // Starts as a text, because `undefined` is the expected result and an unassigned variable
    // would pass the check too.
    let first: string | undefined = 'not yet';
    await fromOutside(async () => {
      first = await openOnDemand(dialog, open);
    });
    expect(first).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText(COULD_NOT_OPEN)).toBeTruthy();

    await expect(openOnDemand(dialog, open)).resolves.toBe('picked');
    // The rejected fetch cleared the pending promise, so the second tap called `fetches` again.
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('passes on what the opened dialog answers, and what it throws', async () => {
    const dialog = retryableModule(async () => ({ answer: 'picked' }));
    await expect(openOnDemand(dialog, async (loaded) => loaded.answer)).resolves.toBe('picked');
    // Compared by identity with `toBe`, so wrapping the error on its way out would fail the test.
    const broken = new Error('the dialog itself failed');
    await expect(
      openOnDemand(dialog, async () => {
        throw broken;
      }),
    ).rejects.toBe(broken);
    expect(screen.queryByText(COULD_NOT_OPEN)).toBeNull();
  });
});
