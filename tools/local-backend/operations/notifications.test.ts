/*
 * Posts to the endpoint that marks a push notification read and checks the status, the JSON and
 * the request log. An empty token string is accepted, while a missing token field, or an id that
 * is missing, empty or numeric, gets a 400.
 */
import { redactBody } from '../redact';
import { sendJson, testBackendPerFile } from '../testBackend';

const local = testBackendPerFile();

const PATH = '/api/StudentsNotification/UpdatePushNotificationByToken';

async function markRead(body: unknown, bearer = true) {
  // With `bearer` false the Authorization header is left out altogether rather than sent empty.
  const headers: Record<string, string> = bearer ? { Authorization: `Bearer ${local.token}` } : {};
  return sendJson<Record<string, unknown>>(local.backend, 'POST', PATH, headers, body);
}

describe('READ_STUDENT_NOTIFICATIONS_BY_TOKEN', () => {
  it.each([
    ['a fetched token', { token: 'device-token', pushNotificationId: '41' }],
    ['no token fetched yet', { token: '', pushNotificationId: '41' }],
  ])('marks the notification read with %s', async (_case, body) => {
    const answer = await markRead(body);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ result: true, isError: false, statusCode: 200 });
    // The log keeps the device token as its digest.
    expect(local.backend.state.requests.at(-1)).toMatchObject({ method: 'POST', body: redactBody(body) });
  });

  it.each([
    ['no id', { token: 'device-token' }],
    ['an empty id', { token: 'device-token', pushNotificationId: '' }],
    ['a numeric id', { token: 'device-token', pushNotificationId: 41 }],
    ['no token field', { pushNotificationId: '41' }],
  ])('refuses a body with %s', async (_case, body) => {
    const answer = await markRead(body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ isError: true });
  });

  it('answers a bare 401 without a bearer token', async () => {
    // The body is a valid one, so the missing header alone accounts for the 401; the empty text
    // shows that no JSON envelope comes with it.
    const answer = await markRead({ token: 't', pushNotificationId: '41' }, false);
    expect([answer.status, answer.text]).toEqual([401, '']);
  });
});
