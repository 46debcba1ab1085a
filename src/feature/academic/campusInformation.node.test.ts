/*
 * Runs the academic and document repositories against a local back end through the real request
 * layer, and checks both the parsed results and the requests the server recorded. One server
 * serves all tests; each test begins with `demoStudent`, which resets the server's state, signs in
 * and builds new repositories. Requests therefore have to be made after that call, and tests must
 * not run at the same time within this suite.
 */
import { Failure } from '@/core/error/Failure';
import { signedInRequests } from '@/core/utils/remote_data_source/testing/signedInRequests';
import { decodeBase64 } from '@/core/utils/text/base64';
import { type RunningBackend, startBackend } from '../../../tools/local-backend/server';
import { AcademicRepositoryImpl } from './academic/data/AcademicRepositoryImpl';
import { AcademicFoodListParam } from './academic/domain/AcademicFoodListParam';
import { AcademicStudentParam } from './academic/domain/AcademicStudentParam';
import { AcademicUniversityParam } from './academic_calendar/domain/academicCalendarParams';
import { AcademicMyDocumentsRepoImpl } from './my_documents/data/AcademicMyDocumentsRepoImpl';
import { DemandDocumentParams, GetMyDocumentParams } from './my_documents/domain/academicMyDocumentsParams';
import { AcademicGetNewsParams, AcademicSchoolNewsParams } from './school_news/domain/schoolNewsParams';

// Jest lifts this call above the imports, so the factory loads the key itself with `require`.
// Taking it from the back end's own module keeps client and server on the same key.
jest.mock('@/core/config/AppSettings', () => {
  const auth = require('../../../tools/local-backend/auth');
  return { AppSettings: { get: () => ({ apiKey: auth.API_KEY }) } };
});

const quiet = () => {};
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(async () => {
  // An open server would keep the test process alive.
  await backend.close();
});

/** The demo student (or another user) over the real request layer, with the server's endpoint list. */
async function demoStudent(userId?: number) {
  // Comes before the sign-in, so that the session is made on the reset state.
  backend.state.reset();
  const signInBody = userId === undefined ? '{}' : JSON.stringify({ userId });
  const { post, get } = await signedInRequests(backend, { signInBody });
  // The student number stays the same for any `userId`; the test that signs in as user 105 uses
  // only `documents`.
  const academic = new AcademicRepositoryImpl(
    post,
    get,
    () => ({ studentNumber: '20231001', universityId: 1 }),
    quiet,
  );
  // Takes `get` before `post`, the reverse of the repository above.
  const documents = new AcademicMyDocumentsRepoImpl(get, post, quiet);
  return { academic, documents };
}

/**
 * The latest request to that path, or undefined if there was none; the `?.` at the calls then
 * makes the comparison fail instead of throwing.
 */
const lastRequest = (path: string) => backend.state.requests.filter((r) => r.path === path).at(-1);

