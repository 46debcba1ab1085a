/*
 * Renders small HTML fragments and checks the native text that comes out: styled runs and lists,
 * dropped elements, which links can be tapped and where a tap goes, and the line limit. Taps are
 * checked both with a handler passed in and with the default route through the service locator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { RecordingUrlLauncher } from '@/core/platform/url_launcher/RecordingUrlLauncher';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { HtmlReader } from './HtmlReader';

// The service locator is shared between tests, so a provider registered by one must not reach the
// next.
afterEach(() => serviceLocator.resetAll());

/**
 * An empty async act gives pending promises, and the updates they cause, time to finish.
 */
const flush = () => act(async () => {});

describe('HtmlReader', () => {
  it('draws paragraphs, lists and styled runs as text', () => {
    render(
      <HtmlReader
        data="<h2>Etkinlik</h2><p>Saat <b>14:00</b>&nbsp;&amp; sonrası</p><ul><li>Bir</li><li>İki</li></ul>"
        style={{ b: { color: '#C43131' } }}
      />,
    );
    expect(screen.getByText('Etkinlik')).toBeVisible();
    // The weight comes from the `b` tag and the colour from the `style` prop: a given style adds
    // to the tag's own look.
    expect(screen.getByText('14:00')).toHaveStyle({ fontWeight: '700', color: '#C43131' });
    // The default normalizer collapses whitespace and would turn the no-break space into a plain
    // one, so the text is compared unchanged.
    expect(screen.getByText('Saat 14:00\u00A0& sonrası', { normalizer: (text) => text })).toBeVisible();
    expect(screen.getByText('Bir')).toBeVisible();
    expect(screen.getAllByText('•')).toHaveLength(2);
  });

  it('shows nothing of scripts, styles or frames', () => {
    render(
      <HtmlReader
        data={'<p onclick="steal()">ok</p><script>alert("x")</script><style>p{}</style><iframe>f</iframe>'}
      />,
    );
    expect(screen.getByText('ok')).toBeVisible();
    // The frame's "f" is anchored at both ends, so other texts that merely contain the letter do
    // not match.
    expect(screen.queryByText(/alert|p\{\}|^f$/)).toBeNull();
  });

  it('hands a tapped allowed link to onLinkPress; refused or empty links are plain text', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlReader
        onLinkPress={onLinkPress}
        data={
          '<a href="https://zelvio.example/a">open</a> <a href="javascript:alert(1)">script</a> <a href="">empty</a> <a>none</a>'
        }
      />,
    );
    // Of the four anchors just the https one becomes a link; a script address, an empty `href` and
    // a missing one do not.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByText('script')).not.toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText('open')).toHaveStyle({ textDecorationLine: 'underline' });
    fireEvent.press(screen.getByText('script'));
    fireEvent.press(screen.getByText('empty'));
    fireEvent.press(screen.getByText('none'));
    expect(onLinkPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('open'));
    expect(onLinkPress).toHaveBeenCalledWith('https://zelvio.example/a');
  });

  it('opens links through EverythingProvider by default', async () => {
    const launcher = new RecordingUrlLauncher();
    // With no `onLinkPress`, the tap finds this provider in the locator, and the launcher records
    // the address instead of opening it.
    serviceLocator.registerSingleton(
      EverythingProvider,
      new EverythingProvider({} as never, {} as never, { urlLauncher: launcher }),
    );
    render(<HtmlReader data='<p>Bkz. <a href="https://zelvio.example/haber?id=3&amp;t=1">haber</a></p>' />);
    fireEvent.press(screen.getByRole('link', { name: 'haber' }));
    await flush();
    // `&amp;` in the attribute has been decoded to a single `&`.
    expect(launcher.opened).toEqual(['https://zelvio.example/haber?id=3&t=1']);
  });

  it('limits the whole text to the given number of lines', () => {
    render(<HtmlReader maxLines={2} data="<p>one</p><p>two</p><p>three</p>" />);
    const text = screen.getByTestId('HtmlReader');
    expect(text.props.numberOfLines).toBe(2);
    // The limit is just a prop here: no text is laid out in the test, so all three paragraphs
    // remain.
    expect(text).toHaveTextContent('one two three');
  });
});
