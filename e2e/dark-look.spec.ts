/*
 * Measures, in the light and the dark look, whether drawn marks stand out from what is behind
 * them, and whether loading cards have the right colours and fit the screen. Most tests come from
 * tables of places, run once per look: a row opens its place or says how to reach it, and the
 * shared test body does the measuring. Colours are taken from computed styles as a front colour
 * and the backgrounds behind it, and `ratioOf` must reach `MIN_GRAPHIC_CONTRAST`. Such readings
 * are single snapshots, so a test first waits for the state it wants to measure.
 */
import type { Locator, Page } from '@playwright/test';
import { MIN_GRAPHIC_CONTRAST } from '../src/core/utils/theme/contrast';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { drawnBox, expectWithin } from './insideBox';
import { contrastOf, layersOf, ratioOf } from './readability';
import { STUDENT_ID, storeSessionOf } from './signIn';

const CAN_DEMIR = 103;
const WITH_INFORMATION_SYSTEM = 3;

/**
 * A drawn colour and the backgrounds behind it, nearest first. The last layer is the first opaque
 * one, or the root element's if none is opaque.
 */
interface Paint {
  front: string;
  layers: string[];
}

/**
 * A null `ring` or `dot` means that none was found drawn. The values are plain data because they
 * are passed from the browser page back to the test.
 */
interface RadioPaint {
  label: string;
  checked: boolean;
  ring: Paint | null;
  dot: Paint | null;
}

/**
 * The drawn ring of each radio in `within` (the round box with a border) and the dot inside it, each
 * with the backgrounds behind it up to the first opaque one. The accessibility engine sees no radio's
 * drawing, so the colours are read here.
 */
function radioPaints(within: Locator): Promise<RadioPaint[]> {
  // The callback runs inside the browser page and cannot reach anything declared in this module,
  // so its helpers are defined within it.
  return within.evaluate((root) => {
    const layersFrom = (start: Element): string[] => {
      const layers: string[] = [];
      // Climbs from `start` to the root. A clear row on a white sheet gives ['rgba(0, 0, 0, 0)',
      // 'rgb(255, 255, 255)'] and stops there, as nothing further out shows through.
      for (let node: Element | null = start; node; node = node.parentElement) {
        const background = getComputedStyle(node).backgroundColor;
        layers.push(background);
        // An opaque computed colour is written as `rgb(...)`, which does not match and so ends the
        // climb. 'rgba(0, 0, 0, 0.5)' matches with 0.5, and the climb goes on.
        const alpha = /rgba\(.*,\s*([\d.]+)\)$/.exec(background);
        if (background !== 'transparent' && (!alpha || Number(alpha[1]) >= 1)) break;
      }
      return layers;
    };
    // Finds the ring by its shape, as it has no mark of its own to look for. A box 20 px wide
    // needs a corner radius of at least 9 (20 / 2 - 1), which leaves room for rounding. The limit
    // of 32 px keeps larger rounded boxes from being taken for a ring.
    const isRing = (node: Element) => {
      const style = getComputedStyle(node);
      const { width } = node.getBoundingClientRect();
      return (
        Number.parseFloat(style.borderTopWidth) > 0 &&
        width > 0 &&
        width <= 32 &&
        Number.parseFloat(style.borderTopLeftRadius) >= width / 2 - 1
      );
    };
    return Array.from(root.querySelectorAll('[role="radio"]')).map((radio) => {
      const ring = Array.from(radio.querySelectorAll('*')).find(isRing) ?? null;
      // The dot is the first element inside the ring with a background that is not clear. A dot
      // element that stays in place but is painted clear therefore counts as no dot.
      const dot =
        ring === null
          ? null
          : (Array.from(ring.querySelectorAll('*')).find(
              (node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)',
            ) ?? null);
      // The two start their layers at different places. The ring's border is judged against what
      // surrounds it, so it begins at the parent; the dot lies on the ring's own fill, so it
      // begins at the ring.
      return {
        label: radio.getAttribute('aria-label') ?? '',
        checked: radio.getAttribute('aria-checked') === 'true',
        ring: ring && {
          front: getComputedStyle(ring).borderTopColor,
          layers: layersFrom(ring.parentElement ?? ring),
        },
        dot: dot && { front: getComputedStyle(dot).backgroundColor, layers: layersFrom(ring as Element) },
      };
    });
  });
}

