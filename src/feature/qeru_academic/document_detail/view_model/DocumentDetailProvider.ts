import { Failure, UnhandleFailure } from '@/core/error/Failure';
import { PdfPinchController } from '@/core/platform/pdf/PdfPinchController';
import type { PdfDocumentSource } from '@/core/platform/pdf/pdfSource';
import { looksLikePdf } from '@/core/platform/pdf/pdfSource';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { type RequestTicket, RequestTickets } from '@/core/utils/session/RequestTickets';
import { decodeBase64 } from '@/core/utils/text/base64';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { QeruDocument } from '@/feature/qeru_academic/my_documents/data/QeruDocumentModel';
import type { PdfModel, Transaction } from '../data/PdfModel';
import { GetPDFArgument, type GetPdfUsecase } from '../domain/DocumentDetailRepo';

export interface DocumentDetailProviderDeps {
  getPdfUsecase: Pick<GetPdfUsecase, 'call'>;
  /** The document selected in the list. */
  selectedDocument: () => QeruDocument | undefined;
  translate: (key: string) => string;
  /** The PDF's bytes as a source the viewer reads (memory on the web). */
  pdfSource: (bytes: Uint8Array) => Promise<PdfDocumentSource>;
  log?: (line: string) => void;
}

/** The open document: its detail record, its PDF and the page shown. */
export class DocumentDetailProvider extends ChangeNotifier {
  pageState = BasePageState.LOADING;
  pdfController: PdfPinchController | undefined;
  currentPage = 1;
  errorMessage: string | undefined;
  /** Set when the record came but its PDF did not: the page still shows the header and the actions. */
  pdfMissingMessage: string | undefined;
  record: PdfModel | undefined;
  /** The transactions the history page shows; kept after the detail page has gone. */
  keptTransactions: readonly Transaction[] = [];
  // Every load takes one and every reset drops them, so an answer for an earlier document is dropped.
  private readonly tickets = new RequestTickets();
  private readonly log: (line: string) => void;

  constructor(private readonly deps: DocumentDetailProviderDeps) {
    super();
    this.log = deps.log ?? console.log;
  }

  /** The PDF is on screen: the viewer opened it and knows its pages. */
  get fileShown(): boolean {
    return this.pdfController !== undefined && this.pdfController.pagesCount !== null;
  }

  async getPdf(): Promise<void> {
    const ticket = this.tickets.take();
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
    const document = this.deps.selectedDocument();
    if (document === undefined) {
      this.fail(this.deps.translate('oopsSomethingWentWrong'));
      return;
    }
    let result: Failure | PdfModel;
    try {
      result = await this.deps.getPdfUsecase.call(
        new GetPDFArgument(document.recordId, document.recordTransactionId),
      );
    } catch {
      result = new UnhandleFailure();
    }
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.fail(result.errorMessage);
      return;
    }
    this.record = result;
    if (result.file === undefined) this.log('pdf null');
    const opened = result.file !== undefined && (await this.setPdfController(result.file, ticket));
    if (!this.tickets.isLatest(ticket)) return;
    // The document can still be forwarded or returned without its PDF: only the viewer says it is missing.
    this.pdfMissingMessage = opened ? undefined : this.deps.translate('notFoundPdf');
    if (!opened) {
      this.pdfController?.dispose();
      this.pdfController = undefined;
    }
    this.errorMessage = '';
    this.pageState = BasePageState.SUCCESS;
    this.notifyListeners();
  }

  private fail(message: string): void {
    this.errorMessage = message;
    this.pageState = BasePageState.ERROR;
    this.notifyListeners();
  }

  /** Opens the Base64 PDF; false when it does not decode or is not a PDF. */
  async setPdfController(text: string, ticket: RequestTicket = this.tickets.take()): Promise<boolean> {
    let source: PdfDocumentSource;
    try {
      const bytes = decodeBase64(text.trim());
      if (!looksLikePdf(bytes)) return false;
      source = await this.deps.pdfSource(bytes);
    } catch {
      return false;
    }
    if (!this.tickets.isLatest(ticket)) return false;
    this.pdfController?.dispose();
    const controller = new PdfPinchController(source);
    controller.page = this.currentPage;
    controller.addListener(() => {
      if (this.pdfController !== controller) return;
      this.currentPage = controller.page;
      this.notifyListeners();
    });
    this.pdfController = controller;
    return true;
  }

  nextPdf(controller: PdfPinchController | undefined): void {
    if (controller === undefined || controller.pagesCount === null) return;
    if (this.currentPage === controller.pagesCount) return;
    if (controller.page < controller.pagesCount) controller.nextPage();
    this.currentPage = controller.page;
    this.notifyListeners();
  }

  previusPdf(controller: PdfPinchController | undefined): void {
    if (controller === undefined || this.currentPage === 1) return;
    if (controller.page > 1) controller.previousPage();
    this.currentPage = controller.page;
    this.notifyListeners();
  }

  /** The history page is about to replace the detail page, whose closing drops the record. */
  keepTransactions(): void {
    this.keptTransactions = this.record?.transactions ?? [];
  }

  /** The page went: nothing of this document stays for the next. */
  onDispose(): void {
    this.tickets.dropAll();
    this.pdfController?.dispose();
    this.pdfController = undefined;
    this.pageState = BasePageState.LOADING;
    this.record = undefined;
    this.currentPage = 1;
    this.errorMessage = undefined;
    this.pdfMissingMessage = undefined;
  }

  reset(): void {
    this.onDispose();
    this.keptTransactions = [];
    this.notifyListeners();
  }
}
