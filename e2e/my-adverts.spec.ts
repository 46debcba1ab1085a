/*
 * Drives the digital board's advert pages in a browser, from the blank form to publishing,
 * editing, withdrawing and searching. Each test stores a student's session before its first page
 * load, then checks both what the page shows and what the backend fixture recorded. The helpers at
 * the top carry the steps that tests share, and each expects the page to be where the step before
 * it ended. A scripted answer has to be planted before the click that meets it, and request counts
 * are taken just before an action so that the difference belongs to that action.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STUDENT_ID, storedValue, storeSessionOf } from './signIn';

/**
 * These paths are compared with === against the recorded ones, so they must match to the letter.
 * With a wrong path a filter finds nothing, and a check that expects no requests would then pass
 * without proving anything.
 */
const INSERT = '/api/Clipboard/InsertClipboard';
const UPDATE = '/api/Clipboard/UpdateClipboard';
const STATUS = '/api/Clipboard/UpdateClipboardStatus';
const MY_LIST = '/api/Clipboard/GetMyClipboardPagingList';
const LIST = '/api/Clipboard/GetClipboardPagingList';

// 3 by 2 pixels, so the 16:9 crop has something to cut.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAEElEQVR4nGP4z8AAQQxwFgBB0gX7h/C5SAAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Call it after page.goto: the app bar is awaited first, so the tab is not clicked while the app
 * is still starting.
 */
async function openBoard(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Dijital pano' }).click();
  await expect(page.getByTestId('DigitalBoardBody')).toBeVisible();
}

/** The board's search page, with its past searches shown. */
async function openBoardSearch(page: Page) {
  await openBoard(page);
  await page.getByTestId('DigitalBoardBody.search').click();
  // Lookups go through the route's own container, which callers get back, so cards of the board
  // underneath are not mistaken for search results.
  const search = page.getByTestId('/advertSearchPageRoute');
  const input = search.getByTestId('AdvertSearchPage.field.input');
  await expect(search.getByTestId('RevisedLastSearches')).toBeVisible();
  return { search, input };
}

/**
 * Reaches the list through the profile tab and its drawer, the way a user does, and returns once
 * the route is on the page.
 */
async function openMyAdverts(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'İlanlarım' }).click();
  await expect(page.getByTestId('/digitalBoardMyAdvertPageRoute')).toBeVisible();
}

