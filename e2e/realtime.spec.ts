/*
 * Drives a connect, disconnect and connect cycle from the test page, checking the steps in the
 * page's text and in the backend's record of the hub. The user id read after the first connect
 * addresses both pushes.
 */
import { expect, test } from './fixtures';

test('the browser build connects to the hub, receives a pushed message once per stream and reconnects cleanly', async ({
  page,
  backend,
}) => {
  await page.goto('/__test/realtime');
  await expect(page.getByTestId('realtime-status')).toHaveText('signed-in');
  await page.getByTestId('realtime-connect').click();
  await expect(page.getByTestId('realtime-status')).toHaveText('connected');

  const first = await backend.hubState();
  expect(first.connections).toHaveLength(1);
  const { userId, connectionId } = first.connections[0];
  expect(first.calls.map((c) => c.target.toLowerCase())).toEqual(['subscribe']);

  // A second connect while connected subscribes nothing more.
  await page.getByTestId('realtime-connect').click();
  // One delivered message gives two lines, one per stream; the exact list fails if either line
  // appears twice.
  expect((await backend.pushMessage(userId, 'hello')).delivered).toBe(1);
  await expect(page.getByTestId('realtime-line')).toHaveText(['chat:hello', 'inbox:hello']);
  expect((await backend.hubState()).calls).toHaveLength(1);

  await page.getByTestId('realtime-disconnect').click();
  await expect(page.getByTestId('realtime-status')).toHaveText('disconnected');
  const afterDisconnect = await backend.hubState();
  // The call record keeps growing: index 0 is the subscribe, so the unsubscribe sits at 1 and must
  // name the connection opened first.
  expect(afterDisconnect.calls[1]).toMatchObject({ target: 'Unsubscribe', arguments: [connectionId] });

  await page.getByTestId('realtime-connect').click();
  await expect(page.getByTestId('realtime-status')).toHaveText('connected');
  expect((await backend.pushMessage(userId, 'again')).delivered).toBe(1);
  await expect(page.getByTestId('realtime-line')).toHaveText([
    'chat:hello',
    'inbox:hello',
    'chat:again',
    'inbox:again',
  ]);
});
