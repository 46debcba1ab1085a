/*
 * Tests the remote-education view model without React: plain objects take the place of its use
 * cases, views, navigation and messages. The setup function builds a provider from scripted
 * answers and returns it together with the arrays that record what it did. A test then calls
 * provider methods and compares the records, or the provider's own fields, with what it expects.
 * Each call to setup makes a new folder and new arrays, so nothing carries over between tests.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { UploadedFile } from '@/core/functions/upload_file/UploadFileUtil';
import { InMemoryDocumentsFolder } from '@/core/platform/documents_folder/InMemoryDocumentsFolder';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { SyllabusInfoModel } from '@/feature/academic/syllabus/data/models/SyllabusInfoModel';
import {
  HomeworkFilesModel,
  RemoteEducationFileModel,
  type SharedResourceModel,
} from '../data/models/remoteEducationModels';
import {
  FetchLessonRelatedFilesParam,
  type UploadHomeworkFileParam,
} from '../data/models/remoteEducationParams';
import {
  RemoteEducationProvider,
  type RemoteEducationViews,
  UploadFileButtonEnum,
} from './RemoteEducationProvider';

/**
 * Base64 text used as the content of every fetched file, the photo included, so these tests depend
 * on a file's extension and not on its bytes.
 */
const PDF = btoa('%PDF-1.4 x');

/**
 * A key left out of answers gets a successful default: empty lists, a PDF named "notlar" or a
 * saved message. Failures are returned and not thrown, because the use cases hand them back as
 * values.
 */
function setup(
  answers: {
    file?: Failure | RemoteEducationFileModel;
    homeworks?: Failure | HomeworkFilesModel[];
    documents?: Failure | SharedResourceModel[];
    uploaded?: Failure | HomeworkFilesModel[];
    upload?: Failure | string | undefined;
    picked?: UploadedFile | undefined;
  } = {},
) {
  const folder = new InMemoryDocumentsFolder();
  const shown: string[] = [];
  const uploadsLeft: number[] = [];
  // Each view method only notes that it was called, in a short text the tests can compare. The
  // void operator drops the number that push returns.
  const views: RemoteEducationViews = {
    showPdfSheet: async (file) => void shown.push(`pdf ${file.name}`),
    showPhoto: async (file) => void shown.push(`photo ${file.name}`),
    showErrorSheet: async (title, message) => void shown.push(`error ${title}/${message}`),
    showDescription: async () => void shown.push('description'),
    showNoLink: async () => void shown.push('no link'),
    showUploadsLeft: (left) => void uploadsLeft.push(left),
    showFileSizeSheet: async () => void shown.push('file size'),
  };
  const uploads: UploadHomeworkFileParam[] = [];
  const pages: string[] = [];
  const opened: string[] = [];
  const refreshed: string[] = [];
  const messages: string[] = [];
  const p = new RemoteEducationProvider(
    {
      call: async (param) => {
        uploads.push(param);
        // Checks for the key and not for a value, so a test can pass undefined as the answer
        // itself; with ?? it would be replaced by the default.
        return 'upload' in answers ? answers.upload : 'Kaydedildi';
      },
    },
    { call: async () => answers.homeworks ?? [] },
    { call: async () => answers.documents ?? [] },
    { call: async () => answers.file ?? new RemoteEducationFileModel('pdf', PDF, true, 'notlar') },
    { call: async () => answers.uploaded ?? [] },
    {
      folder,
      views: () => views,
      pickFile: async () => answers.picked,
      goPage: (route) => void pages.push(route),
      openLink: async (url) => void opened.push(url),
      refreshLesson: async (lesson) => void refreshed.push(lesson.lessonCode ?? ''),
      // Keeps the message key and drops the first argument, so the tests compare keys and not
      // translated text.
      message: (_, key) => void messages.push(key),
      // A shown failure leaves no record, so the messages array holds only keys sent through
      // message.
      showFailure: async () => {},
      log: () => {},
    },
  );
  return { p, folder, shown, uploadsLeft, uploads, pages, opened, refreshed, messages };
}

/**
 * Makes a row as the lists deliver it, where the file field holds an archive id. The fetched model
 * carries the Base64 content in that same field.
 */
