/*
 * Drives a month-calendar sheet and a number wheel through what they render and what they report.
 * The sheet cases start in openPicker, which mounts an overlay app, opens the sheet and collects
 * each reported list in `changes`; the small helpers then read the page through test ids and
 * accessibility state. The module-level `app` ties openPicker to the shared cleanup, so one
 * overlay app is open at a time. The wheel cases render the picker directly, either with a fixed
 * label or inside an owner that feeds the picked value back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { openFromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { CustomCupertinoPicker } from './CustomCupertinoPicker';
import { NewAppDatePickerBottomSheet } from './NewAppDatePickerBottomSheet';

// The arrow returns what initI18n gives, so Jest waits for it when it is a promise. month() reads
// i18n.t and needs the language to be ready.
beforeAll(() => initI18n({ language: 'tr' }));

/**
 * Stays undefined in the wheel tests, which never call openPicker; hence the optional call in the
 * cleanup.
 */
let app: ReturnType<typeof renderOverlayApp> | undefined;
// Jest runs the hooks of an inner describe first, so the tests on a fake clock are back on real
// timers when `done` is called here. Clearing `app` keeps a later test without an overlay from
// closing the same one twice.
afterEach(() => {
  app?.done();
  app = undefined;
});

/**
 * Throws when the month on screen has no such day, so a test must first be on the right page.
 */
const day = (n: number) => screen.getByTestId(`datePicker.day.${n}`);
const shownMonth = () => screen.getByTestId('datePicker.title').props.accessibilityLabel;
/**
 * The full labels are compared, month and year included, so a right day number on the wrong page
 * still fails.
 */
const chosenDays = () =>
  within(screen.getByTestId('datePicker.day'))
    .getAllByRole('button')
    .filter((cell) => cell.props.accessibilityState?.checked)
    .map((cell) => cell.props.accessibilityLabel);
/**
 * Merges nested style arrays into one object, later entries winning and falsy ones dropped. An
 * undefined style gives an empty object, so a missing ring fails the comparison instead of
 * throwing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));
const month = (key: string, year: number) => `${i18n.t(key)} ${year}`;
const offset = (y: number) => ({ nativeEvent: { contentOffset: { y } } });
/**
 * Null when the day is there without a ring; it still throws when the day itself is not on the
 * page.
 */
const ringOf = (n: number) => within(day(n)).queryByTestId('datePicker.chosenRing');

/**
 * A null `initial` is handed on as the list [null], meaning nothing chosen yet. `changes` is the
 * live array: taps made after the return show up in it.
 */
async function openPicker(initial: Date | null, limits = {}) {
  // Assigned before the sheet opens, so the cleanup finds the app even if opening fails.
  app = renderOverlayApp();
  const changes: Date[][] = [];
  const opened = await openFromOutside(() =>
    NewAppDatePickerBottomSheet.show((d) => changes.push(d), [initial], limits),
  );
  return { changes, ...opened };
}

