import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

interface HubState {
  connections: { connectionId: string; userId: string; subscribed: boolean }[];
  calls: { target: string; arguments: unknown[]; connectionId: string }[];
}

async function hubState(request: APIRequestContext, base: string): Promise<HubState> {
  const res = await request.get(`${base}/__control/hub/state`);
  return (await res.json()) as HubState;
}

async function push(request: APIRequestContext, base: string, userId: string, content: string) {
  const res = await request.post(`${base}/__control/hub/push`, {
    data: { userId, target: 'OnNewMessageReceived', arguments: [{ id: content, messageContent: content }] },
  });
  return (await res.json()) as { delivered: number };
}

test('the browser build connects to the hub, receives a pushed message once per stream and reconnects cleanly', async ({
  page,
  request,
  backend,
}) => {
  await page.goto('/__test/realtime');
  await expect(page.getByTestId('realtime-status')).toHaveText('signed-in');
  await page.getByTestId('realtime-connect').click();
  await expect(page.getByTestId('realtime-status')).toHaveText('connected');

  const first = await hubState(request, backend.baseUrl);
  expect(first.connections).toHaveLength(1);
  const { userId, connectionId } = first.connections[0];
  expect(first.calls.map((c) => c.target.toLowerCase())).toEqual(['subscribe']);

  // A second connect while connected subscribes nothing more.
  await page.getByTestId('realtime-connect').click();
  expect((await push(request, backend.baseUrl, userId, 'hello')).delivered).toBe(1);
  await expect(page.getByTestId('realtime-line')).toHaveText(['chat:hello', 'inbox:hello']);
  expect((await hubState(request, backend.baseUrl)).calls).toHaveLength(1);

  await page.getByTestId('realtime-disconnect').click();
  await expect(page.getByTestId('realtime-status')).toHaveText('disconnected');
  const afterDisconnect = await hubState(request, backend.baseUrl);
  expect(afterDisconnect.calls[1]).toMatchObject({ target: 'Unsubscribe', arguments: [connectionId] });

  await page.getByTestId('realtime-connect').click();
  await expect(page.getByTestId('realtime-status')).toHaveText('connected');
  expect((await push(request, backend.baseUrl, userId, 'again')).delivered).toBe(1);
  await expect(page.getByTestId('realtime-line')).toHaveText([
    'chat:hello',
    'inbox:hello',
    'chat:again',
    'inbox:again',
  ]);
});
