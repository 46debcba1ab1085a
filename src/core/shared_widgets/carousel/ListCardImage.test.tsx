/*
 * Exercises the image strip of a feed card: its counter, paging, badges and full-screen viewer.
 * The first block renders the strip alone; the second renders it inside an overlay app, because
 * the viewer is pushed onto the shared overlay stack. No layout event is fired, so the strip takes
 * the screen's width of 375, set before each test, and swipe offsets are multiples of that. Most
 * items are partial objects cast to `never`, holding just the fields the case needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';
import { type ListCardSchoolNewItem, SchoolNewsLabel } from '@/core/shared_widgets/feed_cards/listCardItems';
import { networkImageCacheKey } from '@/core/shared_widgets/image/imageSource';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { appOverlayStack } from '@/core/utils/overlay/appOverlays';
import { renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { parseColor } from '@/core/utils/theme/contrast';
import { ListCardImage } from './ListCardImage';

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});

const images = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'];
/**
 * Element i is the small copy of `images[i]`; the different address lets a test tell which of the
 * two was drawn.
 */
const small = images.map((url) => url.replace('.jpg', '_s.jpg'));

/**
 * Sends the scroll and then the end of its momentum, as a finished swipe does. `x` is in pixels:
 * with pages 375 wide, page 1 starts at 375. The height 211 is 375 * 9 / 16, rounded.
 */
function swipeTo(testID: string, x: number) {
  const pager = screen.getByTestId(`${testID}-pager`);
  const nativeEvent = {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: 375, height: 211 },
    contentSize: { width: 375 * images.length, height: 211 },
  };
  fireEvent.scroll(pager, { nativeEvent });
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent });
}

describe('ListCardImage', () => {
  // One image takes the path without a pager. With no small copies given, the full image is drawn.
  it('shows no counter for a single image', () => {
    render(
      <ListCardImage
        item={{ id: 1 } as never}
        kind={ListCardState.EVENT}
        shownImages={[]}
        images={images.slice(0, 1)}
      />,
    );
    expect(screen.queryByTestId('ListCardImage-indicator')).toBeNull();
  });

  // The page is the offset over the page width, and the counter shows one more: 750 / 375 is page
  // 2, read as 3/3. 1200 / 375 = 3.2 lies past the last index, 2.
  it.each([
    [0, '1/3', 0],
    [375, '2/3', 1],
    [750, '3/3', 2],
    // Over-scroll past the last page stays on it.
    [1200, '3/3', 2],
  ])('after a swipe to offset %p the counter reads %p and the item remembers page %p', (x, text, page) => {
    // The carousel writes into this very object, so the test keeps a reference to read the page
    // back.
    const item = { id: 7, showingIndex: 0 };
    render(
      <ListCardImage item={item as never} kind={ListCardState.ADVERT} shownImages={small} images={images} />,
    );
    expect(screen.getByText('1/3')).toBeTruthy();
    swipeTo('ListCardImage', x);
    expect(screen.getByText(text)).toBeTruthy();
    expect(item.showingIndex).toBe(page);
  });

  it('draws the small copies on the card', () => {
    render(
      <ListCardImage
        item={{ id: 1 } as never}
        kind={ListCardState.ADVERT}
        shownImages={small}
        images={images}
      />,
    );
    // The cache key comes from the small address too, not from the full-size one.
    expect(screen.getByTestId('ListCardImage-image-1').props.source).toEqual([
      { uri: small[1], cacheKey: networkImageCacheKey(small[1]) },
    ]);
  });

  // The rows sit on both edges of the range, 0 and 1, 8 and 9. The photo count varies because one
  // photo and several are drawn by different components that share the badges.
  it.each([
    [1, true, 3],
    [8, true, 3],
    [0, false, 3],
    [9, false, 3],
    [1, true, 1],
    [0, false, 1],
  ])('an event with %p days left shows the days-left chip: %p (%p photos)', (remainingDay, shown, count) => {
    render(
      <ListCardImage
        item={{ id: 1, remainingDay } as never}
        kind={ListCardState.EVENT}
        shownImages={images.slice(0, count)}
        images={images.slice(0, count)}
      />,
    );
    const chip = screen.queryByTestId('ListCardImage-remainingDay');
    expect(chip !== null).toBe(shown);
    if (shown) expect(screen.getByText(` ${i18n.t('last')} ${remainingDay} ${i18n.t('days')}`)).toBeTruthy();
  });

  it('draws the days-left chip opaque, so its label reads over any photo or none', () => {
    render(
      <ListCardImage
        item={{ id: 1, remainingDay: 3 } as never}
        kind={ListCardState.EVENT}
        shownImages={[]}
        images={images.slice(0, 1)}
      />,
    );
    // The chip's own fill is in the first entry once nested style arrays are flattened.
    const chip = [screen.getByTestId('ListCardImage-remainingDay').props.style].flat()[0];
    expect(parseColor(chip.backgroundColor)?.a).toBe(1);
  });

  // Two days would show the chip on an event, so here it is the kind of card that hides it.
  it('shows no days-left chip on a workshop', () => {
    render(
      <ListCardImage
        item={{ id: 1, remainingDay: 2 } as never}
        kind={ListCardState.WORKSHOP}
        shownImages={images}
        images={images}
      />,
    );
    expect(screen.queryByTestId('ListCardImage-remainingDay')).toBeNull();
  });

  // A null key stands for no chip at all, not for a chip without text.
  it.each([
    [SchoolNewsLabel.none, null],
    [SchoolNewsLabel.recommended, 'recommendedByEditor'],
    [SchoolNewsLabel.mostRead, 'mostRead'],
  ])('a news item labelled %p shows the chip %p', (label, key) => {
    const item: ListCardSchoolNewItem = {
      id: 1,
      newsTypeId: 1,
      title: 'T',
      description: 'D',
      imagePath: images,
      schoolNewsLabel: label,
    };
    render(<ListCardImage item={item} kind={ListCardState.NEWS} shownImages={images} images={images} />);
    if (key === null) expect(screen.queryByTestId('ListCardImage-label')).toBeNull();
    else expect(screen.getByText(i18n.t(key))).toBeTruthy();
  });
});

