/*
 * Drives the dropdowns the way a user does: a test renders one beside the overlay host, presses
 * its box, then reads or taps the rows of the sheet that opens. University lists reach the widget
 * through a real `CredentialProvider` over a stubbed use case, so loading and failure run through
 * the provider's own code. The overlay stack and the per-user reset registry are module-level
 * state that outlives a single test, so sheets are closed after each one. The view model's `reset`
 * is also tested on its own, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { University } from '@/core/api/common/domain/entities/University';
import type { FetchRegisterUniversitiesUsecase } from '@/core/api/common/domain/usecases/FetchRegisterUniversitiesUsecase';
import { NoInternetConnectionFailure } from '@/core/error/Failure';
import type { BaseDropDownModel } from '@/core/models/base_drop_down_model/BaseDropDownModel';
import { RecordingUrlLauncher } from '@/core/platform/url_launcher/RecordingUrlLauncher';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { RootNavigator } from '@/core/utils/navigation/RootNavigator';
import { appOverlayStack } from '@/core/utils/overlay/appOverlays';
import { installOverlayPorts } from '@/core/utils/overlay/installOverlayPorts';
import { OverlayHost } from '@/core/utils/overlay/OverlayHost';
import { registerGo } from '@/core/utils/overlay/overlayTestHarness';
import { perUserResetNames, runPerUserResets } from '@/core/utils/session/perUserResets';
import { CredentialProvider } from '@/feature/credential/view_model/CredentialProvider';
import { AppDropDownViewModel } from './AppDropDownViewModel';
import { CustomDropdownButtonFormField } from './CustomDropdownButtonFormField';
import { NewAppDropDownWidget } from './NewAppDropDownWidget';
import { UniversityDropDown } from './UniversityDropDown';

beforeAll(() => initI18n({ language: 'tr' }));
// The view model's developer log line.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Set by `renderWithSheets` and undefined until its first call, hence the optional call below.
 */
let uninstall: (() => void) | undefined;
afterEach(() => {
  uninstall?.();
  // Several tests end with their sheet still open, as the search cases do. The stack is shared by
  // the whole module, so that sheet would still be on it when the next test starts.
  act(() => appOverlayStack.closeAll());
});

const tr = (key: string) => i18n.t(key);

/**
 * The ports go in before the render, and the overlay host stands beside the widget, so a sheet
 * opened by a press is drawn in the same tree that `screen` searches.
 */
function renderWithSheets(ui: ReactNode) {
  registerGo();
  uninstall = installOverlayPorts({ urlLauncher: new RecordingUrlLauncher() });
  render(
    <>
      <RootNavigator />
      {ui}
      <OverlayHost />
    </>,
  );
}

/**
 * Every item gives the same key, and some tests give two items the same text too, so only the
 * place in the list or the object itself tells such rows apart.
 */
class Item implements BaseDropDownModel {
  constructor(readonly value?: string) {}
  toSearchModel() {
    return { key: 1, value: this.value };
  }
}

/**
 * Looked up afresh on each call, because the sheet comes and goes. It throws while no sheet is
 * open, so tests for a closed sheet use `screen.queryByTestId` instead.
 */
const sheet = () => within(screen.getByTestId('appDropDownSheet'));
/**
 * `queryAllByRole` returns an empty array for a sheet without rows, where `getAllByRole` would
 * throw; the empty-list case below depends on that.
 */
const rowTexts = () =>
  sheet()
    .queryAllByRole('radio')
    .map((row) => row.props.accessibilityLabel as string);

/**
 * The async `act` also lets promises started by the press settle, so the rows can be read as soon
 * as this returns.
 */
async function openBox(testID = 'dropdown') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Ids follow the order of the names, starting at 1: the fourth name gets id 4, which the pick test
 * below expects.
 */
function universities(...names: string[]) {
  const list = names.map((name, i) => new University({ id: i + 1, name }));
  // Only `call` is used by the provider.
  const usecase = { call: async () => list } as unknown as FetchRegisterUniversitiesUsecase;
  return new CredentialProvider(usecase);
}

