/*
 * Holds the state behind one lesson week's documents and homework: it loads the lists, fetches and
 * opens single files, and takes a homework upload from picking to sending. Each load takes a
 * ticket before it waits and ignores its answer when a newer load or a logout came in between. Use
 * cases hand failures back as values, while errors thrown by picking, reading, writing or opening
 * a file are caught here. A fetched file passes through downloadedFile, and writeRecord then
 * stores it in the documents folder. onTapHomeworkDetail has to run before an upload, since it
 * stores the homework id the upload sends.
 */
import i18next from 'i18next';
import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { UPLOAD_LIMIT_MEGABYTES, type UploadedFile } from '@/core/functions/upload_file/UploadFileUtil';
import type { DocumentsFolder, WrittenFile } from '@/core/platform/documents_folder/DocumentsFolder';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import type { CalendarDateTime } from '@/core/utils/date/CalendarDateTime';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { isAllowedWebViewUrl } from '@/core/utils/url_policy/UrlPolicy';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { SyllabusInfoModel } from '@/feature/academic/syllabus/data/models/SyllabusInfoModel';
import type {
  HomeworkFilesModel,
  RemoteEducationFileModel,
  SharedResourceModel,
} from '../data/models/remoteEducationModels';
import {
  FetchLessonRelatedFilesParam,
  FetchRemoteEducationFileParam,
  UploadHomeworkFileParam,
} from '../data/models/remoteEducationParams';
import type {
  FetchDocumentsUsecase,
  FetchHomeworkFilesUsecase,
  FetchRemoteEducationFileUsecase,
  FetchStudentUploadedHomeworksUsecase,
  UploadHomeworkUsecase,
} from '../domain/RemoteEducationRepo';
import {
  RemoteEducationFileEnum,
  remoteEducationFileKind,
  splitFileName,
  storedFileName,
} from '../domain/remoteEducationFiles';

/**
 * uploadHomeWork runs from active alone, so loading also blocks a second tap while an upload is
 * under way.
 */
export enum UploadFileButtonEnum {
  passive = 'passive',
  active = 'active',
  loading = 'loading',
}

/** What the view model shows or opens; the views provide it, tests record it. */
export interface RemoteEducationViews {
  showPdfSheet(file: WrittenFile, record: RemoteEducationFileModel): Promise<void>;
  showPhoto(file: WrittenFile): Promise<void>;
  /** Translation keys; the message may be empty. */
  showErrorSheet(titleKey: string, messageKey: string): Promise<void>;
  showDescription(description: string, lessonName: string, date: CalendarDateTime | undefined): Promise<void>;
  showNoLink(): Promise<void>;
  showUploadsLeft(left: number): void;
  /** The file is above the app's own upload limit. */
  showFileSizeSheet(): Promise<void>;
}

/**
 * Narrows a use case to its call method, so an object with a matching call is enough to build the
 * provider. The intersection with keyof U is what lets Pick accept the key for a generic U.
 */
type Call<U> = Pick<U, 'call' & keyof U>;

export interface RemoteEducationProviderDeps {
  folder: DocumentsFolder;
  /**
   * A function rather than an object: the views are asked for at each use and not held by the
   * provider.
   */
  views: () => RemoteEducationViews;
  /**
   * Undefined means that no file came back; pickFile reports it with the same message as a thrown
   * error.
   */
  pickFile: () => Promise<UploadedFile | undefined>;
  goPage: (route: string) => void;
  openLink: (url: string) => Promise<void>;
  /** Refreshes one lesson of the timetable; completes without a link. */
  refreshLesson: (lesson: SyllabusInfoModel) => Promise<void>;
  message?: (state: CustomMessengerState, key: string) => void;
  showFailure?: (failure: Failure) => Promise<void>;
  log?: (line: string) => void;
}

/**
 * Messages are passed around as translation keys and translated here at the moment of showing; a
 * message function given in the deps receives the bare key.
 */
const defaultMessage = (state: CustomMessengerState, key: string) =>
  showCustomMessenger(state, i18next.t(key));

/** The documents and homework of one lesson week, and the homework upload. */
export class RemoteEducationProvider extends ChangeNotifier {
  /**
   * Shared by fetching, writing and opening a file. getDocumentData clears it at its end, so
   * callers that go on to write the file set it again.
   */
  isFileLoading = false;
  isDocumentsLoading = false;
  /**
   * The record of the latest fetch, and the way getDocumentData returns its result. Its file field
   * holds the content to write, whereas the file field of a list row is the id to fetch by.
   */
  downloadedFile: RemoteEducationFileModel | undefined;
  documents: SharedResourceModel[] | undefined;
  /** The last failed load of the week's documents; shown with a retry, apart from the empty state. */
  documentsFailure: Failure | undefined;
  /** The full-screen page's document: none until it is set up. */
  fullScreenPdfController: { path: string } | undefined;

