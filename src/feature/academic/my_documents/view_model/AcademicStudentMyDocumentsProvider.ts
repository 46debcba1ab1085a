/*
 * Holds the state behind a student's document list, one document's PDF view and the form that
 * requests a new document, and notifies its listeners as that state changes. Server calls,
 * messages, sheets and navigation come in through the injected deps, and a server call answers
 * with either a Failure or the data. List and document loads take tickets, so a reply that is no
 * longer the latest is dropped. A loaded document leaves its Base64 text behind, which
 * downloadFile needs before it can save. The form's three choices feed one button check, and a
 * successful request replaces the list with the one in the answer.
 */
import { Failure } from '@/core/error/Failure';
import { PdfPinchController } from '@/core/platform/pdf/PdfPinchController';
import type { PdfDocumentSource } from '@/core/platform/pdf/pdfSource';
import { NoParams } from '@/core/usecase/UseCase';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { decodeBase64 } from '@/core/utils/text/base64';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  type AcademicMyDocumentsModel,
  type AcademicStudentDemandDocumentModel,
  DocumentRequestList,
  StudentInfo,
} from '../data/AcademicMyDocumentsModel';
import type {
  FetchMyDocumentUsecase,
  FetchStudentDocumentDemandPageUsecase,
  FetchStudentDocumentsUsecase,
  MakeDocumentRequestUsecase,
} from '../domain/AcademicMyDocumentsRepo';
import {
  AcademicMyDocumentsDetailPageState,
  AcademicMyStudentLanguagesEnum,
  AcademicMyStudentLanguagesExtension,
  academicMyStudentLanguages,
  MyDocumentsPageStateEnum,
} from '../domain/academicMyDocumentsEnums';
import { DemandDocumentParams, GetMyDocumentParams } from '../domain/academicMyDocumentsParams';

// The "closed" answer: the university does not offer the service to this user.
const SERVICE_CLOSED = 2;

/**
 * Each use case is narrowed to its `call` method, so a plain object with that one function is
 * enough to build the provider.
 */
export interface AcademicStudentMyDocumentsDeps {
  fetchStudentDocumentsUsecase: Pick<FetchStudentDocumentsUsecase, 'call'>;
  fetchStudentDocumentDemandPageUsecase: Pick<FetchStudentDocumentDemandPageUsecase, 'call'>;
  makeDocumentRequestUsecase: Pick<MakeDocumentRequestUsecase, 'call'>;
  fetchMyDocumentUsecase: Pick<FetchMyDocumentUsecase, 'call'>;
  translate: (key: string) => string;
  /** The top message of a failure (silent for a closed service), logout for a token failure. */
  showFailure: (failure: Failure) => Promise<void>;
  showErrorMessage: (text: string) => void;
  /** The bytes as a source the PDF view reads. */
  pdfSource: (bytes: Uint8Array, document: AcademicMyDocumentsModel) => Promise<PdfDocumentSource>;
  saveAndOpen: (bytes: Uint8Array, document: AcademicMyDocumentsModel) => Promise<void>;
  showSuccessSheet: () => Promise<void>;
  /** The failure sheet; its "tryAgain" sends the same request again. */
  showFailureSheet: (message: string, tryAgain: () => void) => Promise<void>;
  goBack: () => Promise<unknown>;
  logEvent: (name: string, properties?: Record<string, unknown>) => void;
  log?: (line: string) => void;
}

/** The student's documents: the list, one document's PDF, the download and the request form. */
export class AcademicStudentMyDocumentsProvider extends ChangeNotifier {
  /**
   * Undefined until a list has arrived and again after reset; an empty array means the answer held
   * no documents. A failed reload changes pageState but leaves an earlier list here.
   */
  documents: AcademicMyDocumentsModel[] | undefined;
  pageState = MyDocumentsPageStateEnum.loading;
  demandPageModel: AcademicStudentDemandDocumentModel | undefined;
  isDemandPageLoading = false;
  /** The form's data could not be loaded; the form offers a retry. */
  demandPageFailed = false;
  detailPageState = AcademicMyDocumentsDetailPageState.LOADING;
  selectedLanguage: AcademicMyStudentLanguagesEnum | undefined;
  selectedDocumentType = DocumentRequestList.empty();
  selectedAcademicProgram = StudentInfo.empty();
  isCreateButtonActive = false;
  /**
   * False while a document request is being sent. It is separate from isCreateButtonActive, which
   * follows the form's choices; a tap needs both.
   */
  isCreateButtonReady = true;
  pdfController: PdfPinchController | undefined;
  pdfControllerFullScreen: PdfPinchController | undefined;
  /**
   * Kept exactly as received, so it has to be trimmed before it is decoded.
   */
  documentBase64: string | undefined;
  /**
   * Shared by the inline and the full-screen controller: the listeners of both write their page
   * here.
   */
  currentPage = 1;
  /**
   * Kept so that the full-screen view can be opened again without fetching and decoding the
   * document a second time.
   */
  private source: PdfDocumentSource | undefined;
  /**
   * The list and the document count separately, so opening a document does not invalidate a list
   * load that is still running.
   */
  private readonly listTickets = new RequestTickets();
  private readonly documentTickets = new RequestTickets();
  private readonly log: (line: string) => void;

