/*
 * Renders the lesson form and the time sheets with a real view model whose use cases and sheet
 * callbacks are stubs. The form tests cover text limits, the condition for saving and the
 * accessible names of the time boxes. The sheet tests run the same checks on the start and end
 * pickers: names above the wheels, the chosen time in the bands, and a step of each wheel. setUp
 * builds everything anew, so no test depends on another.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { RozEzedSyllabusPageState, RozEzedSyllabusProvider } from '../view_model/RozEzedSyllabusProvider';
import {
  EndHourPickerBody,
  RozEzedSyllabusPageStateInsertBody,
  StartHourPickerBody,
} from './RozEzedSyllabusForm';

// Replaces the native insets with zeros, so the components can render without a safe area
// provider. jest.mock is hoisted above the imports and therefore applies to them.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

/**
 * By default renders the form for day 3. A test may pass another body, and prepare runs before the
 * first render, which lets a test choose values that must exist when the component mounts.
 */
function setUp(
  body: React.ReactElement = <RozEzedSyllabusPageStateInsertBody dayIndex={3} />,
  prepare: (vm: RozEzedSyllabusProvider) => void = () => {},
) {
  // Clears the registrations of the previous test, so its view model cannot be found by this one.
  serviceLocator.resetAll();
  // The only use case that is a spy, because saving is judged by whether it was called.
  const insert = jest.fn(async () => 1);
  const vm = new RozEzedSyllabusProvider({
    fetchRozEzedHasLessonUsecase: { call: async () => true },
    fetchRozEzedGetLessonByDayUsecase: { call: async () => [] },
    fetchRozEzedInsertLessonUsecase: { call: insert },
    fetchRozEzedUpdateLessonUsecase: { call: async () => true },
    fetchRozEzedDeleteLessonUsecase: { call: async () => true },
    // Opening a sheet does nothing here, which is why the sheet bodies are rendered directly in
    // their own tests.
    openTimeSheet: async () => {},
    closeSheet: async () => {},
    selectStripDay: () => {},
    showFailure: async () => {},
    showError: () => {},
    logEvent: () => {},
  });
  // Has to happen before render, because the provider list is given the locator and a token, not
  // the instance.
  serviceLocator.registerSingleton(RozEzedSyllabusProvider, vm);
  vm.setIsAddLessonButtonTapped(true);
  prepare(vm);
  render(
    <MainProviderList
      locator={serviceLocator}
      entries={[{ name: 'RozEzedSyllabusProvider', token: RozEzedSyllabusProvider }]}
    >
      {body}
    </MainProviderList>,
  );
  return { vm, insert };
}

describe('the lesson form', () => {
  it.each([
    [
      'name',
      'RozEzedSyllabusPageStateInsertBody.name',
      150,
      (vm: RozEzedSyllabusProvider) => vm.lessonNameController,
    ],
    [
      'code',
      'RozEzedSyllabusLessonCodeBody.field',
      20,
      (vm: RozEzedSyllabusProvider) => vm.lessonCodeController,
    ],
  ])('cuts the %s at %i characters', (_, testID, limit, controller) => {
    const { vm } = setUp();
    // Enters one character more than allowed, 151 for the name and 21 for the code, so the cut
    // shows up as exactly one lost character.
    fireEvent.changeText(screen.getByTestId(testID), 'x'.repeat(limit + 1));
    expect(controller(vm).text).toHaveLength(limit);
  });

  it('saves only once a name and a sound time range are there', () => {
    const { vm, insert } = setUp();
    const save = () => fireEvent.press(screen.getByTestId('RozEzedSyllabusPageStateInsertBody.save'));
    // Pressed while the name and times are still empty; the form passes no handler then, so the
    // press must not reach the use case.
    save();
    expect(insert).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('RozEzedSyllabusPageStateInsertBody.name'), 'Kimya');
    act(() => {
      // The handlers take positions in the view model's lists, not clock values. Minutes go in
      // quarters, so 9 and 2 mean 09:30, and 10 and 1 mean 10:15, an end after the start.
      vm.onStartHourChanged(9);
      vm.onStartMinuteChanged(2);
      vm.onEndHourChanged(10);
      vm.onEndMinuteChanged(1);
    });
    save();
    expect(insert).toHaveBeenCalledTimes(1);
    expect(vm.pageState).not.toBe(RozEzedSyllabusPageState.insert);
  });

  it('names each time box by its label and the time it shows', () => {
    const { vm } = setUp();
    // Before a time is chosen the name is the label alone, with no trailing space or colon.
    expect(screen.getByRole('button', { name: 'startHour' })).toBeTruthy();
    act(() => {
      vm.onStartHourChanged(9);
      vm.onStartMinuteChanged(2);
    });
    expect(screen.getByRole('button', { name: 'startHour 09:30' })).toHaveTextContent('09:30');
  });
});

