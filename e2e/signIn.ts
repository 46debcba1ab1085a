import type { APIRequestContext, Page } from '@playwright/test';

/** The demo users the shell tests sign in as. */
export const STUDENT_ID = 101;
export const INSTRUCTOR_ID = 102;

export interface ControlSession {
  Id: number;
  FirstName: string;
  JwtToken: string;
}

/**
 * Signs in through the back end's control route and stores the session the way the app's sign-in
 * does, so the next start of the page restores it: a returning user with a stored session.
 */
export async function storeSessionOf(
  page: Page,
  request: APIRequestContext,
  baseUrl: string,
  userId: number,
  contractTypeId = 1,
): Promise<ControlSession> {
  const res = await request.post(`${baseUrl}/__control/sign-in`, { data: { userId } });
  const session = ((await res.json()) as { result: ControlSession & Record<string, unknown> }).result;
  // The app keeps the university the token names, as its sign-in does.
  const claims = JSON.parse(Buffer.from(session.JwtToken.split('.')[1], 'base64url').toString('utf8')) as {
    UniversityId: string;
    UniversityName: string;
  };
  const stored = {
    ...session,
    university: { university_id: Number(claims.UniversityId), value: claims.UniversityName },
  };
  await page.addInitScript(
    ({ stored, contract }) => {
      // Only before the app's first own write: a later reload must see what the app stored.
      if (localStorage.getItem('preferences:FIRST_APP') !== null) return;
      localStorage.setItem('preferences:FIRST_APP', 'true');
      localStorage.setItem('zelvio.secure.CACHE_USER_INFO', stored);
      localStorage.setItem('zelvio.secure.PRM_UNIVERSITY_AGREMENT_STATUS_ID', String(contract));
    },
    { stored: JSON.stringify(stored), contract: contractTypeId },
  );
  return session;
}