async function addPhoto(page: Page, name: string) {
  await page.getByTestId('AddImageFilledButton').click();
  await page.getByTestId('AddPhotoSheet.upload').click();
  // The wait starts before the click and is awaited only after it. Awaited here it would hang,
  // since nothing has opened the chooser yet; started after the click it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('AddPhotoSheet.okay').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Swipes the form's photo pager to a page. */
async function showPhoto(page: Page, index: number) {
  // Pages count from 0 while the tag on screen counts from 1: index 1 on a pager 400 pixels wide
  // scrolls to 400 and shows "2/3".
  await page.getByTestId('ImageShowPageView').evaluate((node, i) => {
    node.scrollLeft = node.clientWidth * i;
    // A dispatched event runs the scroll listeners before evaluate returns, without waiting for
    // the browser to send its own.
    node.dispatchEvent(new Event('scroll'));
  }, index);
}

/**
 * Editing, withdrawing and republishing all end in the same confirm sheet, although its test id
 * speaks of deleting. The four clicks must keep this order, as each one opens or enables the next.
 */
async function chooseOption(page: Page, advertId: number, option: string) {
  await page.getByTestId(`MyAdvertCard-${advertId}.more`).click();
  await page.getByTestId(`MyAdvertsOptions.${option}`).click();
  await page.getByTestId('MyAdvertsOptions.continue').click();
  await page.getByTestId('DeleteMessageBottomSheet.confirm').click();
}

/**
 * Searches the whole page rather than one route. Playwright refuses to act on a locator that
 * matches two elements, so the id has to be unique among the routes mounted at that moment.
 */
const field = (page: Page, id: string) => page.getByTestId(id);

/** The photo on a pager's page is drawn at the pager's height, so the user can check it. */
async function expectPhotoDrawn(page: Page, pager: string, index: number) {
  const photo = page.getByTestId(`${pager}.page.${index}`);
  // This check retries until the pager has come to rest on the photo; the boxes below are read
  // only once, so it has to come first.
  await expect(photo).toBeInViewport();
  const [photoBox, pagerBox] = [await photo.boundingBox(), await page.getByTestId(pager).boundingBox()];
  // A missing box counts as height 0 and fails here. Without this line two missing boxes would
  // differ by 0 and pass the comparison that follows.
  expect(photoBox?.height ?? 0).toBeGreaterThan(100);
  // Within the layout's rounding.
  expect(Math.abs((photoBox?.height ?? 0) - (pagerBox?.height ?? 0))).toBeLessThan(2);
}

test('a new advert from the board: three photos, the cover on the second, a paid price; a refused insert keeps the preview, a second try lands on My adverts', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openBoard(page);
  await page.getByTestId('DigitalBoardPageFloatingActionButton').click();
  const form = page.getByTestId('/digitalBoardAddAdvertAdvertInfoPageRoute');
  await expect(field(page, 'AdvertTitleFormField')).toBeVisible();

  await expect(field(page, 'AddImageEmptyCard')).toBeVisible();
  // One at a time, because every photo goes through the same sheet and chooser. The pager follows
  // the newest photo, which is why it stands at 3/3, index 2, afterwards.
  for (const name of ['p1.png', 'p2.png', 'p3.png']) await addPhoto(page, name);
  await expect(field(page, 'ShowingImageTag')).toHaveText('3/3');
  await expectPhotoDrawn(page, 'ImageShowPageView', 2);
  await showPhoto(page, 1);
  await expect(field(page, 'ShowingImageTag')).toHaveText('2/3');
  // The button acts on the photo in view, so the pager must already be on the second one.
  await field(page, 'SelectAsCoverImageRadioButton').click();
  await expect(field(page, 'CoverImageTag')).toBeVisible();

  // Typed key by key so the field's filter meets each character. Dropping the dash would leave two
  // spaces in a row, and the expected value has one, so the extra space has to go as well.
  await field(page, 'AdvertTitleFormField').pressSequentially('Kitaplık, beyaz (az kullanılmış) - acil!');
  // The title takes no brackets, dashes or exclamation marks.
  await expect(field(page, 'AdvertTitleFormField')).toHaveValue('Kitaplık, beyaz az kullanılmış acil');
  await field(page, 'AdvertTypeFormField').click();
  await page.getByTestId('AdvertTypeSheet.Staff').click();
  // Waits until the choice has registered, so that okay is not pressed on a sheet with nothing
  // chosen.
  await expect(page.getByTestId('AdvertTypeSheet.Staff')).toBeChecked();
  await page.getByTestId('AdvertTypeSheet.okay').click();
  await field(page, 'AdvertDescriptionFormField').pressSequentially('Beş raflı, sağlam. Elden teslim.');
  // Nothing is missing but the price: preview does nothing yet.
  await field(page, 'AddAdvertPage.paid').click();
  await field(page, 'AddAdvertPage.preview').click();
  await expect(form).toBeVisible();
  await field(page, 'AdvertPriceFormField').pressSequentially('1500');
  // One price takes three forms in this test: 1500 as typed, 1.500 on screen with a thousands dot,
  // and 1500.0 in the request.
  await expect(field(page, 'AdvertPriceFormField')).toHaveValue('1.500');

  await field(page, 'AddAdvertPage.preview').click();
  const preview = page.getByTestId('/digitalBoardAddAdvertEndingPageRoute');
  // The form was left on its second photo, but the preview opens on its own first page, hence 1/3
  // and index 0.
  await expect(preview.getByTestId('AddAdvertPreview.counter')).toHaveText('1/3');
  await expectPhotoDrawn(page, 'AddAdvertPreview.pager', 0);
  await expect(preview.getByTestId('AddAdvertPreview.price')).toContainText('1.500');
  await expect(preview.getByTestId('AddAdvertPreview.title')).toHaveText(
    'Kitaplık, beyaz az kullanılmış acil',
  );

  // The planted failure serves a single request: the second click on publish succeeds without
  // anything being reset in between.
  await backend.script({ path: INSERT, status: 500 });
  await preview.getByRole('button', { name: 'İlanı yayınla' }).click();
  await expect(page.getByText('İlan yayınlanamadı, tekrar dene.')).toBeVisible();
  // After the refusal the photos and the title must still be there, since the second try sends
  // them without the form being opened again.
  await expect(preview.getByTestId('AddAdvertPreview.counter')).toHaveText('1/3');
  await expect(preview.getByTestId('AddAdvertPreview.title')).toHaveText(
    'Kitaplık, beyaz az kullanılmış acil',
  );

  await preview.getByRole('button', { name: 'İlanı yayınla' }).click();
  const mine = page.getByTestId('/digitalBoardMyAdvertPageRoute');
  await expect(mine.getByText('Kitaplık, beyaz az kullanılmış acil')).toBeVisible();
  // A count of 0 asks that the route has left the page, not merely that another one covers it.
  await expect(form).toHaveCount(0);
  await expect(preview).toHaveCount(0);

  const inserts = (await backend.requests()).filter((r) => r.path === INSERT);
  // The refused try is recorded too, so index 1 is the retry. Checking that one shows that the
  // failure lost none of the form's data.
  expect(inserts).toHaveLength(2);
  // Other fields may be present, but those named must match in type as well: each is expected as a
  // string, so a numeric 1500 would fail.
  expect(inserts[1].body).toMatchObject({
    title: 'Kitaplık, beyaz az kullanılmış acil',
    description: 'Beş raflı, sağlam. Elden teslim.',
    price: '1500.0',
    userId: String(STUDENT_ID),
    prmClipboardTypeId: '3',
    PrmUniversitySelectionId: '2',
  });
  // Order matters here: the cover p2 comes first and the others keep the order they were added in.
  // The files were picked as .png and go up named .jpg.
  expect(inserts[1].files.map((f) => [f.field, f.fileName])).toEqual([
    ['image', 'p2.jpg'],
    ['image', 'p1.jpg'],
    ['image', 'p3.jpg'],
  ]);
  // The new advert waits for review, and its photos are served back.
  await expect(mine.locator('[data-testid$=".status"]').first()).toContainText('İnceleniyor');
});

