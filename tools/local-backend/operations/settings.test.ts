/*
 * Exercises the settings and account routes as user 101: notification switches, agreements and
 * account deletion. Requests go through one helper that adds the bearer and the language header,
 * and a second sign-in supplies another user's token where two accounts must be told apart.
 * Changes are checked by reading the state back afterwards, so the order of calls inside a test
 * matters.
 */
import { sendJson, signInToken, testBackendPerFile } from '../testBackend';
import { SETTINGS_PATHS } from './settings';

const local = testBackendPerFile('{"userId":101}');

/**
 * The language header steers the agreements, where '1' is Turkish and '2' English.
 */
async function send(
  method: 'POST' | 'DELETE',
  path: string,
  body: unknown,
  token = local.token,
  language = '1',
) {
  return sendJson<{ result?: unknown; isError: boolean }>(
    local.backend,
    method,
    path,
    { Authorization: `Bearer ${token}`, LanguageId: language },
    body,
  );
}

type Kind = { NotificationPermissionTypeId: number; NotificationPermissionType: string; IsGiven: boolean };

/**
 * A null UserId counts as the bearer's own. The switch names follow LanguageCode in the body, not
 * the language header.
 */
async function kindsOf(token = local.token, LanguageCode = 'tr'): Promise<Kind[]> {
  const answer = await send(
    'POST',
    SETTINGS_PATHS.FETCH_USER_NOTIFICATION_PERMISSION,
    { UserId: null, LanguageCode },
    token,
  );
  return answer.json?.result as Kind[];
}

type ContractReply = { HasUnsignedContract: boolean; Contracts: Record<string, unknown>[] };

describe('settings operations', () => {
  it("keeps each user's switches apart, in the asked language", async () => {
    // The order is part of the check: the handler reverses the stored kinds, so 4 comes first.
    expect((await kindsOf()).map((k) => [k.NotificationPermissionTypeId, k.IsGiven])).toEqual([
      [4, true],
      [3, false],
      [2, true],
      [1, true],
    ]);
    const update = await send('POST', SETTINGS_PATHS.UPDATE_NOTIFICATION_PERMISSION, {
      UserId: 101,
      notificationPermissionTypeId: 1,
      isGiven: false,
    });
    expect(update.json?.result).toBe(true);
    expect((await kindsOf()).find((k) => k.NotificationPermissionTypeId === 1)?.IsGiven).toBe(false);

    // User 105 still has kind 1 on after user 101 turned it off, which shows the switches are held
    // per user.
    const zeynep = await signInToken(local.backend, '{"userId":105}');
    const hers = await kindsOf(zeynep, 'kk');
    expect(hers.find((k) => k.NotificationPermissionTypeId === 1)).toEqual({
      NotificationPermissionTypeId: 1,
      NotificationPermissionType: 'Хабарландырулар',
      IsGiven: true,
    });
  });

  // The token is user 101's while each body names 105. Both spellings, "UserId" and "userId", must
  // be caught.
  it.each([
    ['the switches', SETTINGS_PATHS.FETCH_USER_NOTIFICATION_PERMISSION, { UserId: 105, LanguageCode: 'tr' }],
    [
      'a switch change',
      SETTINGS_PATHS.UPDATE_NOTIFICATION_PERMISSION,
      { UserId: 105, notificationPermissionTypeId: 1, isGiven: false },
    ],
    [
      'a signature',
      '/api/ContractSigning/BulkSign',
      { userId: 105, signDto: [{ contractId: 'kvkk-2026', signed: true }] },
    ],
  ])('refuses %s naming another user', async (_name, path, body) => {
    const answer = await send('POST', path, body);
    expect([answer.status, answer.json?.isError]).toEqual([403, true]);
  });

  it('answers the user\'s agreements: the unsigned one without "signed" until it is signed', async () => {
    const before = (await send('POST', '/api/ContractJoined/GetUserActiveContractState', {})).json
      ?.result as ContractReply;
    expect(before.HasUnsignedContract).toBe(true);
    expect(before.Contracts.map((c) => [c.contract_id, c.signed])).toEqual([
      ['kvkk-2026', true],
      ['kullanim-2026', undefined],
    ]);
    // The document address must be absolute to be fetched here; the handler resolves it against
    // the request's origin.
    const pdf = await fetch(String(before.Contracts[1].documentUrl));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');

    await send('POST', '/api/ContractSigning/BulkSign', {
      userId: 101,
      signDto: [{ contractId: 'kullanim-2026', signed: true }],
    });
    // Asked in English after signing under Turkish: signatures are keyed by user and contract id,
    // so they hold across languages.
    const after = (await send('POST', '/api/ContractJoined/GetUserActiveContractState', {}, local.token, '2'))
      .json?.result as ContractReply;
    expect(after.HasUnsignedContract).toBe(false);
    expect(after.Contracts.map((c) => [c.contract_name, c.signed])).toEqual([
      ['Personal Data Protection Notice', true],
      ['Campus App Terms of Use', true],
    ]);
  });

  it("deletes the bearer's account from the running back end only", async () => {
    const deniz = await signInToken(local.backend, '{"userId":108}');
    const answer = await send('DELETE', '/api/security/DeleteAccount', {}, deniz);
    expect(answer.json?.result).toBe(true);
    const users = local.backend.state.seed.users.map((u) => u.Id);
    expect(users).not.toContain(108);
    expect(users).toContain(101);
    // Deletion removes the user from the in-memory seed list only, so a reset brings 108 back.
    local.backend.state.reset();
    expect(local.backend.state.seed.users.map((u) => u.Id)).toContain(108);
  });
});
