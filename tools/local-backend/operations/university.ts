import { envelope, errorEnvelope } from '../envelope';
import type { Router } from '../router';

export function registerUniversityOperations(router: Router): void {
  // CHECK_UNIVERSITY_TOKEN: any success means the university session is valid. Tests that need an
  // ended session script an envelope whose own "statusCode" is 401 for this path.
  router.add('GET', 'api/Academic/CheckUniversityToken', { bearer: 'required' }, () => ({
    body: envelope(true),
  }));

  // FETCH_USER_PROFILE_INFO: the profile header of the user with that personal data id.
  router.add('POST', 'api/UserProfile/GetUserProfileInfo', { bearer: 'required' }, (ctx) => {
    const body = ctx.body as { personalDataId?: unknown } | null;
    if (!body || typeof body.personalDataId !== 'string' || body.personalDataId === '') {
      return { status: 400, body: errorEnvelope('personalDataId is required', 400) };
    }
    const user = ctx.state.seed.users.find((u) => u.PersonalDataId === body.personalDataId);
    if (!user) return { status: 404, body: errorEnvelope('Kullanıcı bulunamadı.', 404) };
    const university = ctx.state.seed.universities.find((u) => u.university_id === user.universityId);
    const profile = ctx.state.people.seed.profiles[user.PersonalDataId];
    // The phone goes only to its owner (the university-token card asks for it), never to other users.
    const own = String(user.Id) === ctx.user?.sub;
    return {
      body: envelope({
        userPersonalDataID: user.PersonalDataId,
        UserFullName: `${user.FirstName} ${user.LastName}`,
        UniversityName: typeof university?.value === 'string' ? university.value : null,
        ProgramName: profile?.ProgramName ?? null,
        PhotoPath: null,
        About: profile?.About ?? null,
        ...(own ? { PhoneNumber: user.phone } : {}),
      }),
    };
  });
}