test('editing the lamp advert: its price and photos load, c becomes the cover, a new photo joins; the update names the kept photos and My adverts reloads', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openMyAdverts(page);
  await expect(page.getByTestId('MyAdvertCard-314')).toBeVisible();
  await chooseOption(page, 314, 'edit');

  // A loaded title keeps its brackets, though the same characters are dropped when they are typed
  // into a new advert.
  await expect(field(page, 'AdvertTitleFormField')).toHaveValue('Masa lambası (desk lamp), LED');
  await expect(field(page, 'AddAdvertPage.paid')).toHaveAttribute('aria-checked', 'true');
  await expect(field(page, 'AdvertPriceFormField')).toHaveValue('1.500');
  await expect(field(page, 'ShowingImageTag')).toHaveText('1/3');
  await expect(field(page, 'EditIconButton')).toHaveCount(0);
  // Index 2 is the third photo, c, which the next click turns into the cover.
  await showPhoto(page, 2);
  await expect(field(page, 'ShowingImageTag')).toHaveText('3/3');
  await field(page, 'SelectAsCoverImageRadioButton').click();
  await addPhoto(page, 'new.png');
  // Adding a photo moves the pager to it: three loaded and one new make 4/4.
  await expect(field(page, 'ShowingImageTag')).toHaveText('4/4');

  await field(page, 'AddAdvertPage.preview').click();
  // Counted right before the update is sent, so the loads made while opening My adverts are not
  // taken for the reload checked below.
  const listsBefore = (await backend.requests()).filter((r) => r.path === MY_LIST).length;
  await page.getByRole('button', { name: 'İlanı güncelle' }).click();
  const mine = page.getByTestId('/digitalBoardMyAdvertPageRoute');
  await expect(mine.getByTestId('MyAdvertCard-314.status')).toContainText('İnceleniyor');
  await expect(page.getByTestId('/digitalBoardAddAdvertAdvertInfoPageRoute')).toHaveCount(0);

  const requests = await backend.requests();
  // Asks for at least one more load, not exactly one, so a page that loads its list twice on
  // return still passes.
  expect(requests.filter((r) => r.path === MY_LIST).length).toBeGreaterThan(listsBefore);
  const update = requests.filter((r) => r.path === UPDATE);
  expect(update).toHaveLength(1);
  const body = update[0].body as Record<string, string>;
  // The kept photos go back as the addresses the detail gave, the resized ones too.
  expect(JSON.parse(body.imageArrayStr)).toEqual([
    expect.stringMatching(/name=lamba-c\.jpg$/),
    expect.stringMatching(/name=lamba-a\.jpg$/),
    expect.stringMatching(/name=lamba-b\.jpg$/),
    'new_image1',
  ]);
  expect(JSON.parse(body.resizedImageArrayStr)).toEqual([
    expect.stringMatching(/name=lamba-c-kucuk\.jpg$/),
    expect.stringMatching(/name=lamba-a-kucuk\.jpg$/),
    expect.stringMatching(/name=lamba-b-kucuk\.jpg$/),
    'new_image1}',
  ]);
  expect(body).toMatchObject({ id: '314', price: '1500.0', prmReqClipboardStatusTypeId: '1' });
  // Only the added photo travels as a file; the three kept ones are named by address alone.
  expect(update[0].files.map((f) => [f.field, f.fileName])).toEqual([['image', 'new.jpg']]);

  // Leaving an edit asks first and goes back to My adverts; the advert without a price opens as free.
  await chooseOption(page, 316, 'edit');
  await expect(field(page, 'AdvertTitleFormField')).toHaveValue('Bisiklet kaskı');
  await expect(field(page, 'AddAdvertPage.paid')).toHaveAttribute('aria-checked', 'false');
  await expect(field(page, 'AdvertPriceFormField')).toHaveCount(0);
  // Going back does not leave the form by itself: it raises the question that the next line
  // confirms.
  await page.goBack();
  await page.getByRole('button', { name: 'Tamam' }).click();
  // A locator is looked up afresh at each use, so the one made before this second edit still finds
  // the page.
  await expect(mine).toBeVisible();
  await expect(page.getByTestId('/digitalBoardAddAdvertAdvertInfoPageRoute')).toHaveCount(0);
});