const row = (extension: string | undefined, isDownload?: boolean, file = 'arc-1') =>
  new RemoteEducationFileModel(extension, file, isDownload, 'satir');

describe('RemoteEducationProvider: a tap on a file', () => {
  // The expected name "notlar.pdf" comes from the fetched file; the tapped row is called "satir".
  // The extension is matched by case, so "PDF" is refused. For the types that cannot be opened,
  // the flag makes the difference here: true brings a hint, false brings the sheet without one,
  // and undefined brings nothing.
  it.each([
    ['a pdf opens the sheet of the written file', row('pdf'), ['pdf notlar.pdf']],
    [
      'a jpg offered for download is refused with a hint',
      row('jpg', true),
      ['error doesntSupport/youCanViewDownloaded'],
    ],
    ['a PDF in capitals is another type', row('PDF', false), ['error doesntSupport/']],
    ['a type that cannot be told is ignored', row('docx'), []],
    ['a row without an archive id is ignored', row('pdf', true, ''), []],
  ])('%s', async (_, tapped, expected) => {
    const { p, shown } = setup();
    await p.onTapDocument(tapped);
    expect(shown).toEqual(expected);
  });

  // The fetched name contains parent-folder steps, and only its last part is kept:
  // "../../../settings" with the extension png is written as "settings.png".
  it('writes a photo under its safe name and opens the viewer', async () => {
    const { p, folder, shown } = setup({
      file: new RemoteEducationFileModel('png', PDF, false, '../../../settings'),
    });
    await p.onTapDocument(row('png'));
    expect([...folder.files.keys()]).toEqual(['settings.png']);
    expect(shown).toEqual(['photo settings.png']);
  });

  // The tapped row says pdf while the fetched file says sh, so the refusal has to come from the
  // fetched extension. Nothing is written or shown, and the user gets the general message.
  it('writes nothing for a type the folder does not keep', async () => {
    const { p, folder, shown, messages } = setup({
      file: new RemoteEducationFileModel('sh', PDF, false, 'x'),
    });
    await p.onTapDocument(row('pdf'));
    expect([folder.files.size, shown, messages]).toEqual([0, [], ['oopsSomethingWentWrong']]);
  });

  // The failure itself goes to showFailure, which setup does not record, so only the closing
  // message is seen here. The loading flag must fall back to false after a failure too, or the
  // list pages would go on ignoring touches.
  it('after a failed download shows the failure, then says nothing could be opened', async () => {
    const { p, folder, messages } = setup({ file: new CustomMessageFailure('x') });
    await p.onTapDownload(row('pdf', true));
    expect([folder.files.size, folder.opened.length, messages]).toEqual([0, 0, ['oopsSomethingWentWrong']]);
    expect(p.isFileLoading).toBe(false);
  });
});

describe('RemoteEducationProvider: the live lesson', () => {
  // An undefined link removes the whole DistanceEducation part, while an empty one keeps the part
  // and leaves its link blank. The two cases below need that difference.
  const lesson = (link: string | null | undefined) =>
    SyllabusInfoModel.fromJson({
      lesson_code: 'BIL101',
      DistanceEducation: link === undefined ? null : { LessonLink: link },
    });

  // Each row names a link, the addresses that should be opened and the lessons that should be
  // refreshed. An address with another scheme is handled like a missing link: the lesson is
  // refreshed and nothing is opened.
  it.each([
    ['an https link opens it', 'https://canli.demo.edu.tr/1', ['https://canli.demo.edu.tr/1'], []],
    ['an empty link refreshes the lesson and says there is none', '', [], ['BIL101']],
    ['no distance-education part does the same', undefined, [], ['BIL101']],
    ['a script address is never opened', 'javascript:alert(1)', [], ['BIL101']],
  ])('%s', async (_, link, opened, refreshed) => {
    const s = setup();
    await s.p.onTapSyllabusCardPlayButton(lesson(link));
    expect([s.opened, s.refreshed]).toEqual([opened, refreshed]);
    // The no-link sheet must appear exactly when the lesson was refreshed, so its expectation is
    // derived from that column.
    expect(s.shown).toEqual(refreshed.length > 0 ? ['no link'] : []);
  });
});

