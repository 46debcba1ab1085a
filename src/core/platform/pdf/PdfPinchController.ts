import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { PdfDocumentSource } from './pdfSource';

/** What the controller moves: the drawn document. */
export interface PdfPageTarget {
  setPage(page: number): void;
}

/**
 * The controller of a zoomable PDF view: the open document, its page count once the view has loaded it
 * (null before), and the current page (from 1). The view reports page changes; page actions move it.
 */
export class PdfPinchController extends ChangeNotifier {
  page = 1;
  pagesCount: number | null = null;
  private target: PdfPageTarget | null = null;

  constructor(readonly source: PdfDocumentSource) {
    super();
  }

  /** Called by the view; the returned function detaches it. */
  attach(target: PdfPageTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** The view loaded the document. */
  onDocumentLoaded(pagesCount: number): void {
    this.pagesCount = pagesCount > 0 ? pagesCount : null;
    this.page = this.clamp(this.page);
    this.notifyListeners();
  }

  /** The user scrolled to another page. */
  onPageChanged(page: number, pagesCount?: number): void {
    if (pagesCount !== undefined && pagesCount > 0) this.pagesCount = pagesCount;
    const next = this.clamp(page);
    if (next === this.page) return;
    this.page = next;
    this.notifyListeners();
  }

  /** Moves to the page, kept within the document. */
  jumpToPage(page: number): void {
    const next = this.clamp(page);
    this.target?.setPage(next);
    if (next === this.page) return;
    this.page = next;
    this.notifyListeners();
  }

  nextPage(): void {
    this.jumpToPage(this.page + 1);
  }

  previousPage(): void {
    this.jumpToPage(this.page - 1);
  }

  override dispose(): void {
    this.target = null;
    super.dispose();
  }

  private clamp(page: number): number {
    const last = this.pagesCount ?? Number.POSITIVE_INFINITY;
    return Math.max(1, Math.min(Math.trunc(page) || 1, last));
  }
}