test('withdrawing counts only a true answer; an advert under review offers only deleting', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openMyAdverts(page);

  await page.getByTestId('MyAdvertCard-313.more').click();
  await expect(page.getByTestId('MyAdvertsOptions.delete')).toBeVisible();
  // Counting the radios proves that deleting is the only choice, which seeing the delete option
  // alone would not.
  await expect(page.getByTestId('MyAdvertsOptionsBottomSheet').getByRole('radio')).toHaveCount(1);
  // Nothing chosen: "continue" only closes the sheet.
  await page.getByTestId('MyAdvertsOptions.continue').click();
  await expect(page.getByTestId('MyAdvertsOptionsBottomSheet')).toHaveCount(0);
  await expect(page.getByTestId('MyAdvertCard-315.reason')).toHaveText(
    'İletişim bilgisi açıklamada yazılamaz',
  );

  // The answer is a 200 with isError false, so result is the only sign of refusal. Code that
  // looked at the status or at isError alone would show the advert as withdrawn.
  await backend.script({
    path: STATUS,
    status: 200,
    kind: 'envelope',
    body: { result: false, isError: false, statusCode: 200, serviceResultType: 1, message: null },
  });
  await chooseOption(page, 306, 'withdraw');
  await expect(page.getByText('İlan yayından kaldırılamadı.')).toBeVisible();
  await expect(page.getByTestId('MyAdvertCard-306.status')).toContainText('Yayında');

  // Taken after the refused try, so the count covers only the withdrawal that succeeds.
  const listsBefore = (await backend.requests()).filter((r) => r.path === MY_LIST).length;
  await chooseOption(page, 301, 'withdraw');
  await expect(page.getByTestId('MyAdvertCard-301.status')).toContainText('Kapatıldı');
  const requests = await backend.requests();
  // Both tries are recorded, the refused one first. Here the ids are numbers, unlike the strings
  // in the form requests.
  expect(requests.filter((r) => r.path === STATUS).map((r) => r.body)).toEqual([
    { id: 306, prmClipboardStatusTypeId: 4 },
    { id: 301, prmClipboardStatusTypeId: 4 },
  ]);
  // An unchanged count means the card got its new status without the list being loaded again,
  // unlike after an update.
  expect(requests.filter((r) => r.path === MY_LIST)).toHaveLength(listsBefore);

  // Works on the card just withdrawn: republishing sends it back to review, not straight to
  // published.
  await chooseOption(page, 301, 'republish');
  await expect(page.getByTestId('MyAdvertCard-301.status')).toContainText('İnceleniyor');
});

