/*
 * Drives a browser through the app at two phone sizes and measures where boxes are drawn, failing
 * when one leaves its row, card or screen. Each test first brings the app to one page, by filling
 * in the sign-up, following a visitor's path or storing a session, and then repeats its
 * measurements after switching to each look. Boxes come back in viewport coordinates, so they can
 * be compared directly with each other and with the screen's box, which starts at 0,0. Small
 * helpers at the end run inside the page to measure what a locator's box can't tell: the letters
 * themselves, their lines, and what covers or cuts them.
 */
import type { Locator, Page } from '@playwright/test';
import { fixture } from '../tools/local-backend/fixtures';
import type { SignUpSeed } from '../tools/local-backend/state';
import type { BackendControl } from './backend';
import { CONTRACT_WITH_INFORMATION_SYSTEM } from './demoRoles';
import { expect, test } from './fixtures';
import { drawnBox, expectWithin } from './insideBox';
import { showTheme } from './openedStates';
import { STUDENT_ID, storeSessionOf } from './signIn';

// Boxes drawn where their place is: side by side in their rows, inside their cards and the screen, on
// a wide and a narrow phone and in both looks.

type Box = { x: number; y: number; width: number; height: number };

/**
 * Each size registers its own group, so each test below exists twice, with the size in the group's
 * title keeping the names apart. The looks, in contrast, are switched inside one test, on the page
 * already open.
 */
const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];
const LOOKS = ['light', 'dark'] as const;
const STAFF_ID = 104;
const signUpSeed = fixture<SignUpSeed>('signup.json');

/**
 * Playwright gives null when the page has no fixed viewport. Failing here is better than measuring
 * against a made-up size.
 */
const screenOf = (page: Page): Box => {
  const size = page.viewportSize();
  if (size === null) throw new Error('no viewport');
  return { x: 0, y: 0, ...size };
};

/** `left` ends before `right` begins, both inside the screen. */
function expectSideBySide(left: Box, right: Box, screen: Box, what: string) {
  // Both boxes must be inside the screen first: two boxes pushed off the same edge could still
  // follow one another correctly.
  expectWithin(left, screen, `${what}, left`);
  expectWithin(right, screen, `${what}, right`);
  // Half a pixel of overlap is allowed for fractional layout. A left box at 16 with width 171 ends
  // at 187, so a right box starting at 186.5 passes and one at 186.4 fails. Only the horizontal
  // order is checked, not whether the two share a height.
  expect(left.x + left.width, `${what}: the left box ends before the right one begins`).toBeLessThanOrEqual(
    right.x + 0.5,
  );
}

/** A one-column form's field keeps the same margin to both screen edges. */
function expectCentred(field: Box, screen: Box, what: string) {
  expectWithin(field, screen, what);
  const left = field.x;
  // The room left after the field's right edge. On a 390 screen a field at 20 with width 350
  // leaves 390 - 370 = 20, equal to its left margin; with width 340 it would leave 30 and fail the
  // one-pixel limit.
  const right = screen.width - (field.x + field.width);
  expect(Math.abs(left - right), `${what}: margins ${left} and ${right}`).toBeLessThanOrEqual(1);
}

/** `onStart` runs on the sign-up start once its university is chosen. */
async function openRegistrationForm(page: Page, backend: BackendControl, onStart?: () => Promise<void>) {
  // The same number is typed into the form and later used to ask the back end for the code, so the
  // two must stay equal.
  const phone = '05551230001';
  await page.goto('/signUp');
  await page.getByTestId('signUp.university').click();
  await page
    .getByTestId('appDropDownSheet')
    .getByText('Boğaziçi Örnek Üniversitesi', { exact: true })
    .click();
  // Called while the start page is still shown, before anything is typed, so a caller can measure
  // fields that are gone once the form is continued.
  await onStart?.();
  await page.getByTestId('signUp.email').pressSequentially(signUpSeed.unregisteredEmail);
  await page.getByTestId('signUp.phone').pressSequentially(phone);
  await page.getByTestId('signUp.continue').click();
  // Taking the last match keeps the locator to a single element even when more than one page with
  // this id is in the document.
  const codePage = page.getByTestId('/otpRoute').last();
  await codePage.getByTestId('codeBox.0').click();
  // The code goes to whatever has the focus, not to a named field, so the first code box has to be
  // clicked before this line. The code is read from the back end only now, after the continue
  // button has been pressed.
  await page.keyboard.type(await backend.codeFor(phone));
  await codePage.getByTestId('otp.verify').click();
  // Waiting here lets callers measure the registration form as soon as this function returns.
  await expect(page.getByTestId('/rozEzedSignUpPageRouteNew')).toBeVisible();
}

