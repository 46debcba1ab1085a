import { openPdfDocument } from './pdfRenderer.web';

// pdf.js needs a browser: a stand-in whose loading task fails as a destroyed one does.
jest.mock(
  'pdfjs-dist/legacy/build/pdf.mjs',
  () => ({
    PDFWorker: class {},
    getDocument: () => ({
      promise: Promise.reject(new Error('Loading aborted')),
      destroy: async () => {},
    }),
  }),
  { virtual: true },
);

beforeAll(() => {
  Object.assign(globalThis, {
    window: { location: { href: 'https://app.example/' } },
    Worker: class {
      addEventListener() {}
    },
  });
});

describe('openPdfDocument', () => {
  it('leaves no unhandled failure when the caller ends the task without awaiting the document', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const opened = await openPdfDocument(new Uint8Array([37, 80, 68, 70]));
      await opened.task.destroy();
      // Two turns of the event loop: Node reports a rejection nobody handled after the first.
      await new Promise((done) => setImmediate(done));
      await new Promise((done) => setImmediate(done));
      expect(unhandled).not.toHaveBeenCalled();
      // A caller that awaits it still gets the failure.
      await expect(opened.document).rejects.toThrow('Loading aborted');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