test('the board search submits with the keyboard, keeps its history newest first and opens a result on its image', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  const { search, input } = await openBoardSearch(page);

  for (const text of ['kitap', 'lamp']) {
    // Empties the field first, or the second pass would search for "kitaplamp".
    await input.fill('');
    await input.pressSequentially(text);
    await input.press('Enter');
    await expect(search.getByTestId('AdvertSearchPage.results')).toBeVisible();
  }
  // The results container may still be the one from "kitap", so this card is what shows that the
  // answer for "lamp" has arrived.
  await expect(search.getByTestId('ListCardAdvert-317')).toBeVisible();
  await expect(search.getByTestId('ListCardAdvert-301')).toHaveCount(0);
  const asked = (await backend.requests()).filter((r) => r.path === LIST).at(-1);
  expect(asked?.body).toMatchObject({
    title: 'lamp',
    sortType: 1,
    prm_university_selection_id: 1,
    pageSize: 5,
  });
  // Storage holds the searches oldest first, while the page lists them newest first: "lamp" is
  // last here and item 0 below. A missing entry is read as an empty object and fails the
  // comparison.
  expect(JSON.parse((await storedValue(page, 'DIGITAL_BOARD_LAST_SEARCH')) ?? '{}')).toEqual({
    list: ['kitap', 'lamp'],
  });

  await search.getByTestId('ListCardAdvert-317').getByText('Reading lamp – okuma lambası').click();
  await expect(page.getByTestId('/digitalBoardDetailPageRoute')).toBeVisible();
  await page.goBack();
  await expect(search).toBeVisible();

  // Counted after the return from the detail page, so a load caused by going back is not blamed on
  // the clear button.
  const before = (await backend.requests()).filter((r) => r.path === LIST).length;
  await search.getByTestId('AdvertSearchPage.field.clear').click();
  await expect(search.getByTestId('RevisedLastSearches.0')).toHaveText('lamp');
  await expect(search.getByTestId('RevisedLastSearches.1')).toHaveText('kitap');
  // Clearing the field asks nothing.
  expect((await backend.requests()).filter((r) => r.path === LIST)).toHaveLength(before);
});

test('the board search asks nothing while the user types: the past searches stay until the text is submitted', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  const { search, input } = await openBoardSearch(page);
  await expect(input).toHaveAttribute('placeholder', 'İlan ara');
  // Drops what opening the board and its search page asked for, so the counts below start from
  // zero.
  await backend.clearRequests();

  // Key by key, then a pause longer than any typing pause: nothing is searched, the history stays.
  await input.pressSequentially('lamp', { delay: 60 });
  // A fixed wait, because there is no event to await when the point is that nothing happens.
  await page.waitForTimeout(1500);
  await expect(search.getByTestId('RevisedLastSearches')).toBeVisible();
  await expect(search.getByTestId('AdvertSearchPage.results')).toHaveCount(0);
  expect((await backend.requests()).filter((r) => r.path === LIST)).toHaveLength(0);

  await input.press('Enter');
  await expect(search.getByTestId('ListCardAdvert-317')).toBeVisible();
  await expect(search.getByTestId('ListCardAdvert-301')).toHaveCount(0);
  const titles = (await backend.requests())
    .filter((r) => r.path === LIST)
    .map((r) => (r.body as { title: string }).title);
  // Comparing the whole list also proves there was one request: a search for "l" or "la" on the
  // way would add an entry.
  expect(titles).toEqual(['lamp']);
});

