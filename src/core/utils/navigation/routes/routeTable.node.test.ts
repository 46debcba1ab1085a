/*
 * Checks the rules that join route names, the route table and the web addresses. The first group
 * compares the list of names with the keys of the table, the second sends raw arguments through
 * `generateRoute` and looks at what is cast, dropped or refused, and the third turns paths into
 * screens and navigation states back into paths. The cases share one `University` instance and
 * otherwise keep no state, so they can run in any order.
 */
import { University } from '@/core/api/common/domain/entities/University';
import { RouteNames, routeNameList } from './RouteNames';
import { RouteArgumentError } from './routeArguments';
import { generateRoute, isNamedRoute, routeDefinitions, UNKNOWN_ROUTE_SCREEN } from './routeTable';
import { pathForState, screenForPath } from './webPaths';

/**
 * A real instance, because the casts refuse a look-alike: the plain object `{ id: 7 }` is among
 * the refused arguments further down.
 */
const university = new University({ id: 7, name: 'Test University' });

// These hold for the whole list of names, so a newly added route is covered without a new case.
describe('route names', () => {
  it('are unique literals starting with "/", and the table defines exactly them', () => {
    // A set drops repeats, so the sizes differ as soon as two routes share a literal: three names
    // with one repeated would give 2 against 3.
    expect(new Set(routeNameList).size).toBe(routeNameList.length);
    // Comparing the filtered list with an empty one, rather than testing a boolean, makes a
    // failure print the offending names.
    expect(routeNameList.filter((name) => !name.startsWith('/'))).toEqual([]);
    // Both sides are sorted because only membership matters here, not table order. `sort` works in
    // place, so the shared list is copied first; `Object.keys` already returns a fresh array.
    expect(Object.keys(routeDefinitions).sort()).toEqual([...routeNameList].sort());
    expect(routeNameList[0]).toBe('/');
    // Pins one literal with its capital R; the wrongly cased `/otproute` is used below as an
    // unknown name.
    expect(RouteNames.otpRoute).toBe('/otpRoute');
  });

  it('give their names to exactly the four named routes', () => {
    // `filter` returns a new array, so the in-place sort in the next check leaves `routeNameList`
    // as it was.
    const named = routeNameList.filter(isNamedRoute);
    expect(named.sort()).toEqual(['/forgotPassword', '/login', '/onBoardingRoute', '/signUp']);
    // The fallback shows the onboarding page but is not a route name itself, so it must not count
    // as the named `/onBoardingRoute`.
    expect(isNamedRoute(UNKNOWN_ROUTE_SCREEN)).toBe(false);
  });
});

