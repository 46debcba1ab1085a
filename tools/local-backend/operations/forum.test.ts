/*
 * Runs the forum's phone check end to end: it requests a code over HTTP, reads that code from the
 * backend's state and posts it back. Each row supplies a function that spoils or reuses the code,
 * the expected answer and the number of phones confirmed afterwards.
 */
import { sendJson, testBackendPerFile } from '../testBackend';
import { TEXT_EXPIRED_CODE, TEXT_USED_CODE, TEXT_WRONG_CODE } from './signIn';

// The forum's own SMS code: a wrong one is answered false, and one that can no longer be used says why.

const local = testBackendPerFile();
const PHONE = '05321234567';

function call(path: string, body: unknown) {
  return sendJson(local.backend, 'POST', path, { Authorization: `Bearer ${local.token}` }, body);
}

const verify = (code: string) =>
  call('/api/security/VerifyPhoneNumber', {
    MobilePhone: PHONE,
    MobilePhoneVerificationCode: code,
    OtpType: null,
  });

async function sentCode(): Promise<string> {
  await call('/api/Verification/SendSmsVerificationCode', { MobilePhone: PHONE });
  // Reads the code from the backend's state, which the test process shares with the server; no
  // match gives an empty text.
  return local.backend.state.sentCodes.find((c) => c.phone === PHONE)?.code ?? '';
}

describe('the forum’s code check', () => {
  it.each([
    [
      'a wrong code',
      async (code: string) => (code === '000000' ? '111111' : '000000'),
      { result: false, message: TEXT_WRONG_CODE },
      0,
    ],
    [
      'an expired code',
      async (code: string) => {
        // An expiry of 0 lies at the start of 1970, so the codes are out of date without waiting.
        for (const sent of local.backend.state.sentCodes) sent.expiresAt = 0;
        return code;
      },
      { isError: true, message: TEXT_EXPIRED_CODE },
      0,
    ],
    [
      'a code already used',
      async (code: string) => {
        // This check succeeds and spends the code, so the test's own check meets a used one.
        await verify(code);
        return code;
      },
      { isError: true, message: TEXT_USED_CODE },
      // The first check confirmed the phone.
      1,
    ],
  ])('%s is answered with its own reason', async (_, typed, answer, confirmed) => {
    const code = await sentCode();
    expect((await verify(await typed(code))).json).toMatchObject(answer);
    expect(local.backend.state.forum.verifiedPhones.size).toBe(confirmed);
  });
});
