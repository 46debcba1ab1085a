/*
 * Brings the app to the opened menus, sheets and dialogs around adverts and forum posts, and
 * passes them as a list to auditEachState. Each entry starts from a helper that gets to the board,
 * the advert form, the user's own adverts or a single post, then clicks on until the state is
 * open. What it returns is a locator inside that state. The confirm buttons are returned and not
 * pressed, so these walks neither withdraw nor delete anything.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { AYSE, auditEachState, openDrawerEntry, openShell } from './openedStates';

// The board's, the advert form's, My adverts' and a forum post's sheets and dialogs.

async function openBoard(page: Page) {
  await openShell(page);
  await page.getByRole('tab', { name: 'Dijital pano' }).click();
  await expect(page.getByTestId('DigitalBoardBody')).toBeVisible();
}

/** The lost thermos, the newest advert, someone else's. */
const thermos = (page: Page) => page.getByTestId('ListCardAdvert-312');

async function openAdvertForm(page: Page) {
  await openBoard(page);
  await page.getByTestId('DigitalBoardPageFloatingActionButton').click();
  await expect(page.getByTestId('AdvertTitleFormField')).toBeVisible();
}

async function openMyAdvertOption(page: Page, advertId: number, option: 'withdraw' | 'delete') {
  await openDrawerEntry(page, 'İlanlarım');
  await page.getByTestId(`MyAdvertCard-${advertId}.more`).click();
  await page.getByTestId(`MyAdvertsOptions.${option}`).click();
  await page.getByTestId('MyAdvertsOptions.continue').click();
  // Both options end at the same confirm button, so one locator serves withdraw and delete alike.
  return page.getByTestId('DeleteMessageBottomSheet.confirm');
}

async function openPost(page: Page, id: string) {
  await page.goto(`/MurmuroPostDetail/${id}`);
  // The card's id repeats the id from the address, so this also proves that the right post was
  // loaded.
  await expect(page.getByTestId(`MurmuroPostCard.${id}`)).toBeVisible();
}

const OWN_POST = 'b3f1c2d4-7a10-4e6b-8c21-000000000001';

auditEachState([
  {
    title: "the board's comment sheet with its comments",
    userId: AYSE,
    open: async (page) => {
      await openBoard(page);
      // Can Demir's flat share has two comments.
      const flat = page.getByTestId('ListCardAdvert-302');
      // Down the list until its card has come.
      await expect(async () => {
        // Each attempt scrolls 600 pixels further from where the list stands, and the browser
        // stops at the end by itself. toPass repeats scroll and check together until the card is
        // in the page.
        await page.getByTestId('DigitalBoardBody.list').evaluate((node) => {
          node.scrollTop += 600;
        });
        // The short limit ends a failed attempt after one second, so the next scroll comes soon.
        await expect(flat).toBeAttached({ timeout: 1_000 });
      }).toPass();
      // Attached means only that the card exists in the page; it may lie outside the visible part,
      // so it is brought into view.
      await flat.scrollIntoViewIfNeeded();
      await flat.getByTestId('ListCardActions-comment').click();
      return page.getByTestId('DigitalBoardCommentSheet').getByTestId('DigitalBoardCommentCard.c6');
    },
  },
  {
    title: "a board card's menu",
    userId: AYSE,
    open: async (page) => {
      await openBoard(page);
      // The icon's id isn't tied to an advert, so it is searched inside this card's menu.
      await thermos(page).getByTestId('ListCardAdvert-menu').getByTestId('CustomPopUp.icon').click();
      // The item is looked up on the whole page, so it is found even if the menu is drawn outside
      // the card.
      return page.getByRole('menuitem', { name: 'Şikayet et' });
    },
  },
  {
    title: "the board's report sheet",
    userId: AYSE,
    open: async (page) => {
      await openBoard(page);
      await thermos(page).getByTestId('ListCardAdvert-menu').getByTestId('CustomPopUp.icon').click();
      await page.getByRole('menuitem', { name: 'Şikayet et' }).click();
      return page.getByRole('radio', { name: 'Uygunsuz içerik' });
    },
  },
  {
    title: "the advert form's type sheet",
    userId: AYSE,
    open: async (page) => {
      await openAdvertForm(page);
      await page.getByTestId('AdvertTypeFormField').click();
      return page.getByTestId('AdvertTypeSheet.Staff');
    },
  },
  {
    title: "the advert form's photo sheet",
    userId: AYSE,
    open: async (page) => {
      await openAdvertForm(page);
      await page.getByTestId('AddImageFilledButton').click();
      return page.getByTestId('AddPhotoSheet.ready');
    },
  },
  {
    title: "the advert form's leave dialog",
    userId: AYSE,
    open: async (page) => {
      await openAdvertForm(page);
      // Text is typed key by key before going back, so the form holds input that leaving would
      // lose.
      await page.getByTestId('AdvertTitleFormField').pressSequentially('Kitaplık');
      // The browser's back asks before the form is left.
      await page.goBack();
      return page.getByText('Çıkmak istediğine emin misin?');
    },
  },
  {
    title: "My adverts' withdraw confirm",
    userId: AYSE,
    open: (page) => openMyAdvertOption(page, 301, 'withdraw'),
  },
  {
    title: "My adverts' delete confirm",
    userId: AYSE,
    open: (page) => openMyAdvertOption(page, 313, 'delete'),
  },
  {
    title: "a forum post's menu",
    userId: AYSE,
    open: async (page) => {
      await openPost(page, OWN_POST);
      await page.getByTestId('MurmuroPostFooter.more').click();
      return page.getByTestId('deletePostOption');
    },
  },
  {
    title: "a forum post's delete confirm",
    userId: AYSE,
    open: async (page) => {
      await openPost(page, OWN_POST);
      await page.getByTestId('MurmuroPostFooter.more').click();
      await page.getByTestId('deletePostOption').click();
      return page.getByRole('button', { name: 'Gönderiyi sil' });
    },
  },
]);