describe('generateRoute', () => {
  // Besides a name that is simply absent, these cover near misses: wrong case, an empty name and a
  // missing leading slash. None of them is corrected to the route it resembles.
  it.each(['/notInTheTable', '/Login', '/otproute', '', 'otpRoute'])(
    'opens onboarding for the unknown name %j and drops the argument',
    (name) => {
      // `toEqual` treats an undefined property like an absent one, but it would still fail if the
      // passed object had been kept.
      expect(generateRoute({ name, arguments: { anything: true } })).toEqual({
        screen: UNKNOWN_ROUTE_SCREEN,
        arguments: undefined,
      });
    },
  );

  // Functions compare by identity, so the `/otpRoute` row passes only if the cast hands back this
  // very callback, not a wrapper.
  const otp = async () => undefined;

  // Each row is a route name, the raw argument and the value the page should get. They show what a
  // cast may change: null becomes undefined, an argument for a route that takes none is dropped, a
  // valid boolean for `/academicDemandDocumentRoute` is checked and then discarded, and the
  // unlisted key `extra` disappears from the record.
  it.each<[string, unknown, unknown]>([
    ['/academicCalendarPageRoute', undefined, undefined],
    ['/academicCalendarPageRoute', null, undefined],
    ['/academicCalendarPageRoute', 3, 3],
    ['/academicDemandDocumentRoute', true, undefined],
    ['/academicDemandDocumentRoute', false, undefined],
    ['/academicDemandDocumentRoute', undefined, undefined],
    ['/contact', false, false],
    ['/blogDetail', 12, 12],
    ['/otpRoute', otp, otp],
    ['/bookmarkPageRoute', 'ignored', undefined],
    [
      '/authWebView',
      { authUrl: 'https://sso.example/login', university, contractList: ['a'], stepper: null },
      {
        authUrl: 'https://sso.example/login',
        university,
        contractList: ['a'],
        stepper: undefined,
        afterLogin: undefined,
      },
    ],
    [
      '/universityVerificationVeruvRoute',
      { university, stepper: true, extra: 1 },
      { university, stepper: true },
    ],
  ])('casts the argument of %s: %p gives %p', (name, raw, expected) => {
    expect(generateRoute({ name, arguments: raw })).toEqual({ screen: name, arguments: expected });
  });

  // Each row breaks one expectation of its route's cast. An optional argument may be absent but
  // not of the wrong kind, so 2.5 and the string '3' fail for the calendar, and 'yes' fails for
  // `/academicDemandDocumentRoute` even though a valid boolean there is discarded.
  it.each<[string, unknown]>([
    ['/contact', undefined],
    ['/contact', 'true'],
    ['/academicCalendarPageRoute', '3'],
    ['/academicCalendarPageRoute', 2.5],
    ['/academicDemandDocumentRoute', 'yes'],
    ['/blogDetail', undefined],
    ['/otpRoute', 'code'],
    ['/surveyPageRoute', undefined],
    ['/authWebView', [university]],
    ['/authWebView', { authUrl: 'https://sso.example', university: { id: 7 }, contractList: [] }],
    ['/authWebView', { authUrl: 'https://sso.example', university, contractList: [1] }],
    ['/rozEzedSignUpPageRouteNew', { university, stepper: false }],
  ])('refuses the argument of %s: %p', (name, raw) => {
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would end the test before the check.
    expect(() => generateRoute({ name, arguments: raw })).toThrow(RouteArgumentError);
  });

  it('never puts the argument value in the error (it may carry a token)', () => {
    // The token sits in a valid field while `university` is the wrong one, so the cast fails with
    // the token in the object it was reading.
    const secret = 'https://sso.example/?authToken=s3cr3t';
    // One pattern checks two things: the lookahead at the start fails the match if the token text
    // appears later in the message, and the rest requires the message to name the key that was
    // wrong. Without the second part, an empty message would pass too.
    expect(() =>
      generateRoute({
        name: '/authWebView',
        arguments: { authUrl: secret, university: 'x', contractList: [] },
      }),
    ).toThrow(/^(?!.*s3cr3t).*key "university"/);
  });
});

describe('web addresses', () => {
  // The rows cover clean-up as well as lookup: `bookmarkPageRoute?x=1#top` gains its leading slash
  // and loses the query and hash, and a trailing slash is removed. `/blogDetail` is a route, while
  // `/BlogDetail/12` is a share link and starts at the root.
  it.each<[string, string]>([
    ['/', '/'],
    ['', '/'],
    ['/bookmarkPageRoute', '/bookmarkPageRoute'],
    ['bookmarkPageRoute?x=1#top', '/bookmarkPageRoute'],
    ['/bookmarkPageRoute/', '/bookmarkPageRoute'],
    ['/academicCalendarPageRoute', '/academicCalendarPageRoute'],
    // Unknown; a page that needs an argument opens, and its screen goes to the page's parent.
    ['/nowhere', UNKNOWN_ROUTE_SCREEN],
    ['/blogDetail', '/blogDetail'],
    // Incoming share links start the app; the link layer opens them.
    ['/BlogDetail/12', '/'],
    ['/mobile?route=MyProfile', '/'],
  ])('opens %j on the screen %j', (path, screen) => {
    expect(screenForPath(path)).toBe(screen);
  });

  it('shows the top route’s name, and onboarding for an unknown one', () => {
    // The first state names its top route by `index`; the second has no index, and its last route
    // is expected to count as the top. The fallback screen has no address of its own, so the
    // onboarding path is shown instead.
    expect(pathForState({ index: 1, routes: [{ name: '/' }, { name: '/otpRoute' }] })).toBe('/otpRoute');
    expect(pathForState({ routes: [{ name: '/' }, { name: UNKNOWN_ROUTE_SCREEN }] })).toBe(
      '/onBoardingRoute',
    );
  });
});