/** The one-column forms of the kit's fields, each opened as a visitor opens it. */
const ONE_COLUMN_FORMS: { name: string; open: (page: Page) => Promise<void>; fields: string[] }[] = [
  { name: 'the sign-in page', open: (page) => page.goto('/login').then(() => {}), fields: ['login.phone'] },
  {
    name: 'the sign-up start',
    // `goto` resolves to a response; the empty `then` drops it to fit the `Promise<void>` that
    // `open` promises.
    open: (page) => page.goto('/signUp').then(() => {}),
    fields: ['signUp.university', 'signUp.phone'],
  },
  {
    name: 'the lost-phone form',
    open: (page) => page.goto('/forgotPassword').then(() => {}),
    fields: ['forgot.university', 'forgot.name', 'forgot.phone'],
  },
  {
    name: 'the contact form',
    // This form is reached through a button on the sign-in page, so it opens in two steps where
    // the others go straight to an address.
    open: async (page) => {
      await page.goto('/login');
      await page.getByRole('button', { name: 'İletişim' }).click();
    },
    fields: ['ContactView.name', 'ContactView.university', 'ContactView.title'],
  },
];

for (const phone of PHONES) {
  test.describe(`at ${phone.width}×${phone.height}`, () => {
    // Applies to each test of this group, and is what `screenOf` reads back from the page.
    test.use({ viewport: phone });

    test('the registration form’s two fields of a row lie side by side on the screen', async ({
      page,
      backend,
    }) => {
      await openRegistrationForm(page, backend);
      const screen = screenOf(page);
      for (const look of LOOKS) {
        await showTheme(page, look);
        // Looks the element up and measures it anew on each call, so no box measured under the
        // previous look is reused.
        const box = (id: string) => drawnBox(page.getByTestId(id));
        expectSideBySide(
          await box('rozEzed.name'),
          await box('rozEzed.surname'),
          screen,
          `name row (${look})`,
        );
        expectSideBySide(
          await box('rozEzed.gender'),
          await box('rozEzed.birthDate'),
          screen,
          `gender row (${look})`,
        );
        // These fields have a row to themselves, so they are held to equal margins on both sides
        // instead of to a neighbour.
        for (const id of ['rozEzed.program', 'rozEzed.department', 'rozEzed.grade']) {
          expectCentred(await box(id), screen, `${id} (${look})`);
        }
        // The gender box's chevron shows: what is drawn at its middle is the gender box, not the date box.
        expect(await chevronOnTop(page.getByTestId('rozEzed.gender')), `gender chevron (${look})`).toBe(true);
      }
    });

    test('the registration form’s empty name fields are one line high with their hints centred', async ({
      page,
      backend,
    }) => {
      // The sign-up start's e-mail field is the kit's same field, held to one line by its keyboard.
      let oneLine = 0;
      // The reference height has to be taken in the callback: by the time the registration form is
      // open, the sign-up start has been left behind.
      await openRegistrationForm(page, backend, async () => {
        oneLine = (await drawnBox(page.getByTestId('signUp.email'))).height;
      });
      for (const look of LOOKS) {
        await showTheme(page, look);
        for (const id of ['rozEzed.name', 'rozEzed.surname']) {
          const field = page.getByTestId(id);
          // Soft checks let the test go on after a failure, so one run reports both fields in both
          // looks. Zero digits in `toBeCloseTo` means a difference below half a pixel.
          expect.soft((await drawnBox(field)).height, `${id} height (${look})`).toBeCloseTo(oneLine, 0);
          const { above, below } = await hintGaps(field);
          expect
            .soft(Math.abs(above - below), `${id}: ${above} above the hint, ${below} below (${look})`)
            .toBeLessThanOrEqual(1);
        }
      }
      // Without a line limit it still grows with its text, and gives the lines back when the text goes.
      const name = page.getByTestId('rozEzed.name');
      // Typed key by key, so the field gets the input events that its growth may depend on.
      await name.pressSequentially('Ayşe Gülizar Nur Karaosmanoğlu Demirtaş');
      // More than ten pixels over the one-line height, so rounding can't be mistaken for an added
      // line.
      expect((await drawnBox(name)).height, 'a long name').toBeGreaterThan(oneLine + 10);
      // Content taller than the visible part would mean that the field scrolls and hides some of
      // the name.
      expect(
        await name.evaluate((node) => node.scrollHeight <= node.clientHeight),
        'the long name shown whole',
      ).toBe(true);
      await name.fill('');
      expect((await drawnBox(name)).height, 'emptied again').toBeCloseTo(oneLine, 0);
    });

    for (const { name, open, fields } of ONE_COLUMN_FORMS) {
      test(`${name}: each field takes its column’s width`, async ({ page }) => {
        // The tests of this loop share one body; only the way to the form and the ids to measure
        // differ. The size is read after opening, and the fields are measured again under each
        // look.
        await open(page);
        const screen = screenOf(page);
        for (const look of LOOKS) {
          await showTheme(page, look);
          for (const id of fields)
            expectCentred(await drawnBox(page.getByTestId(id)), screen, `${id} (${look})`);
        }
      });
    }

    test('the CV entries’ icons keep their card’s margin, their menus lie inside, the profile does not pan', async ({
      page,
      request,
      backend,
    }) => {
      await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID, CONTRACT_WITH_INFORMATION_SYSTEM);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Profilim' }).click();
      const scroller = page.getByTestId('ProfileCvBody');
      // `count()` and `all()` below take the elements present at that moment without waiting, so
      // an entry has to be visible first.
      await expect(page.getByTestId(/^CvEntry\./).first()).toBeVisible();
      const screen = screenOf(page);
      for (const look of LOOKS) {
        await showTheme(page, look);
        // Content wider than the visible part is what lets a scroller pan sideways, so equal
        // widths mean there is nothing to pan to.
        const { scrollWidth, clientWidth } = await scroller.evaluate((node) => ({
          scrollWidth: node.scrollWidth,
          clientWidth: node.clientWidth,
        }));
        expect(scrollWidth, `the profile's content (${look})`).toBe(clientWidth);
        // The pattern ends after the digits, so `CvCard.3` matches but an id that goes on after
        // the number does not.
        const cards = page.getByTestId(/^CvCard\.\d+$/);
        // Without these two counts the loops below would pass on an empty profile, having checked
        // nothing.
        expect(await cards.count()).toBeGreaterThan(0);
        expect(await page.getByTestId(/^CustomListTile\..*-leading$/).count()).toBeGreaterThan(0);
        for (const card of await cards.all()) {
          // Scrolling must come before measuring. The boxes are relative to the viewport, so the
          // card, its icons and its menus have to be read at the same scroll position, and the
          // menus are also compared with the screen.
          await card.scrollIntoViewIfNeeded();
          const cardBox = await drawnBox(card);
          // The card's inner margin: 12 of the 375-wide design, as its header keeps.
          for (const icon of await card.getByTestId(/^CustomListTile\..*-leading$/).all()) {
            const name = (await icon.getAttribute('data-testid')) ?? '';
            const iconBox = await drawnBox(icon);
            expectWithin(iconBox, cardBox, `${name} in its card (${look})`);
            // The margin scales with the screen: 12 × 390 / 375 = 12.48 on the wide phone and 12 ×
            // 320 / 375 = 10.24 on the narrow one, each met to within half a pixel.
            expect(iconBox.x - cardBox.x, `${name}'s gap to its card's edge (${look})`).toBeCloseTo(
              (12 * screen.width) / 375,
              0,
            );
          }
          // A card without a menu just skips this loop.
          const menus = card.getByTestId(/-more$/);
          for (const menu of await menus.all()) {
            const name = (await menu.getAttribute('data-testid')) ?? '';
            const menuBox = await drawnBox(menu);
            expectWithin(menuBox, cardBox, `${name} in its card (${look})`);
            expectWithin(menuBox, screen, `${name} on the screen (${look})`);
          }
        }
      }
      // Reaching a menu by the keyboard leaves the profile where it is.
      const last = page.getByTestId(/^CustomListTile\..*-more$/).last();
      // Focusing an element makes the browser scroll it into view, which would shift the profile
      // sideways if the menu lay beyond its edge.
      await last.focus();
      await expect(last).toBeFocused();
      expect(await scroller.evaluate((node) => node.scrollLeft)).toBe(0);
      // `scrollLeft` only tells of the scroller's own movement. Its position also shows whether
      // something around it was moved.
      expect((await drawnBox(scroller)).x).toBe(0);
    });

    test('the event’s join button keeps the price’s margin on its right', async ({
      page,
      request,
      backend,
    }) => {
      await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Fırsatlar' }).click();
      await page.getByTestId('OpportunitiesBody.search').click();
      await page.getByTestId('OpportunitySearchPage.field.input').pressSequentially('Toplum', { delay: 30 });
      await page.getByTestId('OpportunityCard-2-5022').click();
      const bar = page.getByTestId('EventsDetailPage.join');
      await expect(page.getByTestId('EventAbout')).toBeVisible();
      const screen = screenOf(page);
      for (const look of LOOKS) {
        await showTheme(page, look);
        // The price is measured by its letters, because padding in its box would hide the real
        // margin. The button is measured by its drawn box, whose edge is what the eye sees.
        const price = await textBox(bar.getByTestId('EventsDetailPage.price'));
        const button = await drawnBox(bar.getByRole('button', { name: 'Etkinliğe katıl' }));
        expectSideBySide(price, button, screen, `price and join (${look})`);
        // This margin is a fixed 16 at both sizes, not scaled with the width. On the right, the
        // button should therefore end near 374 on the wide phone and near 304 on the narrow one.
        expect(price.x, `the price's left margin (${look})`).toBeCloseTo(16, 0);
        expect(screen.width - (button.x + button.width), `the button's right margin (${look})`).toBeCloseTo(
          16,
          0,
        );
      }
    });

    test('each entry of a board card’s menu is one line inside the menu', async ({
      page,
      request,
      backend,
    }) => {
      await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Dijital pano' }).click();
      await page
        .getByTestId('ListCardAdvert-312')
        .getByTestId('ListCardAdvert-menu')
        .getByTestId('CustomPopUp.icon')
        .click();
      // Opened once, before the looks are switched, so the menu has to stay open through the
      // change of look.
      const menu = page.getByTestId('CustomPopUp.menu');
      const screen = screenOf(page);
      for (const look of LOOKS) {
        await showTheme(page, look);
        const menuBox = await drawnBox(menu);
        expectWithin(menuBox, screen, `the menu (${look})`);
        const entries = await menu.getByRole('menuitem').all();
        expect(entries.length).toBeGreaterThan(0);
        for (const entry of entries) {
          // The entry's accessible name doubles as its visible text: the label found here is used
          // to find the text element inside the same entry.
          const title = (await entry.getAttribute('aria-label')) ?? '';
          const text = entry.getByText(title, { exact: true });
          expectWithin(await textBox(text), menuBox, `"${title}" in the menu (${look})`);
          // Being inside the menu isn't enough, since a wrapped title would be inside it too; the
          // line count catches that case.
          expect(await lineCount(text), `"${title}" lines (${look})`).toBe(1);
        }
      }
    });

    test('every bar label of the enrolment chart lies inside the screen', async ({
      page,
      request,
      backend,
    }) => {
      await storeSessionOf(page, request, backend.baseUrl, STAFF_ID, CONTRACT_WITH_INFORMATION_SYSTEM);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Akademik' }).click();
      await page.getByTestId('AcademicInformationCard.UNIVERSITY_ENROLLMENT_STATE').click();
      const chart = page.getByTestId('UniversityEnrollment.chart');
      await expect(chart).toBeVisible();
      const screen = screenOf(page);
      for (const look of LOOKS) {
        await showTheme(page, look);
        for (const label of ['Doluluk Oranı', 'Kesin Kayıt Oranı']) {
          const text = chart.getByText(label, { exact: true });
          expectWithin(await textBox(text), screen, `${label} (${look})`);
          // A label can lie inside the screen by its measurements and still be cut by a box around
          // it, so both are checked.
          expect(await wholeTextShown(text), `${label} shown whole (${look})`).toBe(true);
        }
      }
    });
  });
}

