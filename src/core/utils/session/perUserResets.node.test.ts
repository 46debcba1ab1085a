/*
 * Checks the per-user resets through the app's real session scope: registering adds a disposable
 * to it, and running the resets ends it. The registrations live in that shared scope, so they are
 * cleared after each test.
 */
import { clearPerUserResets, registerPerUserReset, runPerUserResets } from './perUserResets';

afterEach(clearPerUserResets);

describe('per-user resets', () => {
  it('runs every reset even when some throw or reject, and names the failed ones', async () => {
    const ran: string[] = [];
    registerPerUserReset('inbox', () => {
      ran.push('inbox');
    });
    registerPerUserReset('cv', () => {
      // Thrown synchronously, yet it counts as a failed reset like a rejected promise, because the
      // scope calls each disposable inside an async function.
      throw new Error('boom');
    });
    registerPerUserReset('bookmarks', async () => {
      await Promise.resolve();
      ran.push('bookmarks');
    });
    registerPerUserReset('search', () => Promise.reject(new Error('late boom')));
    registerPerUserReset('attendance', () => {
      ran.push('attendance');
    });

    // Failed names come back in registration order, not in the order the failures happened.
    await expect(runPerUserResets()).resolves.toEqual(['cv', 'search']);
    // Sorted because the asynchronous reset records its name later than the synchronous ones.
    expect(ran.sort()).toEqual(['attendance', 'bookmarks', 'inbox']);
  });

  it('waits for an asynchronous reset to finish', async () => {
    let finished = false;
    registerPerUserReset(
      'cache',
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            finished = true;
            resolve();
          }, 5),
        ),
    );
    await runPerUserResets();
    expect(finished).toBe(true);
  });

  it('replaces a reset registered again under its name, and removes it on request', async () => {
    const first = jest.fn();
    const second = jest.fn();
    registerPerUserReset('profile', first);
    const remove = registerPerUserReset('profile', second);
    await runPerUserResets();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // Removes the entry because `second` is still the function registered under the name; the
    // remover returned for `first` would leave it alone.
    remove();
    await runPerUserResets();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