describe('ListCardImage photo viewer', () => {
  // Held outside the tests so that the teardown runs even when an expectation fails. The overlay
  // stack is shared, so a viewer left open would carry over into the next test.
  let app: ReturnType<typeof renderOverlayApp> | undefined;
  afterEach(async () => {
    await act(async () => app?.done());
    app = undefined;
  });

  it('opens an advert on the image on screen, follows swipes and closes with the back button', async () => {
    app = renderOverlayApp(
      <ListCardImage
        item={{ id: 1 } as never}
        kind={ListCardState.ADVERT}
        shownImages={small}
        images={images}
      />,
    );
    // Moves the strip to page 1 before opening, so the viewer's 2/3 shows that the page was passed
    // on and not just defaulted to the first.
    swipeTo('ListCardImage', 375);
    // The async `act` lets the updates set off by the press settle before the viewer is looked
    // for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ListCardImage-page-1'));
    });
    expect(screen.getByTestId('ListCardPhotoViewer')).toBeTruthy();
    expect(screen.getByTestId('photoViewerIndicator')).toHaveTextContent('2/3');
    // Each photo waits behind its small copy.
    expect(screen.getByTestId('photoViewerImage-1-placeholder').props.source).toEqual([{ uri: small[1] }]);

    const pager = screen.getByTestId('photoViewerPager');
    const nativeEvent = {
      contentOffset: { x: 750, y: 0 },
      layoutMeasurement: { width: 375, height: 211 },
      contentSize: { width: 375 * 3, height: 211 },
    };
    // There is no momentum event this time: the counter has to follow the scroll itself.
    fireEvent.scroll(pager, { nativeEvent });
    expect(screen.getByTestId('photoViewerIndicator')).toHaveTextContent('3/3');

    await act(async () => {
      fireEvent.press(screen.getByTestId('photoViewerRotate'));
    });
    // Turned, a page is 660 wide and as high as the screen is wide. Finding page 2 also shows that
    // the turn kept the photo.
    expect(screen.getByTestId('photoViewerPage-2')).toHaveStyle({ width: 375 * 1.76, height: 375 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('photoViewerBack'));
    });
    expect(screen.queryByTestId('ListCardPhotoViewer')).toBeNull();
    // The entry must leave the stack as well, not only the screen.
    expect(appOverlayStack.isEmpty).toBe(true);
  });

  it('opens an advert with one photo on it, drawn from its small copy without a pager', async () => {
    app = renderOverlayApp(
      <ListCardImage
        item={{ id: 1 } as never}
        kind={ListCardState.ADVERT}
        shownImages={small.slice(0, 1)}
        images={images.slice(0, 1)}
      />,
    );
    // A single photo is drawn without a list, yet it still has a pressable page with index 0.
    expect(screen.queryByTestId('ListCardImage-pager')).toBeNull();
    expect(screen.getByTestId('ListCardImage-image-0').props.source).toEqual([
      { uri: small[0], cacheKey: networkImageCacheKey(small[0]) },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('ListCardImage-page-0'));
    });
    expect(screen.getByTestId('ListCardPhotoViewer')).toBeTruthy();
    expect(screen.getByTestId('photoViewerImage-0-placeholder').props.source).toEqual([{ uri: small[0] }]);
  });

  it('does not open for an event: the card itself takes the tap', () => {
    app = renderOverlayApp(
      <ListCardImage
        item={{ id: 1 } as never}
        kind={ListCardState.EVENT}
        shownImages={images}
        images={images}
      />,
    );
    // Only an advert's photo is wrapped in a pressable carrying this id; on other cards a press
    // handler here would take the tap from the card.
    expect(screen.queryByTestId('ListCardImage-page-0')).toBeNull();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });
});
