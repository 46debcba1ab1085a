/*
 * Checks the icon builders attached to RevisedSearchFieldIcons: which badge a filter count gives,
 * which icons act on a tap and how large the passive ones are. Buttons are found by their
 * translated accessible name, so the language is set up first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { RevisedSearchFieldIcons } from './RevisedSearchFieldIcons';

beforeAll(() => initI18n({ language: 'tr' }));

// Icon sides are fractions of the screen width, so the expected sizes depend on this 375.
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});

describe('RevisedSearchFieldIcons.filter', () => {
  // 9 and 10 mark the two sides of the cap. Only zero, a missing count and values above 9 are
  // special, so -3 is shown as it is.
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [25, '9+'],
    [-3, '-3'],
  ])('with count %p shows the badge %p', (count, badge) => {
    render(RevisedSearchFieldIcons.filter(jest.fn(), { count }));
    if (badge === null) expect(screen.queryByTestId('filterBadge')).toBeNull();
    else expect(screen.getByTestId('filterBadge')).toHaveTextContent(badge);
  });

  it('runs its action on a tap on the icon or its badge', () => {
    const onTap = jest.fn();
    render(RevisedSearchFieldIcons.filter(onTap, { count: 4 }));
    // The badge's number is part of the name, as it is part of what the button shows.
    fireEvent.press(screen.getByRole('button', { name: `${i18n.t('filter')} 4` }));
    // The badge has no handler of its own; the press reaches the button around it, giving the
    // second call.
    fireEvent.press(screen.getByText('4'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('the other icons', () => {
  it.each<[string, (onTap: () => void) => React.ReactElement, string]>([
    ['filledClose', (onTap) => RevisedSearchFieldIcons.filledClose(onTap), 'close'],
    ['arrowBack', (onTap) => RevisedSearchFieldIcons.arrowBack(onTap), 'back'],
  ])('%s runs its action', (_name, build, label) => {
    const onTap = jest.fn();
    render(build(onTap));
    fireEvent.press(screen.getByRole('button', { name: i18n.t(label) }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The expected sides come to 12 for the search icon and 24 for the empty one.
  it.each<[string, () => React.ReactElement, number]>([
    ['search', () => RevisedSearchFieldIcons.search(), 0.032 * 375],
    ['emptyIcon', () => RevisedSearchFieldIcons.emptyIcon(), 0.064 * 375],
  ])('%s takes no taps and keeps a square of its size', (_name, build, side) => {
    render(build());
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('revisedSearchFieldIcon')).toHaveStyle({ width: side, height: side });
  });
});
