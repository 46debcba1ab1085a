import type { BrowserContext, Page } from '@playwright/test';
import type { RouteName } from '../src/core/utils/navigation/routes/RouteNames';
import {
  opensThroughParent,
  opensWithoutSession,
  parentOf,
} from '../src/core/utils/navigation/routes/restoredRoutes';
import { pagesByRole } from './demoRoles';
import { expect, test } from './fixtures';
import { settle } from './reloadSettles';
import { routedPages } from './routedPages';
import { storeSessionInEachTab } from './signIn';

// Every routed page typed into a fresh tab, and then reloaded, as the demo user who reaches it by taps:
// it shows itself (or the page it opens through) whole, as the taps show it, and never the shell's
// gates or an error because the shell that loads the university's modules never ran.

/** What a user should never meet on a page opened by its address. */
const NOT_THE_PAGE = [
  // Gates: the university or the role lacks what the page shows.
  'ModuleNotFoundWidget',
  'FeatureClosedView',
  'StudentInfoClosedBody',
  'AcademicMyDocumentsClosedPage',
  'NoRecordFromUniversityBody',
  // Errors.
  'AppSomethingWentWrong',
  'AppCardSomethingWentWrong',
  'MurmuroPageErrorWidget',
  'RouteErrorBoundary',
];

/** Pages whose own content is a gate, for every role that reaches them, each with its reason. */
const GATED_BY_DESIGN: Record<string, string> = {
  '/academicStudentInformRoute': "the staff tile's page tells that notices are the instructors' feature",
};

/** Where a signed-in fresh tab lands for an address that opens through another page, written out. */
const LANDS_ON: Record<string, string> = {
  // The notice form opens from the sent notices, not from the staff tile, which is closed to instructors.
  '/AcademicStudentInformCreatePageRoute': '/academicStudentNotificationRoute',
};

/** The page a fresh tab shows for an address: its own, its parent's, or the onboarding when signed out. */
function expectedRoot(path: string, takesArgument: boolean, signedIn: boolean): string {
  const name = path as RouteName;
  if (!signedIn && !opensWithoutSession(name)) return '/onBoardingRoute';
  if (LANDS_ON[path]) return LANDS_ON[path];
  if (!takesArgument && !opensThroughParent(name)) return path;
  return signedIn ? parentOf(name) : '/onBoardingRoute';
}

/** Names of the gates and error views on the screen. */
function shownFaults(page: Page): Promise<string[]> {
  return page.evaluate(
    (ids) =>
      ids.filter((id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
          (node) => node.getClientRects().length > 0,
        ),
      ),
    NOT_THE_PAGE,
  );
}

// Buttons that leave a page that has no back arrow (a form's cancel, an intro's "not now").
const WAYS_BACK = ['Geri', 'Kapat', 'Vazgeç', 'Şimdi değil'];
// A page's own bar is at the top of the screen.
const BAR_BOTTOM = 120;

/** The page has its bar (the shell's, or a title along the top), the shell's tabs, or a way back. */
async function hasWayOn(page: Page): Promise<boolean> {
  const ways = [
    page.getByTestId('CustomAppBar'),
    page.getByRole('tablist'),
    ...WAYS_BACK.map((name) => page.getByRole('button', { name, exact: true })),
  ];
  for (const way of ways) if (await way.first().isVisible()) return true;
  return page.getByRole('heading').evaluateAll(
    (nodes, bottom) =>
      nodes.some((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.top >= 0 && box.bottom <= bottom;
      }),
    BAR_BOTTOM,
  );
}

async function expectWhole(page: Page, root: string, what: string, errors: string[]): Promise<void> {
  await settle(page, what);
  await expect.soft(page, `${what}: lands on ${root}`).toHaveURL((url) => url.pathname === root);
  if (root === '/onBoardingRoute') {
    await expect.soft(page.getByTestId('/onBoardingRoute'), what).toBeVisible();
    return;
  }
  const faults = (await shownFaults(page)).filter(
    (id) => !(GATED_BY_DESIGN[root] && id === 'FeatureClosedView'),
  );
  const wayOn = await hasWayOn(page);
  if (faults.length > 0 || !wayOn) {
    const name = what.replace(/[^\w]+/g, '-');
    await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  }
  expect.soft(faults, `${what}: shows a gate or an error`).toEqual([]);
  expect.soft(wayOn, `${what}: has a bar or a way back`).toBe(true);
  expect.soft(errors, `${what}: throws`).toEqual([]);
  errors.length = 0;
}

/** A new tab of the test's browser, at the address, with the errors it throws. */
async function openInNewTab(context: BrowserContext, path: string) {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message.slice(0, 200)));
  await page.goto(path);
  return { page, errors };
}

/** Pages one test opens: a few, so the pages spread over the workers. */
const PAGES_PER_TEST = 6;

const takes = new Map(routedPages().map((p) => [p.path, p.takesArgument]));

for (const [role, paths] of pagesByRole()) {
  const groups = Math.ceil(paths.length / PAGES_PER_TEST);
  for (let g = 0; g < groups; g += 1) {
    const part = paths.slice(g * PAGES_PER_TEST, (g + 1) * PAGES_PER_TEST);
    const which = groups > 1 ? ` (${part[0]} and ${part.length - 1} more)` : '';
    test(`${role.name} finds each page whole by its address and after a reload${which}`, async ({
      context,
      request,
      backend,
    }) => {
      test.setTimeout(30_000 + part.length * 20_000);
      // One browser for the group, so its tabs share the downloaded scripts; each page its own new tab.
      if (role.userId !== undefined)
        await storeSessionInEachTab(context, request, backend.baseUrl, role.userId, role.contract);
      for (const path of part) {
        const root = expectedRoot(path, takes.get(path) ?? false, role.userId !== undefined);
        const tab = await openInNewTab(context, path);
        try {
          await expectWhole(tab.page, root, `${path} typed in a fresh tab`, tab.errors);
          await tab.page.reload();
          await expectWhole(tab.page, root, `${path} after a reload`, tab.errors);
        } finally {
          await tab.page.close();
        }
      }
    });
  }
}
