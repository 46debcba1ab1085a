import type { DocumentInitParameters } from 'pdfjs-dist/types/src/display/api';

type PdfJs = typeof import('pdfjs-dist');

export type PdfLoadingTask = ReturnType<PdfJs['getDocument']>;

interface Renderer {
  lib: PdfJs;
  /** Handed to every document, so ending one document's task never ends the others' worker. */
  worker: InstanceType<PdfJs['PDFWorker']>;
  /** Rejects when the worker cannot run, so a document waiting on it fails instead of hanging. */
  broken: Promise<never>;
}

let renderer: Promise<Renderer> | null = null;

/**
 * pdf.js, loaded on the first document (most pages of the app never show one), with one worker for
 * every document. Metro bundles the worker as a script of its own from the `new Worker(new URL(...))`
 * form, so the web export serves it.
 */
function pdfRenderer(): Promise<Renderer> {
  renderer ??= import('pdfjs-dist/legacy/build/pdf.mjs').then(
    (lib: PdfJs) => {
      const port = new Worker(new URL('pdfjs-dist/legacy/build/pdf.worker.min.mjs', window.location.href));
      // Left to itself, pdf.js shares one worker object among the documents of a port and ends it
      // with the first document closed: a sheet and its full-screen page then both fail.
      // (The library's types give its port option as null only, though it takes a Worker.)
      const worker = new lib.PDFWorker({ port: port as unknown as null });
      const broken = new Promise<never>((_, reject) => {
        port.addEventListener('error', (event) => {
          // The next document starts a new worker.
          renderer = null;
          worker.destroy();
          port.terminate();
          reject(new Error(`PDF worker failed: ${event.message}`));
        });
      });
      broken.catch(() => undefined);
      return { lib, worker, broken };
    },
    (error: unknown) => {
      renderer = null;
      throw error;
    },
  );
  return renderer;
}

/**
 * Starts fetching pdf.js and its worker without waiting, so they arrive together with a document's
 * bytes instead of after them. A failure here is met again, and reported, by `openPdfDocument`.
 */
export function preparePdfRenderer(): void {
  pdfRenderer().catch(() => undefined);
}

export interface OpenedPdf {
  task: PdfLoadingTask;
  /** The document, or the reason it cannot be opened (not a PDF, a broken worker). */
  document: Promise<Awaited<PdfLoadingTask['promise']>>;
}

/** Opens a document from its bytes; the caller destroys the task when its view goes. */
export async function openPdfDocument(bytes: Uint8Array): Promise<OpenedPdf> {
  const { lib, worker, broken } = await pdfRenderer();
  const params: DocumentInitParameters & { isEvalSupported: false } = {
    // A copy: the library moves the buffer it is given to its worker, and the cache keeps ours.
    data: bytes.slice(),
    worker,
    // Older releases compiled font outlines with eval unless told not to; current ones have no such
    // path and ignore the flag, which stays so an older copy of the library is safe too.
    isEvalSupported: false,
    enableXfa: false,
  };
  const task = lib.getDocument(params);
  const document = Promise.race([task.promise, broken]);
  // A view that goes before the document opens destroys the task and never awaits it: its "Loading
  // aborted" is no page error. Callers that await it still get the failure.
  document.catch(() => undefined);
  return { task, document };
}
