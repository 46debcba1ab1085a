import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { RozEzedSyllabusPageState, RozEzedSyllabusProvider } from '../view_model/RozEzedSyllabusProvider';
import { RozEzedSyllabusPageStateInsertBody } from './RozEzedSyllabusForm';

jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

function setUp() {
  serviceLocator.resetAll();
  const insert = jest.fn(async () => 1);
  const vm = new RozEzedSyllabusProvider({
    fetchRozEzedHasLessonUsecase: { call: async () => true },
    fetchRozEzedGetLessonByDayUsecase: { call: async () => [] },
    fetchRozEzedInsertLessonUsecase: { call: insert },
    fetchRozEzedUpdateLessonUsecase: { call: async () => true },
    fetchRozEzedDeleteLessonUsecase: { call: async () => true },
    openTimeSheet: async () => {},
    closeSheet: async () => {},
    selectStripDay: () => {},
    showFailure: async () => {},
    showError: () => {},
    logEvent: () => {},
  });
  serviceLocator.registerSingleton(RozEzedSyllabusProvider, vm);
  vm.setIsAddLessonButtonTapped(true);
  render(
    <MainProviderList
      locator={serviceLocator}
      entries={[{ name: 'RozEzedSyllabusProvider', token: RozEzedSyllabusProvider }]}
    >
      <RozEzedSyllabusPageStateInsertBody dayIndex={3} />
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
    fireEvent.changeText(screen.getByTestId(testID), 'x'.repeat(limit + 1));
    expect(controller(vm).text).toHaveLength(limit);
  });

  it('saves only once a name and a sound time range are there', () => {
    const { vm, insert } = setUp();
    const save = () => fireEvent.press(screen.getByTestId('RozEzedSyllabusPageStateInsertBody.save'));
    save();
    expect(insert).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('RozEzedSyllabusPageStateInsertBody.name'), 'Kimya');
    act(() => {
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
    expect(screen.getByRole('button', { name: 'startHour' })).toBeTruthy();
    act(() => {
      vm.onStartHourChanged(9);
      vm.onStartMinuteChanged(2);
    });
    expect(screen.getByRole('button', { name: 'startHour 09:30' })).toHaveTextContent('09:30');
  });
});
