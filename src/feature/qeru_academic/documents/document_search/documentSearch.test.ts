/*
 * Drives the search form's view model and the calendar's month layout without a screen or real
 * delays. The view model is given a hand-moved clock in place of its timer, so a test decides when
 * each load or search may go on. A test starts an action, checks the state while its wait is
 * pending, lets the wait pass and then checks the outcome. The clock has to be moved before the
 * action's promise is awaited, as that promise cannot settle while a wait is still held back.
 */
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { monthGrid } from './view/CalendarDatePicker';
import { DocumentSearchProvider, type Wait } from './view_model/DocumentSearchProvider';

/** A clock the test moves by hand: each wait resolves when its time has been let pass. */
function manualWaits() {
  // Waits in the order they were asked for; `pass` releases the oldest first and does nothing but
  // flush when none is left.
  const waiting: { ms: number; resolve: () => void }[] = [];
  const wait: Wait = (ms) => new Promise<void>((resolve) => waiting.push({ ms, resolve }));
  // A zero timeout runs after the queued promise callbacks. When `pass` returns, the code behind
  // the released wait has therefore run on, up to the next wait it asks for, and that one already
  // shows in `pending`.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    wait,
    pending: () => waiting.map((w) => w.ms),
    async pass() {
      const next = waiting.shift();
      next?.resolve();
      await flush();
    },
  };
}

/**
 * Brings the form to its loaded state. Two passes are needed because the second unit list asks for
 * its wait only after the first has been filled; `init` is awaited last, once nothing holds it
 * back.
 */
async function opened() {
  const clock = manualWaits();
  const vm = new DocumentSearchProvider(clock.wait);
  const init = vm.onInit();
  await clock.pass();
  await clock.pass();
  await init;
  return { vm, clock };
}

