/*
 * Plays the part of the phone's layout engine for `ExpandableText`, which cannot tell where to cut
 * until it knows its width and its lines. Each test renders the text, feeds it made-up
 * measurements through `layOut` and reads what is shown. The last one leaves them out to see the
 * state before measuring.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { ExpandableText } from './ExpandableText';

beforeAll(() => initI18n({ language: 'tr' }));

const seeAll = () => `... ${i18n.t('seeAll')}`;
const hide = () => ` ${i18n.t('hide')}`;

// What the phone reports: the frame's width, then the lines of the measuring copies.
function layOut(lines: { text: string; width: number }[], linkWidth = 60) {
  // This event has to come first: the measuring copies are rendered only once the width is above
  // zero.
  fireEvent(screen.getByTestId('ExpandableText'), 'layout', {
    nativeEvent: { layout: { width: 200, height: 40 } },
  });
  // The copies are hidden from accessibility, so queries need this option to find them.
  const hidden = { includeHiddenElements: true };
  fireEvent(screen.getByTestId('ExpandableText-measure', hidden), 'textLayout', { nativeEvent: { lines } });
  fireEvent(screen.getByTestId('ExpandableText-measureLink', hidden), 'textLayout', {
    nativeEvent: { lines: [{ text: seeAll(), width: linkWidth }] },
  });
}

const long = 'aaaa bbbb cccc dddd eeee ffff gggg hhhh';
const longLines = [
  { text: 'aaaa bbbb ', width: 180 },
  { text: 'cccc dddd ', width: 180 },
  { text: 'eeee ffff ', width: 180 },
  { text: 'gggg hhhh', width: 180 },
];

describe('ExpandableText', () => {
  it('shows a text that fits without any link', () => {
    render(<ExpandableText text="short" maxLines={2} />);
    layOut([{ text: 'short', width: 50 }]);
    expect(screen.getByText('short')).toBeTruthy();
    expect(screen.queryByText(seeAll())).toBeNull();
    expect(screen.queryByText(hide())).toBeNull();
  });

  it('cuts a long text where the link fits, expands it on a tap and collapses it again', () => {
    render(<ExpandableText text={long} maxLines={2} />);
    layOut(longLines);
    // 200 wide, link 60: 140/180 of the second line's ten characters stay.
    const collapsed = `aaaa bbbb cccc dd${seeAll()}`;
    expect(screen.getByText(collapsed)).toBeTruthy();

    fireEvent.press(screen.getByText(seeAll()));
    expect(screen.getByText(`${long}${hide()}`)).toBeTruthy();

    // No measurements are sent between the taps; the cut comes back from the lines already known.
    fireEvent.press(screen.getByText(hide()));
    expect(screen.getByText(collapsed)).toBeTruthy();
  });

  it('holds the text to the allowed lines until it has been measured', () => {
    render(<ExpandableText text={long} maxLines={3} />);
    // `layOut` has not run, so `numberOfLines` alone limits the text.
    expect(screen.getByText(long).props.numberOfLines).toBe(3);
    expect(screen.queryByText(seeAll())).toBeNull();
  });
});