  isHomeworkFilesLoading = false;
  homeworks: HomeworkFilesModel[] | undefined;
  /** The last failed load of the class homework; shown with a retry, apart from the empty state. */
  homeworksFailure: Failure | undefined;
  uploadedHomeworks: HomeworkFilesModel[] | undefined;
  selectedClassId = 0;
  selectedWeekId = 0;
  /**
   * 0 means the homework sets no limit of its own, and then only the app's limit applies.
   */
  maxFileSize: number | undefined;
  selectedHomeworkId: number | undefined;
  /**
   * Number of uploads the homework allows; with 0 no message about remaining uploads is shown.
   */
  uploadLimit: number | undefined;
  isFilePicked = false;
  pickedFile: UploadedFile | undefined;
  readonly explanationController = new TextEditingController();
  /**
   * Turns active only when there is both a picked file and a non-empty explanation, whichever came
   * first.
   */
  saveButton: UploadFileButtonEnum = UploadFileButtonEnum.passive;

  /** Dropped at logout: answers to the previous user's requests are dropped. */
  private readonly resetTickets = new RequestTickets();
  // Only the latest load of each list applies: a week switched to twice shows the second week's files.
  private readonly documentTickets = new RequestTickets();
  /**
   * Viewing and downloading share these tickets because both fill downloadedFile.
   */
  private readonly fileTickets = new RequestTickets();
  private readonly homeworkTickets = new RequestTickets();
  private readonly uploadedTickets = new RequestTickets();
  private readonly message: (state: CustomMessengerState, key: string) => void;
  private readonly showFailure: (failure: Failure) => Promise<void>;

  constructor(
    private readonly uploadHomeworkUsecase: Call<UploadHomeworkUsecase>,
    private readonly fetchHomeworkFilesUsecase: Call<FetchHomeworkFilesUsecase>,
    private readonly fetchDocumentsUsecase: Call<FetchDocumentsUsecase>,
    private readonly fetchRemoteEducationFileUsecase: Call<FetchRemoteEducationFileUsecase>,
    private readonly fetchStudentUploadedHomeworksUsecase: Call<FetchStudentUploadedHomeworksUsecase>,
    private readonly deps: RemoteEducationProviderDeps,
  ) {
    super();
    // Both are optional in the deps; without them the app's messenger and failure display are
    // used.
    this.message = deps.message ?? defaultMessage;
    this.showFailure = deps.showFailure ?? showFailureUnlessCode2;
  }

  // ----- documents -----

  async documentsPageOnInit(param: FetchLessonRelatedFilesParam): Promise<void> {
    await this.fetchDocuments(param);
  }

  async fetchDocuments(param: FetchLessonRelatedFilesParam): Promise<void> {
    // Taken before the wait, so that a later call makes this one outdated.
    const ticket = this.documentTickets.take();
    this.isDocumentsLoading = true;
    this.documentsFailure = undefined;
    const result = await this.fetchDocumentsUsecase.call(param);
    // An outdated answer returns without touching the loading flag, which by then belongs to the
    // newer load or was cleared by reset.
    if (!this.documentTickets.isLatest(ticket)) return;
    this.notifyListeners();
    if (result instanceof Failure) {
      this.documentsFailure = result;
      // Not awaited, so the loading flag below is cleared without waiting for the snack bar.
      void result.snackBarMethod();
    } else {
      this.documents = result;
    }
    this.isDocumentsLoading = false;
    this.notifyListeners();
  }

  onDisposeDocuments(): void {
    this.documents = undefined;
    this.documentsFailure = undefined;
  }

  /**
   * Fetches one file record and leaves it in downloadedFile. Callers read that field afterwards;
   * undefined there means this fetch brought nothing.
   */
  async getDocumentData(encryptedFileArchiveId: string): Promise<void> {
    const ticket = this.fileTickets.take();
    // Cleared before the request, so a failed fetch cannot leave the previous file to be opened in
    // its place.
    this.downloadedFile = undefined;
    this.isFileLoading = true;
    this.notifyListeners();
    const result = await this.fetchRemoteEducationFileUsecase.call(
      new FetchRemoteEducationFileParam(encryptedFileArchiveId),
    );
    if (!this.fileTickets.isLatest(ticket)) return;
    // Awaited, so the file counts as loading until the failure display has finished.
    if (result instanceof Failure) await this.showFailure(result);
    else this.downloadedFile = result;
    this.isFileLoading = false;
    this.notifyListeners();
  }