  constructor(private readonly deps: AcademicStudentMyDocumentsDeps) {
    super();
    this.log = deps.log ?? console.log;
  }

  async fetchStudentDocuments(): Promise<void> {
    // If a second fetch starts while the first is waiting, the first reply stops at the isLatest
    // check and cannot overwrite the state of the newer one.
    const ticket = this.listTickets.take();
    this.pageState = MyDocumentsPageStateEnum.loading;
    this.notifyListeners();
    const result = await this.deps.fetchStudentDocumentsUsecase.call(NoParams.instance);
    if (!this.listTickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.log('data faile düştü');
      // Only the service's own "closed" answer is the closed page; any other failure can be retried.
      if (result.serviceResultType === SERVICE_CLOSED) {
        this.pageState = MyDocumentsPageStateEnum.closed;
      } else {
        this.pageState = MyDocumentsPageStateEnum.error;
        // Not awaited, so the listeners hear of the error state at once instead of after the
        // message is done.
        void this.deps.showFailure(result);
      }
      this.notifyListeners();
      return;
    }
    this.log('data null değil');
    this.setDocuments(result);
    this.notifyListeners();
  }

  /**
   * Sets the list and its page state together but does not notify; the caller has to. It serves
   * both the list fetch and the answer to a document request.
   */
  private setDocuments(list: AcademicMyDocumentsModel[]): void {
    this.documents = list;
    this.pageState =
      list.length === 0 ? MyDocumentsPageStateEnum.openAndEmpty : MyDocumentsPageStateEnum.openAndNotEmpty;
  }

  /**
   * Goes from LOADING to DONE or ERROR: fetches the Base64 text, decodes it, turns the bytes into
   * a PDF source and builds both controllers over that source.
   */
  async loadDocument(document: AcademicMyDocumentsModel): Promise<void> {
    const ticket = this.documentTickets.take();
    this.detailPageState = AcademicMyDocumentsDetailPageState.LOADING;
    this.notifyListeners();
    const result = await this.deps.fetchMyDocumentUsecase.call(
      new GetMyDocumentParams(document.encryptedRecordId ?? ''),
    );
    if (!this.documentTickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.detailPageState = AcademicMyDocumentsDetailPageState.ERROR;
      this.notifyListeners();
      return;
    }
    try {
      const bytes = decodeBase64(result.trim());
      const source = await this.deps.pdfSource(bytes, document);
      // Building the source is a second wait, so the ticket is checked again before any field is
      // written. Without this, an earlier document that was slow to store could replace the one
      // opened after it.
      if (!this.documentTickets.isLatest(ticket)) return;
      this.source = source;
      this.setPdfController(source);
      this.setPdfControllerFullScreen(source);
      this.documentBase64 = result;
      this.detailPageState = AcademicMyDocumentsDetailPageState.DONE;
    } catch {
      // Not Base64, or it could not be stored for the viewer: an error with a retry, not an endless spinner.
      this.detailPageState = AcademicMyDocumentsDetailPageState.ERROR;
    }
    this.notifyListeners();
  }

  /**
   * Replaces the inline controller, disposing of the previous one first. The new one starts at
   * currentPage: if that is 4, the view opens on page 4.
   */
  setPdfController(source: PdfDocumentSource): void {
    this.pdfController?.dispose();
    const controller = new PdfPinchController(source);
    // Set before the listener is attached, so this assignment does not trigger a notification.
    controller.page = this.currentPage;
    controller.addListener(() => {
      // Reads the page through the field, not the local variable, so it is the current
      // controller's page that counts; with no controller it becomes 0.
      this.currentPage = this.pdfController?.page ?? 0;
      this.notifyListeners();
    });
    this.pdfController = controller;
  }

