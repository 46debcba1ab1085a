/*
 * Checks that views reused for another list item drop the state of the previous one. Each entry in
 * the pieces table knows how to draw a widget, give it state and read that state back; the shared
 * test draws item A, touches it, then redraws the same tree for item B. Row supplies the item
 * through context and records in firstSight what the very first commit for B shows, so a late
 * correction does not count. Further tests cover the pager's scroll position and the opposite
 * case, where the item stays the same and its state must survive.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement, useLayoutEffect } from 'react';
import { FlatList } from 'react-native';
import { ListRowItemContext } from '@/core/shared_widgets/app_scroller/view/listRowState';
import { ListCardImage } from '@/core/shared_widgets/carousel/ListCardImage';
import { ExpandableText } from '@/core/shared_widgets/expandable_text/ExpandableText';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { MurmuroVisualContent } from '@/feature/murmuro/post/view/MurmuroPostCard';

// A recycling list hands a mounted cell to another row: the same views, drawn again for a new item.
// Each piece is drawn for item A, given some state, then drawn in the same place for item B.

beforeAll(() => initI18n({ language: 'tr' }));
// The 375 width is also the page width that swipe reports, so one page of offset equals one photo.
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});

interface Item {
  id: number;
  showingIndex: number;
  images: string[];
  text: string;
}

/**
 * The id is part of each address, so two items never share a photo and a changed image is always a
 * changed path.
 */
const photos = (id: number, n: number) =>
  Array.from({ length: n }, (_, i) => `https://cdn.example/${id}-${i}.jpg`);
/**
 * The default text is 18 characters repeated 6 times plus the id: 109 for a one-digit id.
 * longLines cuts that into 4 lines, well over the 2 that the expandable text allows.
 */
const item = (id: number, n: number, text = `${'uzun bir açıklama '.repeat(6)}${id}`): Item => ({
  id,
  showingIndex: 0,
  images: photos(id, n),
  text,
});

/**
 * What the row shows once drawn for the next item, read before anything after that draw could mend it
 * (null while not watched).
 */
let firstSight: string[] | null = null;

/**
 * Records one reading per item object, since the effect depends on row alone. While firstSight is
 * null the optional call skips sight() as well. A child that resets itself in an effect is still
 * recorded with its old state, because the redraw it asks for comes after this reading.
 */
function Row({ row, sight, children }: { row: Item; sight: () => string; children: ReactElement }) {
  // A parent's layout effect runs after its children's in the same commit, before the screen is painted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one reading per item
  useLayoutEffect(() => void firstSight?.push(sight()), [row]);
  return <ListRowItemContext.Provider value={row}>{children}</ListRowItemContext.Provider>;
}

/**
 * Moves a pager to a zero-based page by sending both the scroll and its settled end with the same
 * offset: page 2 gives x = 750. The content is three pages wide, so the item drawn should have
 * three photos.
 */
function swipe(testID: string, page: number) {
  const pager = screen.getByTestId(testID);
  const nativeEvent = {
    contentOffset: { x: page * 375, y: 0 },
    layoutMeasurement: { width: 375, height: 211 },
    contentSize: { width: 375 * 3, height: 211 },
  };
  fireEvent.scroll(pager, { nativeEvent });
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent });
}

/** The "n/m" counter inside the view `testID`. */
const textOf = (testID: string) => () => {
  // A missing view and a view without a counter both read as "none". The counter has to be one
  // string child: separate parts would be joined with commas by String.
  const node = screen.queryByTestId(testID);
  if (node === null) return 'none';
  const text = within(node).queryByText(/^\d+\/\d+$/);
  return text === null ? 'none' : String(text.props.children);
};

/**
 * Cuts the text into lines of at most 30 characters; an empty text matches nothing and falls back
 * to one empty line.
 */
const longLines = (text: string) =>
  text.match(/.{1,30}/g)?.map((line) => ({ text: line, width: 190 })) ?? [{ text, width: 190 }];

/**
 * Supplies by hand the measurements a device would report: the 200-wide container first, then the
 * lines of the full text, then the 60-wide link. The measuring copies are looked up with hidden
 * elements included, since they are not part of what a user sees.
 */
function layOutText(text: string) {
  fireEvent(screen.getByTestId('ExpandableText'), 'layout', {
    nativeEvent: { layout: { width: 200, height: 40 } },
  });
  const hidden = { includeHiddenElements: true };
  fireEvent(screen.getByTestId('ExpandableText-measure', hidden), 'textLayout', {
    nativeEvent: { lines: longLines(text) },
  });
  fireEvent(screen.getByTestId('ExpandableText-measureLink', hidden), 'textLayout', {
    nativeEvent: { lines: [{ text: 'x', width: 60 }] },
  });
}

/**
 * One widget under test. sight must return the same words as fresh for an untouched item, and
 * touch must change them, or the shared test cannot tell kept state from reset state.
 */
interface Piece {
  name: string;
  draw: (row: Item) => ReactElement;
  /** What a user reads of the piece's state. */
  sight: () => string;
  /** Gives the piece state for the item drawn. */
  touch: (row: Item) => void;
  /** What the piece shows for an item never touched. */
  fresh: (row: Item) => string;
  /** Brings the piece to where it can show that state (a measured text). */
  settle?: (row: Item) => void;
}

