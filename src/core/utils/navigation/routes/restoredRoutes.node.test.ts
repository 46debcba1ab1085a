/*
 * Checks `waitsForGates` case by case: the same PDF route waits when a user is signed in and does
 * not before, so the session decides the answer as well as the route's name.
 */
import { RouteNames } from './RouteNames';
import { waitsForGates } from './restoredRoutes';

describe('which pages wait for the gating', () => {
  it.each([
    ['a signed-in page', RouteNames.userProfilePageRoute, true, true],
    ['a page a signed-in user reaches from anywhere', RouteNames.fullScreenPdf, true, true],
    ['the shell, which waits behind its own indicator', RouteNames.bottomNavigationBarRoute, true, false],
    ['a signed-out road', RouteNames.login, true, false],
    ["the sign-up's contract PDF, before any sign-in", RouteNames.fullScreenPdf, false, false],
  ])('%s: %s', (_, name, signedIn, waits) => {
    expect(waitsForGates(name, signedIn)).toBe(waits);
  });
});