describe('campus information against the local back end', () => {
  it('pages the news 5, 5 and 3, and reads an item with its suggestions', async () => {
    const { academic } = await demoStudent();
    const sizes: number[] = [];
    // Thirteen items at five a page: the third page is the short one.
    for (const page of [1, 2, 3]) {
      const result = await academic.fetchSchoolNew(new AcademicSchoolNewsParams(5, page));
      if (result instanceof Failure) throw result;
      sizes.push(result.items.length);
    }
    expect(sizes).toEqual([5, 5, 3]);
    const item = await academic.fetchGetSchoolNew(new AcademicGetNewsParams(503, 1));
    if (item instanceof Failure) throw item;
    expect([item.imagePath, item.suggestNews.length]).toEqual([[], 3]);
  });

  it('asks for the week of Wednesday 2024-03-06 as query parameters', async () => {
    const { academic } = await demoStudent();
    // Months count from 0, so 2 is March. The week runs from Monday the 4th to Sunday the 10th,
    // and the expected query reaches one day past it on either side, from the 3rd to the 11th.
    const result = await academic.fetchFoodList(AcademicFoodListParam.forWeek(1, 1, new Date(2024, 2, 6, 9)));
    if (result instanceof Failure) throw result;
    expect(lastRequest('/api/DiningMenu/GetDiningMenu')?.query).toEqual({
      prmDinnerMenuForId: '1',
      prmUniversityId: '1',
      mealStartDate: '2024.03.03',
      mealEndDate: '2024.03.11',
      pageSize: '30',
      sortBy: 'mealDate',
    });
    expect(result.items.length).toBe(18);
  });

  // The ids hold `+`, `/` and `=`, which must be escaped in a query: an unescaped `+` would arrive
  // as a space.
  it.each(['a+b/c==', 'Zk+1a/Qm1=='])('sends the record id %j unchanged in the query', async (recordId) => {
    const { documents } = await demoStudent();
    const result = await documents.getMyDocument(new GetMyDocumentParams(recordId));
    expect(lastRequest('/api/qeru/student/GetMyDocument')?.query).toEqual({ recordId });
    // Only this id has a document; the other one shows that the id arrives intact even when the
    // answer is a failure.
    if (recordId.startsWith('Zk')) {
      if (result instanceof Failure) throw result;
      // The answer is Base64 text, and its first five bytes must be the PDF signature.
      expect(new TextDecoder().decode(decodeBase64(result).subarray(0, 5))).toBe('%PDF-');
    } else {
      expect(result).toBeInstanceOf(Failure);
    }
  });

  it('sends a request and gets the list back with it as pending', async () => {
    const { documents } = await demoStudent();
    const result = await documents.makeDocumentRequest(new DemandDocumentParams(254, 3, 131, []));
    if (result instanceof Failure) throw result;
    // Compared as raw text, so the order of the keys, the numbers without quotes and the empty
    // array all count.
    expect(lastRequest('/api/qeru/student/MakeDocumentRequest')?.rawBody).toBe(
      '{"studentAcademicProgramId":254,"documentTypeId":3,"language":131,"studentAcademicProgramIdArray":[]}',
    );
    expect([result.length, result[0].status]).toEqual([7, 19901]);
  });

  // Each row takes the repository as an argument, because it exists only once the test has signed
  // in.
  it.each([
    ['the list', (d: AcademicMyDocumentsRepoImpl) => d.fetchStudentDocuments()],
    ['a document', (d: AcademicMyDocumentsRepoImpl) => d.getMyDocument(new GetMyDocumentParams('x'))],
    ['the request form', (d: AcademicMyDocumentsRepoImpl) => d.fetchStudentDocumentDemandPage()],
    [
      'a new request',
      (d: AcademicMyDocumentsRepoImpl) => d.makeDocumentRequest(new DemandDocumentParams(254, 3, 131, [])),
    ],
  ])('answers %s with the closed code to a user the service is not offered to', async (_, call) => {
    // Zeynep Arslan: a student without documents in the information system.
    const { documents } = await demoStudent(105);
    const result = await call(documents);
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).serviceResultType).toBe(2);
  });

  it('reads the calendar of a title and the exams', async () => {
    const { academic } = await demoStudent();
    const calendar = await academic.fetchAcademicCalendar(new AcademicUniversityParam(1, 11));
    if (calendar instanceof Failure) throw calendar;
    expect(calendar.semester.map((s) => s.semesterTitle)).toEqual([1, 2, 3]);
    const exams = await academic.fetchExamList(new AcademicStudentParam());
    if (exams instanceof Failure) throw exams;
    // A missing room stays null, and its exam is kept in the list.
    expect(exams.map((e) => e.className)).toEqual(['D-105', 'A-204', null]);
    // An unknown title has to give a failure, not an empty calendar.
    expect(await academic.fetchAcademicCalendar(new AcademicUniversityParam(1, 99))).toBeInstanceOf(Failure);
  });
});