type Node = ReturnType<typeof screen.getByTestId>;

describe('the time sheets', () => {
  /** The child of `parent` that holds `node`. */
  const placeIn = (parent: Node, node: Node) => {
    // Climbs from the node until its parent is the given one, then returns that ancestor's index
    // among the children, or -1 if the node lies elsewhere. Comparing two such indexes tells which
    // part stands higher, however deeply each is nested.
    let child: Node | null = node;
    while (child && child.parent !== parent) child = child.parent;
    return child ? parent.children.indexOf(child) : -1;
  };

  // Each row gives the kind, the sheet, its test id, the time chosen beforehand and the time
  // expected after one step of each wheel.
  it.each([
    ['start', <StartHourPickerBody key="start" />, 'StartHourPickerBody', ['09', '30'], ['10', '45']],
    ['end', <EndHourPickerBody key="end" />, 'EndHourPickerBody', ['16', '00'], ['17', '15']],
  ] as const)(
    'the %s sheet names its wheels above them and shows the chosen time in their bands',
    (kind, body, testID, before, after) => {
      // Chosen before the sheet opens, as the time box does.
      setUp(body, (vm) => {
        // Looks the value up in the list, since the handlers want a position: "30" becomes 30 and
        // then index 2.
        const [hour, minute] = before;
        if (kind === 'start') {
          vm.onStartHourChanged(vm.hourList.indexOf(Number(hour)));
          vm.onStartMinuteChanged(vm.minuteList.indexOf(Number(minute)));
        } else {
          vm.onEndHourChanged(vm.hourList.indexOf(Number(hour)));
          vm.onEndMinuteChanged(vm.minuteList.indexOf(Number(minute)));
        }
      });
      const sheet = screen.getByTestId(testID);
      const header = within(sheet).getByTestId('ChooseTimeBottomSheetHeader');
      const hourWheel = screen.getByTestId(`${kind}.hourWheel`);
      // The header is a row of two equal halves, the wheels' names, standing above the wheels.
      expect(StyleSheet.flatten(header.props.style).flexDirection).toBe('row');
      const names = ['hour', 'minute'].map((name) => within(header).getByText(name));
      expect(names.map((name) => StyleSheet.flatten(name.props.style).flex)).toEqual([1, 1]);
      expect(placeIn(sheet, header)).toBeLessThan(placeIn(sheet, hourWheel));
      const bands = () =>
        ['hourWheel', 'minuteWheel'].map((wheel) => screen.getByTestId(`${kind}.${wheel}.band`));
      // The pattern accepts exactly two digits, so an unpadded hour such as "9" would not be
      // found. Hidden elements are included so that a band kept out of the accessibility tree is
      // still read.
      expect(
        bands().map(
          (band) => within(band).queryByText(/^\d\d$/, { includeHiddenElements: true })?.props.children,
        ),
      ).toEqual(before);
      // Not the wheel's name: that stands in the header.
      for (const band of bands())
        expect(within(band).queryByText(/hour|minute/, { includeHiddenElements: true })).toBeNull();
      // Turning each wheel one step moves its band to the new value.
      for (const wheel of ['hourWheel', 'minuteWheel']) {
        // Moves the wheel through its accessibility action, with no scroll gesture to imitate. One
        // step is an hour or a quarter of an hour, so 09:30 becomes 10:45 and 16:00 becomes 17:15.
        fireEvent(screen.getByTestId(`${kind}.${wheel}`), 'accessibilityAction', {
          nativeEvent: { actionName: 'increment' },
        });
      }
      expect(
        bands().map(
          (band) => within(band).queryByText(/^\d\d$/, { includeHiddenElements: true })?.props.children,
        ),
      ).toEqual(after);
    },
  );
});
