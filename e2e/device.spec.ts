/*
 * Drives the /__test/device screen through the browser's own file chooser and checks the outcome
 * from two sides. The page's status text tells what the app made of the file, and for uploads the
 * request log of the backend fixture tells what really arrived. Each test waits for the
 * "signed-in" status before it taps anything.
 */
import { expect, test } from './fixtures';

test('a picked document is uploaded from the browser as one "Document" part and its size shown in MB', async ({
  page,
  backend,
}) => {
  await page.goto('/__test/device');
  await expect(page.getByTestId('device-status')).toHaveText('signed-in');

  // The wait is created before the tap and awaited after it: awaited here it would block, since
  // nothing has opened the chooser yet, and created after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('device-upload').click();
  // 1048577 is 1024 × 1024 + 1, one byte over a full megabyte, so "2 MB" below shows that the size
  // is rounded up; rounding to the nearest would give 1.
  await (await chooser).setFiles({
    name: 'ogrenci-belgesi.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(1048577, 1),
  });

  await expect(page.getByTestId('device-status')).toHaveText('stored ogrenci-belgesi.pdf (2 MB)');
  const uploads = (await backend.requests()).filter((r) => r.path === '/api/Document/SaveDocument');
  // The outer list also pins the number of requests: a second upload would add a row and fail.
  expect(uploads.map((r) => [r.status, r.body, r.files.map((f) => [f.field, f.fileName, f.size])])).toEqual([
    [200, {}, [['Document', 'ogrenci-belgesi.pdf', 1048577]]],
  ]);
});

test('an image of a refused type is not taken, with a message; an accepted one is', async ({ page }) => {
  await page.goto('/__test/device');
  await expect(page.getByTestId('device-status')).toHaveText('signed-in');
  // Both picks use these bytes, so only the file name and the declared type can decide between
  // refusal and acceptance.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );

  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('device-pick-image').click();
  await (await chooser).setFiles({ name: 'SELFIE.GIF', mimeType: 'image/gif', buffer: png });
  await expect(page.getByTestId('device-status')).toHaveText('no image');
  await expect(page.getByText(/forbiddenMediaType|desteklenmiyor/)).toBeVisible();

  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('device-pick-image').click();
  // Cameras write "PNG" and "JPG" too: the case of the extension does not matter.
  await (await chooser).setFiles({ name: 'SELFIE.PNG', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('device-status')).toHaveText('image SELFIE.PNG');
});

test('a cropped image is uploaded as image bytes, not as the text of an object', async ({
  page,
  backend,
}) => {
  await page.goto('/__test/device');
  await expect(page.getByTestId('device-status')).toHaveText('signed-in');
  // 3 by 2, so the square crop changes it.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAEElEQVR4nGP4z8AAQQxwFgBB0gX7h/C5SAAAAABJRU5ErkJggg==',
    'base64',
  );

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('device-crop-upload').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });

  await expect(page.getByTestId('device-status')).toHaveText('stored cropped.jpg');
  const [upload] = (await backend.requests()).filter((r) => r.path === '/api/Document/SaveDocument');
  expect(upload.body).toEqual({});
  expect(upload.files).toHaveLength(1);
  const [file] = upload.files;
  // Picked as photo.png, it arrives as a JPEG under another name, so the cropped result is sent
  // and not the picked file.
  expect([file.field, file.fileName, file.contentType]).toEqual(['Document', 'cropped.jpg', 'image/jpeg']);
  // A JPEG header and data, far more than the 15 characters of "[object Object]".
  expect(file.size).toBeGreaterThan(100);
});
