/*
 * Runs the demo from the command line and prints a guide to it. demo() settles the port, builds,
 * starts the back end and only then prints; the text functions above it each return one joined
 * block and print nothing themselves. Three of them look up users, universities and logins in the
 * fixture data, so those parts of the guide follow the data, while the walk-through sentences are
 * literals to be kept in step by hand. Importing the module already starts a demo, because its
 * last statement calls demo().
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildWebWithProgress } from './build-web';
import { checkPortFree, demoPort, exitOnFailure, listenExplained } from './demoPort';
import { DEMO_OTP_CODE } from './local-backend/demoSettings';
import { fixture } from './local-backend/fixtures';
import type { SeedUser } from './local-backend/seedUser';
import { startBackend } from './local-backend/server';
import type { SignUpSeed } from './local-backend/state';

/**
 * Keyed by RoleId. A role without an entry is printed with the user's own RoleValue instead, so a
 * new role needs no change here unless that text reads badly.
 */
const ROLE_NAMES: Record<number, string> = { 1: 'student', 2: 'instructor', 3: 'staff', 10: 'e-mail' };

/** "05555555555" as the sign-in page shows it: "0 (555) 555 55 55". */
function masked(phone: string): string {
  // The cuts are by position: 1, 3, 3 and 2 characters, then whatever is left. They fit an
  // 11-digit phone written without spaces or a country code.
  return `${phone[0]} (${phone.slice(1, 4)}) ${phone.slice(4, 7)} ${phone.slice(7, 9)} ${phone.slice(9)}`;
}

// The on-screen names of the buttons the sign-in takes, as the app shows them in Turkish.
const onScreen = JSON.parse(
  readFileSync(resolve(__dirname, '..', 'assets', 'langs', 'tr.json'), 'utf8'),
) as Record<string, string>;

/**
 * Joins two sources: the ordinary users and universities, and those of the sign-up seed. From the
 * seed only users with AuthTypeId 6 are listed here; signUpRoadsText() covers the other sign-up
 * accounts.
 */
function demoUsersText(): string {
  const seed = fixture<SignUpSeed>('signup.json');
  const universities = [
    ...fixture<{ university_id: number; value: string }[]>('universities.json'),
    ...(seed.universities as { university_id: number; value: string }[]),
  ];
  // Burak Şahin signs in by phone too: his university's information system gives his semesters.
  const users = [...fixture<SeedUser[]>('users.json'), ...seed.users.filter((u) => u.AuthTypeId === 6)];
  // The padding makes columns: 10 fits "instructor", the longest label in ROLE_NAMES, and 16 is
  // for the full name. padEnd never cuts, so a longer name only pushes its own phone and
  // university to the right.
  const lines = users.map((user) => {
    // Where both lists hold the same id, the one from universities.json wins, since it was spread
    // first. A user whose university is in neither list still gets a line, with that column empty.
    const university = universities.find((u) => u.university_id === user.universityId)?.value ?? '';
    const role = (ROLE_NAMES[user.RoleId] ?? user.RoleValue).padEnd(10);
    return `  ${role} ${`${user.FirstName} ${user.LastName}`.padEnd(16)} ${masked(user.phone)}   ${university}`;
  });
  // Labels taken from onScreen follow tr.json, but a renamed key would print as "undefined", as
  // the cast checks nothing at run time. The other quoted labels are typed in here, so a changed
  // translation has to be copied by hand.
  return [
    'Demo users (sign in with the phone number, then the code):',
    ...lines,
    `One-time code for every demo user: ${DEMO_OTP_CODE}`,
    `Sign in: on the onboarding page tap "${onScreen.logIn}", type the phone, tap "${onScreen.goOn}", type the code,`,
    `  tap "${onScreen.verify}"; the splash then opens the five-tab main screen (speech bubble: the message`,
    '  inbox; bell: the notifications; profile tab menu: the drawer and logout).',
    'Settings (profile tab menu -> "Ayarlar"): language, agreements, notification switches, theme; "Hesabımı sil"',
    '  as Deniz Aydın deletes his account until the back end restarts. "Kampanya kuponlarım": Ayşe\'s coupons.',
    'Home tab: scroll the blog feed (64 posts), like and bookmark a card, open a post; the round survey',
    '  bubble answers a survey (its coupon code copies with a tap); the search bar finds people and blogs.',
    'Timetable: "/mobile?route=WeeklyLessonProgram" as Ayşe: tap a day, "+" adds an own event, tap it to edit',
    '  or delete. "e-mail" is a student registered with a university e-mail: the academic tab shows the',
    '  lessons they entered for today.',
    'Academic tab: Mehmet Kaya sends notices ("Öğrenci bildirimleri": the sent list, its filter and search,',
    "  the + button's form); Elif Şahin reads the three enrolment dashboards with their charts.",
    'Academic tab as Hakan Öztürk (information-system sign-in): "Öğrenci bilgi görüntüleme" searches his',
    '  students (try "ayse"), filters them, opens one\'s lessons, absences and transcript; "Ders programı"',
    '  lists his courses per term, each with its class list and grades.',
    `Lost phone: "/login" -> "${onScreen.noLongerAccessPhoneNumber}"; any new 11-digit number, the same code,`,
    '  and a PDF of at most 10 MB. The back end also logs each code it "sends" below.',
    'Attendance: in one window Can Demir opens the Akademik tab -> "Yoklama" tile -> "Yoklama al" on his running',
    '  lesson (Programlamaya Giriş), picks a lesson hour and gets a code and a QR code; in a second window',
    '  Ayşe Yılmaz opens her "Yoklama" tile and joins the running lesson with that code ("Kod ile Katıl") or by',
    '  scanning the QR code with the camera; his list shows her after its next 20-second refresh.',
    'Documents: Can Demir opens the Akademik tab -> "Elektronik belge yönetim sistemi": the incoming documents',
    '  of his units; the menu icon opens the unit drawer (try "Bilgisayar Mühendisliği Bölüm Başkanlığı" ->',
    '  "İptal Edilenler"); "Bölüm Kurulu Toplantı Tutanağı" has a three-page PDF, two attachments, a reference',
    '  and three steps in "Belge Hareketleri" (the + button).',
  ].join('\n');
}

