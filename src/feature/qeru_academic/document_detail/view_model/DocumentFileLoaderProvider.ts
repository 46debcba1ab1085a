import { Failure, UnhandleFailure } from '@/core/error/Failure';
import {
  type DocumentFileStore,
  keyedDocumentFileName,
} from '@/core/platform/document_file/DocumentFileStore';
import type { PdfDocumentSource } from '@/core/platform/pdf/pdfSource';
import { looksLikePdf } from '@/core/platform/pdf/pdfSource';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { decodeBase64 } from '@/core/utils/text/base64';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** A fetched file with the local key its temporary file is named by. */
export interface LoadedDocumentFile<F> {
  file: F;
  localKey: string;
}

export interface DocumentFileLoaderDeps<D, F> {
  /** The descriptors of the open document's record; none when there is no record or list. */
  descriptors: () => readonly D[] | undefined;
  /** Fetches one file; throws when the descriptor lacks an id. */
  fetch: (descriptor: D) => Promise<Failure | F>;
  files: DocumentFileStore;
  newKey: () => string;
  showFailure: (failure: Failure) => Promise<void>;
  log?: (line: string) => void;
}

/** What a loader reads of its kind of file. */
export interface DocumentFileKind<F> {
  /** The name in the log line that starts a run. */
  readonly runName: string;
  content(file: F): string | undefined;
  fileName(file: F): string | undefined;
  /** The name under the file's icon. */
  iconName(file: F): string | undefined;
}

/**
 * Fetches the files of the open document one after another and opens each for its card. Every card
 * keeps the document opened for its own index, so openings that finish in any order show the right file.
 */
export class DocumentFileLoaderProvider<D, F> extends ChangeNotifier {
  pageState = BasePageState.LOADING;
  loadedFiles: LoadedDocumentFile<F>[] = [];
  busy = false;
  selectedIndex = 0;
  /** The page the pager shows; follows the selected icon. */
  shownPage = 0;
  /** Files left out of the list because their request or their reply failed. */
  leftOut = 0;
  private readonly openDocuments = new Map<number, PdfDocumentSource>();
  private readonly failedOpenings = new Set<number>();
  // One ticket per visit of the page: a run or opening of an earlier visit stores nothing.
  private readonly visits = new RequestTickets();
  private visit = this.visits.take();
  protected readonly log: (line: string) => void;

  constructor(
    protected readonly deps: DocumentFileLoaderDeps<D, F>,
    private readonly kind: DocumentFileKind<F>,
  ) {
    super();
    this.log = deps.log ?? console.log;
  }

  /** Fetches every file; a second call while a run is under way does nothing. */
  async loadFiles(): Promise<void> {
    if (this.busy) return;
    const visit = this.visit;
    this.busy = true;
    this.log(`${this.kind.runName} çalıştı`);
    this.pageState = BasePageState.LOADING;
    this.leftOut = 0;
    const result: LoadedDocumentFile<F>[] = [];
    this.notifyListeners();
    const descriptors = this.deps.descriptors() ?? [];
    for (const descriptor of descriptors) {
      let answer: Failure | F;
      try {
        answer = await this.deps.fetch(descriptor);
      } catch {
        // A descriptor without its ids cannot be asked for.
        answer = new UnhandleFailure();
      }
      if (!this.visits.isLatest(visit)) return;
      if (answer instanceof Failure) {
        this.leftOut += 1;
        void this.deps.showFailure(answer);
      } else {
        result.push({ file: answer, localKey: this.deps.newKey() });
        this.loadedFiles = [...result];
      }
      this.notifyListeners();
    }
    this.loadedFiles = result;
    // Also with no descriptor at all (counts that disagree with the record): an empty tab, not a spinner.
    this.pageState = BasePageState.SUCCESS;
    this.busy = false;
    this.notifyListeners();
  }

  /** Back to the start of a visit: nothing loaded, nothing open, the first icon selected. */
  onInit(): void {
    this.visit = this.visits.take();
    this.busy = false;
    this.pageState = BasePageState.LOADING;
    this.selectedIndex = 0;
    this.shownPage = 0;
    this.leftOut = 0;
    this.loadedFiles = [];
    this.openDocuments.clear();
    this.failedOpenings.clear();
  }

  onTapPdfIcon(index: number): void {
    this.selectedIndex = index;
    this.shownPage = index;
    this.notifyListeners();
  }

  /** A swipe shows another page; the selected icon stays. */
  showPage(index: number): void {
    this.shownPage = index;
    this.notifyListeners();
  }

  openDocumentAt(index: number): PdfDocumentSource | undefined {
    return this.openDocuments.get(index);
  }

  openingFailedAt(index: number): boolean {
    return this.failedOpenings.has(index);
  }

  iconNameAt(index: number): string {
    const loaded = this.loadedFiles[index];
    return loaded === undefined ? '' : (this.kind.iconName(loaded.file) ?? '');
  }

  private fileNameOf(loaded: LoadedDocumentFile<F>): string {
    return keyedDocumentFileName(loaded.localKey, this.kind.fileName(loaded.file));
  }

  /** Opens the file at the index for its card, writing it to the temporary folder once. */
  async openFileAt(index: number): Promise<void> {
    const visit = this.visit;
    const loaded = this.loadedFiles[index];
    const content = loaded === undefined ? undefined : this.kind.content(loaded.file);
    if (loaded === undefined || content === undefined) {
      this.notifyListeners();
      return;
    }
    let bytes: Uint8Array;
    try {
      bytes = decodeBase64(content.trim());
    } catch {
      this.markFailed(index);
      return;
    }
    const fileName = this.fileNameOf(loaded);
    try {
      if (!looksLikePdf(bytes)) throw new Error('not a PDF');
      const files = this.deps.files;
      const address = (await files.exists(fileName))
        ? await files.addressOf(fileName)
        : await files.write(fileName, bytes);
      if (!this.visits.isLatest(visit)) {
        // The page closed meanwhile: its files go with it.
        await files.delete(fileName);
        return;
      }
      this.openDocuments.set(index, { kind: 'file', path: address });
      this.failedOpenings.delete(index);
    } catch (error) {
      this.log(`${fileName}: ${error instanceof Error ? error.message : 'not opened'}`);
      this.markFailed(index);
      return;
    }
    this.notifyListeners();
  }

  private markFailed(index: number): void {
    this.failedOpenings.add(index);
    this.notifyListeners();
  }

  /** Deletes every file written for this visit. */
  async clearCache(): Promise<void> {
    const loaded = this.loadedFiles;
    this.openDocuments.clear();
    for (const file of loaded) {
      try {
        await this.deps.files.delete(this.fileNameOf(file));
      } catch {
        // The folder itself goes at logout.
      }
    }
    this.notifyListeners();
  }

  /** The page closed: files deleted, lists emptied. */
  async close(): Promise<void> {
    await this.clearCache();
    this.onInit();
  }

  async reset(): Promise<void> {
    await this.close();
    this.notifyListeners();
  }
}
