/*
 * Checks how the lesson programme's data crosses the JSON border. Models are read from small
 * objects and written back, with missing, wrongly typed and nested values among them. The last
 * test covers the request parameters, whose key names and value types the server receives.
 */
import { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import { FetchCourseStudentsParam } from '../../domain/entities/arguments/FetchCourseStudentsParam';
import { FetchInstructorParam } from '../../domain/entities/arguments/FetchInstructorParam';
import { CourseStudentModel } from './CourseStudentModel';
import { VeruvInstructorCourseModel } from './VeruvInstructorCourseModel';

describe('lesson programme models', () => {
  it('reads a semester and writes the same four keys back', () => {
    const json = { semesterId: 7, year: 2026, period: 'Güz', isActive: true };
    expect(YearSemesterModel.fromJson(json).toMap()).toEqual(json);
    // An empty object is valid input: the keys come back as null and are not left out.
    expect(YearSemesterModel.fromJson({}).toMap()).toEqual({
      semesterId: null,
      year: null,
      period: null,
      isActive: null,
    });
  });

  it.each([
    ['semesterId', { semesterId: '7' }],
    ['classSize', { classSize: 30 }],
  ])('a value of the wrong type in %s is a reading error', (_key, json) => {
    // Each row has one key, which decides the reader. The function is called detached from its
    // class, so fromJson must not rely on `this`.
    const read = 'semesterId' in json ? YearSemesterModel.fromJson : VeruvInstructorCourseModel.fromJson;
    expect(() => read(json)).toThrow(TypeError);
  });

  it('keeps the class size as the text the server sent and names every field in toString', () => {
    const course = VeruvInstructorCourseModel.fromJson({
      lessonId: 4711,
      lessonCode: 'BIL101',
      classSize: '42',
    });
    expect(course.classSize).toBe('42');
    // Pins the field order as well as the nulls, so reordering toMap breaks this text.
    expect(course.toString()).toBe(
      'VeruvInstructorCourseModel(lessonId: 4711, lessonCode: BIL101, lessonName: null, upUnit: null, unit: null, subUnit: null, program: null, regulations: null, classSize: 42)',
    );
    expect(JSON.parse(course.toJson())).toEqual(course.toMap());
  });

  it('gives a student without "studentNotList" an empty grade list and reads nested grades', () => {
    expect(CourseStudentModel.fromJson({ studentNumber: '1' }).studentNotList).toEqual([]);
    const student = CourseStudentModel.fromJson({
      studentNumber: '20210001',
      studentNotList: [
        { hbn: 'AA', final: { examName: 'Final', examPercent: 60, examResult: '90' }, midTermExam: null },
      ],
    });
    expect(student.courseGrade?.hbn).toBe('AA');
    expect(student.courseGrade?.final?.examPercent).toBe(60);
    // A null exam list in the JSON reads as an empty array, like a missing grade list.
    expect(student.courseGrade?.midTermExam).toEqual([]);
    // Only two keys were given, yet 15 are written.
    expect(Object.keys(student.toMap())).toHaveLength(15);
  });

  it('sends lessonId as text, the search, the page and always page size 10', () => {
    // copyWith replaces just the named fields; the page size stays at its default of 10. The
    // camelCase `pageNumber` goes out as `PageNumber`, while `lessonId` keeps its spelling.
    const param = new FetchCourseStudentsParam().copyWith({ lessonId: String(4711), pageNumber: 3 });
    expect(param.toMap()).toEqual({ lessonId: '4711', Search: '', PageNumber: 3, PageSize: 10 });
    expect(new FetchInstructorParam('7').toJson()).toBe('{"semesterId":"7"}');
  });
});
