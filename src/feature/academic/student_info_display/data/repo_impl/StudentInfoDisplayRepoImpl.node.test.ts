/*
 * Checks the student lookup repository against a recording request layer and an in-memory store.
 * setUp wires two repositories to one executor and one pair of storage helpers; the tests then
 * compare what was sent, what came back and what was stored. The lesson programme repository takes
 * part because it keeps a search history of its own under another key. Tests that need a
 * repository call setUp themselves, so nothing recorded or saved carries over. The unit path cases
 * call plain functions and need no set-up.
 */
import { Failure, NullPointerFailure } from '@/core/error/Failure';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { VeruvLessonProgramRepoImpl } from '@/feature/academic/veruv_lesson_program/data/repo_impl/VeruvLessonProgramRepoImpl';
import { FetchCourseStudentsParam } from '@/feature/academic/veruv_lesson_program/domain/entities/arguments/FetchCourseStudentsParam';
import {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from '@/feature/digital_board/domain/entities/AdvertSearchedKeywordArguments';
import { FetchInstructorStudentsParam } from '../../domain/entities/arguments/FetchInstructorStudentsParam';
import { FetchTranscriptParam } from '../../domain/entities/arguments/FetchTranscriptParam';
import { InstructorStudentDetailModel } from '../model/InstructorStudentDetailModel';
import { unitPathWithoutProgram, unitPathWithProgram } from '../model/unitPath';
import { StudentInfoDisplayRepoImpl } from './StudentInfoDisplayRepoImpl';

/**
 * Wraps a result in a success envelope as JSON text, the form in which the reply readers take it.
 */
const ok = (result: unknown) =>
  JSON.stringify({ result, isError: false, serviceResultType: 1, statusCode: 200 });

/**
 * The reply is chosen once per set-up; the history tests keep the default, since they look at the
 * store and not at a server answer.
 */
function setUp(reply = ok([])) {
  const executor = new RecordingRequestRepository(reply);
  const store = new InMemorySecureStore();
  const storage = new SecureStorageRepositoryImpl(store);
  const save = new SaveDataFromKey(storage);
  const get = new GetDataFromKey(storage);
  const repository = new StudentInfoDisplayRepoImpl(
    new ZelvioMainBaseGet(executor),
    new ZelvioMainBasePost(executor),
    save,
    get,
  );
  // Shares save and get with the repository above, so both histories land in the same store and a
  // mixed-up key would show.
  const programme = new VeruvLessonProgramRepoImpl(new ZelvioMainBaseGet(executor), save, get);
  return { executor, store, repository, programme, save };
}

describe('student lookup requests', () => {
  // The second row starts on page 1 and copyWith(3) changes the page alone: [7], [4711] and ''
  // stay, and the size remains 10.
  it.each([
    [
      'no search yet: the key is left out',
      new FetchInstructorStudentsParam(),
      { programIDs: [], lessonIDs: [], pageNumber: 1, pageSize: 10 },
    ],
    [
      'a cleared search is sent empty, page 3 still of 10',
      new FetchInstructorStudentsParam([7], [4711], '').copyWith(3),
      { programIDs: [7], lessonIDs: [4711], search: '', pageNumber: 3, pageSize: 10 },
    ],
  ])('posts the student page body: %s', async (_, param, body) => {
    const { executor, repository } = setUp(ok({ items: [], totalPageCount: 0, totalRowsCount: 0 }));
    await repository.fetchInstructorStudents(param);
    expect(executor.sent).toEqual([
      { method: 'POST', endpoint: MainEndpoints.FETCH_INSTRUCTOR_STUDENTS, isAuth: true, body },
    ]);
    // toEqual treats an undefined property as absent, so a body with search: undefined would pass
    // above; comparing the key lists catches it and also fixes the key order.
    expect(Object.keys(executor.sent[0].body ?? {})).toEqual(Object.keys(body));
  });

  it('hands query values to the request layer as a map, never joined into the path', async () => {
    const { executor, repository } = setUp(ok('JVBERi0='));
    // '+', '/' and '=' have meanings of their own in a URL, so this value shows whether it was
    // encoded or joined too early; the empty type has to survive as well.
    await repository.fetchTranscript(new FetchTranscriptParam('', 'a+b/c=='));
    expect(executor.sent[0]).toMatchObject({
      endpoint: MainEndpoints.FETCH_TRANSCRIPT,
      body: { transkriptTip: '', studentNumber: 'a+b/c==' },
    });
  });

  it('sends the class list query with the course as text and the fixed page size', async () => {
    const { executor, programme } = setUp(ok({ items: [], totalPageCount: 0, totalRowsCount: 0 }));
    await programme.fetchCourseStudent(
      new FetchCourseStudentsParam().copyWith({ lessonId: '4711', pageNumber: 3 }),
    );
    // This query capitalises Search, PageNumber and PageSize, unlike the student page body, and an
    // unset search goes out as '' instead of being left out.
    expect(executor.sent[0].body).toEqual({ lessonId: '4711', Search: '', PageNumber: 3, PageSize: 10 });
  });

  // The second envelope reports success, but its result is an object: readText throws a TypeError
  // inside readReply, which has to come back as a Failure and not as a rejected promise.
  it.each([
    [
      'an error envelope',
      JSON.stringify({ result: null, isError: true, message: 'Yetkiniz yok', serviceResultType: 3 }),
    ],
    ['a transcript that is no text', ok({ pdf: 'x' })],
  ])('answers %s with a failure', async (_, reply) => {
    const { repository } = setUp(reply);
    expect(await repository.fetchTranscript(new FetchTranscriptParam('1', '1'))).toBeInstanceOf(Failure);
  });

  it('reads a detail without lessons and a lesson without mid-terms or final', async () => {
    const { repository } = setUp(
      ok({ name: 'Ayşe', studentNotList: [{ lessonCode: 'BIL301', final: null }] }),
    );
    // The cast is unchecked: if a Failure came back, reading studentNotList[0] below would throw
    // and fail the test.
    const detail = (await repository.fetchStudentDetail('20231001')) as InstructorStudentDetailModel;
    expect(detail.studentNotList[0]).toMatchObject({
      lessonCode: 'BIL301',
      midTermExam: [],
      final: undefined,
    });
    expect(InstructorStudentDetailModel.fromJson({}).studentNotList).toEqual([]);
  });
});

describe('unit path', () => {
  // A missing part still adds two blanks. Without subUnit, 'A / B' grows to 'A / B  ' and then to
  // 'A / B   / D'. With no parts at all, three joins give six blanks and two joins give four.
  it.each([
    [{ upUnit: 'A', unit: 'B', subUnit: 'C', program: 'D' }, 'A / B / C / D', 'A / B / C'],
    [{ upUnit: 'A', unit: 'B', program: 'D' }, 'A / B   / D', 'A / B  '],
    [{}, '      ', '    '],
  ])('%o', (parts, withProgram, withoutProgram) => {
    expect(unitPathWithProgram(parts)).toBe(withProgram);
    expect(unitPathWithoutProgram(parts)).toBe(withoutProgram);
  });
});

describe('search histories', () => {
  // The newest keyword stands last. With a limit of 5, adding 'F' to five entries makes six, so
  // 'A' at the front goes; adding 'A' to ['A', 'B'] removes the old 'A' first, so no duplicate
  // remains.
  it.each([
    ['moves an older entry to the newest place', ['A', 'B'], 'A', ['B', 'A']],
    ['drops the oldest of five', ['A', 'B', 'C', 'D', 'E'], 'F', ['B', 'C', 'D', 'E', 'F']],
    ['starts a history', undefined, 'A', ['A']],
  ])('insert %s, changing the caller’s list in place', async (_, given, keyword, expected) => {
    const { repository, store } = setUp();
    const result = await repository.insertAdvertSearchedKeyword(
      new InsertAdvertSearchedKeywordArguments(keyword, given, 5),
    );
    expect(result).toEqual(expected);
    // The array handed in is changed as well as the returned one, so code still holding it sees
    // the new order.
    if (given) expect(given).toEqual(expected);
    // A key that was not written reads as '{}', which fails the comparison instead of passing
    // unnoticed.
    expect(JSON.parse((await store.getItem('STUDENT_INFO_LAST_SEARCH')) ?? '{}')).toEqual({ list: expected });
  });

  it('keeps the two histories apart and deletes a missing keyword by writing the list unchanged', async () => {
    const { repository, programme, store } = setUp();
    await programme.insertAdvertSearchedKeyword(new InsertAdvertSearchedKeywordArguments('20191', undefined));
    // The insert above went to the other key, so this history has not been written yet, and
    // reading it answers a Failure, not an empty list.
    expect(await repository.fetchAdvertLastSearchedKeywords()).toBeInstanceOf(Failure);
    expect(
      await programme.deleteAdvertSearchedKeyword(new DeleteAdvertSearchedKeywordArguments('x', ['20191'])),
    ).toEqual(['20191']);
    // Compares the raw text, which pins both the stored key and the { list } wrapper.
    expect(await store.getItem('VERUV_INFO_LAST_SEARCH')).toBe('{"list":["20191"]}');
  });

  it('answers a failed write with NullPointerFailure', async () => {
    const { repository, save } = setUp();
    // Works because setUp returns the very save object the repository's history was built with;
    // replacing call on another instance would leave the write succeeding.
    jest.spyOn(save, 'call').mockResolvedValue(new NullPointerFailure());
    expect(
      await repository.insertAdvertSearchedKeyword(new InsertAdvertSearchedKeywordArguments('A', [])),
    ).toBeInstanceOf(NullPointerFailure);
  });
});
