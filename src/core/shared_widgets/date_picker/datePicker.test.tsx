import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
      <CustomCupertinoPicker title="Başlangıç" values={[8, 9, 10, 11]} onChanged={(v) => picked.push(v)} />,
    );
    expect(screen.getByText('08')).toBeVisible();
    expect(screen.getByText('11')).toBeVisible();
    fireEvent.press(screen.getByText('10'));
    fireEvent(screen.getByLabelText('Başlangıç'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(picked).toEqual([10, 11]);
  });
});