/** The nearest box around `radio` that holds its whole group. */
const groupOf = (radio: Locator) => radio.locator('xpath=ancestor::*[count(.//*[@role="radio"]) > 1][1]');

async function openBoard(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Dijital pano' }).click();
  await expect(page.getByTestId('DigitalBoardBody')).toBeVisible();
}

/**
 * A place without a `userId` is opened with no session stored, as the lost-phone road is, which
 * starts at the login page.
 */
interface RadioPlace {
  name: string;
  userId?: number;
  /** Opens the place, chooses an option where the user can; answers the radios' container. */
  open: (page: Page, backend: BackendControl) => Promise<Locator>;
}

/**
 * Each row has to end with an option chosen, because the test waits for a checked radio before it
 * reads any colour.
 */
const radioPlaces: RadioPlace[] = [
  {
    name: "the board filter's sort",
    userId: STUDENT_ID,
    async open(page) {
      await openBoard(page);
      await page.getByTestId('DigitalBoardBody.filter').getByRole('button').click();
      await page.getByTestId('DigitalBoardFilter.sort.Default').click();
      return page.getByTestId('DigitalBoardFilter.sort');
    },
  },
  {
    name: "the board's report sheet",
    userId: STUDENT_ID,
    async open(page) {
      await openBoard(page);
      const thermos = page.getByTestId('ListCardAdvert-312');
      await thermos.getByTestId('ListCardAdvert-menu').getByTestId('CustomPopUp.icon').click();
      await page.getByRole('menuitem', { name: 'Şikayet et' }).click();
      const choice = page.getByRole('radio', { name: 'Uygunsuz içerik' });
      await choice.click();
      // The container is found from the radio itself: on the ancestor axis `[1]` counts outwards,
      // so it is the closest ancestor that holds more than one radio.
      return groupOf(choice);
    },
  },
  {
    name: "the lost-phone road's verification type",
    async open(page) {
      await page.goto('/login');
      await page.getByRole('link', { name: 'Bu numaraya artık erişimim yok' }).click();
      await page.getByTestId('forgot.verifyType.2').click();
      return page.getByTestId('/forgotPassword');
    },
  },
  {
    name: "the instructor's lesson-hour choice",
    userId: CAN_DEMIR,
    async open(page) {
      await page.goto('/');
      await expect(page.getByTestId('CustomAppBar')).toBeVisible();
      await page.getByRole('tab', { name: 'Akademik' }).click();
      await page.getByTestId('AcademicInformationCard.ATTENDANCE_ACADEMICIAN').click();
      await page.getByTestId('AttendanceBaseNextLessonCardJoinButtonView').click();
      await page.getByRole('radio', { name: '2. Ders' }).click();
      return page.getByTestId('/AcademicAttendanceAcademicianChooseLessonPageRoute');
    },
  },
  {
    name: "the document request's language",
    userId: CAN_DEMIR,
    async open(page) {
      await page.goto('/documentRequestRoute');
      // One language is already chosen when this page opens, so nothing is clicked; the check
      // waits until that choice is in place.
      await expect(page.getByRole('radio', { name: 'Türkçe' })).toBeChecked();
      return page.getByTestId('/documentRequestRoute');
    },
  },
];

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} look`, () => {
    // Placed inside the describe so that it applies to this look's tests alone. The browser then
    // reports the scheme as the user's preferred one.
    test.use({ colorScheme: scheme });

    for (const { name, userId, open } of radioPlaces) {
      test(`${name}: every ring and the chosen dot read on what is behind them`, async ({
        page,
        request,
        backend,
      }) => {
        // The session must be stored before `open` loads the first page.
        if (userId !== undefined)
          await storeSessionOf(page, request, backend.baseUrl, userId, WITH_INFORMATION_SYSTEM);
        const within = await open(page, backend);
        // `radioPaints` reads once and does not retry, so the chosen state has to be on screen
        // first.
        await expect(within.getByRole('radio', { checked: true }).first()).toBeVisible();
        const radios = await radioPaints(within);
        // Without this, a container with no radios would produce no faults and pass.
        expect(radios.length).toBeGreaterThan(1);
        // Faults are gathered rather than thrown at the first one, so a failing run names every
        // radio that is wrong.
        const faults: string[] = [];
        for (const { label, checked, ring, dot } of radios) {
          if (ring === null) {
            faults.push(`${label}: no ring drawn`);
            continue;
          }
          const ringRatio = ratioOf(ring.front, ring.layers);
          if (ringRatio < MIN_GRAPHIC_CONTRAST)
            faults.push(`${label}: ring ${ring.front} at ${ringRatio.toFixed(2)}:1`);
          // The dot and `aria-checked` must agree both ways: a chosen radio needs a dot, and one
          // that is not chosen may not show any.
          if (checked && dot === null) faults.push(`${label}: chosen without a dot`);
          if (!checked && dot !== null) faults.push(`${label}: a dot while not chosen`);
          if (dot !== null) {
            const dotRatio = ratioOf(dot.front, dot.layers);
            if (dotRatio < MIN_GRAPHIC_CONTRAST)
              faults.push(`${label}: dot ${dot.front} at ${dotRatio.toFixed(2)}:1`);
          }
        }
        expect(faults).toEqual([]);
      });
    }
  });
}

async function openOpportunities(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Fırsatlar' }).click();
  await expect(page.getByTestId('OpportunitiesBody')).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} look`, () => {
    test.use({ colorScheme: scheme });

    test('the workshop detail’s bookmark reads on the page once saved', async ({
      page,
      request,
      backend,
    }) => {
      await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
      await openOpportunities(page);
      await page.getByTestId('OpportunitiesBody.tabs').getByRole('tab', { name: 'Atölyeler' }).click();
      await page.getByTestId('ListCardWorkshop-37').click();
      const bookmark = page.getByTestId('WorkshopAbout.bookmark');
      await expect(bookmark).toBeVisible();
      // Clears the log so that the count of 1 below belongs to this click. It is polled because
      // the request may go out a little after the click returns.
      await backend.clearRequests();
      await bookmark.click();
      await expect
        .poll(async () => (await backend.requests()).filter((r) => /bookmark/i.test(r.path)).length)
        .toBe(1);
      // Polled too, as the icon may be repainted after the request has been recorded.
      await expect.poll(() => contrastOf(bookmark, 'icon')).toBeGreaterThanOrEqual(MIN_GRAPHIC_CONTRAST);
    });

    test('the My adverts options sheet’s chosen row is marked by a border that reads on the sheet', async ({
      page,
      request,
      backend,
    }) => {
      await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
      await page.goto('/digitalBoardMyAdvertPageRoute');
      await page.getByTestId('MyAdvertCard-313.more').click();
      const row = page.getByTestId('MyAdvertsOptions.delete');
      await row.click();
      await expect(row).toHaveAttribute('aria-checked', 'true');
      // Read after `aria-checked` has turned true; sooner, it could be the colour of a row that is
      // not chosen.
      const border = await row.evaluate((el) => getComputedStyle(el).borderTopColor);
      const within = await layersOf(row);
      const behind = await layersOf(row.locator('..'));
      // Seen on the row's own tint and on the sheet around it.
      for (const layers of [within, behind]) {
        expect(ratioOf(border, layers), `${border} on ${layers.join(' over ')}`).toBeGreaterThanOrEqual(
          MIN_GRAPHIC_CONTRAST,
        );
      }
    });
  });
}