describe('UniversityDropDown', () => {
  // The first name begins with the dotted "İ", the next two with a plain "I". `toLowerCase` alone
  // turns "İ" into "i" plus a combining dot, so "istanbul" would then find only 'Istanbul Teknik'.
  const names = [
    'İstanbul Örnek Üniversitesi',
    'Istanbul Teknik',
    'IRMAK Üniversitesi',
    'Ankara Test Üniversitesi',
  ];

  it.each([
    ['istanbul', ['İstanbul Örnek Üniversitesi', 'Istanbul Teknik']],
    ['İSTANBUL', ['İstanbul Örnek Üniversitesi', 'Istanbul Teknik']],
    ['ist', ['İstanbul Örnek Üniversitesi', 'Istanbul Teknik']],
    ['irmak', ['IRMAK Üniversitesi']],
    // "I" lower-cases to "i", and "ı" is typed as the plain "i" as well.
    ['ırmak', ['IRMAK Üniversitesi']],
    ['üniversitesi', ['İstanbul Örnek Üniversitesi', 'IRMAK Üniversitesi', 'Ankara Test Üniversitesi']],
  ])('searching %j lists %j', async (query, expected) => {
    const provider = universities(...names);
    await provider.fetchUniversity();
    renderWithSheets(
      <UniversityDropDown credentialProvider={provider} onSelected={() => undefined} testID="dropdown" />,
    );
    await openBox();
    fireEvent.changeText(sheet().getByLabelText(tr('search')), query);
    expect(rowTexts()).toEqual(expected);
  });

  it('loads the list again when it opens empty after a failed start-up load', async () => {
    const list = [new University({ id: 1, name: 'Ankara Test Üniversitesi' })];
    // The first call resolves with a failure object instead of rejecting, since that is how the
    // use case hands back an error; later calls resolve with the list.
    const call = jest.fn().mockResolvedValueOnce(new NoInternetConnectionFailure()).mockResolvedValue(list);
    const provider = new CredentialProvider({ call } as unknown as FetchRegisterUniversitiesUsecase);
    await provider.fetchUniversity();
    renderWithSheets(
      <UniversityDropDown credentialProvider={provider} onSelected={() => undefined} testID="dropdown" />,
    );
    // Lets the load begun by the mounted widget settle. The two calls counted next are the failed
    // fetch above and this one, both made before the box is pressed.
    await act(async () => {});
    expect(call).toHaveBeenCalledTimes(2);
    await openBox();
    expect(rowTexts()).toEqual(['Ankara Test Üniversitesi']);
  });

  it('reports the tapped university, shows it in the box and closes the sheet', async () => {
    const provider = universities(...names);
    await provider.fetchUniversity();
    const chosen: University[] = [];
    renderWithSheets(
      <UniversityDropDown
        credentialProvider={provider}
        suffix="*"
        onSelected={(u) => chosen.push(u)}
        testID="dropdown"
      />,
    );
    expect(screen.getByText(`${tr('university')} *`)).toBeVisible();
    expect(screen.getByText(tr('chooseUniversity'))).toBeVisible();
    // The box is named by its title and then what it shows, so saying what is seen reaches it.
    expect(screen.getByTestId('dropdown')).toHaveAccessibleName(
      `${tr('university')} * ${tr('chooseUniversity')}`,
    );
    await openBox();
    fireEvent.changeText(sheet().getByLabelText(tr('search')), 'ankara');
    await act(async () => {
      fireEvent.press(sheet().getByRole('radio', { name: 'Ankara Test Üniversitesi' }));
    });
    // Id 4 is the fourth name, and comparing the whole array also proves that one tap reports one
    // pick.
    expect(chosen.map((u) => u.id)).toEqual([4]);
    expect(screen.queryByTestId('appDropDownSheet')).toBeNull();
    expect(screen.getByText('Ankara Test Üniversitesi')).toBeVisible();
    expect(screen.getByTestId('dropdown')).toHaveAccessibleName(
      `${tr('university')} * Ankara Test Üniversitesi`,
    );

    // Opening again keeps the search text, the filtered list and the marked row.
    await openBox();
    expect(sheet().getByLabelText(tr('search'))).toHaveDisplayValue('ankara');
    expect(rowTexts()).toEqual(['Ankara Test Üniversitesi']);
    expect(sheet().getByRole('radio', { name: 'Ankara Test Üniversitesi' })).toBeChecked();
  });

  it('lists the universities that arrive after it was first shown', async () => {
    const provider = universities('Zelvio Demo Üniversitesi');
    renderWithSheets(
      <UniversityDropDown credentialProvider={provider} onSelected={() => undefined} testID="dropdown" />,
    );
    // The names arrive only after the first render, so a widget that kept the list it saw then
    // would open an empty sheet.
    await act(() => provider.fetchUniversity());
    await openBox();
    expect(rowTexts()).toEqual(['Zelvio Demo Üniversitesi']);
  });
});

