/*
 * Checks that the photo addresses in a forum profile start with the host the reader connected to,
 * whatever host was involved when the photos were stored. Each case first puts both photos of user
 * 101 in place, either by a multipart upload or by writing full addresses straight into the
 * backend state. User 105 then reads the profile over HTTP, and the same assertions run on both
 * addresses.
 */
import { request } from 'node:http';
import { forumUserId } from '../forumState';
import { sendJson, signInToken, testBackendPerFile } from '../testBackend';

// Forum photos are stored by name: everyone loads them from the host their own request reached.

const local = testBackendPerFile('{"userId":101}');
const AYSE = 101;

/** Uploads Ayşe's forum photos with the "Host" header her request names. */
function upload(host: string, fields: string[]): Promise<number> {
  const boundary = 'photo-boundary';
  const parts = fields.map(
    (field) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="p.png"\r\nContent-Type: image/png\r\n\r\npng\r\n`,
  );
  // Each part already ends in CRLF, so the closing delimiter, marked by its two trailing dashes,
  // starts on a line of its own.
  const body = `${parts.join('')}--${boundary}--\r\n`;
  const { port } = local.backend;
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/KorvexUser/UpdateKorvexUserProfilePhoto',
        headers: {
          Host: host,
          Authorization: `Bearer ${local.token}`,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        // Without draining the response, 'end' would not fire and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Ayşe's forum profile as another user reads it. */
async function readByOther(): Promise<{ ProfilePhotoPath: string; CoverPhotoPath: string | null }> {
  const other = await signInToken(local.backend, '{"userId":105}');
  const answer = await sendJson<{ result: { ProfilePhotoPath: string; CoverPhotoPath: string | null } }>(
    local.backend,
    'POST',
    '/api/KorvexUser/GetKorvexUser',
    { Authorization: `Bearer ${other}` },
    { Id: forumUserId(AYSE) },
  );
  if (!answer.json) throw new Error(`no profile: ${answer.status}`);
  return answer.json.result;
}

describe('forum photos', () => {
  // A function, so the port is read while a test runs and not while the cases are being collected.
  const own = () => `http://127.0.0.1:${local.backend.port}/`;

  it.each([
    [
      'uploaded through a request naming another host',
      async () => expect(await upload('pictures.example', ['ProfilePhotoPath', 'CoverPhotoPath'])).toBe(200),
    ],
    [
      'stored as addresses by an older state',
      async () => {
        local.backend.state.forum.photos.set(String(AYSE), {
          profile: 'http://pictures.example/media/forum?seed=ProfilePhotoPath-101-1',
          cover: 'http://pictures.example/media/forum?seed=CoverPhotoPath-101-2',
        });
      },
    ],
  ])('%s are read at the reader’s own host', async (_, store) => {
    await store();
    const profile = await readByOther();
    for (const address of [profile.ProfilePhotoPath, profile.CoverPhotoPath]) {
      expect(address?.startsWith(own())).toBe(true);
      // The seed has to survive the change of host: CoverPhotoPath-101-2 still matches, whatever
      // follows the user id.
      expect(new URL(address ?? '').searchParams.get('seed')).toMatch(
        /^(ProfilePhotoPath|CoverPhotoPath)-101-/,
      );
    }
  });
});
