/*
 * Renders the web PDF view over a fake renderer and a fake download, and checks loading, drawing,
 * scrolling, failure and clean-up. Tests step through the stages by hand: accepted bytes reach
 * openPdfDocument, which records an entry in `opened`, and that entry's `finish` lets the view
 * measure the pages. Drawing also needs a width, which comes from `layOut`. The shared variables
 * are reset before each test, so they must be changed inside a test and before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { initI18n } from '@/core/utils/localization/i18n';
import { PdfPinchController } from './PdfPinchController';
import { PdfView, pageInView } from './PdfView.web';
import { openPdfDocument, preparePdfRenderer } from './pdfRenderer.web';
import { clearKeptPdfs } from './webPdfCache';

// pdf.js needs a browser; the stand-in opens documents of three pages and records what it was asked.
jest.mock('./pdfRenderer.web', () => ({ openPdfDocument: jest.fn(), preparePdfRenderer: jest.fn() }));

const PDF = new TextEncoder().encode('%PDF-1.4 three pages');
const HTML = new TextEncoder().encode('<html><script>window.top.__pwned = 1</script></html>');

interface Opened {
  bytes: Uint8Array;
  destroy: jest.Mock;
  /**
   * Page numbers in drawing order; a page fetched only for its size is not listed.
   */
  rendered: number[];
  finish: () => void;
}
let opened: Opened[];
let served: Uint8Array;
// While set, opening waits for it, as the first document waits for pdf.js to load.
let libraryLoaded: Promise<void> | null;

function fakeDocument(rendered: number[]) {
  return {
    numPages: 3,
    getPage: async (number: number) => ({
      getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
      render: () => {
        rendered.push(number);
        return { promise: Promise.resolve(), cancel: jest.fn() };
      },
    }),
  };
}

beforeAll(() => initI18n({ language: 'tr' }));
beforeAll(() => {
  // The view reads window.location.href while it renders, so a location must exist before the
  // first test.
  if (window.location === undefined) {
    Object.defineProperty(window, 'location', {
      value: { href: 'https://app.example/' },
      configurable: true,
    });
  }
});
beforeEach(async () => {
  // Downloads are kept by address and outlive a view, so a test reusing a name could otherwise
  // start without a fetch.
  await clearKeptPdfs();
  jest.mocked(preparePdfRenderer).mockClear();
  opened = [];
  served = PDF;
  libraryLoaded = null;
  // The slice gives each response a buffer of its own that holds exactly these bytes.
  global.fetch = jest.fn(async () => ({ ok: true, arrayBuffer: async () => served.slice().buffer })) as never;
  jest.mocked(openPdfDocument).mockImplementation(async (bytes) => {
    const rendered: number[] = [];
    let finish = () => {};
    const document = new Promise((resolve) => {
      finish = () => resolve(fakeDocument(rendered));
    });
    const entry = { bytes, destroy: jest.fn(async () => {}), rendered, finish };
    // Recorded before the wait below, so a test can see the call while the renderer is still
    // loading.
    opened.push(entry);
    await libraryLoaded;
    // The document promise sits inside an object, so awaiting the call hands over the task while
    // the document is still pending.
    return { task: { destroy: entry.destroy }, document } as never;
  });
});

const source = (name: string) => ({ kind: 'network' as const, path: `https://cdn.example/${name}.pdf` });
/**
 * An empty async act lets effects and promise steps already under way finish and re-render.
 */
const settle = () => act(async () => {});
// Canvases of the test renderer: objects the view sizes before drawing into them.
const createNodeMock = () => ({ width: 0, height: 0 });

/**
 * The test renderer measures nothing, so the size is handed to the view's own layout handler.
 */
async function layOut(testID: string, width: number, height: number) {
  await act(async () => {
    screen.getByTestId(testID).props.onLayout({ nativeEvent: { layout: { width, height } } });
  });
}

