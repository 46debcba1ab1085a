// The instructors' notices to students and the courses they send them for, as the back end keeps them.

export interface StoredCourse {
  Year: number;
  SemesterId: number;
  CourseId: number;
  CourseCode: string;
  CourseName: string;
  CourseCodeName: string;
  ClassId: number;
  GroupNo: number;
  Credit: number;
  Ects: number;
  UnitName: string;
  StudentCount: number;
}

export interface StoredNotice {
  id: string;
  title: string;
  body: string;
  createdByFullName: string;
  prmUniversityPushNotificationTypeId: number;
  prmUniversityPushNotificationTypeName: string;
  /**
   * Set in the seeded notices that go to a course's students; null, like courseCode, in those to
   * advisees.
   */
  classId: number | null;
  courseCode: string | null;
  prmUniversityId: number;
  createdAt: string;
  pushNotificationAllCount: number;
  pushNotificationSuccessCount: number;
  status: number;
  statusDescription: string;
  notificationRedirectAddress: string;
}

/**
 * Derives the course id and the joined name from the other values: class 5101 with code BIL101
 * gets course 101 and a joined name starting "BIL101 - ", while class 6101 gets course 1101.
 */
const course = (
  ClassId: number,
  CourseCode: string,
  CourseName: string,
  StudentCount: number,
  UnitName = 'Bilgisayar Mühendisliği',
): StoredCourse => ({
  Year: 2025,
  SemesterId: 1,
  CourseId: ClassId - 5000,
  CourseCode,
  CourseName,
  CourseCodeName: `${CourseCode} - ${CourseName}`,
  ClassId,
  GroupNo: 1,
  Credit: 3,
  Ects: 5,
  UnitName,
  StudentCount,
});

/** The demo instructors' courses, by user id; Mehmet Kaya sends notices (sign-in type 2). */
const COURSES: Record<string, StoredCourse[]> = {
  '102': [
    course(5101, 'BIL101', 'Programlamaya Giriş', 12),
    course(5203, 'BIL203', 'Veri Yapıları', 34),
    course(5305, 'BIL305', 'İşletim Sistemleri', 27),
  ],
  '103': [course(6101, 'FIZ101', 'Fizik I', 48, 'Fizik')],
  '105': [course(7101, 'MAT101', 'Matematik I', 40, 'Matematik')],
};

/** How many students each instructor advises. */
export const ADVISEE_COUNTS: Record<string, number> = { '102': 18, '103': 9, '105': 6 };

/**
 * Keyed by the type id stored in a notice, so a seeded notice's id and name agree.
 */
export const TYPE_NAMES: Record<number, string> = { 1: 'Danışman öğrencileri', 2: 'Dersi alan öğrenciler' };

const SEED_TEXTS: readonly [string, string][] = [
  ['Ara sınav salonu', 'Ara sınav D-101 yerine D-204 salonunda yapılacaktır.'],
  ['Danışmanlık saatleri', 'Bu hafta danışmanlık saatleri Perşembe 14:00-16:00 arasındadır.'],
  ['Ödev teslimi', 'İkinci ödevin teslim tarihi Cuma 23:59 olarak uzatıldı.'],
  ['Ders kaydı hatırlatması', 'Ders kayıtlarını danışman onayına göndermeyi unutmayın.'],
  ['Laboratuvar grubu', 'Laboratuvar grupları sistemde ilan edildi.'],
  ['Proje sunumları', 'Proje sunumları final haftasında yapılacaktır.'],
  ['Seminer duyurusu', 'Bölüm seminerine tüm danışman öğrencilerim davetlidir.'],
  ['Kaynak kitap', 'Dönemin kaynak kitabı kütüphanede ayrıldı.'],
  ['Quiz', 'Gelecek derste kısa bir quiz yapılacaktır.'],
  ['Staj belgeleri', 'Staj belgelerinizi dönem sonuna kadar teslim edin.'],
  ['Telafi dersi', 'Telafi dersi Cumartesi 10:00’da yapılacaktır.'],
  ['Not ilanı', 'Ara sınav notları sisteme girildi.'],
];

/**
 * Turns each seed text into a notice from instructor 102, one day older than the text before it.
 * The order of the texts thus gives the newest-first order that NoticeState.sent promises.
 */
function seedNotices(): Record<string, StoredNotice[]> {
  const courses = COURSES['102'];
  // Months count from 0, so the first notice is dated 2026-12-26T09:00:00; slicing the ISO text to
  // 19 characters cuts off the milliseconds and the zone.
  const start = Date.UTC(2026, 11, 26, 9, 0, 0);
  const notices = SEED_TEXTS.map(([title, body], i): StoredNotice => {
    // Every other notice goes to a course's students, the rest to advisees.
    const toCourse = i % 2 === 0;
    // Indexes 0, 2, 4 and 6 pick courses 0, 1, 2 and 0 again. For an odd index the half is cut off
    // to keep the lookup valid, and the course found is not used.
    const c = courses[((i / 2) % courses.length) | 0];
    return {
      id: `ntf-102-${String(i + 1).padStart(2, '0')}`,
      title,
      body,
      createdByFullName: 'Mehmet Kaya',
      prmUniversityPushNotificationTypeId: toCourse ? 2 : 1,
      prmUniversityPushNotificationTypeName: TYPE_NAMES[toCourse ? 2 : 1],
      classId: toCourse ? c.ClassId : null,
      courseCode: toCourse ? c.CourseCode : null,
      prmUniversityId: 1,
      createdAt: new Date(start - i * 86_400_000).toISOString().slice(0, 19),
      pushNotificationAllCount: toCourse ? c.StudentCount : ADVISEE_COUNTS['102'],
      pushNotificationSuccessCount: toCourse ? c.StudentCount : ADVISEE_COUNTS['102'] - 1,
      status: 1,
      statusDescription: toCourse
        ? 'Bildirim dersi alan öğrencilere iletildi.'
        : 'Bildirim danışman öğrencilerine iletildi.',
      notificationRedirectAddress: '',
    };
  });
  return { '102': notices };
}

export class NoticeState {
  /**
   * A deep copy: a change to one state's courses does not reach COURSES, from which the next state
   * is built.
   */
  readonly courses: Record<string, StoredCourse[]> = structuredClone(COURSES);
  /** Per instructor, newest first. */
  readonly sent: Record<string, StoredNotice[]> = seedNotices();
  private seq = 0;

  /**
   * The counter is shared by all users of this state, and "new" keeps these ids apart from seeded
   * ones: ntf-102-new-1 beside ntf-102-01.
   */
  nextId(userId: string): string {
    this.seq += 1;
    return `ntf-${userId}-new-${this.seq}`;
  }
}