  /** A fresh controller at page 1 over the loaded document; none while nothing is loaded. */
  setPdfControllerFullScreen(source: PdfDocumentSource | undefined = this.source): void {
    // With no source, an existing controller stays as it is and nobody is notified.
    if (source === undefined) return;
    const controller = new PdfPinchController(source);
    // The page is followed only when an inline controller exists, which is why loadDocument sets
    // that one first.
    if (this.pdfController) {
      controller.addListener(() => {
        this.currentPage = this.pdfControllerFullScreen?.page ?? 0;
        this.notifyListeners();
      });
    }
    this.pdfControllerFullScreen = controller;
    this.notifyListeners();
  }

  /** The full-screen page closed. */
  clearFullScreen(): void {
    this.pdfControllerFullScreen = undefined;
  }

  async downloadFile(document: AcademicMyDocumentsModel): Promise<void> {
    if (this.documentBase64 === undefined) {
      this.deps.showErrorMessage(this.deps.translate('oopsSomethingWentWrong'));
      return;
    }
    try {
      // Decoding happens inside the try, so text that is not Base64 and a failed save end in the
      // same message.
      await this.deps.saveAndOpen(decodeBase64(this.documentBase64.trim()), document);
    } catch {
      this.deps.showErrorMessage(this.deps.translate('oopsSomethingWentWrong'));
    }
  }

  async fetchAcademicStudentDemandPage(): Promise<void> {
    this.isDemandPageLoading = true;
    this.demandPageFailed = false;
    this.notifyListeners();
    const result = await this.deps.fetchStudentDocumentDemandPageUsecase.call(NoParams.instance);
    // Cleared before the result is looked at, so the loading state ends on success and on failure
    // alike.
    this.isDemandPageLoading = false;
    if (result instanceof Failure) {
      // The form shows an error with a retry instead of spinning for ever.
      this.demandPageFailed = true;
      // Notified before the wait below, so the form already shows its error while the message is
      // up.
      this.notifyListeners();
      await this.deps.showFailure(result);
      return;
    }
    this.demandPageModel = result;
    this.notifyListeners();
  }

  /** The form opened without its data (from a link): it loads them itself. */
  ensureDemandPage(): void {
    // The loading flag keeps a second call from sending a second request. After a failed load the
    // model is still undefined, so a later call tries again.
    if (this.demandPageModel === undefined && !this.isDemandPageLoading)
      void this.fetchAcademicStudentDemandPage();
  }

  languageName(member: AcademicMyStudentLanguagesEnum | undefined): string {
    return member === undefined
      ? ''
      : AcademicMyStudentLanguagesExtension.getLanguageModel(member, this.deps.translate).languageName;
  }

  get languageNames(): string[] {
    // onChangeLanguage finds the language by comparing against these same translated names, so
    // both have to go through languageName.
    return academicMyStudentLanguages.map((m) => this.languageName(m));
  }

  /**
   * Picks the first entry with this name. A name that matches nothing gives the empty choice,
   * which turns the button off; with no list loaded the former choice stays.
   */
  onChangeDocumentValue(name: string): void {
    const list = this.demandPageModel?.documentRequestList ?? [];
    if (list.length > 0) {
      this.selectedDocumentType = list.find((d) => d.documentName === name) ?? DocumentRequestList.empty();
    }
    this.notifyListeners();
    this.checkCreateDemandButtonStatus();
    void this.deps.goBack();
  }

  /**
   * Works like onChangeDocumentValue, matching on `bolum`; when two programs share it, the first
   * one wins.
   */
  onChangeAcademicProgram(name: string): void {
    const list = this.demandPageModel?.studentInfo ?? [];
    if (list.length > 0) {
      this.selectedAcademicProgram = list.find((s) => s.bolum === name) ?? StudentInfo.empty();
    }
    this.notifyListeners();
    this.checkCreateDemandButtonStatus();
    void this.deps.goBack();
  }

  /**
   * A name that matches no language falls back to Turkish, so a language is always set after this
   * call.
   */
  onChangeLanguage(name: string): void {
    this.selectedLanguage =
      academicMyStudentLanguages.find((m) => this.languageName(m) === name) ??
      AcademicMyStudentLanguagesEnum.turkish;
    this.notifyListeners();
    this.checkCreateDemandButtonStatus();
    void this.deps.goBack();
  }

