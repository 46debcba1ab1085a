/*
 * Checks the JSON that the remote-education requests send and the records that are read from its
 * answers. The request tests cover key order and the university id passed to toMap; the record
 * tests cover missing, null and wrongly typed values.
 */
import { HomeworkFilesModel, RemoteEducationFileModel, SharedResourceModel } from './remoteEducationModels';
import {
  FetchLessonRelatedFilesParam,
  FetchRemoteEducationFileParam,
  UploadHomeworkFileParam,
} from './remoteEducationParams';

describe('remote-education bodies', () => {
  it.each([
    [
      'without a homework',
      new FetchLessonRelatedFilesParam(3038, 1),
      1,
      { classId: 3038, weekId: 1, prmUniversityId: 1 },
    ],
    [
      'with a homework',
      new FetchLessonRelatedFilesParam(3038, 1, 501),
      1,
      { classId: 3038, weekId: 1, homeworkId: 501, prmUniversityId: 1 },
    ],
    [
      'with no university in the session',
      new FetchLessonRelatedFilesParam(3038, 1),
      undefined,
      { classId: 3038, weekId: 1, prmUniversityId: null },
    ],
  ])('a week’s files %s', (_, param, university, body) => {
    const map = param.toMap(university);
    expect(map).toEqual(body);
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // too. A `homeworkId: undefined` in the first case would be caught only here.
    expect(Object.keys(map)).toEqual(Object.keys(body));
  });

  it('puts the keys of a file and an upload in their order', () => {
    expect(Object.keys(new FetchRemoteEducationFileParam('a').toMap(undefined))).toEqual([
      'encryptedFileArchiveId',
      'prmUniversityId',
    ]);
    expect(Object.keys(new UploadHomeworkFileParam('d', 1, 'pdf', 'n', 'AAAA').toMap(1))).toEqual([
      'prmUniversityId',
      'description',
      'homeworkId',
      'extension',
      'name',
      'file',
    ]);
  });
});

describe('remote-education records', () => {
  it.each([
    ['missing', {}],
    ['null', { homeworkFiles: null, lastDeliveryDate: null }],
  ])('a homework whose files and deadline are %s has none', (_, json) => {
    // The spread either leaves the two keys out or sets them to null; both must read the same.
    const homework = HomeworkFilesModel.fromMap({ name: 'Ödev', ...json });
    expect(homework.homeworkFiles).toEqual([]);
    expect(homework.lastDeliveryDate).toBeUndefined();
  });

  it('reads a shared resource without files as one with none, and writes the same keys back', () => {
    const resource = SharedResourceModel.fromMap({ name: 'Notlar', resourceId: 3 });
    expect(resource.resourceFiles).toEqual([]);
    // The description missing from the input is written as null, not left out.
    expect(resource.toMap()).toEqual({ name: 'Notlar', description: null, resourceId: 3, resourceFiles: [] });
  });

  it('refuses a list entry whose key has another type', () => {
    // 'yes' is a string where a boolean is expected; it must throw instead of being converted or
    // dropped.
    expect(() => RemoteEducationFileModel.fromMap({ isDownload: 'yes' })).toThrow(TypeError);
  });
});
