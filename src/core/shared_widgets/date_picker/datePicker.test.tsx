import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { openFromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { CustomCupertinoPicker } from './CustomCupertinoPicker';
import { NewAppDatePickerBottomSheet } from './NewAppDatePickerBottomSheet';

beforeAll(() => initI18n({ language: 'tr' }));

let app: ReturnType<typeof renderOverlayApp> | undefined;
afterEach(() => {
  app?.done();
  app = undefined;
});

const wheel = (part: 'day' | 'month' | 'year') => screen.getByTestId(`datePicker.${part}`);
const turn = (part: 'day' | 'month' | 'year', actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i += 1)
    fireEvent(wheel(part), 'accessibilityAction', { nativeEvent: { actionName } });
};
const listOf = (part: 'day' | 'month' | 'year') => within(wheel(part)).UNSAFE_getByType(ScrollView);
const offset = (y: number) => ({ nativeEvent: { contentOffset: { y } } });
const shownDate = () =>
  (['day', 'month', 'year'] as const).map((part) => wheel(part).props.accessibilityValue.text).join(' ');

async function openPicker(initial: Date | null, limits = {}) {
  app = renderOverlayApp();
  const changes: Date[][] = [];
  const opened = await openFromOutside(() =>
    NewAppDatePickerBottomSheet.show((d) => changes.push(d), [initial], limits),
  );
  return { changes, ...opened };
}

describe('NewAppDatePickerBottomSheet', () => {
  const limits = { firstDate: new Date(2000, 0, 15), lastDate: new Date(2008, 5, 30) };

  it('shows the initial date and reports each change as a one-date list', async () => {
    const { changes } = await openPicker(new Date(2004, 1, 10), limits);
    expect(shownDate()).toBe(`10 ${i18n.t('february')} 2004`);
    turn('day', 'increment');
    fireEvent.press(screen.getByText('2006'));
    expect(changes).toEqual([[new Date(2004, 1, 11)], [new Date(2006, 1, 11)]]);
  });

  it.each([
    ['a start before the first date', new Date(1990, 3, 3), ['15', 'january', '2000']],
    ['a start after the last date', new Date(2020, 3, 3), ['30', 'june', '2008']],
  ])('moves %s inside the limits', async (_case, initial, [day, month, year]) => {
    await openPicker(initial, limits);
    expect(shownDate()).toBe(`${day} ${i18n.t(month)} ${year}`);
  });

  it('offers only the years of the limits and keeps a turned date inside them', async () => {
    const { changes } = await openPicker(new Date(2008, 4, 31), limits);
    expect(screen.queryByText('2009')).toBeNull();
    expect(screen.queryByText('1999')).toBeNull();
    // May to July 2008 passes the last date: the last date is taken.
    turn('month', 'increment', 2);
    expect(shownDate()).toBe(`30 ${i18n.t('june')} 2008`);
    expect(changes.at(-1)).toEqual([new Date(2008, 5, 30)]);
  });

  it('turns a wheel scrolled past a limit back to the date kept', async () => {
    const { changes } = await openPicker(new Date(2008, 5, 15), {
      ...limits,
      lastDate: new Date(2008, 5, 15),
    });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The day wheel comes to rest on the 20th; the last date is the 15th.
    await act(async () => {
      fireEvent(listOf('day'), 'momentumScrollEnd', offset(19 * 40));
    });
    expect(changes).toEqual([[new Date(2008, 5, 15)]]);
    expect(shownDate()).toBe(`15 ${i18n.t('june')} 2008`);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 14 * 40, animated: true });
    scrollTo.mockRestore();
  });

  it('a day past the end of the new month becomes its last day', async () => {
    const { changes } = await openPicker(new Date(2004, 0, 31), limits);
    turn('month', 'increment');
    expect(changes).toEqual([[new Date(2004, 1, 29)]]);
    expect(shownDate()).toBe(`29 ${i18n.t('february')} 2004`);
  });

  it('starts at today without an initial date and completes when the sheet closes', async () => {
    const { closed } = await openPicker(null);
    const today = new Date();
    expect(wheel('year').props.accessibilityValue.text).toBe(String(today.getFullYear()));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: i18n.t('close') }));
    });
    await expect(closed).resolves.toBeUndefined();
  });
});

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
    expect(within(band).queryByText('Saat', { includeHiddenElements: true })).toBeNull();
    // Drawn as the chosen row is, so the row at rest covers it.
    const row = screen.getAllByText('09').find((text) => text !== shown);
    expect(StyleSheet.flatten(shown.props.style)).toEqual(StyleSheet.flatten(row?.props.style));
    const style = Object.assign({}, ...[band.props.style].flat());
    expect([style.backgroundColor, style.height, style.alignItems]).toEqual(['#F3F1F9', 37, 'center']);
  });

  it('takes the row a scroll comes to rest on, also where no scroll end is reported (the web)', () => {
    jest.useFakeTimers();
    try {
      const picked: number[] = [];
      render(
        <CustomCupertinoPicker
          title="Bitiş"
          label=""
          values={[8, 9, 10, 11]}
          onChanged={(v) => picked.push(v)}
        />,
      );
      const list = screen.UNSAFE_getByType(ScrollView);
      fireEvent.scroll(list, offset(30));
      fireEvent.scroll(list, offset(75));
      act(() => jest.advanceTimersByTime(100));
      // Still moving: nothing is taken yet.
      expect(picked).toEqual([]);
      act(() => jest.advanceTimersByTime(100));
      expect(picked).toEqual([10]);
      expect(screen.getByLabelText('Bitiş').props.accessibilityValue.text).toBe('10');
    } finally {
      jest.useRealTimers();
    }
  });
});