/** The room above and below an empty text area's hint line, inside its padding. */
function hintGaps(field: Locator): Promise<{ above: number; below: number }> {
  // The callback runs in the browser, so it can use only the element it is given and the page's
  // own globals, not variables of this module.
  return field.evaluate((node) => {
    if (!(node instanceof HTMLTextAreaElement || node instanceof HTMLInputElement))
      throw new Error('not a field');
    const style = getComputedStyle(node);
    // The height of one line of the hint, set in the field's own font.
    const probe = document.createElement('span');
    // A placeholder has no element of its own to measure, so its text is put in a temporary span
    // with the field's font.
    probe.textContent = node.placeholder;
    probe.style.font = style.font;
    probe.style.lineHeight = style.lineHeight;
    // Keeps a long hint from wrapping, which would make the probe taller than one line.
    probe.style.whiteSpace = 'pre';
    document.body.appendChild(probe);
    const line = probe.getBoundingClientRect().height;
    // Taken out again at once, so that later measurements see the page's own content only.
    probe.remove();
    const above = Number.parseFloat(style.paddingTop);
    // `clientHeight` includes the padding but not the border. With a height of 48, a top padding
    // of 14 and a line of 20, 48 - 14 - 20 = 14 is left below, and the hint is centred.
    return { above, below: node.clientHeight - above - line };
  });
}

