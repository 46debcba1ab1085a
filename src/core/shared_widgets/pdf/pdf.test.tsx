/*
 * Checks the PDF widgets through what they put on screen: the source CustomPdf hands its renderer,
 * the full-screen page from route arguments to close button, and the card with its page bar. No
 * document has to load, because the tests read the renderer's props and call its callbacks by
 * hand. Translations are set up once, while the service locator is emptied after each test, so a
 * Go registered by one test does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { PdfPinchController } from '@/core/platform/pdf/PdfPinchController';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { h, w } from '@/core/utils/screen_size/scaling';
import { CustomPdf } from './CustomPdf';
import { DocumentCustomPdfCard } from './DocumentCustomPdfCard';
import FullScreenPdfPage from './FullScreenPdfPage';
import { PdfEnum } from './PdfEnum';

// The language matters to the assertions: the close button is looked up by its Turkish label,
// "Kapat".
beforeAll(() => initI18n({ language: 'tr' }));
afterEach(() => serviceLocator.resetAll());

describe('CustomPdf', () => {
  // Each row gives a kind, a path, the exact source expected and whether a progress view is shown.
  // The match is exact, so cache: true belongs to the network source alone, and only the file
  // source starts without progress.
  it.each([
    [PdfEnum.network, 'https://cdn.example/c.pdf', { uri: 'https://cdn.example/c.pdf', cache: true }, true],
    [PdfEnum.asset, 'assets/pdfs/guide.pdf', { uri: 'bundle-assets://assets/pdfs/guide.pdf' }, true],
    [PdfEnum.file, '/data/cache/doc.pdf', { uri: 'file:///data/cache/doc.pdf' }, false],
  ])(
    'opens source %s %j with progress %s, never trusting every certificate',
    (pdfEnum, path, source, progress) => {
      render(<CustomPdf pdfEnum={pdfEnum} path={path} />);
      const pdf = screen.getByTestId('CustomPdf');
      expect(pdf.props.source).toEqual(source);
      expect(pdf.props.trustAllCerts).toBe(false);
      expect(screen.queryByTestId('CustomPdf-progress') !== null).toBe(progress);
    },
  );

  it('does not read a device file named as a network document', () => {
    render(<CustomPdf pdfEnum={PdfEnum.network} path="file:///data/data/app/databases/app.db" />);
    expect(screen.queryByTestId('CustomPdf')).toBeNull();
    expect(screen.getByTestId('CustomPdf-failed')).toBeOnTheScreen();
  });

  it('shows nothing once the renderer reports a failure', () => {
    render(<CustomPdf pdfEnum={PdfEnum.network} path="https://cdn.example/missing.pdf" />);
    // The callback is called directly rather than through fireEvent, so act is needed to apply the
    // state change before the next line looks at the screen.
    act(() => screen.getByTestId('CustomPdf').props.onError(new Error('404')));
    expect(screen.getByTestId('CustomPdf-failed')).toBeOnTheScreen();
  });
});

describe('FullScreenPdf', () => {
  // Counts the calls to back() without navigating. It is registered under the Go key, which is
  // where the page's close action has to find it.
  class RecordingGo extends Go {
    backs = 0;
    override async back(): Promise<undefined> {
      this.backs += 1;
      return undefined;
    }
  }

  // Covers both forms pdfEnumFrom accepts: PdfEnum.network arrives as the number 1, "file" as a
  // name.
  it.each([
    [PdfEnum.network, 'https://cdn.example/contract.pdf'],
    ['file', '/data/cache/doc.pdf'],
  ])('shows the document of route argument %j and goes back with the close icon', (pdfEnum, path) => {
    const go = new RecordingGo();
    serviceLocator.registerSingleton(Go, go);
    render(<FullScreenPdfPage routeName="/fullScreenPdf" arguments={{ path, pdfEnum }} />);
    expect(screen.getByTestId('CustomPdf').props.source.uri).toContain(path);
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(go.backs).toBe(1);
  });

  it('lays the page out black, the close button 59 down and 23 in, the document 566 high', () => {
    render(
      <FullScreenPdfPage
        routeName="/fullScreenPdf"
        arguments={{ path: 'https://x.example/a.pdf', pdfEnum: 1 }}
      />,
    );
    // Merges a style array into one object, later entries winning. It flattens a single level: an
    // array nested deeper would be copied under index keys, and its top or height would read as
    // undefined.
    const style = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat());
    const close = Object.assign({}, ...[screen.getByRole('button', { name: 'Kapat' }).props.style].flat());
    expect(style('FullScreenPdf').backgroundColor).toBe('#000000');
    expect([close.top, close.right]).toEqual([h(59), w(23)]);
    expect(style('FullScreenPdf.document').height).toBe(h(566));
  });

  // 7 is not a key of the kinds table, so pdfEnumFrom gives null; the close button must still be
  // there, or the user could not leave the page.
  it('shows no document for an unknown source kind', () => {
    render(
      <FullScreenPdfPage
        routeName="/fullScreenPdf"
        arguments={{ path: 'https://x.example/a.pdf', pdfEnum: 7 }}
      />,
    );
    expect(screen.queryByTestId('CustomPdf')).toBeNull();
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeOnTheScreen();
  });
});

describe('DocumentCustomPdfCard', () => {
  const actions = () => ({ onPrevious: jest.fn(), onNext: jest.fn() });

  it('is empty without a controller, with no page bar', () => {
    render(<DocumentCustomPdfCard pdfPinchController={null} currentPage="1" {...actions()} />);
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByTestId('DocumentPaginationContainer')).toBeNull();
  });

  it('shows the page bar over the document, with the count once the document has loaded', () => {
    const controller = new PdfPinchController({ kind: 'network', path: 'https://cdn.example/doc.pdf' });
    const { onPrevious, onNext } = actions();
    render(
      <DocumentCustomPdfCard
        pdfPinchController={controller}
        currentPage="2"
        onPrevious={onPrevious}
        onNext={onNext}
      />,
    );
    expect(screen.getByText('2 / -')).toBeVisible();
    expect(screen.getByTestId('PdfView').props.spacing).toBe(16);

    // Plays the renderer's report of a five-page document, which turns the count from "2 / -" into
    // "2 / 5".
    act(() => screen.getByTestId('PdfView').props.onLoadComplete(5));
    expect(screen.getByText('2 / 5')).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: i18n.t('previousPage') }));
    fireEvent.press(screen.getByRole('button', { name: i18n.t('nextPage') }));
    expect(onPrevious).toHaveBeenCalledTimes(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
