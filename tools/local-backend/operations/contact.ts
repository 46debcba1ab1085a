import { apiKeyMatches } from '../auth';
import type { ContactRequest } from '../contactRequest';
import { envelope } from '../envelope';
import { fixture } from '../fixtures';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';

// The contact form: its categories and the support requests, signed in or from the sign-in pages.
// Both sends are multipart with an optional picture under "image", at most 10 MiB. The open one takes
// the API key and no bearer; the signed-in one is the bearer's, whatever the form says.

const CONTACT_PATHS = {
  categories: 'api/Parameters/GetContactUsCategoryTypeCache',
  signedIn: '/api/ContactUs/InsertContactUs',
  open: '/api/ContactUs/InsertContactUsWithoutLogin',
} as const;
export const CONTACT_IMAGE_LIMIT = 10 * 1024 * 1024;
const IMAGE_TYPES = ['image/jpeg', 'image/png'];

interface Category {
  value: string;
  id: number;
}

const categories = (): Category[] => fixture<{ categories: Category[] }>('contact.json').categories;

function refuse(message: string, status = 400): HandlerResult {
  return {
    status,
    body: envelope(null, { message, isError: true, statusCode: status, serviceResultType: 3 }),
  };
}

function text(b: Record<string, unknown>, key: string): string {
  const value = b[key];
  return typeof value === 'string' ? value : '';
}

/** The form's fields as the request sent them, or why they are refused. */
function readForm(ctx: RequestContext, visitor: boolean): ContactRequest | HandlerResult {
  const b = bodyOf(ctx);
  if (b.userId !== undefined && String(b.userId) !== String(ctx.user?.sub ?? ''))
    return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
  const fields: Record<string, string> = {};
  for (const key of [
    'title',
    'comment',
    'fullName',
    'mobileVersion',
    'email',
    'phone',
    'prmContactUsCategoryTypeId',
    'prmUniversityId',
    'studentNumber',
    'userRoleIds',
  ]) {
    fields[key] = text(b, key);
  }
  if (fields.title === '' || fields.comment === '' || fields.email === '' || fields.studentNumber === '')
    return refuse('title, comment, email and studentNumber are required');
  if (!categories().some((c) => String(c.id) === fields.prmContactUsCategoryTypeId))
    return refuse('Geçersiz kategori');
  if (!/^\d*$/.test(fields.phone)) return refuse('phone must be digits');
  if (visitor) {
    if (fields.fullName === '' || !/^\d+$/.test(fields.prmUniversityId))
      return refuse('fullName and prmUniversityId are required');
    if (!/^[12](,[12])*$/.test(fields.userRoleIds)) return refuse('userRoleIds must list 1 or 2');
  }
  const images = ctx.files.filter((file) => file.field === 'image');
  if (ctx.files.length !== images.length || images.length > 1)
    return refuse('Yalnızca bir resim gönderilebilir.');
  const image = images[0];
  if (image !== undefined) {
    if (image.size > CONTACT_IMAGE_LIMIT) return refuse('Lütfen boyutun 10 mbı geçmesin', 413);
    if (!IMAGE_TYPES.includes(image.contentType)) return refuse('Yalnızca jpeg veya png gönderilebilir.');
  }
  return {
    userId: visitor ? null : Number(ctx.user?.sub ?? 0),
    fields,
    image: image ? { fileName: image.fileName, contentType: image.contentType, size: image.size } : null,
  };
}

function send(visitor: boolean) {
  return (ctx: RequestContext): HandlerResult => {
    const read = readForm(ctx, visitor);
    if (!('fields' in read)) return read;
    ctx.state.contactRequests.push(read);
    return { body: envelope(true) };
  };
}

export function registerContactOperations(router: Router): void {
  // Open to visitors too: the sign-in pages' form lists them.
  router.add('GET', CONTACT_PATHS.categories, { bearer: 'optional' }, () => ({
    body: envelope(categories()),
  }));

  router.add('POST', CONTACT_PATHS.signedIn, { bearer: 'required' } satisfies AuthRule, send(false));

  router.add('POST', CONTACT_PATHS.open, { bearer: 'none' } satisfies AuthRule, (ctx) => {
    if (!apiKeyMatches(ctx.headers['x-api-key'])) return { status: 401, body: '' };
    // A visitor's request: a session's token has no place on it.
    if (ctx.headers.authorization !== undefined) return refuse('Bu istek oturumsuz gönderilir', 400);
    return send(true)(ctx);
  });
}
