/*
 * Exercises the two single-choice lists and the multiple-choice bottom sheet through what a user
 * sees and presses. The lists are rendered under a provider list with a real `EverythingProvider`,
 * so the search tests cover its filter as well as the component. The sheet is opened through the
 * overlay harness, and its tests follow both the `onContinue` callback and the promise that
 * settles on closing. Rows are found by role: radio for the single-choice lists, checkbox for the
 * sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppColors } from '@/core/constants/colors/AppColors';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { ServiceLocator } from '@/core/init/serviceLocator';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { fromOutside, openFromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { MultiChoiceFilterBottomSheet } from './MultiChoiceFilterBottomSheet';
import { SEARCH_LIST_HEIGHT_FRACTION, SearchList } from './SearchList';
import { SelectedList } from './SelectedList';

// Labels are looked up with `i18n.t`, so the translations must be ready before the first query.
beforeAll(() => initI18n({ language: 'tr' }));

// The screen size sits on a shared instance, so it is set again before each test. The height of
// 815 is the one the list's default height is measured against.
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 815, padding: NO_PADDING };
});

/** Renders under the app-wide list with its own EverythingProvider, as the root view does. */
function renderWithProviders(ui: ReactElement) {
  // A new locator for each render gives each test its own provider, so no listeners carry over.
  const locator = new ServiceLocator();
  // The storage collaborators are never reached by the list helpers.
  locator.registerLazySingleton(EverythingProvider, () => new EverythingProvider({} as never, {} as never));
  return render(
    <MainProviderList locator={locator} entries={[{ name: 'EverythingProvider', token: EverythingProvider }]}>
      {ui}
    </MainProviderList>,
  );
}

/**
 * Gives those of `names` that have a row, in the order of `names`. The names must be distinct,
 * because `queryByRole` throws when several rows match.
 */
const rowTexts = (names: readonly string[]) =>
  names.filter((name) => screen.queryByRole('radio', { name }) !== null);

/**
 * "an" occurs at the start of one name and at the end of another, and İzmir brings in the dotted
 * capital İ.
 */
const CITIES = ['Ankara', 'Van', 'İzmir'] as const;
/**
 * A function, so that each use finds the field as last rendered.
 */
const searchField = () => screen.getByLabelText(i18n.t('search'));

