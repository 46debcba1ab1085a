/*
 * Follows one image from request to picture, failure and reload. The tests fire the load and error
 * events themselves and move a fake clock towards `NETWORK_IMAGE_TIMEOUT_MS`, so no outcome
 * depends on a real download or on real waiting. The state is read from which test IDs can be
 * found: the image itself, or its loading, placeholder and failed parts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { initI18n } from '@/core/utils/localization/i18n';
import { AppExtendedImage } from './AppExtendedImage';
import { ImageType } from './ImageType';
import { NETWORK_IMAGE_TIMEOUT_MS } from './imageSource';

// The language is fixed because the reload button is looked up by its Turkish label.
beforeAll(() => initI18n({ language: 'tr' }));
// The fake clock must be in place before a test renders, or the component's time limit would start
// on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const URL = 'https://cdn.example/photo.jpg';
/**
 * Stands in for the native view's report that a picture is ready. It throws when no visible
 * element has the ID, so it also checks that the image is there to load.
 */
const loaded = (testID: string) => fireEvent(screen.getByTestId(testID), 'load', { nativeEvent: {} });

/**
 * Without an argument the placeholder is undefined, and the loading animation is what covers the
 * wait.
 */
function network(placeholderUrl?: string) {
  render(
    <AppExtendedImage
      imageType={ImageType.network}
      path={URL}
      placeholderUrl={placeholderUrl}
      width={100}
      height={80}
    />,
  );
}

describe('AppExtendedImage', () => {
  it('decodes a network picture at its box, not at the size the server sends', () => {
    network();
    const image = screen.getByTestId('AppExtendedImage');
    expect(image.props).toMatchObject({ allowDownscaling: true, enforceEarlyResizing: true });
    // The two flags are not the whole check: the fit must also be neither of these modes.
    expect(['fill', 'none']).not.toContain(image.props.contentFit);
  });

  it('shows the loading animation until a network image loads, then only the image', () => {
    network();
    // The cache key only has to contain the address, which leaves the component free to add to it.
    expect(screen.getByTestId('AppExtendedImage').props.source).toEqual([
      expect.objectContaining({ uri: URL, cacheKey: expect.stringContaining(URL) }),
    ]);
    expect(screen.getByTestId('AppExtendedImage-loading')).toBeVisible();
    loaded('AppExtendedImage');
    expect(screen.queryByTestId('AppExtendedImage-loading')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('AppExtendedImage-failed')).toBeNull();
  });

  it('waits for a busy device: no failure after one second, a failure only once the request never answered', () => {
    network();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('AppExtendedImage-failed')).toBeNull();
    // 1000 + (limit - 1001) = limit - 1, so the failure must still be absent one millisecond early
    // and appear on the next tick.
    act(() => jest.advanceTimersByTime(NETWORK_IMAGE_TIMEOUT_MS - 1001));
    expect(screen.queryByTestId('AppExtendedImage-failed')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('AppExtendedImage-failed')).toBeVisible();
  });

  it('shows a picture that arrives after the time limit in place of the failure', () => {
    network();
    // Kept so that the element found after the time limit can be compared with it by identity.
    const first = screen.getByTestId('AppExtendedImage');
    act(() => jest.advanceTimersByTime(NETWORK_IMAGE_TIMEOUT_MS));
    expect(screen.getByTestId('AppExtendedImage-failed')).toBeVisible();
    // The same request goes on: the image is not mounted anew.
    const late = screen.getByTestId('AppExtendedImage', { includeHiddenElements: true });
    expect(late).toBe(first);
    fireEvent(late, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('AppExtendedImage-failed')).toBeNull();
    // The plain query skips hidden elements. While the failure showed, finding the image took
    // `includeHiddenElements`; finding it without that option means it is uncovered again.
    expect(screen.getByTestId('AppExtendedImage')).toBeVisible();
  });

  // Each row holds a function, not a result, because the failure has to be caused after the body
  // has rendered the image.
  it.each([
    ['the time limit', () => act(() => jest.advanceTimersByTime(NETWORK_IMAGE_TIMEOUT_MS))],
    [
      'a failed request',
      () =>
        fireEvent(screen.getByTestId('AppExtendedImage'), 'error', { nativeEvent: { error: 'HTTP 500' } }),
    ],
  ])('after %s, the reload icon loads the picture again', (_, fail) => {
    network();
    fail();
    fireEvent.press(screen.getByRole('button', { name: /Tekrar dene/ }));
    // Checked before any new load event: the press alone must clear the failure and bring the
    // animation back.
    expect(screen.queryByTestId('AppExtendedImage-failed')).toBeNull();
    expect(screen.getByTestId('AppExtendedImage-loading')).toBeVisible();
    loaded('AppExtendedImage');
    expect(screen.getByTestId('AppExtendedImage')).toBeVisible();
    expect(screen.queryByTestId('AppExtendedImage-failed')).toBeNull();
  });

  it('shows the reload icon when the download fails', () => {
    network();
    // The clock is not moved here, so an error event has to show the failure at once rather than
    // wait for the time limit.
    fireEvent(screen.getByTestId('AppExtendedImage'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('AppExtendedImage-failed')).toBeVisible();
  });

  it('shows the placeholder while the image loads, with the animation only until the placeholder is drawn', () => {
    network('https://cdn.example/photo-small.jpg');
    expect(screen.getByTestId('AppExtendedImage-placeholder').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example/photo-small.jpg' }),
    ]);
    // The placeholder's own load event ends the animation only. The placeholder then stays until
    // the full picture loads, so the two events must be fired in this order.
    loaded('AppExtendedImage-placeholder');
    expect(screen.queryByTestId('AppExtendedImage-loading')).toBeNull();
    expect(screen.getByTestId('AppExtendedImage-placeholder')).toBeVisible();
    loaded('AppExtendedImage');
    expect(screen.queryByTestId('AppExtendedImage-placeholder')).toBeNull();
  });

  // The third column is the address the image must receive: a file path gains the file scheme, and
  // Base64 text becomes a data URI with an image type, though the caller passes none.
  it.each([
    [ImageType.memory, 'R0lGODlhAQABAAAAACw=', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='],
    [ImageType.file, '/tmp/photo.jpg', 'file:///tmp/photo.jpg'],
  ])('draws type %s without a time limit or loading animation', (imageType, path, uri) => {
    render(<AppExtendedImage imageType={imageType} path={path} width={40} height={40} shape="circle" />);
    expect(screen.getByTestId('AppExtendedImage').props.source).toEqual([expect.objectContaining({ uri })]);
    expect(screen.queryByTestId('AppExtendedImage-loading')).toBeNull();
    // No load event is fired in this test, so the image must stay visible without one, however
    // long it takes.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('AppExtendedImage')).toBeVisible();
  });

  it('draws an empty box for Base64 text that is not an image', () => {
    // The angle brackets and spaces are outside the Base64 alphabet. The image must not be mounted
    // at all, so this text never becomes a source, and the failed box shows without any error
    // event.
    render(<AppExtendedImage imageType={ImageType.memory} path="<svg onload=x()>" width={40} height={40} />);
    expect(screen.queryByTestId('AppExtendedImage')).toBeNull();
    expect(screen.getByTestId('AppExtendedImage-failed')).toBeVisible();
  });
});
