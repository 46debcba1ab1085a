/*
 * Registers the routes that answer for news, meals, exams, the calendar and student documents. The
 * handlers take the user id and the university from the token, look up the shared campus state or
 * build the answer on the spot, and wrap it in an envelope. News, meals and calendars exist for
 * the demo university alone; another one gets an empty page or a 404. Documents are kept per user
 * id, and a user without an entry gets the closed answer. A document request writes into that same
 * list, so later listings and downloads see it.
 */
import { DEMO_UNIVERSITY_ID, DOCUMENT_TYPES, documentPdf, localText, PROGRAMS } from '../campusState';
import { envelope, errorEnvelope } from '../envelope';
import { type AuthRule, bodyOf, type RequestContext, type Router } from '../router';

// School news, the dining menu, exams, the academic calendar and the student's documents. The user
// and the university are the bearer token's; ids in a body or query are checked against them.

const BEARER: AuthRule = { bearer: 'required' };
/**
 * Inclusive: a page size of 50 is served and 51 is refused with 400.
 */
const NEWS_PAGE_LIMIT = 50;

/**
 * Kept as text, because it serves as the key of the per-user tables and is compared with seed ids
 * turned into text.
 */
const userId = (ctx: RequestContext) => ctx.user?.sub ?? '';
/**
 * A token without a university gives 0, and the handlers below then compare that number with the
 * demo university's id.
 */
const universityOf = (ctx: RequestContext) => Number(ctx.user?.UniversityId ?? 0);
const bad = (message: string) => ({ status: 400, body: errorEnvelope(message, 400) });
// The service is not offered to this user: the "closed" answer. The app reads a failure's service
// result type from the error envelope's integer "result".
const SERVICE_CLOSED = 2;
/**
 * The failure is told by the error flag and the integer result, while the envelope's own status
 * code stays 200. A caller that looks at the status code alone would take it for a success.
 */
const closed = () => ({
  body: envelope(SERVICE_CLOSED, {
    isError: true,
    serviceResultType: SERVICE_CLOSED,
    statusCode: 200,
    message: '',
  }),
});

/**
 * An unknown user gives an empty name instead of an error, so the PDF is still built.
 */
function holderName(ctx: RequestContext): string {
  const user = ctx.state.seed.users.find((u) => String(u.Id) === userId(ctx));
  return user ? `${String(user.FirstName)} ${String(user.LastName)}` : '';
}

