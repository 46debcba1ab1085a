/*
 * Checks the length limits on text fields at two levels: the counting functions directly, and the
 * operations over HTTP. A limit counts characters as a reader sees them, so an emoji of several
 * UTF-16 units is one, while a second bound of 16 units for each allowed character keeps piled-up
 * combining marks and huge texts from being segmented. The FIELDS table drives two suites that
 * send the longest allowed text and then one character more, first in plain letters and then in
 * emoji. The remaining tests cover huge messages, the talents form and the size of the whole body.
 */
import { API_KEY } from './auth';
import { characterCount, isTooLong, MAX_BODY_BYTES } from './requestLimits';
import { backendPerFile, sendJson, signInToken } from './testBackend';

const local = backendPerFile();

/**
 * A function, so the advert is looked up while a test runs; the table that uses it is built while
 * the file loads. Yields undefined when no advert has status 2.
 */
const firstAdvertId = () => local.backend.state.clipboard.adverts.find((a) => a.status === 2)?.id;
/**
 * This letter is one character and one UTF-16 unit but two bytes in UTF-8, so text(1000) has 1000
 * of either count.
 */
const text = (length: number) => 'ş'.repeat(length);
const FORUM_POST = 'b3f1c2d4-7a10-4e6b-8c21-000000000004';
const FORUM_COMMENT = 'c9d2e7a1-3b4c-4d5e-8f60-000000000001';
// Four UTF-16 units, one character: what the app's fields count.
const THUMB = '👍🏽';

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
  [
    'a comment on a forum post',
    101,
    '/api/KorvexComment/InsertKorvexCommentToPost',
    200,
    (t) => ({ korvexPostId: FORUM_POST, value: t }),
  ],
  [
    'a reply to a forum comment',
    101,
    '/api/KorvexComment/InsertKorvexCommentToComment',
    200,
    (t) => ({ korvexCommentId: FORUM_COMMENT, value: t }),
  ],
  [
    'a forum post',
    101,
    '/api/KorvexPost/InsertKorvexPost',
    1000,
    (t) => ({ content: t, korvexChannelId: null }),
  ],
  ["the forum's about-me text", 101, '/api/KorvexUser/UpdateKorvexUserAboutUs', 250, (t) => ({ aboutMe: t })],
  [
    "an own event's title",
    101,
    '/api/CustomUserEvent/CustomUserEvent',
    50,
    (t) => ({
      Title: t,
      Subject: '',
      IsAllDay: false,
      Date: '2027-01-04',
      StartHour: '09:30',
      EndHour: '10:00',
    }),
  ],
  [
    "a lesson's code",
    106,
    '/api/Lesson/Insert',
    20,
    (t) => ({ day_index: 2, lesson_name: 'Fizik', lesson_code: t, start_hour: '09:30', end_hour: '10:15' }),
  ],
];

/** Sends one field's body as the given user; the answer's status and its envelope. */
async function sendField(userId: number, path: string, body: Record<string, unknown>) {
  const token = await signInToken(local.backend, JSON.stringify({ userId }));
  return sendJson<{ isError: boolean; message: string; statusCode: number }>(
    local.backend,
    'POST',
    path,
    { Authorization: `Bearer ${token}` },
    body,
  );
}

// One character each, of the most units the longest emoji sequences take.
const KISS = '👩🏽\u200d❤️\u200d💋\u200d👨🏿';
/**
 * A flag and six tag characters of two units each: 14 units for one visible character, still under
 * the bound of 16.
 */
const SCOTLAND = '🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';
/**
 * One visible character of marks + 1 units, so PILED(15) takes exactly 16 units and PILED(16) goes
 * over.
 */
const PILED = (marks: number) => `a${'\u0301'.repeat(marks)}`;

