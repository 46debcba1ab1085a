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
    return {
      body: envelope({
        userPersonalDataID: user.PersonalDataId,
        UserFullName: `${user.FirstName} ${user.LastName}`,
        UniversityName: typeof university?.value === 'string' ? university.value : null,
        ProgramName: null,
        PhotoPath: null,
        About: null,
        PhoneNumber: user.phone,
      }),
    };
  });
}