/** "2024.03.05" as a local date, or undefined. */
function dottedDate(text: string | null): Date | undefined {
  // The anchors refuse extra text around the date, and a missing parameter is treated as empty
  // text, which does not match.
  const match = /^(\d{4})\.(\d{2})\.(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  // Months count from 0 in a Date, hence the minus 1: "2024.03.05" becomes year 2024, month 2, day
  // 5, which is local midnight on 5 March.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * One entry per weekday, Monday first, to fit the index worked out in mealsOf. Seven entries are
 * needed, or some days would have no meal text.
 */
const STUDENT_NOON = [
  'Mercimek Çorbası , Tavuk Sote , Bulgur Pilavı , Ayran',
  'Ezogelin Çorbası , Kuru Fasulye , Pirinç Pilavı , Turşu',
  'Yayla Çorbası , Karnıyarık , Makarna , Yoğurt',
  'Domates Çorbası , Izgara Köfte , Piyaz , Sütlaç',
  'Tarhana Çorbası , Fırın Tavuk , Sebzeli Pilav , Meyve',
  'Sebze Çorbası , Mantı , Cacık',
  'Kremalı Mantar Çorbası , Etli Nohut , Pilav , Revani',
];
/**
 * The staff counterpart, under the same Monday-first order and length.
 */
const STAFF_NOON = [
  'Düğün Çorbası , Hünkâr Beğendi , Pilav , Mevsim Salata',
  'Mercimek Çorbası , Izgara Somon , Roka Salatası , Kazandibi',
  'Tavuk Suyu Çorbası , Orman Kebabı , Pilav , Cacık',
  'Ezogelin Çorbası , Kadınbudu Köfte , Patates Püresi , Ayran',
  'Yayla Çorbası , Etli Türlü , Pirinç Pilavı , Meyve',
  'Domates Çorbası , Tavuk Şiş , Bulgur Pilavı , Ayran',
  'Sebze Çorbası , Kuzu Tandır , Pilav , Baklava',
];

/** The meals of a group for each day of the window: noon, and a second menu. */
function mealsOf(group: number, from: Date, to: Date): Record<string, unknown>[] {
  const meals: Record<string, unknown>[] = [];
  // Works on a copy, so the caller's start date is not moved. Both ends are included: a window of
  // one day still gives that day's two meals. Stepping with setDate carries over month ends.
  for (let day = new Date(from); day <= to; day.setDate(day.getDate() + 1)) {
    // getDay counts from Sunday as 0, so this shifts it to Monday as 0: Monday is (1 + 6) % 7 = 0
    // and Sunday is (0 + 6) % 7 = 6.
    const weekday = (day.getDay() + 6) % 7;
    const noon = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12, 0);
    const evening = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 18, 0);
    // The same day and group give the same id on each request. For group 1 on 5 March 2024 it is
    // 100000 + 809600 + 64 + 5 = 909669. Month and day add at most 11 * 32 + 31 = 383, below the
    // 400 of a year, so days do not collide. The two groups would meet only for years 250 apart.
    const id = group * 100000 + day.getFullYear() * 400 + day.getMonth() * 32 + day.getDate();
    // Shared by both meals of the day. The creation time is 09:00 seven days earlier, and the Date
    // constructor carries a day below 1 back into the previous month: 5 March 2024 gives 27
    // February.
    const common = {
      prmUniversityId: DEMO_UNIVERSITY_ID,
      prmUniversityName: 'Zelvio Demo Üniversitesi',
      prmDinnerMenuForId: group,
      prmDinnerMenuForName: group === 1 ? 'Öğrenci' : 'Personel',
      isHoliday: false,
      isActive: true,
      isDeleted: false,
      createdBy: 'yemekhane',
      createdAt: localText(new Date(day.getFullYear(), day.getMonth(), day.getDate() - 7, 9)),
      createdByFullName: 'Yemekhane Müdürlüğü',
      updatedBy: null,
      updatedAt: null,
      updatedByFullName: null,
    };
    // The day's id gets a last digit of 1 here and 2 for the second menu, such as 9096691 and
    // 9096692. Calories rise from 850 on Monday to 970 on Sunday.
    meals.push({
      ...common,
      id: id * 10 + 1,
      prmDinnerMenuTypeId: 1,
      prmDinnerMenuTypeName: 'Normal Menü',
      meal: (group === 1 ? STUDENT_NOON : STAFF_NOON)[weekday],
      prmDinnerMenuTitleId: 2,
      prmDinnerMenuTitleName: 'Öğle',
      mealDate: localText(noon),
      totalCalories: 850 + weekday * 20,
    });
    // Students get a vegan evening meal with no calorie figure, so readers of this list must
    // accept null there. Its Wednesday text is a shorter one with two dishes. Staff get a diet
    // menu at noon instead.
    meals.push(
      group === 1
        ? {
            ...common,
            id: id * 10 + 2,
            prmDinnerMenuTypeId: 3,
            prmDinnerMenuTypeName: 'Vegan Menü',
            meal: weekday === 2 ? 'Çorba , Pilav' : 'Sebze Çorbası , Nohut Yemeği , Bulgur Pilavı',
            prmDinnerMenuTitleId: 3,
            prmDinnerMenuTitleName: 'Akşam',
            mealDate: localText(evening),
            totalCalories: null,
          }
        : {
            ...common,
            id: id * 10 + 2,
            prmDinnerMenuTypeId: 2,
            prmDinnerMenuTypeName: 'Diyet Menü',
            meal: 'Izgara Sebze , Yoğurt , Tam Buğday Ekmeği',
            prmDinnerMenuTitleId: 2,
            prmDinnerMenuTitleName: 'Öğle',
            mealDate: localText(noon),
            totalCalories: 520,
          },
    );
  }
  return meals;
}

