/*
 * Drives the saved-items page and the contact form in a real browser and checks what is shown as
 * well as what reaches the back end. The signed-in tests store a session before the first page
 * load, then walk through the profile drawer to the page under test. The backend fixture keeps a
 * log of requests, which the tests filter by path to check bodies, headers, order and number. That
 * log is cleared only in the first test, after its set-up bookmark, so that its order check starts
 * from the opening of the saved-items page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

/**
 * The order of these entries matters: the first test takes Object.values of this map and expects
 * the requests to arrive in exactly that order, counts first and blogs last. Moving or adding an
 * entry changes what that test demands.
 */
const LISTS = {
  counts: '/api/Bookmark/GetBookmarkCounts',
  events: '/api/Bookmark/GetEventJoinedBookmarkPagingList',
  campaigns: '/api/Bookmark/GetAdvertJoinedBookmarkPagingList',
  adverts: '/api/Bookmark/GetClipboardBookmarkPagingList',
  workshops: '/api/Bookmark/GetWorkShopJoinedBookmarkPagingList',
  blogs: '/api/Blog/GetBookmarkBlogs',
};
// A 32x18 purple picture.
/** A small JPEG drawn by the browser itself. */
async function jpeg(page: Page): Promise<Buffer> {
  // The callback runs inside the browser and can hand back only serialisable values, so the
  // picture crosses over as a base64 string and becomes a Buffer on the Node side.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 36;
    const context = canvas.getContext('2d');
    // getContext may return null by its type; the canvas would then be exported unpainted instead
    // of throwing.
    if (context) {
      context.fillStyle = '#6849C2';
      context.fillRect(0, 0, 64, 36);
    }
    // A data URL reads "data:image/jpeg;base64,<payload>", and base64 has no comma, so index 1 of
    // the split is the whole payload.
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/**
 * Expects the tab bar to be on screen. The entry is looked up inside the drawer, so a button with
 * the same name elsewhere on the page cannot be matched.
 */
async function openDrawerEntry(page: Page, name: string) {
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name }).click();
}

/**
 * Expects the saved-items page to be open. Ticking the radio is followed by the continue button,
 * and the helper returns only once the sheet has left the tree, so the caller's next click does
 * not land on it.
 */
async function chooseKind(page: Page, name: string) {
  await page.getByTestId('BookmarkKindSelector').click();
  await page.getByTestId('BookmarkKindSheet').getByRole('radio', { name }).click();
  await page.getByTestId('BookmarkKindSheet.continue').click();
  await expect(page.getByTestId('BookmarkKindSheet')).toHaveCount(0);
}

// Depends on post 2 being saved first from the home feed: it must be in the blog grid later so
// that taking its bookmark off can be seen to remove it.
test('saved items: the counts, then the five lists in turn; a saved post unbookmarked in its page leaves the grid', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await page.getByTestId('BlogCard.2.bookmark').click();
  // Waits for the card to show the saved state before the log is cleared and the list is opened.
  await expect(page.getByTestId('BlogCard.2.bookmark.on')).toBeVisible();
  // Drops what the home page and the bookmark click sent, so the checks below see only traffic
  // from here on.
  await backend.clearRequests();

  await openDrawerEntry(page, 'Kaydedilenler');
  await expect(page.getByTestId('/bookmarkPageRoute')).toBeVisible();
  await expect(page.getByTestId('BookmarkKindSelector')).toHaveText(/Etkinlikler/);
  await expect(page.getByTestId('BookmarkedEventListArea').getByTestId('ListCardEvent-45')).toBeVisible();
  // String keys keep their insertion order, so this array is the expected call order. The Set
  // below keeps the first sighting of a path, so a second page of events, say, does not disturb
  // the comparison.
  const paths = Object.values(LISTS);
  // Each list's first page comes in this order; a list shown whole may then ask for its next page.
  await expect
    .poll(async () => [
      ...new Set((await backend.requests()).filter((r) => paths.includes(r.path)).map((r) => r.path)),
    ])
    .toEqual(paths);
  // Read after the poll has seen all six paths, so find has an entry to return for the ones
  // checked here. It returns the earliest match, which is the first page of a list.
  const sent = await backend.requests();
  expect(sent.find((r) => r.path === LISTS.counts)?.body).toEqual({ userId: STUDENT_ID });
  expect(sent.find((r) => r.path === LISTS.events)?.body).toEqual({
    userId: STUDENT_ID,
    prmUniversityId: 1,
    pageNumber: 1,
    pageSize: 10,
  });
  // This list is asked for through the query string, so its numbers arrive as strings, and its
  // page holds 5 where the events page holds 10.
  expect(sent.find((r) => r.path === LISTS.blogs)?.query).toEqual({ PageSize: '5', PageNumber: '1' });

  // The twelfth saved event is on the second page.
  await page.getByTestId('BookmarkedEventListArea').getByTestId('ListCardEvent-21').scrollIntoViewIfNeeded();
  // With 10 events to a page, the eleventh and twelfth need pageNumber 2. Polling allows for the
  // log filling after the scroll, and the match looks at the page number alone.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === LISTS.events).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ pageNumber: 2 }));

  await chooseKind(page, 'Bloglar');
  // Reads the log afresh on each call, so two results can be compared over time.
  const blogCalls = async () => (await backend.requests()).filter((r) => r.path === LISTS.blogs).length;
  const grid = page.getByTestId('BookmarkBlogListArea');
  await grid.getByTestId('BlogCard.2').getByRole('link').click();
  // The count to hold against at the end: coming back from the detail page must not add a blog
  // list request.
  const before = await blogCalls();
  await expect(page.getByTestId('BookMarkBlogDetail')).toBeVisible();
  await expect(page.getByTestId('BlogDetail.bookmark.on')).toBeVisible();
  await page.getByTestId('BlogDetail.bookmark').click();
  await expect(page.getByTestId('BlogDetail.bookmark.off')).toBeVisible();
  // More than one element may carry this name, and a click on several matches would fail, hence
  // the first.
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('/bookmarkPageRoute')).toBeVisible();
  // The zero count is retried until the card has gone. The grid locator is evaluated anew here,
  // after the return to the page.
  await expect(grid.getByTestId('BlogCard.2')).toHaveCount(0);
  // Gone without a reload of the list.
  expect(await blogCalls()).toBe(before);
});