/**
 * Ordered by prm_auth_type_id, which counts from 1: type 2 reads entry 1, the web sign-in. Types 1
 * and 6 share one description, yet both entries must stay, or type 7 would lose its place at the
 * end.
 */
const SIGN_IN_METHODS = [
  'information-system login (student number and password)',
  'web sign-in on the university page',
  'phone code only (then says its sign-up is not done in the app)',
  'student number and a confirmation code',
  'university e-mail: code for a known address, registration for a new one',
  'information-system login (student number and password)',
  'personal e-mail and a code',
];

/**
 * Describes signing up: one line for each university with its method, then the logins and codes
 * that each method asks for, so that every road can be tried with the seed's own data.
 */
function signUpRoadsText(): string {
  const seed = fixture<SignUpSeed>('signup.json');
  const universities = [...fixture<Record<string, unknown>[]>('universities.json'), ...seed.universities];
  const roads = universities.map((u) => {
    // A missing or non-numeric type turns into NaN, and 0 or 8 points outside the list; all of
    // these end as "unknown" rather than stopping the demo.
    const method = SIGN_IN_METHODS[Number(u.prm_auth_type_id) - 1] ?? 'unknown';
    const domains = Array.isArray(u.email_domain_list)
      ? ` (e-mail domain ${u.email_domain_list.join(', ')})`
      : '';
    // The university's value is typed unknown here, hence String(). The name column is 34 wide, so
    // the methods line up below each other.
    return `  ${String(u.value).padEnd(34)} ${method}${domains}`;
  });
  // Unlike in demoUsersText(), all the seed's users are included, because the logins below refer
  // to accounts by user id whatever their sign-in type.
  const users = [...fixture<SeedUser[]>('users.json'), ...seed.users];
  // Turns the userId of a seeded login into the phone to type with it. The guide needs the pair,
  // since an account refuses a sign-up with another phone.
  const phoneOf = (id: number) => masked(users.find((u) => u.Id === id)?.phone ?? '');
  const obs = seed.obsLogins.map(
    (l) => `student number ${l.studentNumber}, password ${l.password} (phone ${phoneOf(l.userId)})`,
  );
  // Gives the first seeded user of a university. The ids 5 and 7 passed below are tied to the
  // seed: renumbering its universities or putting another user first changes which account the
  // guide names.
  const byEmail = (universityId: number) => seed.users.find((u) => u.universityId === universityId);
  const withPhone = (user: SeedUser | undefined) => `${user?.EMail} (phone ${masked(user?.phone ?? '')})`;
  return [
    `Sign up: "/signUp" (or "${onScreen.register}" on onboarding), choose a university, the account's phone (given`,
    `  below; any new 11-digit phone for a new registration), the code ${DEMO_OTP_CODE}. An account keeps its phone: a`,
    `  sign-up into it with another phone is refused and points to "${onScreen.noLongerAccessPhoneNumber}".`,
    'Each university signs up by its own method:',
    ...roads,
    `  Information-system logins: ${obs.join('; ')}.`,
    `  Stand-in university page of İstanbul Örnek: ${seed.oauthLogins.map((l) => `${l.username} / ${l.password} (phone ${phoneOf(l.userId)})`).join(', ')}.`,
    `  Known e-mail: ${withPhone(byEmail(5))}; unregistered e-mail: ${seed.unregisteredEmail}.`,
    `  Personal e-mail of Anadolu Açık Örnek: ${withPhone(byEmail(7))}.`,
    `  Student number of Karadeniz Örnek: ${seed.irvoStudents.map((s) => `${s.studentNumber} (phone ${phoneOf(s.userId)})`).join(', ')}.`,
    `  E-mail code: ${seed.emailCode}; student-number confirmation code: ${seed.irvoCode}.`,
  ].join('\n');
}