describe('NewAppDatePickerBottomSheet', () => {
  // Months count from 0: 15 January 2000 to 30 June 2008. The first date lies inside its month, so
  // that page has both barred and open days.
  const limits = { firstDate: new Date(2000, 0, 15), lastDate: new Date(2008, 5, 30) };

  it('is a month calendar with the initial day tinted, and reports each tapped day as a one-date list', async () => {
    const { changes } = await openPicker(new Date(2004, 1, 10), limits);
    expect(shownMonth()).toBe(month('february', 2004));
    expect(chosenDays()).toEqual([`10 ${month('february', 2004)}`]);
    // The purple at 20%.
    expect(flat(ringOf(10)?.props.style).backgroundColor).toBe('rgba(60, 43, 126, 0.2)');
    // February 2004 began on a Sunday: six empty places of the first week before it.
    expect(within(screen.getByTestId('datePicker.day')).getAllByRole('button')).toHaveLength(29);
    fireEvent.press(day(11));
    // Turning the page reports nothing: the two lists expected below come from the day taps alone.
    fireEvent.press(screen.getByTestId('datePicker.next'));
    fireEvent.press(day(3));
    expect(changes).toEqual([[new Date(2004, 1, 11)], [new Date(2004, 2, 3)]]);
    expect(chosenDays()).toEqual([`3 ${month('march', 2004)}`]);
    // The page is March now, so this is 11 March: the ring follows the whole date, not the day
    // number tapped in February.
    expect(ringOf(11)).toBeNull();
    expect(ringOf(3)).not.toBeNull();
  });

  // Both starts are a 3 April, yet 15 and 30 are expected: the choice lands on the limit itself,
  // not on the same day number in the limit's month.
  it.each([
    ['a start before the first date', new Date(1990, 3, 3), 15, 'january', 2000],
    ['a start after the last date', new Date(2020, 3, 3), 30, 'june', 2008],
  ])('moves %s inside the limits', async (_case, initial, chosenDay, monthKey, year) => {
    await openPicker(initial, limits);
    expect(chosenDays()).toEqual([`${chosenDay} ${month(monthKey, year)}`]);
  });

  it('offers only the days, months and years of the limits', async () => {
    const { changes } = await openPicker(new Date(2008, 5, 10), limits);
    expect(day(30).props.accessibilityState.disabled).toBe(false);
    // June 2008 holds the last date, so there is no later page, while its day 30 is still open
    // because the limit is included.
    expect(screen.getByTestId('datePicker.next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('datePicker.title'));
    expect(screen.getByTestId('datePicker.year.2008')).toBeTruthy();
    expect(screen.queryByTestId('datePicker.year.2009')).toBeNull();
    expect(screen.queryByTestId('datePicker.year.1999')).toBeNull();
    // 10 June 2008 becomes 10 June 2000, which is inside the limits and so needs no further move.
    fireEvent.press(screen.getByTestId('datePicker.year.2000'));
    // June 2000, the day kept.
    expect(shownMonth()).toBe(month('june', 2000));
    // Five steps back from June end in January, the month of the first date.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('datePicker.previous'));
    expect(shownMonth()).toBe(month('january', 2000));
    expect(screen.getByTestId('datePicker.previous').props.accessibilityState.disabled).toBe(true);
    expect(day(14).props.accessibilityState.disabled).toBe(true);
    expect(day(15).props.accessibilityState.disabled).toBe(false);
    // Only the year taken was reported; the five page turns left the choice alone.
    expect(changes).toEqual([[new Date(2000, 5, 10)]]);
  });

  // 29 February 2004 has no match in 2005, so it becomes the 28th; 3 January taken to 2000 would
  // precede the 15th, so it becomes the 15th.
  it.each([
    ['a day past the end of the month to its last day', new Date(2004, 1, 29), 2005, new Date(2005, 1, 28)],
    ['a day past the last date to the last date', new Date(2004, 5, 30), 2008, new Date(2008, 5, 30)],
    ['a day before the first date to the first date', new Date(2004, 0, 3), 2000, new Date(2000, 0, 15)],
  ])('a year taken moves %s', async (_case, initial, year, expected) => {
    const { changes } = await openPicker(initial, {
      ...limits,
      lastDate: new Date(2008, 5, 30),
    });
    fireEvent.press(screen.getByTestId('datePicker.title'));
    fireEvent.press(screen.getByTestId(`datePicker.year.${year}`));
    expect(changes).toEqual([[expected]]);
    // The expected label is built from the page's title, so the calendar must also have turned to
    // the month of the new date.
    expect(chosenDays()).toEqual([`${expected.getDate()} ${shownMonth()}`]);
  });

  describe('without an initial date', () => {
    beforeEach(() => {
      // Fake timers come first, since setSystemTime needs them; with no initial date, today
      // decides which month is shown.
      jest.useFakeTimers();
      jest.setSystemTime(new Date(2026, 4, 20, 10, 0));
    });
    afterEach(() => jest.useRealTimers());

    it('shows this month with no day chosen; confirm reports nothing and the sheet completes', async () => {
      const { changes, closed } = await openPicker(null);
      expect(shownMonth()).toBe(month('may', 2026));
      expect(chosenDays()).toEqual([]);
      // The async act lets promise work started by the press finish before `closed` is awaited.
      await act(async () => {
        fireEvent.press(screen.getByTestId('datePickerSheet.confirm'));
      });
      // The promise only tells that the sheet is gone; the choice travels through the callback
      // alone.
      await expect(closed).resolves.toBeUndefined();
      expect(changes).toEqual([]);
    });

    it('closing takes back nothing: the tapped day stays the choice its owner heard', async () => {
      const { changes, closed } = await openPicker(null);
      fireEvent.press(day(4));
      await act(async () => {
        fireEvent.press(screen.getByTestId('datePickerSheet.close'));
      });
      await expect(closed).resolves.toBeUndefined();
      // One entry: closing adds neither an empty list nor a repeat of the choice.
      expect(changes).toEqual([[new Date(2026, 4, 4)]]);
    });
  });
});

/** Keeps the value and hands it back as the band's text, as the lesson form does. */
function OwnedWheel({ onChanged }: { onChanged: (value: number) => void }) {
  const [value, setValue] = useState<number>();
  return (
    <CustomCupertinoPicker
      testID="end"
      title="Bitiş"
      label={value === undefined ? '' : String(value).padStart(2, '0')}
      values={[8, 9, 10, 11]}
      onChanged={(v) => {
        // Each report also sets state, so the picker gets a new label while its list may still be
        // turning. That re-render is what the scrolling test below relies on.
        onChanged(v);
        setValue(v);
      }}
    />
  );
}

describe('CustomCupertinoPicker', () => {
  it('shows the values with two digits and reports the picked one', () => {
    const picked: number[] = [];
    render(
      <CustomCupertinoPicker
        title="Başlangıç"
        label=""
        values={[8, 9, 10, 11]}
        onChanged={(v) => picked.push(v)}
      />,
    );
    expect(screen.getByText('08')).toBeVisible();
    expect(screen.getByText('11')).toBeVisible();
    fireEvent.press(screen.getByText('10'));
    // The label is still empty here, so the step from 10 to 11 counts from the wheel's own row and
    // not from the text its owner hands in.
    fireEvent(screen.getByLabelText('Başlangıç'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(picked).toEqual([10, 11]);
  });

  it('shows its label, not its title, in the selection band, a row high, filled #F3F1F9', () => {
    render(
      <CustomCupertinoPicker
        testID="hour"
        title="Saat"
        label="09"
        values={[8, 9, 10]}
        initialIndex={1}
        onChanged={() => {}}
      />,
    );
    const band = screen.getByTestId('hour.band');
    const shown = within(band).getByText('09', { includeHiddenElements: true });
    // The option also matches text hidden from accessibility. Without it this check could pass
    // merely because the query skipped such text.
    expect(within(band).queryByText('Saat', { includeHiddenElements: true })).toBeNull();
    // Drawn as the chosen row is, so the row at rest covers it.
    const row = screen.getAllByText('09').find((text) => text !== shown);
    // Flattened on both sides, so only the resulting style counts and not how the arrays are
    // nested. A row that was not found gives undefined and fails.
    expect(StyleSheet.flatten(shown.props.style)).toEqual(StyleSheet.flatten(row?.props.style));
    const style = Object.assign({}, ...[band.props.style].flat());
    expect([style.backgroundColor, style.height, style.alignItems]).toEqual(['#F3F1F9', 37, 'center']);
  });

  it('writes the middle row’s value into the band as soon as another row stands there, while the list still turns', () => {
    jest.useFakeTimers();
    try {
      const picked: number[] = [];
      render(<OwnedWheel onChanged={(v) => picked.push(v)} />);
      const list = screen.UNSAFE_getByType(ScrollView);
      // The list's scrolls asked for from here on (the mock is shared: the opening one is left out).
      const jumps = jest.spyOn(list.instance as { scrollTo: (to: object) => void }, 'scrollTo');
      jumps.mockClear();
      // A function, so each call reads the band afresh; it returns every two-digit text, so a
      // leftover second value would fail too.
      const band = () =>
        within(screen.getByTestId('end.band'))
          .queryAllByText(/\d\d/, { includeHiddenElements: true })
          .map((text) => text.props.children);
      // Rows are 37 high: 30 has the second row in the middle, 75 the third; no pause in between.
      fireEvent.scroll(list, offset(30));
      // 30 / 37 is about 0.8, nearest to row 1, which is 09; 75 / 37 is about 2.03, row 2, which
      // is 10.
      expect(band()).toEqual(['09']);
      fireEvent.scroll(list, offset(75));
      expect(band()).toEqual(['10']);
      // Still within the third row: nothing new.
      fireEvent.scroll(list, offset(80));
      // The fake clock stood still until here, so the band's changes above came with the scroll
      // events themselves.
      act(() => jest.advanceTimersByTime(200));
      // The opening 8 is not reported, and the scroll to 80 (80 / 37 is about 2.2, still row 2)
      // adds no second 10.
      expect(picked).toEqual([9, 10]);
      expect(screen.getByLabelText('Bitiş').props.accessibilityValue.text).toBe('10');
      // The turning list was not made to jump to the rows it offered; at rest it is set on the row.
      expect(jumps.mock.calls).toEqual([[{ y: 74, animated: true }]]);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
