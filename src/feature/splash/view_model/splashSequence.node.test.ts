/*
 * Runs the splash sequence against the real shared university-token state, with fake navigation
 * and waiting that record their order.
 */
import { universityToken } from '@/core/utils/remote_data_source/universityToken';
import { runSplashSequence, SPLASH_MILLISECONDS } from './splashSequence';

describe('runSplashSequence', () => {
  it('clears the university-session card, waits half a second and leaves only the main screen', async () => {
    // Starting from true means the false asserted below can only come from the sequence.
    universityToken.setInvalid(true);
    const order: string[] = [];
    await runSplashSequence({
      go: {
        pageAndRemoveUntil: async (route: string) => {
          order.push(`go ${route}`);
          return undefined;
        },
      },
      wait: async (ms) => {
        order.push(`wait ${ms}`);
      },
    });
    expect(universityToken.universityTokenInvalid).toBe(false);
    expect(order).toEqual([`wait ${SPLASH_MILLISECONDS}`, 'go /bottomNavigationBarRoute']);
  });
});