const CTF_POST = 'b3f1c2d4-7a10-4e6b-8c21-000000000004';

/**
 * `cards` is a function because the table is built before any test has a page to look in. `shadow`
 * is left out for a place whose shadow is not checked.
 */
interface LoadingPlace {
  name: string;
  /** The answer held, so the placeholders stay. */
  held: string;
  address: string;
  cards: (page: Page) => Locator;
  /** The card's shadow in each look, where it draws one. */
  shadow?: { light: string; dark: string };
}

const loadingPlaces: LoadingPlace[] = [
  {
    name: 'the home feed',
    held: '/api/Blog/GetBlogs',
    address: '/',
    cards: (page) => page.getByTestId('BlogShimmer').getByTestId('BlogCardShimmer'),
    // The light card's pale shadow would glow around a dark one.
    shadow: { light: 'rgb(247, 247, 248) 0px 3px 8px 0px', dark: 'none' },
  },
  {
    name: 'a forum post’s comments',
    held: '/api/KorvexComment/GetKorvexCommentPaging',
    address: `/MurmuroPostDetail/${CTF_POST}`,
    cards: (page) =>
      page.getByTestId('MurmuroPostCommentList.loading').getByTestId('MurmuroPostCommentShimmerCard'),
  },
];

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} look`, () => {
    test.use({ colorScheme: scheme });

    for (const { name, held, address, cards: cardsOf, shadow } of loadingPlaces) {
      test(`${name}: the loading cards take the look’s card colour and hold their bars`, async ({
        page,
        request,
        backend,
      }) => {
        await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
        // Has to be scripted before the page loads, or the real answer could replace the
        // placeholders. The delay of 20 seconds must outlast the checks at both sizes.
        await backend.script({ path: held, delayMs: 20_000 });
        await page.goto(address);
        const cards = cardsOf(page);
        await expect(cards.first()).toBeVisible();
        // On the phone, then on the narrowest screen, where the card is narrower still.
        for (const size of [
          { width: 375, height: 812 },
          { width: 320, height: 640 },
        ]) {
          await page.setViewportSize(size);
          // Counted again at each size, and more than one is required so that the loop below
          // cannot pass by having nothing to check.
          const count = await cards.count();
          expect(count).toBeGreaterThan(1);
          for (let i = 0; i < count; i++) {
            const card = cards.nth(i);
            await expect(card).toHaveCSS(
              'background-color',
              scheme === 'dark' ? 'rgb(36, 35, 37)' : 'rgb(255, 255, 255)',
            );
            if (shadow) await expect(card).toHaveCSS('box-shadow', shadow[scheme]);
            const cardBox = await drawnBox(card);
            const where = `${size.width} wide, card ${i}`;
            // The limits take their `y` and height from the card itself, so only the width is
            // really tested: on the narrow screen the card must lie between 0 and 320.
            expectWithin(cardBox, { x: 0, y: cardBox.y, width: size.width, height: cardBox.height }, where);
            const bars = card.getByTestId('ShimmerBlock');
            for (let j = 0; j < (await bars.count()); j++) {
              expectWithin(await drawnBox(bars.nth(j)), cardBox, `${where}, bar ${j}`);
            }
          }
        }
      });
    }
  });
}

/**
 * The parts are kept as text, so the resting and the focused look can be compared directly.
 * `outline` and `border` read 'none' when nothing is drawn.
 */
interface FieldFrame {
  outline: string;
  border: string;
  shadow: string;
  /** The frame's fill (a mark drawn inside it lies on it) and what lies behind the frame. */
  within: string[];
  behind: string[];
}

/** How the focused input draws its own outline, and how the rounded frame around it is drawn. */
async function fieldLook(input: Locator): Promise<{ inputOutline: string; frame: FieldFrame }> {
  // Takes the input's direct parent as the frame. An extra wrapper between the two would make this
  // measure the wrong element.
  const frame = input.locator('..');
  // Input and frame are read in a single call, so both belong to the same moment.
  const look = await input.evaluate((el) => {
    // The browser draws an "auto" ring whatever its width says.
    const outlineOf = (style: CSSStyleDeclaration) =>
      style.outlineStyle === 'none' ||
      (style.outlineStyle !== 'auto' && Number.parseFloat(style.outlineWidth) === 0)
        ? 'none'
        : `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
    const style = getComputedStyle(el.parentElement as HTMLElement);
    return {
      inputOutline: outlineOf(getComputedStyle(el)),
      outline: outlineOf(style),
      border:
        Number.parseFloat(style.borderTopWidth) === 0
          ? 'none'
          : `${style.borderTopWidth} ${style.borderTopColor}`,
      shadow: style.boxShadow,
    };
  });
  // Splits off the input's own outline; what is left are the frame's parts, completed below with
  // the layers behind them.
  const { inputOutline, ...drawn } = look;
  return {
    inputOutline,
    frame: { ...drawn, within: await layersOf(frame), behind: await layersOf(frame.locator('..')) },
  };
}

