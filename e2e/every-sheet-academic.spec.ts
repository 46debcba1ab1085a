/*
 * Drives the app into one opened state per entry and hands the whole list to auditEachState, which
 * gets a title, the user's id and an open function for each. An open function walks there by
 * clicks, or by a direct address, and returns a locator for an element that belongs to the wanted
 * state. The helpers hold the shared first part of a walk, and an entry adds the clicks that
 * remain. Entries that need the backend double take it as a second argument and pass it on or
 * script it.
 */
import type { Page } from '@playwright/test';
import { openAcademicTile, RUNNING_SCHEDULE, startSession } from './attendancePages';
import { expect } from './fixtures';
import { AYSE, auditEachState, CAN, MEHMET, openShell } from './openedStates';

const ECE = 106;

// The academic services' sheets and steps: the calendar, the document request, attendance on both
// sides, the document management's actions, the instructor's notices and the e-mail user's invitation.

/** The student's attendance page, with the join sheet of the running lesson open. */
async function openStudentJoin(page: Page) {
  await openShell(page);
  await openAcademicTile(page, 'ATTENDANCE_STUDENT');
  await page.getByTestId('AttendanceFeatureOpenView.join').click();
  const join = page.getByTestId(`NextLessonCardWidget.${RUNNING_SCHEDULE}.join`).first();
  // Waits for the button to become enabled, so a lesson that can't be joined fails here and not
  // later at the missing sheet.
  await expect(join).toBeEnabled();
  await join.click();
  // A locator is lazy: returning it doesn't prove that the sheet is there. Callers search inside
  // it, and that search does the waiting.
  return page.getByTestId('AttendanceJoinTypeSheet');
}

/** The instructor's running session with its live list. */
async function openSession(page: Page, backend: Parameters<typeof startSession>[1]) {
  // The backend's type is read off startSession's second parameter, so a change of that signature
  // reaches this helper without an edit here.
  await openShell(page);
  await startSession(page, backend);
}

/** One of Can Demir's incoming documents with its actions unfolded. */
async function openDocumentActions(page: Page, row: number) {
  await openShell(page);
  await openAcademicTile(page, 'ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM');
  // The card's id is 70000 plus the row, so row 9 is looked up as ListCardQeruDocument.70009.
  const card = page.getByTestId(`ListCardQeruDocument.${70000 + row}`);
  // A short screen draws fewer rows at first: down the list until the row has come.
  await page.getByTestId('ListCardQeruDocument.70001').waitFor();
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // before the loop starts.
  await page.mouse.move(160, 320);
  // count() answers at once without waiting, which is why the first card is awaited above; on an
  // undrawn list the turns would be wasted. For row 1 the count is already 1 and nothing scrolls.
  // Otherwise there are at most 20 turns of 400 pixels, 8000 in all, and if the card still hasn't
  // come the click below fails by its timeout.
  for (let k = 0; k < 20 && (await card.count()) === 0; k++) await page.mouse.wheel(0, 400);
  await card.click();
  await expect(page.getByTestId('IncomingDocumentsBody')).toBeVisible();
  await page.getByTestId('IncomingDocumentFloatAction.toggle').click();
}

async function openNotices(page: Page) {
  await openShell(page);
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page
    .getByTestId('AcademicAcademicianCards')
    .getByTestId('AcademicInformationCard.STUDENT_INFORM')
    .click();
  // Needs at least one notice for this user; with an empty list the helper fails here.
  await expect(page.getByTestId('StudentNotificationItem').first()).toBeVisible();
}

async function openNoticeTargets(page: Page) {
  await openNotices(page);
  await page.getByTestId('StudentNotificationPage.add').click();
  await page.getByTestId('CreateNotification.target.open').click();
}