describe('SearchList', () => {
  // The cases show that letter case does not matter, that a match may lie anywhere in the name,
  // and that dotted and dotless i count as equal: "ızmır" finds İzmir. An empty query shows every
  // entry.
  it.each<[string, string[]]>([
    ['an', ['Ankara', 'Van']],
    ['AN', ['Ankara', 'Van']],
    ['izm', ['İzmir']],
    ['ızmır', ['İzmir']],
    ['zzz', []],
    ['', ['Ankara', 'Van', 'İzmir']],
  ])('the query %p shows %p', (query, shown) => {
    renderWithProviders(<SearchList items={CITIES} onSelected={() => {}} />);
    fireEvent.changeText(searchField(), query);
    expect(rowTexts(CITIES)).toEqual(shown);
  });

  it('keeps the list box at its height when nothing matches', () => {
    renderWithProviders(<SearchList items={CITIES} onSelected={() => {}} />);
    fireEvent.changeText(searchField(), 'zzz');
    // 815 × 300 / 815 gives 300, the same height as with a full list.
    expect(screen.getByTestId('searchList.box')).toHaveStyle({ height: 815 * SEARCH_LIST_HEIGHT_FRACTION });
  });

  it('brings every entry back in order when the query is cleared', () => {
    renderWithProviders(<SearchList items={CITIES} onSelected={() => {}} />);
    fireEvent.changeText(searchField(), 'van');
    expect(rowTexts(CITIES)).toEqual(['Van']);
    fireEvent.press(screen.getByRole('button', { name: i18n.t('clear') }));
    expect(rowTexts(CITIES)).toEqual(['Ankara', 'Van', 'İzmir']);
    expect(searchField().props.value).toBe('');
    // The clear button is drawn only while the field holds text, so it goes away with the query.
    expect(screen.queryByRole('button', { name: i18n.t('clear') })).toBeNull();
  });

  it('reports a tapped row, marks it and shows it in the field without narrowing again', () => {
    const onSelected = jest.fn();
    renderWithProviders(<SearchList items={CITIES} onSelected={onSelected} selectedKey="Ankara" />);
    expect(screen.getByRole('radio', { name: 'Ankara' })).toBeChecked();
    // Leaves Ankara and Van. If the tap on Van filtered again by the field's new text, Ankara
    // would be gone from the last check.
    fireEvent.changeText(searchField(), 'a');
    fireEvent.press(screen.getByRole('radio', { name: 'Van' }));
    expect(onSelected).toHaveBeenCalledWith('Van');
    expect(screen.getByRole('radio', { name: 'Van' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Ankara' })).not.toBeChecked();
    expect(searchField().props.value).toBe('Van');
    expect(rowTexts(CITIES)).toEqual(['Ankara', 'Van']);
  });

  it('has no search field when asked', () => {
    renderWithProviders(<SearchList items={CITIES} onSelected={() => {}} hideSearchField />);
    expect(screen.queryByLabelText(i18n.t('search'))).toBeNull();
    expect(rowTexts(CITIES)).toEqual([...CITIES]);
  });

  it('draws the field text grey only while it equals the hint text', () => {
    renderWithProviders(<SearchList items={CITIES} onSelected={() => {}} hintText="Şehir" />);
    // The same text as the hint gives the grey; one letter fewer gives the normal text colour.
    fireEvent.changeText(searchField(), 'Şehir');
    expect(searchField()).toHaveStyle({ color: AppColors.placeholderLight });
    fireEvent.changeText(searchField(), 'Şehi');
    expect(searchField()).not.toHaveStyle({ color: AppColors.placeholderLight });
  });
});

/**
 * The repeated 2021, at positions 2 and 3, tells marking by position from marking by text.
 */
const YEARS = ['2023', '2022', '2021', '2021'] as const;

describe('SelectedList', () => {
  // -1 stands for no marked row, expected both without a key and with a key that is not in the
  // list.
  it.each<[string | undefined, number]>([
    ['2021', 2],
    ['2023', 0],
    [undefined, -1],
    ['1999', -1],
  ])('with selectedKey %p marks row %p', (selectedKey, index) => {
    renderWithProviders(<SelectedList items={YEARS} selectedKey={selectedKey} />);
    // Collects the positions of the checked rows, so a second marked row would fail the comparison
    // too.
    const marked = screen
      .getAllByRole('radio')
      .map((row, at) => (row.props.accessibilityState?.checked ? at : -1))
      .filter((at) => at !== -1);
    expect(marked).toEqual(index === -1 ? [] : [index]);
  });

  it('reports the tapped position and text and marks only that row', () => {
    const onSelectedIndex = jest.fn();
    const onSelectedValue = jest.fn();
    renderWithProviders(
      <SelectedList items={YEARS} onSelectedIndex={onSelectedIndex} onSelectedValue={onSelectedValue} />,
    );
    // The second of the two 2021 rows, which is position 3 in the whole list.
    fireEvent.press(screen.getAllByRole('radio', { name: '2021' })[1]);
    expect(onSelectedIndex).toHaveBeenCalledWith(3);
    expect(onSelectedValue).toHaveBeenCalledWith('2021');
    const rows = screen.getAllByRole('radio', { name: '2021' });
    expect(rows[0]).not.toBeChecked();
    expect(rows[1]).toBeChecked();
  });
});

describe('MultiChoiceFilterBottomSheet', () => {
  let app: ReturnType<typeof renderOverlayApp>;

  beforeEach(() => {
    app = renderOverlayApp();
  });

  // Inside `act`, so that state updates caused by the teardown are flushed before the next test.
  afterEach(() => act(() => app.done()));

  const TYPES = ['Öğrenci', 'Akademisyen', 'Personel'] as const;

  // Opens the sheet with each item serving as its own label. `closed` is handed back inside an
  // object because an async function would otherwise wait for it before returning.
  async function open(items: readonly string[] = TYPES) {
    const onContinue = jest.fn();
    const { closed } = await openFromOutside(() =>
      MultiChoiceFilterBottomSheet.show(items, onContinue, (item) => item),
    );
    return { onContinue, closed };
  }

  // Each case gives the taps and the list that is then reported. In the fourth, Öğrenci and
  // Akademisyen are added, the second tap on Öğrenci removes it, and Personel joins at the end,
  // which leaves Akademisyen, Personel.
  it.each<[string, string[], string[]]>([
    ['one tap chooses', ['Personel'], ['Personel']],
    ['a second tap unchooses', ['Personel', 'Personel'], []],
    ['the order is the order of tapping', ['Personel', 'Öğrenci'], ['Personel', 'Öğrenci']],
    [
      'unchoosing keeps the others in order',
      ['Öğrenci', 'Akademisyen', 'Öğrenci', 'Personel'],
      ['Akademisyen', 'Personel'],
    ],
    ['nothing chosen gives an empty list', [], []],
  ])('%s: continue reports the chosen ones and closes', async (_case, taps, chosen) => {
    const { onContinue, closed } = await open();
    for (const name of taps) fireEvent.press(screen.getByRole('checkbox', { name }));
    // The async `act` lets the promises started by the press settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: i18n.t('continueText') }));
    });
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onContinue).toHaveBeenCalledWith(chosen);
    // The promise only tells that the sheet has closed; the choice travels through `onContinue`.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('multiChoiceFilterBottomSheet')).toBeNull();
  });

  // Both controls carry the same label, so they are told apart by drawing order. The lookups are
  // functions because the sheet is not open yet when this table is built.
  it.each<[string, () => void]>([
    [
      'the close icon',
      () => fireEvent.press(screen.getAllByRole('button', { name: i18n.t('close') }).at(-1)!),
    ],
    // The dimmed area outside the sheet is the first close control drawn.
    ['a tap outside', () => fireEvent.press(screen.getAllByRole('button', { name: i18n.t('close') })[0])],
  ])('closing by %s reports nothing', async (_case, close) => {
    const { onContinue, closed } = await open();
    // Something is chosen first, so that a report on closing would have content to show.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Personel' }));
    await fromOutside(close);
    await expect(closed).resolves.toBeUndefined();
    expect(onContinue).not.toHaveBeenCalled();
    expect(screen.queryByTestId('multiChoiceFilterBottomSheet')).toBeNull();
  });

  // The choice belongs to one opening of the sheet: what was ticked before it closed must not come
  // back.
  it('opens again with nothing chosen', async () => {
    await open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Personel' }));
    await fromOutside(() => fireEvent.press(screen.getAllByRole('button', { name: i18n.t('close') })[0]));
    await open();
    expect(screen.getByRole('checkbox', { name: 'Personel' })).not.toBeChecked();
  });

  // The sheet marks by item, not by position. Pressing the first A ticks both A rows, pressing the
  // second unticks both, and the reported list is empty.
  it('chooses and unchooses equal items together', async () => {
    const { onContinue } = await open(['A', 'B', 'A']);
    const rows = () => screen.getAllByRole('checkbox', { name: 'A' });
    fireEvent.press(rows()[0]);
    expect(rows().map((row) => row.props.accessibilityState.checked)).toEqual([true, true]);
    fireEvent.press(rows()[1]);
    expect(rows().map((row) => row.props.accessibilityState.checked)).toEqual([false, false]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: i18n.t('continueText') }));
    });
    expect(onContinue).toHaveBeenCalledWith([]);
  });
});
