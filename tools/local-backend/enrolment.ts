import type { BackendState } from './state';

// Who belongs to a class: its students (the information system's lesson lists and the attendance
// class lists) and its instructor (the attendance lessons, or the lesson lists' teacher by name).

function isStudentOf(state: BackendState, userId: string, classId: number): boolean {
  const lessons = (state.seed.academic.semesters[userId] ?? []).flatMap((s) => s.lessons);
  if (lessons.some((l) => Number(l.classId) === classId)) return true;
  return (state.attendance.classes[String(classId)] ?? []).some((s) => String(s.userId) === userId);
}

function isInstructorOf(state: BackendState, userId: string, classId: number): boolean {
  const taught = [...state.attendance.lessons, ...state.attendance.past].some(
    (l) => l.classNo === classId && String(l.instructorId) === userId,
  );
  if (taught) return true;
  const user = state.seed.users.find((u) => String(u.Id) === userId);
  if (!user) return false;
  const name = `${user.FirstName} ${user.LastName}`;
  return Object.values(state.seed.academic.semesters).some((semesters) =>
    semesters.some((s) => s.lessons.some((l) => Number(l.classId) === classId && l.teacherName === name)),
  );
}

export type ClassRole = 'student' | 'instructor';

/** The caller's part in a class, or undefined when the class is none of theirs. */
export function roleInClass(state: BackendState, userId: string, classId: number): ClassRole | undefined {
  if (isStudentOf(state, userId, classId)) return 'student';
  if (isInstructorOf(state, userId, classId)) return 'instructor';
  return undefined;
}
