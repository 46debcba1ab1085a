import { API_KEY } from './auth';
import { MAX_BODY_BYTES } from './requestLimits';
import { backendPerFile, sendJson, signInToken } from './testBackend';

const local = backendPerFile();

const firstAdvertId = () => local.backend.state.clipboard.adverts.find((a) => a.status === 2)?.id;
const text = (length: number) => 'ş'.repeat(length);

// Each operation with a text field the app limits: who sends it, and its body with a text of a length.
const FIELDS: [string, number, string, number, (t: string) => Record<string, unknown>][] = [
  [
    'a direct message',
    101,
    '/api/SearchAroundMessage/SendMessage',
    1000,
    (t) => ({ sentTo: 'pd-103', messageContent: t }),
  ],
  [
    'a forum message',
    101,
    '/api/KorvexMessage/SendMessage',
    1000,
    (t) => ({ sentTo: 'pd-103', messageContent: t }),
  ],
  [
    'a comment on an advert',
    101,
    '/api/ClipboardComment/InsertClipboardComment',
    200,
    (t) => ({ clipboardId: firstAdvertId(), clipboardCommentValue: t }),
  ],
  [
    "a notice's title",
    102,
    '/api/PushNotification/SendNotificationFromUniversity',
    50,
    (t) => ({
      prmUniversityPushNotificationTypeId: 1,
      classId: null,
      title: t,
      body: 'Metin',
      notificationRedirectAddress: '',
    }),
  ],
  [
    "a notice's text",
    102,
    '/api/PushNotification/SendNotificationFromUniversity',
    1000,
    (t) => ({
      prmUniversityPushNotificationTypeId: 1,
      classId: null,
      title: 'Yeni',
      body: t,
      notificationRedirectAddress: '',
    }),
  ],
  [
    "a lesson's name",
    106,
    '/api/Lesson/Insert',
    150,
    (t) => ({ day_index: 2, lesson_name: t, lesson_code: 'FIZ1', start_hour: '09:30', end_hour: '10:15' }),
  ],
  [
    "an experience's company",
    101,
    '/api/Experience/InsertExperience',
    75,
    (t) => ({ companyName: t, jobPosition: 'Stajyer', prmWorkTypeId: 1, isStillWorking: true }),
  ],
  ['the about-me text', 101, '/api/CommunicationInfo/InsertCommunicationInfo', 250, (t) => ({ about: t })],
];

describe('the lengths the app allows, the server enforces', () => {
  it.each(FIELDS)(
    'takes %s of the longest length and refuses one character more',
    async (_, userId, path, max, body) => {
      const token = await signInToken(local.backend, JSON.stringify({ userId }));
      const auth = { Authorization: `Bearer ${token}` };
      const allowed = await sendJson<{ isError: boolean; message: string }>(
        local.backend,
        'POST',
        path,
        auth,
        body(text(max)),
      );
      expect([allowed.status, allowed.json?.isError]).toEqual([200, false]);

      const refused = await sendJson<{ isError: boolean; message: string; statusCode: number }>(
        local.backend,
        'POST',
        path,
        auth,
        body(text(max + 1)),
      );
      expect([refused.status, refused.json?.isError, refused.json?.statusCode]).toEqual([400, true, 400]);
      expect(refused.json?.message).toBe(`Bu alan en fazla ${max} karakter olabilir.`);
    },
  );

  it('neither stores nor pushes a message of two million characters', async () => {
    const token = await signInToken(local.backend, JSON.stringify({ userId: 101 }));
    const before = local.backend.state.messages.messages.length;
    const answer = await sendJson(
      local.backend,
      'POST',
      '/api/SearchAroundMessage/SendMessage',
      { Authorization: `Bearer ${token}` },
      {
        sentTo: 'pd-103',
        messageContent: 'a'.repeat(2_000_000),
      },
    );
    expect(answer.status).toBe(400);
    expect(local.backend.state.messages.messages).toHaveLength(before);
  });

  it('counts characters, not UTF-16 units: a thousand emoji are a thousand characters', async () => {
    const token = await signInToken(local.backend, JSON.stringify({ userId: 101 }));
    const answer = await sendJson(
      local.backend,
      'POST',
      '/api/SearchAroundMessage/SendMessage',
      { Authorization: `Bearer ${token}` },
      {
        sentTo: 'pd-103',
        messageContent: '🙂'.repeat(1000),
      },
    );
    expect(answer.status).toBe(200);
  });

  it.each([
    ['a thousand flags', '🇹🇷'.repeat(1000), 200],
    ['a thousand letters with a combining accent', 'i\u0307'.repeat(1000), 200],
    ['a thousand and one emoji with a skin tone', '👍🏽'.repeat(1001), 400],
  ])('counts what a reader sees as one character as one: %s', async (_, messageContent, status) => {
    const token = await signInToken(local.backend, JSON.stringify({ userId: 101 }));
    const answer = await sendJson(
      local.backend,
      'POST',
      '/api/SearchAroundMessage/SendMessage',
      { Authorization: `Bearer ${token}` },
      { sentTo: 'pd-103', messageContent },
    );
    expect(answer.status).toBe(status);
  });

  it.each([
    ['ten talents of 50 characters', Array.from({ length: 10 }, (_, i) => `${i}`.padEnd(50, 'ş')), 200],
    ['a talent of 51 characters', ['ş'.repeat(51)], 400],
    ['eleven talents', Array.from({ length: 11 }, (_, i) => `Yetenek ${i}`), 400],
  ])('saves the talents form as the app allows it: %s', async (_, value, status) => {
    const token = await signInToken(local.backend, JSON.stringify({ userId: 101 }));
    const answer = await sendJson(
      local.backend,
      'POST',
      '/api/Skill/SaveSkill',
      { Authorization: `Bearer ${token}` },
      { value },
    );
    expect(answer.status).toBe(status);
  });

  it.each([
    ['the largest body', MAX_BODY_BYTES, 400, 'Malformed JSON body'],
    ['a body one byte larger', MAX_BODY_BYTES + 1, 413, 'İstek çok büyük.'],
  ])('answers %s with a readable envelope', async (_, size, status, message) => {
    // Not JSON: a body the limit lets through meets the parser's refusal instead.
    const res = await fetch(`${local.backend.url}/api/ContactUs/InsertContactUsWithoutLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-api-key': API_KEY },
      body: new Uint8Array(size).fill(0x20 + 1),
    });
    expect(res.status).toBe(status);
    const reply = (await res.json()) as { isError: boolean; message: string; statusCode: number };
    expect(reply).toMatchObject({ isError: true, message, statusCode: status });
  });
});
