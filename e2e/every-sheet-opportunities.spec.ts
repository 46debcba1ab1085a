/*
 * Hands auditEachState a list of states, each with a title, the account it is opened as and an
 * open function that walks from the shell to one sheet, dialog or pop-up. What open returns is a
 * locator inside the part it reached, not one on the page beneath. The filter states go through
 * openKind and then openFilter, and the coupon state through openKind alone. The pop-up state
 * takes its own way, because its configuration must be in the back end before the shell loads.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { AYSE, auditEachState, openShell } from './openedStates';

// The opportunities tab's filters, the event filter's date picker, a campaign's coupon sheet and the
// campaign pop-up over the home tab.

async function openKind(page: Page, kind: string, firstCard: string) {
  await openShell(page);
  await page.getByRole('tab', { name: 'Fırsatlar' }).click();
  await page.getByTestId('OpportunitiesBody.tabs').getByRole('tab', { name: kind }).click();
  // firstCard is whatever test id shows that the chosen list has come: a card for events and
  // campaigns, the list itself for workshops. Without this wait a caller could press the filter
  // while the former kind is still on screen.
  await expect(page.getByTestId(firstCard)).toBeVisible();
}

/**
 * Call it after openKind: the same button opens the event, workshop or campaign sheet by the kind
 * chosen.
 */
const openFilter = (page: Page) => page.getByTestId('OpportunitiesBody.filter').getByRole('button').click();

auditEachState([
  {
    title: 'the event filter, each part opened',
    userId: AYSE,
    open: async (page) => {
      await openKind(page, 'Etkinlikler', 'ListCardEvent-27');
      await openFilter(page);
      const sheet = page.getByTestId('EventSortBottomSheet');
      await sheet.getByTestId('EventFilter.categories.header').click();
      await sheet.getByTestId('EventFilter.date.header').click();
      // This row belongs to the categories part, opened first, so the state also relies on that
      // part staying open when the date part opens.
      return sheet.getByTestId('EventFilter.category.3');
    },
  },
  {
    title: "the event filter's date picker",
    userId: AYSE,
    open: async (page) => {
      await openKind(page, 'Etkinlikler', 'ListCardEvent-27');
      await openFilter(page);
      const sheet = page.getByTestId('EventSortBottomSheet');
      await sheet.getByTestId('EventFilter.date.header').click();
      await sheet.getByTestId('EventFilter.date.start').click();
      // exact is needed because a plain text match for 1 would also take 10, 21 or 31.
      return page
        .getByTestId('datePickerDialog')
        .getByTestId('datePicker.day')
        .getByText('1', { exact: true });
    },
  },
  {
    title: 'the workshop filter',
    userId: AYSE,
    open: async (page) => {
      await openKind(page, 'Atölyeler', 'WorkshopList');
      await openFilter(page);
      return page.getByTestId('WorkshopSortBottomSheet').getByTestId('WorkshopFilter.apply');
    },
  },
  {
    title: 'the campaign filter with its order opened',
    userId: AYSE,
    open: async (page) => {
      await openKind(page, 'Kampanyalar', 'ListCardCampaign-11');
      await openFilter(page);
      await page.getByTestId('CampaignSortBottomSheet').getByTestId('CampaignFilter.sort.header').click();
      return page.getByTestId('CampaignFilter.sort.3');
    },
  },
  {
    title: 'the campaign pop-up over the home tab',
    userId: AYSE,
    open: async (page, backend) => {
      // The demo promotes no campaign; this one has a pop-up picture from the back end's own images.
      await backend.remoteConfig({
        prod_Campaign: JSON.stringify({
          Id: 11,
          Url: `${backend.baseUrl}/media/opportunity?kind=campaign&id=11&i=0`,
          interstitialUrl: `${backend.baseUrl}/media/opportunity?kind=campaign&id=11&i=1`,
          visibility: true,
        }),
      });
      await openShell(page);
      // The dialog may hold no img at first: evaluateAll then gets an empty array, some gives
      // false and the poll asks again. An img still loading has naturalWidth 0 and counts the
      // same.
      const dialog = page.getByTestId('InterstatialDialogWidget');
      // Its picture has come: the check is of the picture as drawn, not of the frame before it.
      await expect
        .poll(() =>
          dialog
            .locator('img')
            .evaluateAll((all) => all.some((img) => (img as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true);
      return dialog.getByRole('button', { name: 'Kapat' });
    },
  },
  {
    title: "a campaign's coupon sheet",
    userId: AYSE,
    open: async (page) => {
      await openKind(page, 'Kampanyalar', 'ListCardCampaign-11');
      await page.getByTestId('ListCardCampaign-11').click();
      await expect(page.getByTestId('CampaignAbout')).toBeVisible();
      await page.getByTestId('CampaignsDetailPage.join').click();
      return page.getByTestId('CampaignCouponSheet.code');
    },
  },
]);
