import { caller, callerUniversity } from '../access';
import { envelope, errorEnvelope } from '../envelope';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import { foldForSearch } from '../textSearch';

// The two location switches of the bearer and the students nearby (another user's CV lists are the
// profile operations'). The switches are always the bearer's, whatever a body names; the list holds only
// people who share their location, of the bearer's university.

const BEARER: AuthRule = { bearer: 'required' };

function refuse(message: string, status = 400): HandlerResult {
  return { status, body: errorEnvelope(message, status) };
}

function integerQuery(ctx: RequestContext, key: string, fallback: number): number | undefined {
  const raw = ctx.query.get(key);
  if (raw === null) return fallback;
  return /^\d+$/.test(raw) ? Number(raw) : undefined;
}

export function registerPeopleOperations(router: Router): void {
  router.add('GET', '/api/Location/Permissions', BEARER, (ctx) => {
    const switches = ctx.state.people.switchesOf(ctx.user?.sub ?? '');
    return { body: envelope({ phonePermission: switches.phone, appPermission: switches.app }) };
  });
  router.add('PUT', '/api/Location/AppPermission', BEARER, (ctx) => {
    const value = bodyOf(ctx).isAppPermissionActive;
    if (typeof value !== 'boolean') return refuse('isAppPermissionActive is required');
    ctx.state.people.switchesOf(ctx.user?.sub ?? '').app = value;
    return { body: envelope('Konum takibi güncellendi.') };
  });
  router.add('PUT', '/api/Location/PhonePermission', BEARER, (ctx) => {
    const value = bodyOf(ctx).isPhonePermissionActive;
    if (typeof value !== 'boolean') return refuse('isPhonePermissionActive is required');
    ctx.state.people.switchesOf(ctx.user?.sub ?? '').phone = value;
    return { body: envelope('Konum izni güncellendi.') };
  });

  // GET_STUDENT_LIST: the demo university's students near the bearer, by name, 20 a page.
  router.add('GET', '/api/SearchAroundStudent/GetStudentList', BEARER, (ctx) => {
    const me = caller(ctx);
    if (!me) return refuse('Kullanıcı bulunamadı.', 401);
    const pageSize = integerQuery(ctx, 'pageSize', 20);
    const pageNumber = integerQuery(ctx, 'pageNumber', 0);
    if (pageSize === undefined || pageNumber === undefined || pageSize < 1) return refuse('Geçersiz sayfa.');
    const word = foldForSearch((ctx.query.get('searchString') ?? '').trim());
    // Only people who share their location, and only of the caller's own university (the token's).
    const found = ctx.state.people
      .nearbyFor(me.PersonalDataId, callerUniversity(ctx))
      .filter((p) => foldForSearch(p.fullName).includes(word));
    const messages = ctx.state.messages;
    const items = found.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize).map((p) => {
      // The made-up students can be written to from the list.
      if (!ctx.state.seed.users.some((u) => u.PersonalDataId === p.personalDataId)) {
        messages.extraPeople.set(p.personalDataId, {
          personalDataId: p.personalDataId,
          fullName: p.fullName,
        });
      }
      const blocked = messages.hasBlocked(me.PersonalDataId, p.personalDataId);
      return {
        personalDataId: p.personalDataId,
        onlineStatus: p.onlineStatus,
        InactiveMinutes: p.inactiveMinutes,
        activeMinutes: p.activeMinutes,
        km: p.km,
        photo: null,
        fullName: p.fullName,
        department: p.department,
        faculty: null,
        blockingSituation: blocked ? '1' : '0',
      };
    });
    return {
      body: envelope({
        activeCount: found.filter((p) => p.onlineStatus === 1).length,
        people: {
          totalRowsCount: found.length,
          totalPageCount: Math.ceil(found.length / pageSize),
          items,
        },
      }),
    };
  });
}
