/*
 * Checks what `CardNetworkImage` hands to the image view and when it draws its error box instead.
 * The image carries the plain test id and the box the same id with `-error`, so the presence of
 * one and absence of the other tell which branch was rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { networkImageCacheKey } from '@/core/shared_widgets/image/imageSource';
import { CardNetworkImage } from './CardNetworkImage';

const FIRST = 'https://cdn.example/1.jpg';
const SECOND = 'https://cdn.example/2.jpg';

const card = (uri: string) => <CardNetworkImage testID="card" uri={uri} fit="cover" width={40} height={40} />;

describe('CardNetworkImage', () => {
  it('loads an http(s) address under the two-day store key', () => {
    render(card(FIRST));
    expect(screen.getByTestId('card').props.source).toEqual([
      { uri: FIRST, cacheKey: networkImageCacheKey(FIRST) },
    ]);
    // Decoded at the card's box, not at the size the server sends.
    expect(screen.getByTestId('card').props).toMatchObject({
      allowDownscaling: true,
      enforceEarlyResizing: true,
    });
  });

  // None of these gets as far as loading: no error event is fired, yet the box is there on the
  // first render. The last one lacks a scheme.
  it.each(['', '   ', 'javascript:alert(1)', 'file:///etc/passwd', 'cdn.example/1.jpg'])(
    'shows the error box for the address %p',
    (uri) => {
      render(card(uri));
      expect(screen.queryByTestId('card')).toBeNull();
      expect(screen.getByTestId('card-error')).toBeTruthy();
    },
  );

  it('keeps a failure to its address: a new address on the same view loads again', () => {
    const view = render(card(FIRST));
    fireEvent(screen.getByTestId('card'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('card-error')).toBeTruthy();

    // `rerender` keeps the component and its state; a fresh `render` would forget the failure and
    // prove nothing.
    view.rerender(card(SECOND));
    expect(screen.queryByTestId('card-error')).toBeNull();
    expect(screen.getByTestId('card').props.source).toEqual([expect.objectContaining({ uri: SECOND })]);

    // Back to the address that failed: still failed.
    view.rerender(card(FIRST));
    // The second address did not fail, so the remembered failure is still the first one.
    expect(screen.getByTestId('card-error')).toBeTruthy();
  });
});