/**
 * Picks its two example users by property, not by name: the first with RoleId 10 and the first
 * seeded one with AuthTypeId 6. Their names and phones therefore follow the fixtures.
 */
function lessonsText(): string {
  const seed = fixture<SignUpSeed>('signup.json');
  const emailUser = fixture<SeedUser[]>('users.json').find((u) => u.RoleId === 10);
  const obsStudent = seed.users.find((u) => u.AuthTypeId === 6);
  // An example user that is not found leaves an empty string, which the filter removes, so the
  // block has no blank line in its middle.
  return [
    'Lessons: academic tab, lessons tile. Ayşe Yılmaz sees her semester with absences, exams and grades;',
    obsStudent
      ? `  ${obsStudent.FirstName} ${obsStudent.LastName} (${masked(obsStudent.phone)}, information-system sign-in) also chooses a semester and sees the averages.`
      : '',
    emailUser
      ? `  ${emailUser.FirstName} ${emailUser.LastName} (${masked(emailUser.phone)}), registered with a university e-mail, keeps a weekly timetable by hand.`
      : '',
    '  Instructors: "/academicQeruWeeklyLessonProgramRoute" shows the week\'s lessons day by day.',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * Needs the address of the running back end, as its links are meant to be opened directly. The
 * post ids in them are literals, so they lead somewhere only while the served data has posts with
 * these ids.
 */
function forumText(url: string): string {
  return [
    `Forum sign-up: signed in (Ayşe Yılmaz, say), open ${url}/askInformationPageRoute. Any 11-digit phone`,
    `  starting with 0 gets the demo code ${DEMO_OTP_CODE}; then name, gender, three interests and channels,`,
    '  and "Tamamla" ends on the profile tab.',
    `Forum posts: signed in as Ayşe Yılmaz, open ${url}/MurmuroPostDetail/b3f1c2d4-7a10-4e6b-8c21-000000000004`,
    '  (a share link): like it, open its pictures, comment from the bar, join or leave its channel, and tap',
    `  the line under the author for the channel page. Her own post: ${url}/MurmuroPostDetail/b3f1c2d4-7a10-4e6b-8c21-000000000001`,
  ].join('\n');
}

// Builds the web export and serves it with the local back end on one origin; the address comes last,
// where it is seen.
async function demo() {
  // Read inside demo() and not at the top of the module, so that a refused PORT becomes a
  // rejection and reaches exitOnFailure as one sentence.
  const port = demoPort(process.env.PORT);
  // Has to come before the first console.log: a run on a taken port is expected to leave stdout
  // empty and build nothing.
  await checkPortFree(port);
  const dist = resolve(__dirname, '..', 'dist');
  console.log('Building the web app (the first run takes a minute or two)…');
  // Building and serving must use the same port and folder: the build is given the port, and
  // startBackend() below serves what was written to dist.
  await buildWebWithProgress(port, dist, (line) => console.log(line));
  // Taken meanwhile, the port is told the same way.
  const backend = await listenExplained(port, () =>
    startBackend({ port, staticDir: dist, fixedOtpCode: DEMO_OTP_CODE }),
  );
  // Printed only once the server listens, so a failed start is not buried under the guide.
  console.log(`\n${signUpRoadsText()}`);
  console.log(`\n${lessonsText()}`);
  console.log(`\n${forumText(backend.url)}`);
  console.log(`\n${demoUsersText()}`);
  console.log('\nDEMO.md is the tour: who each demo user is and where each feature is.');
  console.log(`\nZelvio demo: open ${backend.url}/ (a phone-sized window works best). Ctrl+C stops it.\n`);
}

// Success needs no exit call: the listening server keeps the process alive until it is stopped. A
// failure ends it with status 1.
demo().catch(exitOnFailure);