  /** Enabled only with every choice made and every id known, so a request never carries a null id. */
  checkCreateDemandButtonStatus(): void {
    // Ids are compared with undefined, not tested for truth, so an id of 0 counts as known. A
    // document type with a name but no documentType keeps the button off even when the other
    // choices are complete.
    this.isCreateButtonActive =
      this.selectedLanguage !== undefined &&
      (this.selectedDocumentType.documentName ?? '') !== '' &&
      (this.selectedAcademicProgram.bolum ?? '') !== '' &&
      this.selectedDocumentType.documentType !== undefined &&
      this.selectedAcademicProgram.studentAcademicProgramId !== undefined;
    this.notifyListeners();
  }

  async onTapCreateDemandButton(): Promise<void> {
    if (!this.isCreateButtonReady || !this.isCreateButtonActive) return;
    // The choices are copied before the wait because a successful request clears the fields, while
    // the event logged at the end still needs them.
    const language = this.selectedLanguage;
    const type = this.selectedDocumentType;
    const program = this.selectedAcademicProgram;
    // The button flag tells the type checker nothing about these values; this check narrows them
    // to defined ones for the request.
    if (
      language === undefined ||
      type.documentType === undefined ||
      program.studentAcademicProgramId === undefined
    ) {
      return;
    }
    // Set before the request is sent, so a second tap during the wait returns at the first check.
    this.isCreateButtonReady = false;
    this.isCreateButtonActive = true;
    this.notifyListeners();
    const result = await this.deps.makeDocumentRequestUsecase.call(
      new DemandDocumentParams(
        program.studentAcademicProgramId,
        type.documentType,
        AcademicMyStudentLanguagesExtension.languageCode(language),
        [],
      ),
    );
    // Both flags are set before the failure sheet opens; otherwise its "tryAgain" would stop at
    // the first check of this method.
    this.isCreateButtonReady = true;
    this.isCreateButtonActive = true;
    if (result instanceof Failure) {
      // `||` also skips an empty remote message, not just a missing one.
      const message = result.remoteErrorMessage || result.errorMessage;
      this.notifyListeners();
      // The choices are kept, so the same request goes again.
      await this.deps.showFailureSheet(message, () => void this.onTapCreateDemandButton());
    } else {
      // The form starts again: a second tap cannot send the cleared choices.
      this.onDisposeDemandPage();
      // The answer is the document list itself, so no separate fetch is needed to show the new
      // request.
      this.setDocuments(result);
      this.notifyListeners();
      await this.deps.showSuccessSheet();
    }
    // Reached after success and after failure, once the sheet's promise has settled. A retry from
    // the sheet is a call of its own and logs its own event.
    this.deps.logEvent('academic_documents_request', {
      documentType: type.documentName ?? '',
      academicProgram: program.bolum ?? '',
      documentLanguage: `AcademicMyStudentLanguagesEnum.${language}`,
    });
    this.notifyListeners();
  }

  /**
   * Clears the form without notifying; reset and the request method do that themselves. The flags
   * of running requests, isDemandPageLoading and isCreateButtonReady, are left alone.
   */
  onDisposeDemandPage(): void {
    this.demandPageModel = undefined;
    this.selectedLanguage = undefined;
    this.selectedDocumentType = DocumentRequestList.empty();
    this.selectedAcademicProgram = StudentInfo.empty();
    this.isCreateButtonActive = false;
    this.demandPageFailed = false;
  }

  /** Everything of the signed-in user. */
  reset(): void {
    // Dropping the tickets makes a list or document reply that is still on its way fail its
    // isLatest check, so it cannot fill the cleared state with the former user's data.
    this.listTickets.dropAll();
    this.documentTickets.dropAll();
    this.documents = undefined;
    this.pageState = MyDocumentsPageStateEnum.loading;
    this.detailPageState = AcademicMyDocumentsDetailPageState.LOADING;
    this.onDisposeDemandPage();
    this.isDemandPageLoading = false;
    this.isCreateButtonReady = true;
    this.pdfController?.dispose();
    this.pdfController = undefined;
    this.pdfControllerFullScreen = undefined;
    this.documentBase64 = undefined;
    this.source = undefined;
    // setPdfController starts from this value, so without the reset the next document would open
    // on the page last viewed here.
    this.currentPage = 1;
    this.notifyListeners();
  }
}