describe('DocumentSearchProvider', () => {
  it('loads the creating units, then the sender units, each after its own wait, and only then succeeds', async () => {
    const clock = manualWaits();
    const vm = new DocumentSearchProvider(clock.wait);
    const init = vm.onInit();
    expect(vm.pageState).toBe(BasePageState.LOADING);
    expect(clock.pending()).toEqual([2000]);
    await clock.pass();
    expect(vm.createrUnits).toHaveLength(81);
    expect(vm.senderUnits).toBeUndefined();
    // Filling the first list sets SUCCESS for a moment, but the second load sets LOADING again
    // before `pass` returns.
    expect(vm.pageState).toBe(BasePageState.LOADING);
    await clock.pass();
    await init;
    expect(vm.pageState).toBe(BasePageState.SUCCESS);
    // The set folds the 81 equal placeholders into one entry, so this line checks their content
    // and the next one their number.
    expect(new Set(vm.senderUnits?.map((u) => `${u.name}/${u.id}`))).toEqual(new Set(['BirimAdı/1']));
    expect(vm.senderUnits).toHaveLength(81);
  });

  it.each([
    ['5 March 2024', new Date(2024, 2, 5), '05.03.2024'],
    ['31 December 1999', new Date(1999, 11, 31), '31.12.1999'],
  ])('writes %s as day, month and year joined by points', async (_name, date, text) => {
    const { vm } = await opened();
    vm.changeStartDate(date);
    vm.changeEndDate(date);
    expect(vm.startDateController?.text).toBe(text);
    expect(vm.endDateController?.text).toBe(text);
    // `toBe` compares identity: the view model keeps the very Date object it was handed.
    expect(vm.startDate).toBe(date);
  });

  it.each([null, undefined])(
    'ignores an empty date (%s): the field and the stored date stay',
    async (empty) => {
      const { vm } = await opened();
      const picked = new Date(2024, 2, 5);
      vm.changeStartDate(picked);
      vm.changeStartDate(empty);
      expect(vm.startDate).toBe(picked);
      expect(vm.startDateController?.text).toBe('05.03.2024');
    },
  );

  it('tells its listeners of typing in the four text inputs, not of the date inputs', async () => {
    const { vm } = await opened();
    const heard = jest.fn();
    vm.addListener(heard);
    for (const input of [
      vm.documentNumberController,
      vm.subjectController,
      vm.senderUnitController,
      vm.createrUnitController,
    ]) {
      if (input) input.text = 'a';
    }
    expect(heard).toHaveBeenCalledTimes(4);
    // The date inputs carry no listener of the view model, so writing to one directly leaves the
    // count at four.
    if (vm.startDateController) vm.startDateController.text = '01.01.2024';
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it('searches nothing: it loads for one second and keeps the inputs', async () => {
    const { vm, clock } = await opened();
    if (vm.subjectController) vm.subjectController.text = 'Ders programı';
    const search = vm.search();
    expect(vm.pageState).toBe(BasePageState.LOADING);
    expect(clock.pending()).toEqual([1000]);
    await clock.pass();
    await search;
    expect(vm.pageState).toBe(BasePageState.SUCCESS);
    expect(vm.subjectController?.text).toBe('Ders programı');
  });

  it('disposes the six inputs and both focus objects once when the page closes, and empties the lists', async () => {
    const { vm } = await opened();
    // The objects are gathered before the close, since `onDispose` clears the fields that hold
    // them.
    const inputs = [
      vm.documentNumberController,
      vm.subjectController,
      vm.senderUnitController,
      vm.createrUnitController,
      vm.startDateController,
      vm.endDateController,
      vm.senderUnitFocusNode,
      vm.createrUnitFocusNode,
    ];
    const disposals = inputs.map((input) => (input ? jest.spyOn(input, 'dispose') : undefined));
    vm.onDispose();
    // The second close finds the fields already empty; without that clearing each object would be
    // disposed twice.
    vm.onDispose();
    for (const disposal of disposals) expect(disposal).toHaveBeenCalledTimes(1);
    expect(vm.senderUnits).toBeUndefined();
    expect(vm.createrUnits).toBeUndefined();
  });

  it('keeps the picked dates for the next opening, with empty inputs', async () => {
    const { vm } = await opened();
    const picked = new Date(2024, 2, 5);
    vm.changeStartDate(picked);
    vm.onDispose();
    // Not awaited: the fresh inputs are made before the first wait, so they exist as soon as the
    // call returns.
    void vm.onInit();
    expect(vm.startDate).toBe(picked);
    expect(vm.startDateController?.text).toBe('');
  });

  it('fills no list from a load still waiting when the page closed', async () => {
    const clock = manualWaits();
    const vm = new DocumentSearchProvider(clock.wait);
    const init = vm.onInit();
    vm.onDispose();
    await clock.pass();
    await init;
    expect(vm.createrUnits).toBeUndefined();
    // An empty queue shows that the stale first load stopped the chain, as the second list never
    // asked for its wait.
    expect(clock.pending()).toEqual([]);
    expect(vm.pageState).toBe(BasePageState.LOADING);
  });

  it('forgets the dates and the inputs at the logout', async () => {
    const { vm } = await opened();
    vm.changeEndDate(new Date(2024, 2, 5));
    vm.reset();
    expect(vm.endDate).toBeUndefined();
    expect(vm.endDateController).toBeUndefined();
    expect(vm.pageState).toBe(BasePageState.LOADING);
  });
});

describe('monthGrid', () => {
  // The columns are year, zero-based month, empty cells before day 1, days in the month and rows.
  // For September 2024, 6 + 30 = 36 cells need six rows of seven.
  it.each([
    // March 2024 starts on a Friday: four days of the week before it stay empty.
    [2024, 2, 4, 31, 5],
    // February 2021 starts on a Monday and fills exactly four weeks.
    [2021, 1, 0, 28, 4],
    // September 2024 starts on a Sunday.
    [2024, 8, 6, 30, 6],
  ])('lays out %i-%i Monday first', (year, month, leading, days, weeks) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    const cells = grid.flat();
    // Only nulls stand before day 1, so its index in the flat list equals the number of leading
    // empty cells.
    expect(cells.indexOf(1)).toBe(leading);
    expect(cells.filter((day) => day !== null)).toHaveLength(days);
  });
});
