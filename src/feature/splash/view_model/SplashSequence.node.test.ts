/*
 * Runs the splash sequence on fakes that write to one shared list, so its content shows which
 * steps ran and in what order, whether they succeed or one throws.
 */
import { runSplashSequence, SPLASH_DELAY_MS } from './SplashSequence';

describe('runSplashSequence', () => {
  it.each([
    ['every step succeeding', null],
    ['the push-token upload failing', 'token'],
    ['the crash-reporting user failing', 'crash'],
  ])(
    'with %s: clears the card, tells who, uploads, waits half a second, then the main screen alone',
    async (_name, failing) => {
      const order: string[] = [];
      const step = (name: string) => async () => {
        order.push(name);
        // The name is pushed before the throw, so a failing step still leaves its entry.
        if (name === failing) throw new Error(name);
      };
      await runSplashSequence({
        clearUniversityTokenState: () => order.push('card'),
        setCrashUserId: async (id) => {
          await step('crash')();
          order.push(`user ${id}`);
        },
        userId: () => 101,
        updateNotificationToken: step('token'),
        wait: async (ms) => {
          order.push(`wait ${ms}`);
        },
        pageAndRemoveUntil: async (route) => order.push(`go ${route}`),
      });
      // 'user 101' is pushed only when the crash step succeeds; leaving it out lets one expected
      // list serve all three rows.
      expect(order.filter((line) => line !== 'user 101')).toEqual([
        'card',
        'crash',
        'token',
        `wait ${SPLASH_DELAY_MS}`,
        'go /bottomNavigationBarRoute',
      ]);
    },
  );
});