auditEachState([
  {
    title: "the academic calendar's faculty sheet",
    userId: AYSE,
    open: async (page) => {
      await openShell(page);
      await openAcademicTile(page, 'ACADEMIC_CALENDAR');
      await page.getByTestId('AcademicCalendarDropdown').click();
      // Several radios may match, and acting on a locator with more than one match is an error, so
      // the first stands for the sheet.
      return page.getByRole('radio').first();
    },
  },
  {
    title: "the document request's type sheet",
    userId: CAN,
    open: async (page) => {
      await page.goto('/documentRequestRoute');
      await page.getByTestId('DocumentRequestBody.document').click();
      return page.getByTestId('DocumentSelectListShowBottomModal').getByRole('radio', { name: 'Transkript' });
    },
  },
  {
    title: "the student's attendance join sheet",
    userId: AYSE,
    // The helper returns a promise, so it is awaited in its own parentheses before the sheet can
    // be searched.
    open: async (page) => (await openStudentJoin(page)).getByTestId('AttendanceJoinTypeSheet.code'),
  },
  {
    title: "the student's attendance code page",
    userId: AYSE,
    open: async (page) => {
      await (await openStudentJoin(page)).getByTestId('AttendanceJoinTypeSheet.code').click();
      return page.getByTestId('AttendanceCodeView.input');
    },
  },
  {
    title: "the student's attendance QR page in a browser without a camera",
    userId: AYSE,
    open: async (page) => {
      // An init script runs only in documents loaded after it is added, so it must come before
      // openStudentJoin opens the app.
      await page.addInitScript(() => {
        // The browser offers mediaDevices through a getter without a setter, so a plain assignment
        // would not change it. Defining the property on navigator itself hides the inherited one.
        Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
      });
      await (await openStudentJoin(page)).getByTestId('AttendanceJoinTypeSheet.qr').click();
      return page.getByTestId('AttendanceQRView.noCamera');
    },
  },
  {
    title: "the instructor's attendance code page",
    userId: CAN,
    open: async (page) => {
      await openShell(page);
      await openAcademicTile(page, 'ATTENDANCE_ACADEMICIAN');
      await page.getByTestId('AttendanceBaseNextLessonCardJoinButtonView').click();
      await page.getByRole('radio', { name: '2. Ders' }).click();
      await page.getByTestId('ChooseLesson.continue').click();
      const code = page.getByTestId('VavuCode.code');
      // Holds until the text begins with a digit, so the element isn't handed back while it is
      // empty or shows other text.
      await expect(code).toHaveText(/^\d/);
      return code;
    },
  },
  {
    title: "the instructor's attendance QR code",
    userId: CAN,
    open: async (page, backend) => {
      await openSession(page, backend);
      await page.getByTestId('StudentList.qr').click();
      return page.getByTestId('AppQrDialogWidget.code');
    },
  },
  {
    title: "the instructor's sheet of one student",
    userId: CAN,
    open: async (page, backend) => {
      await openSession(page, backend);
      // The id carries both the student and the state notJoined, so this step depends on AYSE not
      // having joined the session yet.
      await page.getByTestId(`AttendancyStudentListItem.${AYSE}.notJoined`).click();
      return page.getByTestId('AttendanceAcademicianBottomSheetStudent.approve');
    },
  },
  {
    title: "the instructor's attendance finish sheet",
    userId: CAN,
    open: async (page, backend) => {
      await openSession(page, backend);
      await page.getByTestId('StudentList.finish').click();
      return page.getByTestId('FinishedSheet.joined');
    },
  },
  {
    title: "the document transfer's sender sheet",
    userId: CAN,
    open: async (page) => {
      await openDocumentActions(page, 9);
      await page.getByTestId('IncomingDocumentFloatAction.transfer').click();
      await page.getByTestId('TransferPage.sender').click();
      await page.getByTestId('TransferPageSenderDropdown').click();
      return page.getByRole('button', { name: 'Dekan Yardımcısı' });
    },
  },
  {
    title: "a document's paraph confirm",
    userId: CAN,
    open: async (page) => {
      await openDocumentActions(page, 2);
      await page.getByTestId('IncomingDocumentFloatAction.paraph').click();
      return page.getByTestId('ParaphAreYouSureBottomSheet').getByRole('button', { name: 'Onayla' });
    },
  },
  {
    title: "a document's sign confirm",
    userId: CAN,
    open: async (page) => {
      await openDocumentActions(page, 1);
      await page.getByTestId('IncomingDocumentFloatAction.signature').click();
      return page.getByTestId('SignatureShowBottomModal').getByRole('button', { name: 'İmzala' });
    },
  },
  {
    title: "a document signing's fingerprint dialog",
    userId: CAN,
    open: async (page) => {
      await openDocumentActions(page, 1);
      await page.getByTestId('IncomingDocumentFloatAction.signature').click();
      // Goes one click further than the entry before it, which stops at this button without
      // pressing it.
      await page.getByTestId('SignatureShowBottomModal').getByRole('button', { name: 'İmzala' }).click();
      return page.getByTestId('ElectronicSingResultShowBottomModal.fingerprint');
    },
  },
  {
    title: "the notices' filter, each part opened",
    userId: MEHMET,
    open: async (page) => {
      await openNotices(page);
      await page.getByRole('button', { name: 'Filtrele' }).first().click();
      const sheet = page.getByTestId('NotificationsFilterBottomSheet');
      // The options are reached through their group's header, so the header is clicked before the
      // option, here and for the courses below.
      await sheet.getByTestId('NotificationsFilter.target.header').click();
      // The course group comes with the audience of a course's students.
      await sheet.getByTestId('NotificationsFilter.target.0').click();
      await sheet.getByTestId('NotificationsFilter.course.header').click();
      return sheet.getByTestId('NotificationsFilter.course.5203');
    },
  },
  {
    title: "the notice form's target sheet",
    userId: MEHMET,
    open: async (page) => {
      await openNoticeTargets(page);
      return page.getByTestId('NotificationTargetSheet.1');
    },
  },
  {
    title: "the notice form's course sheet",
    userId: MEHMET,
    open: async (page) => {
      await openNoticeTargets(page);
      await page.getByTestId('NotificationTargetSheet.0').click();
      // Target 0 has to be confirmed before the course field is opened; the choice and the
      // confirmation are two separate clicks.
      await page.getByTestId('sheet.ok').click();
      await page.getByTestId('CreateNotification.course.open').click();
      // The pattern takes only ids that end in digits after the dot: NotificationCourseSheet.5203
      // would match, while an id with a word there would not.
      return page.getByTestId(/^NotificationCourseSheet\.\d+$/).first();
    },
  },
  {
    title: "the e-mail user's academic tab inviting her to ask for her timetable",
    userId: ECE,
    open: async (page, backend) => {
      // No lesson entered yet: the card invites her to ask the university for them.
      await backend.script({
        path: '/api/Lesson/HasLesson',
        status: 200,
        body: { result: false, isError: false, statusCode: 200, serviceResultType: 1 },
        times: 5,
      });
      await openShell(page);
      await page.getByRole('tab', { name: 'Akademik' }).click();
      return page.getByTestId('RozEzedAcademicDemandStateBody').getByRole('button', { name: 'Talep et' });
    },
  },
]);