describe('counting a field against its limit', () => {
  // The last two rows sit on either side of the unit bound for a limit of 1000, which is 16,000
  // units: 1000 letters with 15 marks take exactly 16,000 and pass, while 16 marks make 17,000 and
  // are too long although a reader still sees 1000 characters. The million marks on one letter
  // fail for the same reason.
  it.each([
    ['as many plain letters as the limit', 'ş'.repeat(10), 10, false],
    ['one letter more', 'ş'.repeat(11), 10, true],
    ['as many kisses with two skin tones as the limit', KISS.repeat(10), 10, false],
    ['as many subdivision flags as the limit', SCOTLAND.repeat(10), 10, false],
    ['a letter with a few accents', PILED(3), 1, false],
    ['a letter with a million combining marks', PILED(1_000_000), 1000, true],
    ['a thousand letters under fifteen marks each', PILED(15).repeat(1000), 1000, false],
    ['a thousand letters under sixteen marks each', PILED(16).repeat(1000), 1000, true],
  ])('%s: too long is %s', (_, text, max, tooLong) => {
    expect(isTooLong(text, max)).toBe(tooLong);
  });

  it('stops counting at the first character past the limit', () => {
    // With a limit of 5 the count ends at 6, which is enough to know the text is too long; without
    // a limit the whole text is counted.
    expect(characterCount('ş'.repeat(10_000), 5)).toBe(6);
    expect(characterCount('ş'.repeat(10_000))).toBe(10_000);
  });

  it('never segments more of a field than its limit can hold', () => {
    const segment = jest.spyOn(Intl.Segmenter.prototype, 'segment');
    try {
      expect(isTooLong('ş'.repeat(5_000_000), 250)).toBe(true);
      // At 3250 units this text is under the 4000 that a limit of 250 allows, so it can't be
      // refused by its units alone and has to be counted. The 5,000,000 units above exceed that
      // bound.
      expect(isTooLong(`${'ş'.repeat(250)}${'x'.repeat(3000)}`, 250)).toBe(true);
      expect(segment.mock.calls.every(([t]) => t.length <= 250 * 16)).toBe(true);
    } finally {
      // Put back even when an expectation fails, since no hook in this file restores it.
      segment.mockRestore();
    }
  });
});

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
      // The message names the field's own limit, so an operation refusing the text for another
      // reason fails here.
      expect(refused.json?.message).toBe(`Bu alan en fazla ${max} karakter olabilir.`);
    },
  );

  // Each field is counted once, by the shared table, as the app counts: no operation refuses the same text
  // again by its UTF-16 length with a message of its own.
  it.each(FIELDS)(
    'takes %s of the longest length in emoji and refuses one more with the shared message',
    async (_, userId, path, max, body) => {
      // Each thumb is four units, so a field with a limit of 50 gets 200 units here. An operation
      // that compared the string's length with its limit would refuse this text.
      const allowed = await sendField(userId, path, body(THUMB.repeat(max)));
      expect([allowed.status, allowed.json?.isError, allowed.json?.message]).toEqual([200, false, '']);
      const refused = await sendField(userId, path, body(THUMB.repeat(max + 1)));
      expect([refused.status, refused.json?.message]).toEqual([
        400,
        `Bu alan en fazla ${max} karakter olabilir.`,
      ]);
    },
  );

  // 150 emoji of two units are 300 units, above the field's limit of 200 if units were counted,
  // but within it as characters.
  it('takes an advert comment of 150 emoji', async () => {
    const answer = await sendField(101, '/api/ClipboardComment/InsertClipboardComment', {
      clipboardId: firstAdvertId(),
      clipboardCommentValue: '🙂'.repeat(150),
    });
    expect([answer.status, answer.json?.isError]).toEqual([200, false]);
  });

  it('neither stores nor pushes a message of two million characters', async () => {
    const token = await signInToken(local.backend, JSON.stringify({ userId: 101 }));
    // Counted before the request and compared after the refusal, so a message stored ahead of the
    // length check would show up.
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

  it('neither stores nor pushes a letter under a million combining marks', async () => {
    const before = local.backend.state.messages.messages.length;
    const answer = await sendField(101, '/api/SearchAroundMessage/SendMessage', {
      sentTo: 'pd-103',
      messageContent: PILED(1_000_000),
    });
    expect([answer.status, answer.json?.message]).toEqual([400, 'Bu alan en fazla 1000 karakter olabilir.']);
    expect(local.backend.state.messages.messages).toHaveLength(before);
  });

  it("refuses the visitors' contact form a comment as large as the body without walking it", async () => {
    const segment = jest.spyOn(Intl.Segmenter.prototype, 'segment');
    try {
      // The letter takes two bytes in UTF-8, so this fills the body up to 1024 bytes below the
      // maximum; those are left for the JSON around it and the other fields. A larger comment
      // could get 413 and never reach the field check.
      const comment = 'ş'.repeat((MAX_BODY_BYTES - 1024) / 2);
      const answer = await sendJson<{ message: string }>(
        local.backend,
        'POST',
        '/api/ContactUs/InsertContactUsWithoutLogin',
        { 'x-api-key': API_KEY },
        { title: 'Merhaba', comment, email: 'ziyaretci@example.com' },
      );
      expect([answer.status, answer.json?.message]).toEqual([400, 'Bu alan en fazla 250 karakter olabilir.']);
      expect(segment.mock.calls.every(([t]) => t.length <= 250 * 16)).toBe(true);
    } finally {
      segment.mockRestore();
    }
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

  // A flag is four units and the dotted letter two, so both texts of a thousand exceed 1000 units
  // and still pass. The 1001 thumbs take 4004 units, well under 16,000, so it is the character
  // count that refuses them.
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

  // Two separate limits: at most 10 talents, and at most 50 characters in one. The leading index
  // makes the ten talents differ, and padEnd fills each to exactly 50.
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

  // The limit is inclusive: a body of exactly MAX_BODY_BYTES still gets to the parser, and one
  // more byte is turned away with 413. Both answers have to arrive as JSON, so the server must
  // reply properly even when it refuses the body.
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