/** A news item whose own image paths carry the address the app called this back end by. */
export function withImageHost<T extends { image_path: string[] }>(ctx: RequestContext, item: T): T {
  // Paths that start with a slash get the request's own host put before them, and other entries
  // pass unchanged. The result is a copy, so the stored item keeps its bare paths and can serve a
  // caller that uses another host.
  const host = ctx.headers.host ?? '127.0.0.1';
  return {
    ...item,
    image_path: item.image_path.map((path) => (path.startsWith('/') ? `http://${host}${path}` : path)),
  };
}

export function registerCampusInformationOperations(router: Router): void {
  // FETCH_SCHOOL_NEWS (path only from the endpoint list): {"prmUniversityId", "pageSize", "pageNumber"}
  router.add('POST', '/api/Campus/GetNewsPagingList', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const size = Number(body.pageSize);
    const number = Number(body.pageNumber);
    // A missing value turns into NaN, which is not an integer and so is refused here. Numbers sent
    // as text are accepted, because they were converted first.
    if (
      !Number.isInteger(size) ||
      size < 1 ||
      size > NEWS_PAGE_LIMIT ||
      !Number.isInteger(number) ||
      number < 1
    ) {
      return bad('pageSize and pageNumber are required');
    }
    const news = universityOf(ctx) === DEMO_UNIVERSITY_ID ? ctx.state.campus.news : [];
    // Page 2 at size 10 takes indexes 10 to 19. A page past the end gives no items while the
    // totals stay correct. Slicing comes first, so addresses are rewritten for this page's items
    // alone.
    const items = news.slice((number - 1) * size, number * size).map((item) => withImageHost(ctx, item));
    return {
      body: envelope({
        items,
        totalPageCount: Math.ceil(news.length / size),
        totalRowsCount: news.length,
      }),
    };
  });

  // FETCH_GET_SCHOOL_NEWS: {"newsId", "prmUniversityId"}; the item with a few suggestions.
  router.add('POST', '/api/Campus/GetNewsById/', BEARER, (ctx) => {
    const id = Number(bodyOf(ctx).newsId);
    const news = universityOf(ctx) === DEMO_UNIVERSITY_ID ? ctx.state.campus.news : [];
    const index = news.findIndex((item) => item.id === id);
    if (index < 0) return { status: 404, body: errorEnvelope('Haber bulunamadı', 404) };
    // Takes the next three items and wraps round at the end: for index 4 of 5 they are 0, 1 and 2.
    // At least four news items are needed for the suggestions to leave out the item itself. The
    // list cannot be empty here, as the item was found in it.
    const suggestions = [1, 2, 3]
      .map((step) => news[(index + step) % news.length])
      .map((item) => ({
        newsId: item.id,
        title: item.title,
        imageUrl: item.image_path.length > 0 ? withImageHost(ctx, item).image_path : null,
      }));
    return { body: envelope({ ...withImageHost(ctx, news[index]), suggestNews: suggestions }) };
  });

  // FETCH_DINING_MENU: the group's meals of the window, first page of 30.
  router.add('GET', '/api/DiningMenu/GetDiningMenu', BEARER, (ctx) => {
    // A missing group becomes 0 and fails the check below.
    const group = Number(ctx.query.get('prmDinnerMenuForId'));
    const from = dottedDate(ctx.query.get('mealStartDate'));
    const to = dottedDate(ctx.query.get('mealEndDate'));
    const size = Number(ctx.query.get('pageSize') ?? 30);
    if ((group !== 1 && group !== 2) || !from || !to || to < from)
      return bad('a menu group and a date window are required');
    // Compared as text, so a request that leaves the university out is refused with 403 as well.
    if (String(universityOf(ctx)) !== (ctx.query.get('prmUniversityId') ?? '')) {
      return { status: 403, body: errorEnvelope('Yetkisiz üniversite', 403) };
    }
    // The whole window is built before it is cut to the page, so the totals cover all of it. A
    // window of 31 days makes 62 meals, which is 3 pages of 30.
    const all = universityOf(ctx) === DEMO_UNIVERSITY_ID ? mealsOf(group, from, to) : [];
    return {
      body: envelope({
        items: all.slice(0, size),
        totalPageCount: Math.ceil(all.length / size),
        totalRowsCount: all.length,
      }),
    };
  });

  // FETCH_EXAM_LIST (path only from the endpoint list): the user's coming exams.
  router.add('POST', '/api/Academic/GetExamList', BEARER, (ctx) => ({
    body: envelope(ctx.state.campus.exams[userId(ctx)] ?? []),
  }));

  // FETCH_ACADEMIC_CALENDAR (path only from the endpoint list): {"prmUniversityId", "academicCalendarTitleId"}
  router.add('POST', '/api/Academic/GetAcademicCalendar', BEARER, (ctx) => {
    // A missing or unknown title finds no calendar and gets the same 404 as a bearer from another
    // university.
    const titleId = Number(bodyOf(ctx).academicCalendarTitleId);
    const calendar =
      universityOf(ctx) === DEMO_UNIVERSITY_ID ? ctx.state.campus.calendars[titleId] : undefined;
    if (!calendar) return { status: 404, body: errorEnvelope('Akademik takvim bulunamadı', 404) };
    return { body: envelope(calendar) };
  });

  // GET_STUDENT_DOCUMENTS
  router.add('GET', 'api/qeru/student/GetStudentDocuments', BEARER, (ctx) => {
    const documents = ctx.state.campus.documents[userId(ctx)];
    // An empty list is still a normal answer; the closed one is for a user with no entry at all.
    return documents ? { body: envelope(documents) } : closed();
  });

  // GET_MY_DOCUMENT: query "recordId", the encrypted id; the PDF as Base64.
  router.add('GET', 'api/qeru/student/GetMyDocument', BEARER, (ctx) => {
    const documents = ctx.state.campus.documents[userId(ctx)];
    if (!documents) return closed();
    // Searches the bearer's own documents, so an id that belongs to another user ends in the 404
    // below.
    const document = documents.find((d) => d.encryptedRecordId === ctx.query.get('recordId'));
    if (!document) return { status: 404, body: errorEnvelope('Belge bulunamadı', 404) };
    return {
      body: envelope(Buffer.from(documentPdf(document, holderName(ctx))).toString('base64')),
    };
  });

  // GET_STUDENT_DOCUMENT_DEMAND_PAGE
  router.add('GET', 'api/qeru/student/GetStudentDocumentPage', BEARER, (ctx) => {
    const programs = PROGRAMS[userId(ctx)];
    if (!programs) return closed();
    return {
      body: envelope({
        documentRequestList: DOCUMENT_TYPES.map((type) => ({
          ...type,
          mobileStatus: 1,
          mobileStatusName: 'Aktif',
        })),
        studentInfo: programs,
      }),
    };
  });

  // MAKE_DOCUMENT_REQUEST: the new request joins the list as pending; the list is the answer.
  router.add('POST', 'api/qeru/student/MakeDocumentRequest', BEARER, (ctx) => {
    const documents = ctx.state.campus.documents[userId(ctx)];
    const programs = PROGRAMS[userId(ctx)];
    // Both are needed: the list to add to, and the programs to check the request against.
    if (!documents || !programs) return closed();
    const body = bodyOf(ctx);
    // Compared without conversion, here and for the program, so the sent value must have the
    // stored type or the request is refused.
    const type = DOCUMENT_TYPES.find((t) => t.documentType === body.documentTypeId);
    const program = programs.find((p) => p.studentAcademicProgramId === body.studentAcademicProgramId);
    if (
      !type ||
      !program ||
      typeof body.language !== 'number' ||
      !Array.isArray(body.studentAcademicProgramIdArray)
    ) {
      return { status: 400, body: errorEnvelope('Belge talebi eksik bilgi içeriyor', 400) };
    }
    // Taken after the checks, so a refused request uses up no id.
    const recordId = ctx.state.campus.newRecordId();
    // Changes the stored array in place and puts the new request first. The encrypted id is built
    // from the record id, which lets the download route find this entry later.
    documents.unshift({
      documentType: type.documentType,
      programType: 1,
      language: body.language,
      documentName: type.documentName,
      givenDate: localText(new Date()),
      recordNumber: `2026-${recordId}`,
      recordId,
      status: 19901,
      isSigned: false,
      unitName: program.fakulte,
      encryptedRecordId: `Zk+${recordId}b/Qn==`,
    });
    return { body: envelope(documents) };
  });
}