describe('PdfView on the web', () => {
  it('opens the checked bytes, reports the page count and draws the pages near the visible part', async () => {
    const controller = new PdfPinchController(source('transcript'));
    const view = render(<PdfView source={controller.source} controller={controller} showProgress />, {
      createNodeMock,
    });
    await settle();
    expect(screen.getByTestId('PdfView-progress')).toBeTruthy();
    expect(opened).toHaveLength(1);
    expect(new TextDecoder().decode(opened[0].bytes)).toBe('%PDF-1.4 three pages');

    await act(async () => opened[0].finish());
    expect(controller.pagesCount).toBe(3);
    // Pages 300 wide are 400 high; a 300-high view draws its own and the next screen's pages.
    await layOut('PdfView', 300, 300);
    await settle();
    // Pages start at 0, 400 and 800. One screen ahead of the visible 300 ends at 600, so page 3 is
    // not drawn yet.
    expect(opened[0].rendered.sort()).toEqual([1, 2]);

    await act(async () => {
      screen.getByTestId('PdfView').props.onScroll({ nativeEvent: { contentOffset: { y: 300 } } });
    });
    // Between 300 and 600, page 1 shows 100 and page 2 shows 200.
    expect(controller.page).toBe(2);
    await settle();
    // The drawn range now ends at 900, past the top of page 3 at 800.
    expect(opened[0].rendered).toContain(3);

    view.unmount();
    expect(opened[0].destroy).toHaveBeenCalled();
  });

  it('its scroller, which holds only pictures of pages, takes the keyboard’s focus as a named region', async () => {
    render(<PdfView source={source('agreement')} showProgress={false} />, { createNodeMock });
    await settle();
    await act(async () => opened[0].finish());
    const scroller = screen.getByTestId('PdfView');
    expect(scroller.props.focusable).toBe(true);
    expect(scroller.props.role).toBe('region');
    // The label is Turkish because the tests start i18n with 'tr'.
    expect(scroller.props.accessibilityLabel).toBe('Doküman');
  });

  it('asks for the renderer while the bytes are still on their way', async () => {
    let deliver = () => {};
    global.fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          deliver = () => resolve({ ok: true, arrayBuffer: async () => PDF.slice().buffer });
        }),
    ) as never;
    render(<PdfView source={source('parallel')} showProgress />);
    await settle();
    expect(preparePdfRenderer).toHaveBeenCalled();
    // The bytes have not arrived, so only the early request for the renderer has been made.
    expect(opened).toHaveLength(0);
    await act(async () => deliver());
    expect(opened).toHaveLength(1);
  });

  it('ends a document whose view went while the renderer was still loading', async () => {
    let load = () => {};
    libraryLoaded = new Promise((resolve) => {
      load = resolve;
    });
    const view = render(<PdfView source={source('slow')} showProgress />);
    await settle();
    expect(opened).toHaveLength(1);
    view.unmount();
    // The clean-up ran before there was a task, so the view has to end it once opening resolves.
    await act(async () => load());
    expect(opened[0].destroy).toHaveBeenCalled();
  });

  it('shows the failed view for a page posing as a PDF, without handing it to the renderer', async () => {
    served = HTML;
    render(<PdfView source={source('fake')} showProgress failedView={<Text>pdfLoadFailed</Text>} />);
    await settle();
    expect(screen.getByTestId('PdfView-failed')).toBeTruthy();
    expect(screen.getByText('pdfLoadFailed')).toBeTruthy();
    expect(opened).toHaveLength(0);
  });

  it('downloads a document shown twice once', async () => {
    render(<PdfView source={source('twice')} showProgress={false} testID="a" />);
    render(<PdfView source={source('twice')} showProgress={false} testID="b" />);
    await settle();
    expect(global.fetch).toHaveBeenCalledTimes(1);
    // The bytes are shared, but each view opens and later destroys a document of its own.
    expect(opened).toHaveLength(2);
  });

  const pages = [
    { top: 0, height: 400 },
    { top: 416, height: 400 },
    { top: 832, height: 400 },
  ];
  // Pages are 16 apart. At offset 600 the view ends at 1100, so page 2 shows 216 and page 3 shows
  // 268. In a view 2000 high all three show 400, and the first wins the tie.
  it.each([
    [0, 500, 1],
    [250, 500, 2],
    [500, 500, 2],
    [600, 500, 3],
    [900, 500, 3],
    [0, 2000, 1],
  ])('at offset %d in a view %d high the page in view is %d', (offset, height, expected) => {
    expect(pageInView(pages, offset, height)).toBe(expected);
  });
});