  /**
   * Writes the fetched record's content under its reduced name; none when nothing came back or the
   * record's type may not be stored.
   */
  private async writeRecord(record: RemoteEducationFileModel): Promise<WrittenFile | undefined> {
    // The name is settled before anything is written: a type without a stored name never reaches
    // the folder.
    const name = storedFileName(record.fileName, record.extension);
    if (name === undefined) {
      (this.deps.log ?? console.log)('remote education: a file type that is not stored was refused');
      return undefined;
    }
    // A write error becomes undefined, the same result as a refused type, so callers have one
    // failure case to handle.
    try {
      return await this.deps.folder.write(name, record.file ?? '');
    } catch {
      (this.deps.log ?? console.log)('remote education: the file could not be written');
      return undefined;
    }
  }

  /**
   * Fetches the row's file and writes it to the folder. Returns undefined when either step fails,
   * and the user has then already been told of a failed fetch or write.
   */
  async getFile(row: RemoteEducationFileModel): Promise<WrittenFile | undefined> {
    this.isFileLoading = true;
    this.notifyListeners();
    // The row's file field serves as the archive id here, not as content.
    await this.getDocumentData(row.file ?? '');
    const record = this.downloadedFile;
    let written: WrittenFile | undefined;
    if (record) {
      // Still busy while the file is written.
      this.isFileLoading = true;
      written = await this.writeRecord(record);
      if (!written) this.message(CustomMessengerState.ERROR, 'oopsSomethingWentWrong');
    }
    this.isFileLoading = false;
    this.notifyListeners();
    return written;
  }

  async onTapDocument(row: RemoteEducationFileModel | undefined): Promise<void> {
    // Without an id there is nothing to fetch, so the tap does nothing.
    if (!row?.file) return;
    const views = this.deps.views();
    // The kind comes from the row's extension before any request, so an unsupported type is
    // answered without a download.
    switch (remoteEducationFileKind(row.extension)) {
      case RemoteEducationFileEnum.pdf: {
        const file = await this.getFile(row);
        // downloadedFile is checked again because another fetch may have cleared it while this
        // file was being written.
        if (file && this.downloadedFile) await views.showPdfSheet(file, this.downloadedFile);
        return;
      }
      case RemoteEducationFileEnum.jpeg:
      case RemoteEducationFileEnum.png: {
        const file = await this.getFile(row);
        if (file) await views.showPhoto(file);
        return;
      }
      default:
        // Compared with true and false separately: a row whose isDownload is undefined shows no
        // sheet.
        if (row.isDownload === true) await views.showErrorSheet('doesntSupport', 'youCanViewDownloaded');
        else if (row.isDownload === false) await views.showErrorSheet('doesntSupport', '');
    }
  }

  /** The download icon of a row: fetch, write, and open with the device's opener. */
  async onTapDownload(row: RemoteEducationFileModel): Promise<void> {
    // The record is handed over through downloadedFile, so the fetch must finish before the next
    // line reads it.
    await this.getDocumentData(row.file ?? '');
    await this.downloadFile(this.downloadedFile);
  }

  async downloadFile(record: RemoteEducationFileModel | undefined): Promise<void> {
    if (!record) {
      this.message(CustomMessengerState.ERROR, 'oopsSomethingWentWrong');
    } else {
      // The fetch has already cleared the flag; it is set again to cover the writing and the
      // opening.
      this.isFileLoading = true;
      this.notifyListeners();
      const written = await this.writeRecord(record);
      if (!written) this.message(CustomMessengerState.ERROR, 'oopsSomethingWentWrong');
      else {
        // A failing opener is only logged. The file is already written at this point, and the
        // loading flag is still cleared below.
        try {
          await this.deps.folder.open(written);
        } catch {
          (this.deps.log ?? console.log)('remote education: the file opener failed');
        }
      }
    }
    this.isFileLoading = false;
    this.notifyListeners();
  }

  /** No screen opens the full-screen page with a document: it starts from an empty one. */
  setPdfControllerFullScreen(): void {
    this.fullScreenPdfController = { path: '' };
    this.notifyListeners();
  }

  disposePdfControllerFullScreen(): void {
    this.fullScreenPdfController = undefined;
  }