describe('NewAppDropDownWidget', () => {
  it('without search shows every row, empty ones too, and marks only the tapped one of equal texts', async () => {
    // The first and last items are equal in text and key, with a row without text between them.
    const items = [new Item('2021'), new Item(undefined), new Item('2021')];
    const chosen: Item[] = [];
    renderWithSheets(
      <NewAppDropDownWidget
        title=""
        hint="Yıl"
        items={items}
        onSelected={(i) => chosen.push(i)}
        testID="dropdown"
      />,
    );
    await openBox();
    expect(sheet().queryByLabelText(tr('search'))).toBeNull();
    expect(rowTexts()).toEqual(['2021', '', '2021']);
    await act(async () => {
      // The empty row does not match this name, so index 1 among the matches is index 2 in
      // `items`.
      fireEvent.press(sheet().getAllByRole('radio', { name: '2021' })[1]);
    });
    // `toBe` compares identity. `toEqual` would accept `items[0]` as well, because the two have
    // the same contents.
    expect(chosen[0]).toBe(items[2]);
    await openBox();
    const rows = sheet().getAllByRole('radio');
    // The mark follows the place, not the text: matching on "2021" would check the first row too.
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([false, false, true]);
  });

  it('forgets its choice at logout, and leaves the reset registry when it goes', async () => {
    renderWithSheets(
      <NewAppDropDownWidget
        title=""
        hint="Yıl"
        items={[new Item('2021')]}
        onSelected={() => undefined}
        testID="dropdown"
      />,
    );
    await openBox();
    await act(async () => {
      fireEvent.press(sheet().getByRole('radio', { name: '2021' }));
    });
    // One widget is mounted, so a count of one also shows that no widget from an earlier test is
    // still registered.
    const registered = perUserResetNames().filter((name) => name.startsWith('AppDropDownViewModel#'));
    expect(registered).toHaveLength(1);

    // `reset` does not notify listeners, so its effect is looked for in a newly opened sheet.
    await act(async () => {
      await runPerUserResets();
    });
    await openBox();
    expect(sheet().getByRole('radio', { name: '2021' })).not.toBeChecked();

    screen.unmount();
    // A model left registered after its widget is gone would be reset, and kept in memory, for
    // nothing.
    expect(perUserResetNames()).not.toContain(registered[0]);
  });

  // With search on, an item without text gets no row, whereas the plain sheet above shows it as an
  // empty one. An empty list still opens with its search field.
  it.each([
    [[new Item(undefined), new Item('a')], ['a']],
    [[], []],
  ])('a searchable sheet of %j lists %j and has its search field', async (items, expected) => {
    renderWithSheets(
      <NewAppDropDownWidget
        title="T"
        hint="H"
        items={items}
        onSelected={() => undefined}
        searcable
        testID="dropdown"
      />,
    );
    await openBox();
    expect(sheet().getByLabelText(tr('search'))).toBeVisible();
    expect(rowTexts()).toEqual(expected);
  });

  it('closing the sheet without a tap keeps the hint', async () => {
    renderWithSheets(
      <NewAppDropDownWidget
        title="T"
        hint="Seçiniz"
        items={[new Item('a')]}
        onSelected={() => undefined}
        testID="dropdown"
      />,
    );
    await openBox();
    await act(async () => {
      // The close button is looked up on the whole screen, not inside `sheet()`.
      fireEvent.press(screen.getByRole('button', { name: tr('close') }));
    });
    expect(screen.queryByTestId('appDropDownSheet')).toBeNull();
    expect(screen.getByText('Seçiniz')).toBeVisible();
  });
});

describe('AppDropDownViewModel', () => {
  it('reset forgets the choice and the search without notifying', () => {
    const lines: string[] = [];
    const model = new AppDropDownViewModel((line) => lines.push(line));
    model.selectItem('a', 2);
    model.searchController.text = 'ab';
    model.setSearchingValue('ab');
    let notified = 0;
    // Added after the selection and the search, so the counter sees only what `reset` does.
    model.addListener(() => {
      notified += 1;
    });
    model.reset();
    expect([model.value, model.index, model.text, model.searchController.text, notified]).toEqual([
      null,
      null,
      null,
      '',
      0,
    ]);
    // `selectItem`, `setSearchingValue` and `reset` together write a single line to the log.
    expect(lines).toEqual(['güncellendi']);
  });
});

describe('CustomDropdownButtonFormField', () => {
  it('shows the hint, opens the items with the chosen one marked and reports a pick', async () => {
    const picked: number[] = [];
    const items = [
      { value: 2023, label: '2023-2024' },
      { value: 2024, label: '2024-2025' },
    ];
    renderWithSheets(
      <CustomDropdownButtonFormField
        value={2024}
        items={items}
        hint="Dönem"
        onChanged={(v) => picked.push(v)}
        testID="dropdown"
      />,
    );
    expect(screen.getByRole('button', { name: '2024-2025' })).toBeVisible();
    await openBox();
    expect(screen.getByRole('radio', { name: '2024-2025' })).toBeChecked();
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: '2023-2024' }));
    });
    // The pick is reported as the item's value, 2023, not as the label that was tapped.
    expect(picked).toEqual([2023]);
    // With both rows still on screen this query would throw for finding more than one, so null
    // means the list has closed.
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