// Checks both ends of a removal: the row on screen and the request in the log, then the stored
// state through a reload.
test('removing a saved advert posts the removal and the row leaves once the server takes it', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openDrawerEntry(page, 'Kaydedilenler');
  await chooseKind(page, 'Dijital pano');
  const area = page.getByTestId('BookmarkedAdvertListArea');
  const row = area.getByTestId('ListCardAdvert-307');
  await expect(row).toBeVisible();
  await row.getByTestId('ListCardActions-bookmark').click();
  await expect(row).toHaveCount(0);
  // A neighbour that stays proves that one row left and not the whole list.
  await expect(area.getByTestId('ListCardAdvert-305')).toBeVisible();
  const removal = (await backend.requests()).filter((r) => r.path === '/api/Bookmark/Delete');
  // Comparing the whole array also demands that exactly one removal was sent; a doubled request
  // would fail here.
  expect(removal.map((r) => r.body)).toEqual([{ userId: STUDENT_ID, itemType: 3, itemId: 307 }]);

  // A reload asks again and the back end no longer has it.
  await page.reload();
  // The kind is picked again because the reload starts the page's state over.
  await chooseKind(page, 'Dijital pano');
  // This must come before the check for 307: an area still loading has no rows, and the zero count
  // would pass without proving anything.
  await expect(area.getByTestId('ListCardAdvert-305')).toBeVisible();
  await expect(area.getByTestId('ListCardAdvert-307')).toHaveCount(0);
});

// No session is stored here, so the app starts as a visitor and the form is reached from the
// sign-in page.
test('a visitor sends the contact form from the sign-in page, without a bearer, and lands on the onboarding', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page.getByTestId('login.phone')).toBeVisible();
  await page.getByRole('button', { name: 'İletişim' }).click();
  await expect(page.getByTestId('/contact')).toBeVisible();
  const send = page.getByTestId('ContactView.send');
  // Typing goes key by key, so the field's handlers run for each character as they would for a
  // person.
  await page.getByTestId('ContactView.name').pressSequentially('Deniz Aksoy');
  await page.getByTestId('ContactView.university').click();
  await page.getByTestId('appDropDownSheet').getByText('Zelvio Demo Üniversitesi', { exact: true }).click();
  await page.getByTestId('ContactCategory').click();
  await page.getByTestId('ContactCategory.option.2').click();
  await page.getByTestId('ContactView.title').pressSequentially('Giriş yapamıyorum');
  await page.getByTestId('ContactView.comment').pressSequentially('Kod gelmiyor.');
  await page.getByTestId('ContactView.email').pressSequentially('deniz@ornek.com');
  await page.getByTestId('ContactView.studentNumber').pressSequentially('20230042');
  await page.getByTestId('ContactView.phone').pressSequentially('05551234567');
  // All the fields but the user type are filled by now, so a disabled button shows that this
  // choice is required. It is enabled once the sheet is confirmed.
  await expect(send).toBeDisabled();
  await page.getByTestId('ContactView.userType').click();
  const sheet = page.getByTestId('multiChoiceFilterBottomSheet');
  await sheet.getByRole('checkbox', { name: 'Öğrenci' }).click();
  await sheet.getByRole('checkbox', { name: 'Akademisyen/Personel' }).click();
  await sheet.getByRole('button', { name: 'Devam' }).click();
  await expect(send).toBeEnabled();
  await send.click();

  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  // Takes the first matching request; with none, sent is undefined and the next line throws.
  const [sent] = (await backend.requests()).filter(
    (r) => r.path === '/api/ContactUs/InsertContactUsWithoutLogin',
  );
  // A visitor has no token to send, but the API key header must still be there.
  expect(sent.headers.authorization).toBeUndefined();
  expect(sent.headers['x-api-key']).toBeTruthy();
  // Only the listed fields are compared. The ids travel as strings, and the two ticked user types
  // are joined into one, "1,2".
  expect(sent.body).toMatchObject({
    fullName: 'Deniz Aksoy',
    prmUniversityId: '1',
    prmContactUsCategoryTypeId: '2',
    userRoleIds: '1,2',
    phone: '05551234567',
    email: 'deniz@ornek.com',
  });
});