  async onTapSyllabusCardDescriptionButton(
    description: string,
    lessonName: string,
    date: CalendarDateTime | undefined,
  ): Promise<void> {
    await this.deps.views().showDescription(description, lessonName, date);
  }

  /**
   * Opens the live lesson's https link; a lesson without one (null or empty alike) is refreshed and the
   * no-link sheet shows, so a later tap uses the refreshed link.
   */
  async onTapSyllabusCardPlayButton(lesson: SyllabusInfoModel): Promise<void> {
    // Trimmed first, so a link of spaces only counts as none. A link that isAllowedWebViewUrl
    // rejects takes the same path as a missing one.
    const link = lesson.distanceEducation?.lessonLink?.trim();
    if (link && isAllowedWebViewUrl(link)) {
      await this.deps.openLink(link);
      return;
    }
    // The refresh is awaited before the sheet appears; the refreshed link is not opened in the
    // same tap.
    await this.deps.refreshLesson(lesson);
    await this.deps.views().showNoLink();
  }

  // ----- homework -----

  async homeWorkFilesPageOnInit(param: FetchLessonRelatedFilesParam): Promise<void> {
    await this.fetchHomeworkFiles(param);
  }

  /**
   * Works like fetchDocuments with its own tickets, but a failure is only stored for the page and
   * raises no snack bar.
   */
  async fetchHomeworkFiles(param: FetchLessonRelatedFilesParam): Promise<void> {
    const ticket = this.homeworkTickets.take();
    this.isHomeworkFilesLoading = true;
    this.homeworksFailure = undefined;
    this.notifyListeners();
    const result = await this.fetchHomeworkFilesUsecase.call(param);
    if (!this.homeworkTickets.isLatest(ticket)) return;
    if (result instanceof Failure) this.homeworksFailure = result;
    else this.homeworks = result;
    this.isHomeworkFilesLoading = false;
    this.notifyListeners();
  }

  onDisposeHomeworkFiles(): void {
    this.homeworks = undefined;
    this.homeworksFailure = undefined;
  }

  /** Opens the upload page for a homework; one without an id cannot take an upload. */
  onTapHomeworkDetail(
    homeworkId: number | undefined,
    maxFileSize: number | undefined,
    param: FetchLessonRelatedFilesParam,
    uploadCount: number | undefined,
  ): void {
    if (homeworkId === undefined) return;
    // The selection is stored before the page opens, because fetchUploadedHomeWorks, pickFile and
    // uploadHomeWork read it from these fields. Limits the homework does not give become 0, which
    // switches their checks off.
    this.selectedClassId = param.classId;
    this.selectedWeekId = param.weekId;
    this.maxFileSize = maxFileSize ?? 0;
    this.selectedHomeworkId = homeworkId;
    this.uploadLimit = uploadCount ?? 0;
    this.deps.goPage(RouteNames.remoteEducationUploadHomeworkRoute);
  }

  async fetchUploadedHomeWorks(): Promise<void> {
    if (this.selectedHomeworkId === undefined) return;
    const ticket = this.uploadedTickets.take();
    const result = await this.fetchStudentUploadedHomeworksUsecase.call(
      new FetchLessonRelatedFilesParam(this.selectedClassId, this.selectedWeekId, this.selectedHomeworkId),
    );
    if (!this.uploadedTickets.isLatest(ticket)) return;
    // On a failure the earlier list stays as it was.
    if (result instanceof Failure) {
      void result.snackBarMethod();
      return;
    }
    this.uploadedHomeworks = result;
    this.uploadLimit ??= 0;
    if (this.uploadLimit !== 0) {
      // The count is read from the first entry, and an empty list counts as no uploads. With a
      // limit of 3 and an uploadCount of 1 the message says 2 left; with an empty list it says 3.
      this.showUploadCountLeftMessage(this.uploadLimit - (result[0]?.uploadCount ?? 0));
    }
    this.notifyListeners();
  }

  showUploadCountLeftMessage(left: number): void {
    this.deps.views().showUploadsLeft(left);
  }