test('the board search pages the text it searched, whatever the field holds since', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  const { search, input } = await openBoardSearch(page);
  // "a" is in most titles: more than one page of five.
  await input.pressSequentially('a');
  await input.press('Enter');
  const results = search.getByTestId('AdvertSearchPage.results');
  await expect(results.locator('[data-testid^="ListCardAdvert-"]').first()).toBeVisible();
  // The first card is already showing, so page 1 has been asked for and is dropped here. The next
  // page recorded has to be number 2.
  await backend.clearRequests();

  // Emptied and typed over key by key, not submitted: the pages that follow are still of "a".
  await input.click();
  await input.press('End');
  // One Backspace is enough because the searched text is a single letter.
  await input.press('Backspace');
  await expect(input).toHaveValue('');
  await input.pressSequentially('masa', { delay: 50 });
  await expect(input).toHaveValue('masa');
  // Each attempt scrolls further and looks for the end-of-list text, as the number of pages is not
  // known here. The long timeout leaves room for several loads.
  await expect
    .poll(
      async () => {
        // The wheel acts on whatever lies under the pointer, so the pointer is put over the
        // results before each turn.
        await results.hover();
        await page.mouse.wheel(0, 4000);
        return search.getByText('Tüm ilanları gördün').isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  const pages = (await backend.requests())
    .filter((r) => r.path === LIST)
    .map((r) => r.body as { pageNumber: number; title: string });
  // The expectation is built from the answer's own length: entry 0 must be page 2, entry 1 page 3,
  // all for "a". A skipped or repeated page fails, but an empty list would match itself, hence the
  // length check after it.
  expect(pages).toEqual(pages.map((_, i) => expect.objectContaining({ pageNumber: i + 2, title: 'a' })));
  // More than one page followed: the field's text was not asked for at any of them.
  expect(pages.length).toBeGreaterThan(1);
});

test('Önizle on an empty advert form names each missing field; a price with kuruş is refused in words', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openBoard(page);
  await page.getByTestId('DigitalBoardPageFloatingActionButton').click();
  const form = page.getByTestId('/digitalBoardAddAdvertAdvertInfoPageRoute');
  await expect(field(page, 'AdvertTitleFormField')).toBeVisible();
  // Without this the advert is free and the message about the price would not be due.
  await field(page, 'AddAdvertPage.paid').click();
  await field(page, 'AddAdvertPage.preview').click();
  await expect(form).toBeVisible();
  for (const message of [
    'İlan başlığı boş olamaz.',
    'İlan türünü seç.',
    'İlan açıklaması boş olamaz.',
    'Ücretli ilan için fiyat yaz.',
    'En az bir fotoğraf ekle ya da hazır bir görsel seç.',
  ]) {
    await expect(form.getByText(message)).toBeVisible();
  }

  // Each message goes once its field is filled. The characters the title does not take are named as
  // they are refused, until the next key it takes.
  const title = field(page, 'AdvertTitleFormField');
  // The field keeps "bx" and names the three refused characters in the order typed, parted by
  // spaces.
  await title.pressSequentially('bx</>');
  await expect(title).toHaveValue('bx');
  await expect(form.getByText('Bu alan şu karakterleri almaz: < / >')).toBeVisible();
  await title.pressSequentially('b');
  await expect(form.getByText(/Bu alan şu karakterleri almaz/)).toHaveCount(0);
  // Empties the field again, so the checks below prove that the title's "empty" message goes
  // because of the new text.
  await title.fill('');
  await title.pressSequentially('Kitaplık');
  await expect(form.getByText(/Bu alan şu karakterleri almaz/)).toHaveCount(0);
  await expect(form.getByText('İlan başlığı boş olamaz.')).toHaveCount(0);
  await field(page, 'AdvertTypeFormField').click();
  await page.getByTestId('AdvertTypeSheet.Staff').click();
  await page.getByTestId('AdvertTypeSheet.okay').click();
  await expect(form.getByText('İlan türünü seç.')).toHaveCount(0);
  await addPhoto(page, 'p1.png');
  await expect(form.getByText('En az bir fotoğraf ekle ya da hazır bir görsel seç.')).toHaveCount(0);
  await field(page, 'AdvertDescriptionFormField').pressSequentially('Beş raflı.');

  // "12,50" and "12.5" keep their separator and are refused, never read as 1.250 or 125.
  const price = field(page, 'AdvertPriceFormField');
  const whole = 'Fiyatı kuruşsuz, tam lira olarak yaz (ör. 12); virgül ya da ondalık nokta kullanılamaz.';
  for (const typed of ['12,50', '12.5']) {
    // Clears the last value, so "12.5" is not typed behind "12,50".
    await price.fill('');
    await price.pressSequentially(typed);
    await expect(price).toHaveValue(typed);
    await expect(form.getByText(whole)).toBeVisible();
    await field(page, 'AddAdvertPage.preview').click();
    await expect(form).toBeVisible();
  }
  // Deleting the kuruş leaves the whole liras, which preview takes.
  await price.press('End');
  // The loop ended on "12.5"; two Backspaces from the end take the 5 and the dot and leave "12".
  for (let k = 0; k < 2; k++) await price.press('Backspace');
  await expect(price).toHaveValue('12');
  await expect(form.getByText(whole)).toHaveCount(0);
  await field(page, 'AddAdvertPage.preview').click();
  const preview = page.getByTestId('/digitalBoardAddAdvertEndingPageRoute');
  await expect(preview.getByTestId('AddAdvertPreview.price')).toContainText('12');
  // Needed beside the line above, because "125" also contains "12".
  await expect(preview.getByTestId('AddAdvertPreview.price')).not.toContainText('125');
});