// The signed-in form posts to a different path from the visitor's and carries the bearer token.
test('a signed-in user sends the contact form from the drawer with a picture, as herself', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openDrawerEntry(page, 'Bize ulaşın');
  await expect(page.getByTestId('/contact')).toBeVisible();
  // The name field is not offered to a signed-in user, which is why the body below has an empty
  // fullName.
  await expect(page.getByTestId('ContactView.name')).toHaveCount(0);
  await page.getByTestId('ContactCategory').click();
  await page.getByTestId('ContactCategory.option.3').click();
  await page.getByTestId('ContactView.title').pressSequentially('Bir öneri');
  await page.getByTestId('ContactView.comment').pressSequentially('Karanlık tema çok iyi.');
  await page.getByTestId('ContactView.email').pressSequentially('ayse.yilmaz@demo.edu.tr');
  await page.getByTestId('ContactView.studentNumber').pressSequentially('20190001');
  // The wait has to start before the click and is deliberately not awaited here; begun afterwards,
  // it could miss the event, and awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ContactImage').click();
  await (await chooser).setFiles({ name: 'ekran.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  // Sending waits for the preview, so the picture has been taken into the form.
  await expect(page.getByTestId('ContactImage.picture')).toBeVisible();
  await page.getByTestId('ContactView.send').click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('/contact')).toHaveCount(0);

  const [sent] = (await backend.requests()).filter((r) => r.path === '/api/ContactUs/InsertContactUs');
  expect(sent.headers.authorization).toMatch(/^Bearer /);
  expect(sent.body).toMatchObject({
    fullName: '',
    prmUniversityId: '1',
    userRoleIds: '',
    prmContactUsCategoryTypeId: '3',
  });
  // Exactly one file is expected, in the form field named image.
  expect(sent.files).toEqual([expect.objectContaining({ field: 'image', contentType: 'image/jpeg' })]);
});

// Makes two fields invalid at once, checks both messages and the disabled button, then mends them
// one at a time and sends.
test('the contact form says why a cut-short phone or a student number with letters cannot go, and sends without a picture', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openDrawerEntry(page, 'Bize ulaşın');
  const form = page.getByTestId('/contact');
  await expect(form).toBeVisible();
  // The picture may be left out, so it is not marked.
  await expect(form.getByText('Ek', { exact: true })).toBeVisible();
  // An exact match on the plain label and the absence of the starred one together show that the
  // field is optional.
  await expect(form.getByText('Ek *')).toHaveCount(0);
  await page.getByTestId('ContactCategory').click();
  await page.getByTestId('ContactCategory.option.3').click();
  await page.getByTestId('ContactView.title').pressSequentially('Bir öneri');
  await page.getByTestId('ContactView.comment').pressSequentially('Karanlık tema çok iyi.');
  await page.getByTestId('ContactView.email').pressSequentially('ayse.yilmaz@demo.edu.tr');
  const number = page.getByTestId('ContactView.studentNumber');
  await number.pressSequentially('20231001abc');
  await expect(form.getByText('Öğrenci numarası yalnızca rakamlardan oluşur.')).toBeVisible();
  const phone = page.getByTestId('ContactView.phone');
  // Ten digits are one short of the eleven sent below. The mask groups them as 1, 3, 3, 2 and 2,
  // so the last group is left with a single digit: "5 (555) 555 55 5".
  await phone.pressSequentially('5555555555');
  await expect(phone).toHaveValue('5 (555) 555 55 5');
  await expect(form.getByText('Lütfen geçerli bir telefon numarası giriniz.')).toBeVisible();
  await expect(page.getByTestId('ContactView.send')).toBeDisabled();

  // The caret goes to the end first, so the three deletions take off exactly "abc" and leave
  // 20231001.
  await number.press('End');
  for (let k = 0; k < 3; k++) await number.press('Backspace');
  await expect(form.getByText('Öğrenci numarası yalnızca rakamlardan oluşur.')).toHaveCount(0);
  // The field is emptied before retyping, since new keys would otherwise join the digits already
  // there.
  await phone.fill('');
  await phone.pressSequentially('05551234567');
  await expect(form.getByText('Lütfen geçerli bir telefon numarası giriniz.')).toHaveCount(0);
  await page.getByTestId('ContactView.send').click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(form).toHaveCount(0);
  const [sent] = (await backend.requests()).filter((r) => r.path === '/api/ContactUs/InsertContactUs');
  // The phone goes out as bare digits, without the brackets and spaces the field shows.
  expect(sent.body).toMatchObject({ studentNumber: '20231001', phone: '05551234567' });
  // With no picture chosen the request carries no file part at all, not an empty one.
  expect(sent.files).toEqual([]);
});