const pieces: Piece[] = [
  {
    name: "a feed card's photo pager",
    // The cast lets the small test item stand where the card expects its own item type.
    draw: (row) => (
      <ListCardImage item={row as never} kind={ListCardState.ADVERT} shownImages={[]} images={row.images} />
    ),
    sight: textOf('ListCardImage-indicator'),
    // Item A has three photos, so this leaves the counter at "3/3". Item B has only two, so an
    // index carried over would even be out of range, where "1/2" is expected.
    touch: () => swipe('ListCardImage-pager', 2),
    fresh: (row) => `1/${row.images.length}`,
  },
  {
    name: "a forum post's photo pager",
    draw: (row) => <MurmuroVisualContent images={row.images} reducedImages={[]} />,
    sight: textOf('MurmuroVisualContent.counter'),
    touch: () => swipe('MurmuroVisualContent.pager', 2),
    fresh: (row) => `1/${row.images.length}`,
  },
  {
    name: 'an expandable text',
    draw: (row) => <ExpandableText text={row.text} maxLines={2} />,
    sight: () => (screen.queryByText(` ${i18n.t('hide')}`) ? 'expanded' : 'collapsed'),
    // The link to press exists only once the text has been measured as too long, which is why this
    // piece needs settle before touch.
    touch: () => fireEvent.press(screen.getByText(`... ${i18n.t('seeAll')}`)),
    fresh: () => 'collapsed',
    settle: (row) => layOutText(row.text),
  },
  {
    name: 'a network image that failed',
    draw: (row) => (
      <AppExtendedImage imageType={ImageType.network} path={row.images[0]} width={100} height={80} />
    ),
    // Failure is looked for first, then loading; "loaded" is what remains when neither view is
    // present.
    sight: () =>
      screen.queryByTestId('AppExtendedImage-failed')
        ? 'failed'
        : screen.queryByTestId('AppExtendedImage-loading')
          ? 'loading'
          : 'loaded',
    touch: () =>
      fireEvent(screen.getByTestId('AppExtendedImage'), 'error', { nativeEvent: { error: '404' } }),
    fresh: () => 'loading',
  },
  {
    name: 'a network image that loaded',
    draw: (row) => (
      <AppExtendedImage imageType={ImageType.network} path={row.images[0]} width={100} height={80} />
    ),
    // Item B has another path, so a loaded flag kept from item A would show as "loaded" before B's
    // picture has arrived.
    sight: () => (screen.queryByTestId('AppExtendedImage-loading') ? 'loading' : 'loaded'),
    touch: () => fireEvent(screen.getByTestId('AppExtendedImage'), 'load', { nativeEvent: {} }),
    fresh: () => 'loading',
  },
];

describe('a view of a recycled list row', () => {
  it.each(pieces.map((piece) => [piece.name, piece] as const))(
    '%s starts from the next item, in its first drawing',
    (_name, piece) => {
      // Nothing is recorded during the first drawing; the list is created just before the redraw
      // for B.
      firstSight = null;
      const a = item(1, 3);
      const b = item(2, 2);
      const { rerender } = render(
        <Row row={a} sight={piece.sight}>
          {piece.draw(a)}
        </Row>,
      );
      piece.settle?.(a);
      const untouched = piece.sight();
      act(() => piece.touch(a));
      // Guards the test itself: if touch had no effect, the checks after the redraw would pass
      // without proving anything.
      expect(piece.sight()).not.toBe(untouched);

      firstSight = [];
      rerender(
        <Row row={b} sight={piece.sight}>
          {piece.draw(b)}
        </Row>,
      );
      // Exactly one reading is expected, and it must already be the fresh state. The later check,
      // after settle, makes sure that measuring B does not bring the old state back.
      expect(firstSight).toEqual([piece.fresh(b)]);
      piece.settle?.(b);
      expect(piece.sight()).toBe(piece.fresh(b));
    },
  );

  it.each([
    [
      'a feed card',
      'ListCardImage-pager',
      (row: Item) => (
        <ListCardImage item={row as never} kind={ListCardState.EVENT} shownImages={[]} images={row.images} />
      ),
    ],
    [
      'a forum post',
      'MurmuroVisualContent.pager',
      (row: Item) => <MurmuroVisualContent images={row.images} reducedImages={[]} />,
    ],
  ])("puts %s's pager back to its first photo and tells the next item so", (_name, pager, draw) => {
    // The spy sits on the prototype, so it sees the call whichever list instance the pager uses.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const a = item(1, 3);
    // Starting B at 2 makes the later check for 0 meaningful: the card has to write the reset
    // index into the item.
    const b = { ...item(2, 3), showingIndex: 2 };
    const { rerender } = render(
      <Row row={a} sight={() => ''}>
        {draw(a)}
      </Row>,
    );
    swipe(pager, 2);
    // Drops any calls made for item A, so that only the redraw for B can satisfy the expectation.
    scrolls.mockClear();
    rerender(
      <Row row={b} sight={() => ''}>
        {draw(b)}
      </Row>,
    );
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });
    // The card's tap opens what the card shows.
    if (pager === 'ListCardImage-pager') expect(b.showingIndex).toBe(0);
    scrolls.mockRestore();
  });

  // Redraws with the very same object. A reset that ran on each draw would give "1/3" and index 0
  // instead of "2/3" and 1.
  it('keeps the state while the same item is drawn again', () => {
    const a = item(1, 3);
    const { rerender } = render(
      <Row row={a} sight={() => ''}>
        <ListCardImage item={a as never} kind={ListCardState.ADVERT} shownImages={[]} images={a.images} />
      </Row>,
    );
    swipe('ListCardImage-pager', 1);
    rerender(
      <Row row={a} sight={() => ''}>
        <ListCardImage item={a as never} kind={ListCardState.ADVERT} shownImages={[]} images={a.images} />
      </Row>,
    );
    expect(textOf('ListCardImage-indicator')()).toBe('2/3');
    expect(a.showingIndex).toBe(1);
  });
});