describe('RemoteEducationProvider: homework', () => {
  const WEEK = new FetchLessonRelatedFilesParam(3038, 1);
  // The last argument is the size in whole megabytes, rounded up: 5 * 1048576 bytes give 5, and
  // one byte more gives 6. This is how a single extra byte can cross a limit.
  const picked = (name: string, bytes: number) =>
    new UploadedFile(name, { uri: `mem:${name}`, name }, Math.ceil(bytes / 1048576));

  // Each row brings its own load and state functions, so one test body covers both lists. The
  // failure has to stay in the provider with loading off, because the list page checks loading
  // first and shows the empty state when no failure is set.
  it.each([
    [
      'homework',
      { homeworks: new CustomMessageFailure('Sunucu hatası') },
      (p: RemoteEducationProvider) => p.fetchHomeworkFiles(WEEK),
      (p: RemoteEducationProvider) => [p.homeworksFailure, p.isHomeworkFilesLoading] as const,
    ],
    [
      'documents',
      { documents: new CustomMessageFailure('Sunucu hatası') },
      (p: RemoteEducationProvider) => p.fetchDocuments(WEEK),
      (p: RemoteEducationProvider) => [p.documentsFailure, p.isDocumentsLoading] as const,
    ],
  ])('shows a failed load of the %s apart from the empty state', async (_, answers, load, state) => {
    const { p } = setup(answers);
    await load(p);
    const [failure, loading] = state(p);
    expect(failure?.remoteErrorMessage).toBe('Sunucu hatası');
    expect(loading).toBe(false);
  });

  // The failure is a field of the provider, which a reopened page reads again, so closing the page
  // has to clear it.
  it('forgets a failed load of the documents when the page closes', async () => {
    const { p } = setup({ documents: new CustomMessageFailure('Sunucu hatası') });
    await p.fetchDocuments(WEEK);
    p.onDisposeDocuments();
    expect(p.documentsFailure).toBeUndefined();
  });

  // The first call must open no page; the second, with id 501, opens the upload page and stores
  // the choice. A size limit that is undefined is stored as 0, which later counts as no limit from
  // the server.
  it('offers no upload for a homework without an id', () => {
    const { p, pages } = setup();
    p.onTapHomeworkDetail(undefined, 5, WEEK, 3);
    expect(pages).toEqual([]);
    p.onTapHomeworkDetail(501, undefined, WEEK, 3);
    expect(pages).toEqual([RouteNames.remoteEducationUploadHomeworkRoute]);
    expect([p.selectedHomeworkId, p.maxFileSize, p.uploadLimit]).toEqual([501, 0, 3]);
  });

  // The sizes reach the provider as 5 and 6 megabytes. Against a limit of 5 the first passes, and
  // the second is refused with a message and not with the size sheet.
  it.each([
    ['exactly the limit', 5 * 1048576, true],
    ['one byte more', 5 * 1048576 + 1, false],
  ])('with a limit of 5 MB a file of %s is accepted: %p', async (_, bytes, accepted) => {
    const { p, messages } = setup({ picked: picked('notes.pdf', bytes) });
    p.onTapHomeworkDetail(501, 5, WEEK, 3);
    await p.pickFile();
    expect(p.isFilePicked).toBe(accepted);
    expect(messages).toEqual(accepted ? [] : ['moreThanPermittedSize']);
  });

  // With a limit of undefined or 0, the app's own 10 MB applies: exactly 10 MB counts as 10 and
  // passes, one byte more counts as 11 and fails. A server limit of 50 does not raise that bound,
  // so 11 MB is refused as well. All these refusals show the size sheet and send no message.
  it.each([
    ['no limit from the server', undefined, 10 * 1048576, true],
    ['no limit from the server', undefined, 10 * 1048576 + 1, false],
    ['a limit of 0', 0, 200 * 1048576, false],
    ['a limit above the app’s own', 50, 11 * 1048576, false],
  ])(
    'with %s a file of %p bytes is accepted: %p, else the size sheet shows',
    async (_, limit, bytes, accepted) => {
      const { p, shown, messages } = setup({ picked: picked('arsiv.zip', bytes) });
      p.onTapHomeworkDetail(501, limit, WEEK, 3);
      await p.pickFile();
      expect(p.isFilePicked).toBe(accepted);
      expect(shown).toEqual(accepted ? [] : ['file size']);
      expect(messages).toEqual([]);
    },
  );

  // A cancelled picker answers undefined, which is reported in the same way as a failed pick.
  it('says so when the picker is cancelled', async () => {
    const { p, messages } = setup({ picked: undefined });
    await p.pickFile();
    expect(messages).toEqual(['uploadFileFailed']);
  });

  // The number shown is the allowed count less the uploads made, where the last argument of the
  // model gives the uploads made: 3 - 1 = 2. An empty list counts as none made and leaves 3. An
  // allowed count of 0 means there is no limit, so no message appears.
  it.each([
    ['3 allowed and 1 made', 3, [new HomeworkFilesModel('x', undefined, 501, [], 1)], [2]],
    ['3 allowed and none made', 3, [], [3]],
    ['no limit', 0, [new HomeworkFilesModel('x', undefined, 501, [], 1)], []],
  ])('with %s the uploads-left message shows %p', async (_, allowed, uploaded, shown) => {
    const { p, uploadsLeft } = setup({ uploaded });
    p.onTapHomeworkDetail(501, 0, WEEK, allowed);
    await p.fetchUploadedHomeWorks();
    expect(uploadsLeft).toEqual(shown);
  });

  // The folder must hold the content under the picked file's uri before the upload, since the
  // picked file carries only a reference and no bytes. The split at the last dot turns
  // "week.final.pdf" into the name "week.final" and the extension "pdf". Setting the controller's
  // text and calling explanationOnChanged are two steps here because no text field is there to do
  // both.
  it('uploads the picked file whole in Base64, the name split at its last dot, then resets the form', async () => {
    const s = setup({ picked: picked('week.final.pdf', 10) });
    s.folder.picked.set('mem:week.final.pdf', PDF);
    s.p.onTapHomeworkDetail(501, 5, WEEK, 3);
    await s.p.pickFile();
    s.p.explanationController.text = 'ilk';
    s.p.explanationOnChanged('ilk');
    expect(s.p.saveButton).toBe(UploadFileButtonEnum.active);
    await s.p.uploadHomeWork();
    expect(s.uploads[0].toMap(1)).toEqual({
      prmUniversityId: 1,
      description: 'ilk',
      homeworkId: 501,
      extension: 'pdf',
      name: 'week.final',
      file: PDF,
    });
    // Success clears the file and the text and makes the button passive, so the same upload cannot
    // be sent again by a second tap.
    expect([s.p.pickedFile, s.p.explanationController.text, s.p.saveButton]).toEqual([
      undefined,
      '',
      UploadFileButtonEnum.passive,
    ]);
  });

  // Only a successful upload resets the form. After a refusal the user can try again without
  // picking the file or typing the description a second time.
  it('keeps the file and the description after a refused upload', async () => {
    const s = setup({
      picked: picked('notes.pdf', 10),
      upload: new CustomMessageFailure('Yükleme hakkınız kalmadı'),
    });
    s.folder.picked.set('mem:notes.pdf', PDF);
    s.p.onTapHomeworkDetail(501, 5, WEEK, 3);
    await s.p.pickFile();
    s.p.explanationController.text = 'ilk';
    s.p.explanationOnChanged('ilk');
    await s.p.uploadHomeWork();
    expect([s.p.pickedFile?.name, s.p.explanationController.text]).toEqual(['notes.pdf', 'ilk']);
  });

  // The tap writes a file and the fetch fills the list first, so that reset has something to
  // clear. It must empty the folder as well as the fields, or one user's files would remain for
  // the next.
  it('forgets the user’s files and choices at logout', async () => {
    const s = setup({ homeworks: [new HomeworkFilesModel('x', undefined, 501)] });
    await s.p.onTapDocument(row('pdf'));
    await s.p.fetchHomeworkFiles(WEEK);
    s.p.onTapHomeworkDetail(501, 5, WEEK, 3);
    await s.p.reset();
    expect([s.folder.files.size, s.p.homeworks, s.p.downloadedFile, s.p.selectedHomeworkId]).toEqual([
      0,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