/**
 * `open` returns the input itself, not its frame. `signedOut` marks the sign-up page's field, for
 * which no session is stored.
 */
const fields: { name: string; signedOut?: true; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the opportunity search field',
    async open(page) {
      await openOpportunities(page);
      await page.getByTestId('OpportunitiesBody.search').click();
      return page.getByTestId('OpportunitySearchPage.field.input');
    },
  },
  {
    name: 'the forum sign-up’s phone field',
    async open(page) {
      await page.goto('/askInformationPageRoute');
      return page.getByTestId('PhoneStepView.phone');
    },
  },
  {
    name: 'the search of the sign-up’s university sheet',
    signedOut: true,
    async open(page) {
      await page.goto('/signUp');
      await page.getByTestId('signUp.university').click();
      return page.getByTestId('appDropDownSheet.search');
    },
  },
  {
    name: 'the search of the CV education form’s level sheet',
    async open(page) {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Profilim' }).click();
      await page.getByTestId('InfoAreaHeader.1').click();
      await page.getByTestId('AcademicHistoryPage.level').click();
      return page.getByTestId('sheet.level').getByRole('textbox', { name: 'Ara' });
    },
  },
];

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} look`, () => {
    test.use({ colorScheme: scheme });

    for (const { name, signedOut, open } of fields) {
      test(`${name}, focused, shows one focus mark: its rounded frame’s`, async ({
        page,
        request,
        backend,
      }) => {
        if (!signedOut) await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
        const input = await open(page);
        await expect(input).toBeVisible();
        // Opening a place can leave its field focused already. The blur makes sure the first
        // reading is the resting look; otherwise both readings could be the same.
        await input.evaluate((el) => (el as HTMLElement).blur());
        const resting = (await fieldLook(input)).frame;
        await input.focus();
        await expect(input).toBeFocused();
        const focused = await fieldLook(input);
        // The browser's ring on the input has to be gone, or it would be a second mark inside the
        // frame's own.
        expect(focused.inputOutline).toBe('none');
        // If the outline changed it is the mark, otherwise the border is. From 'none' to '2px
        // solid rgb(0, 0, 0)', for example, the outline is the one measured.
        const mark = focused.frame.outline !== resting.outline ? focused.frame.outline : focused.frame.border;
        expect(
          { outline: focused.frame.outline, border: focused.frame.border, shadow: focused.frame.shadow },
          'the frame looks different once focused',
        ).not.toEqual({ outline: resting.outline, border: resting.border, shadow: resting.shadow });
        // The mark's colour is the last word of "width style colour" / "width colour".
        const colour = /(rgba?\([^)]*\))$/.exec(mark)?.[1];
        // From '1px rgb(1, 2, 3)' the pattern takes 'rgb(1, 2, 3)'. A mark of 'none' has no colour
        // and fails here with its text shown, before it reaches `ratioOf`.
        expect(colour, `a coloured mark: ${mark}`).toBeDefined();
        // Seen on the frame's fill and against the page around it.
        for (const layers of [focused.frame.within, focused.frame.behind]) {
          expect(ratioOf(colour as string, layers)).toBeGreaterThanOrEqual(MIN_GRAPHIC_CONTRAST);
        }
      });
    }
  });
}