  /**
   * Each refusal returns before the fields are set, so a rejected choice keeps the file picked
   * earlier.
   */
  async pickFile(): Promise<void> {
    let file: UploadedFile | undefined;
    try {
      file = await this.deps.pickFile();
    } catch {
      this.message(CustomMessengerState.ERROR, 'uploadFileFailed');
      return;
    }
    if (!file) {
      this.message(CustomMessengerState.ERROR, 'uploadFileFailed');
      return;
    }
    // Checked before anything reads the file: with no limit from the server it would be read whole.
    if (file.size > UPLOAD_LIMIT_MEGABYTES) {
      await this.deps.views().showFileSizeSheet();
      return;
    }
    this.maxFileSize ??= 0;
    // Both sizes must be in the same unit. With a maxFileSize of 5 a file of size 6 is refused and
    // one of exactly 5 passes; with 0 this check is skipped.
    if (this.maxFileSize !== 0 && file.size > this.maxFileSize) {
      this.message(CustomMessengerState.ERROR, 'moreThanPermittedSize');
      return;
    }
    this.isFilePicked = true;
    this.pickedFile = file;
    // Covers the order text first, file second; explanationOnChanged covers the other one.
    if (this.explanationController.text.length > 0) this.saveButton = UploadFileButtonEnum.active;
    this.notifyListeners();
  }

  /**
   * Emptying the text makes the button passive again, even with a file picked.
   */
  explanationOnChanged(text: string): void {
    this.saveButton =
      text.length > 0 && this.pickedFile ? UploadFileButtonEnum.active : UploadFileButtonEnum.passive;
    this.notifyListeners();
  }

  async uploadHomeWork(): Promise<void> {
    if (this.saveButton !== UploadFileButtonEnum.active) return;
    this.saveButton = UploadFileButtonEnum.loading;
    this.notifyListeners();
    // Copied before the waits below, so a change of file or homework in the meantime does not
    // alter what is sent.
    const picked = this.pickedFile;
    const homeworkId = this.selectedHomeworkId;
    if (!picked || homeworkId === undefined) {
      this.message(CustomMessengerState.ERROR, 'oopsSomethingWentWrong');
      this.saveButton = UploadFileButtonEnum.passive;
      this.notifyListeners();
      return;
    }
    // Marks the current session; reset drops it, which the check after the upload detects.
    const generation = this.resetTickets.hold();
    let content: string;
    try {
      content = await this.deps.folder.readBase64(picked.file);
    } catch {
      // The picked file went away: say so and let the user pick again.
      this.message(CustomMessengerState.ERROR, 'uploadFileFailed');
      this.saveButton = UploadFileButtonEnum.active;
      this.notifyListeners();
      return;
    }
    const { name, extension } = splitFileName(picked.name);
    const result = await this.uploadHomeworkUsecase.call(
      new UploadHomeworkFileParam(this.explanationController.text, homeworkId, extension, name, content),
    );
    // After a logout the form is already empty, so nothing is shown or changed for the next user.
    if (!this.resetTickets.isLatest(generation)) return;
    if (result instanceof Failure) {
      await this.showFailure(result);
      // The file and the description stay for another try.
      this.saveButton = this.pickedFile ? UploadFileButtonEnum.active : UploadFileButtonEnum.passive;
      this.notifyListeners();
      return;
    }
    // Started before the form is cleared but not awaited: onDispose empties uploadedHomeworks
    // first, and the answer fills it again later.
    if (result !== undefined) void this.fetchUploadedHomeWorks();
    else this.message(CustomMessengerState.ERROR, 'uploadFileFailed');
    this.onDispose();
    this.saveButton = UploadFileButtonEnum.passive;
    this.notifyListeners();
  }

  /** The upload form's reset, when its page leaves and after a successful upload. */
  onDispose(): void {
    // The selected homework and its limits are kept, because the list reload after an upload still
    // needs them.
    this.isFilePicked = false;
    this.pickedFile = undefined;
    this.explanationController.clear();
    this.uploadedHomeworks = undefined;
    this.saveButton = UploadFileButtonEnum.passive;
  }

  /** The logout: every list, choice and file of this user goes. */
  async reset(): Promise<void> {
    // Tickets go first, so that answers still on their way cannot refill the fields cleared below.
    for (const tickets of [
      this.resetTickets,
      this.documentTickets,
      this.fileTickets,
      this.homeworkTickets,
      this.uploadedTickets,
    ]) {
      tickets.dropAll();
    }
    this.onDispose();
    this.onDisposeDocuments();
    this.onDisposeHomeworkFiles();
    this.downloadedFile = undefined;
    this.fullScreenPdfController = undefined;
    this.isFileLoading = false;
    this.isDocumentsLoading = false;
    this.isHomeworkFilesLoading = false;
    this.selectedClassId = 0;
    this.selectedWeekId = 0;
    this.selectedHomeworkId = undefined;
    this.maxFileSize = undefined;
    this.uploadLimit = undefined;
    // Comes last, since it is the only wait: the fields are already empty while the folder is
    // being cleared, even if clearing fails.
    await this.deps.folder.clear();
  }
}