/** What is drawn at the middle of `box`'s last icon belongs to `box`. */
function chevronOnTop(box: Locator): Promise<boolean> {
  return box.evaluate((node) => {
    const icons = node.querySelectorAll('svg');
    const icon = icons[icons.length - 1];
    // A box without an icon counts as a failure, not as nothing to check.
    if (icon === undefined) return false;
    const rect = icon.getBoundingClientRect();
    // Gives the topmost element at a viewport point, or null when the point is outside the
    // viewport. If a neighbour covers the icon, the neighbour is returned and the check fails.
    // `contains` also accepts the box itself as the hit.
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return hit !== null && node.contains(hit);
  });
}

/** What the text's letters cover, without the padding of the box that holds them. */
async function textBox(text: Locator): Promise<Box> {
  // The measurement below is taken once without waiting, so the text must be visible before it.
  await expect(text).toBeVisible();
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** How many lines the text takes as drawn. */
function lineCount(text: Locator): Promise<number> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // A range can give several rectangles for one line, so their rounded tops are counted only
    // once. Tops of 100.2 and 100.4 both become 100 and make one line; 100 and 120 make two.
    const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
    return tops.size;
  });
}

/** The text is not cut by a box around it that hides what overflows it. */
function wholeTextShown(text: Locator): Promise<boolean> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const drawn = range.getBoundingClientRect();
    // Walks from the text's parent up to the root, because any ancestor can do the cutting, not
    // just the nearest one.
    for (let box = node.parentElement; box !== null; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      // Only left and right are compared, with one pixel for rounding. Text from 10 to 95 in a box
      // from 0 to 90 is cut, as 95 is over 91.
      if (drawn.left < clip.left - 1 || drawn.right > clip.right + 1) return false;
    }
    // The window's own edges cut as well, even when no box on the way up does.
    return drawn.left >= -1 && drawn.right <= window.innerWidth + 1;
  });
}
