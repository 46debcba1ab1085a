/*
 * Exercises the education form from picking values to sending them, with a fixed clock and fake
 * use cases. setUp returns the view model, the request bodies that were sent and a log of loading,
 * reload and close steps; fill then enters a form that is complete except for the dates a case
 * leaves out. The first group checks how single inputs change the record, the second what
 * saveButton and saveOrUpdateButton send, refuse or keep.
 */
import { EducationLevel } from '@/core/api/common/domain/entities/EducationLevel';
import { University } from '@/core/api/common/domain/entities/University';
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { AcademicHistoryInformation } from '../../domain/entities/curriculumVitae';
import type { AcademicHistoryArgument } from '../../domain/entities/cvArguments';
import type { CurriculumVitaeViewModel } from '../CurriculumVitaeViewModel';
import { AcademicHistoryViewModel, type AcademicHistoryViewModelDeps } from './AcademicHistoryViewModel';

// The real Failure class has to stay, since the view model tells a refusal from a success with
// instanceof; only the display of it is replaced.
jest.mock('@/core/error/Failure', () => {
  const actual = jest.requireActual('@/core/error/Failure');
  return { ...actual, showFailureUnlessCode2: jest.fn(async () => {}) };
});

/**
 * Fetches the same mock function the view model calls, so a test can check which failure was
 * shown.
 */
const { showFailureUnlessCode2 } = jest.requireMock('@/core/error/Failure') as {
  showFailureUnlessCode2: jest.Mock;
};

const bachelor = new EducationLevel(3, 'Lisans');
const master = new EducationLevel(4, 'Yüksek Lisans');
const demo = new University({ id: 1, name: 'Zelvio Demo Üniversitesi' });

function setUp(answer: Failure | true = true) {
  const sent: { op: string; body: Record<string, unknown> }[] = [];
  const log: string[] = [];
  // Two universities share one name under the ids 9 and 1, so a lookup by name has to choose
  // between them.
  const lists = {
    educationLevels: [bachelor, master],
    universities: [new University({ id: 9, name: 'Zelvio Demo Üniversitesi' }), demo],
    isLoad: false,
    // A toggle, as the view model calls it once before and once after the request; a missing
    // second call would leave the flag on and the log without load:false.
    changeIsLoad() {
      this.isLoad = !this.isLoad;
      log.push(`load:${this.isLoad}`);
    },
  };
  const usecase = (op: string) => ({
    call: jest.fn(async (a: AcademicHistoryArgument) => {
      // The body is built at the moment of sending, before the form is emptied, and recorded
      // whatever the answer is. 101 becomes its UserId.
      sent.push({ op, body: a.toMap(101) });
      return answer;
    }),
  });
  const deps = {
    fetchAcademicHistoryInformationUsecase: {},
    getLogoPath: {},
    session: () => ({ userId: 101 }),
    addAcademicHistoryInformationUsecase: usecase('add'),
    updateAcademicHistoryInformationUsecase: usecase('update'),
    curriculumVitae: () => lists as unknown as CurriculumVitaeViewModel,
    reloadCv: async () => {
      log.push('reload');
    },
    back: async () => {
      log.push('back');
    },
    // Months count from 0, so this is 15 July 2025; dates picked without an earlier value take
    // their year from it.
    now: () => new Date(2025, 6, 15),
  } as unknown as AcademicHistoryViewModelDeps;
  const vm = new AcademicHistoryViewModel(deps);
  // A new view model starts with the still-studying switch on. Clearing turns it off, so the end
  // date counts in the cases below.
  vm.clearViewModel();
  return { vm, sent, log };
}

/** Level, school and department picked; the dates are the case's. */
function fill(vm: AcademicHistoryViewModel, start?: [number, number], end?: [number, number]) {
  vm.selectEducationLevel('Lisans');
  vm.selectSchool('Zelvio Demo Üniversitesi');
  // Saving reads the department from the controller and overwrites the record's branch with it, so
  // the controller's text is the one that matters.
  vm.departmentController.text = 'Bilgisayar Mühendisliği';
  vm.setDepertmantName(vm.departmentController.text);
  // The pair is a month index and a year. [2, 2020] first gives 1 March 2025 and then 1 March
  // 2020.
  if (start) {
    vm.selectDate(start[0], true, true);
    vm.selectDate(start[1], false, true);
  }
  if (end) {
    vm.selectDate(end[0], true, false);
    vm.selectDate(end[1], false, false);
  }
}

describe('AcademicHistoryViewModel form', () => {
  it('takes the last item of a list whose text matches', () => {
    const { vm } = setUp();
    vm.selectSchool('Zelvio Demo Üniversitesi');
    expect(vm.academicHistoryInformation.university).toBe(demo);
  });

  // With the clock in July 2025, month 2 gives 1 March 2025, the first day and not the 15th; the
  // year 2019 then keeps month and day.
  it('turns a month without a date into this year, then a year into that month of it', () => {
    const { vm } = setUp();
    vm.selectDate(2, true, false);
    expect(vm.academicHistoryInformation.endDate).toEqual(new Date(2025, 2, 1));
    vm.selectDate(2019, false, false);
    expect(vm.academicHistoryInformation.endDate).toEqual(new Date(2019, 2, 1));
  });

  it('clears the end date when the still-studying switch goes on', () => {
    const { vm } = setUp();
    vm.selectDate(3, true, false);
    vm.changeExpire();
    expect(vm.isExpire).toBe(true);
    expect(vm.academicHistoryInformation.endDate).toBeUndefined();
  });

  it('edits a copy of the entry, with the department filled in', () => {
    const { vm } = setUp();
    const entry = new AcademicHistoryInformation(
      31,
      demo,
      'Fizik',
      bachelor,
      false,
      new Date(2020, 2, 1),
      new Date(2024, 5, 1),
    );
    // The switch follows the end date of the entry: this one ends in June 2024, so isExpire
    // becomes false.
    vm.editEntry(entry);
    vm.selectEducationLevel('Yüksek Lisans');
    // Moves the start of the copy to January; the entry's own start must stay in March.
    vm.selectDate(0, true, true);
    expect(entry.educationLevel).toBe(bachelor);
    expect(entry.startDate).toEqual(new Date(2020, 2, 1));
    expect(vm.departmentController.text).toBe('Fizik');
    expect(vm.isExpire).toBe(false);
  });
});

describe('AcademicHistoryViewModel save', () => {
  // The mock is shared by the tests of this file, so its recorded calls are dropped before each
  // one; its implementation stays.
  beforeEach(() => showFailureUnlessCode2.mockClear());

  it('sends the add with the exact keys, then reloads the CV, empties the form and closes', async () => {
    const { vm, sent, log } = setUp();
    fill(vm, [2, 2020], [3, 2020]);
    await vm.saveButton();
    expect(sent).toEqual([
      {
        op: 'add',
        body: {
          id: null,
          UserId: 101,
          PrmDegreeId: 3,
          PrmUniversityId: 1,
          Branch: 'Bilgisayar Mühendisliği',
          StillStudent: false,
          StartAt: '2020-03-01 00:00:00.000',
          EndAt: '2020-04-01 00:00:00.000',
        },
      },
    ]);
    // The reload is started but not awaited, and the page closes after the form is emptied. The
    // loading flag is already off by then.
    expect(log).toEqual(['load:true', 'load:false', 'reload', 'back']);
    expect(vm.academicHistoryInformation.educationLevel).toBeUndefined();
    expect(vm.departmentController.text).toBe('');
  });

  it('sends "EndAt" null and "StillStudent" true while still studying, even after an end was picked', async () => {
    const { vm, sent } = setUp();
    fill(vm, [8, 2023], [5, 2027]);
    // Turns the switch on and drops the picked end of June 2027. The request also leaves the end
    // out by itself whenever the switch is on.
    vm.changeExpire();
    await vm.saveButton();
    expect(sent[0]?.body).toMatchObject({ StillStudent: true, EndAt: null });
  });

  it('sends an edited entry as an update with its id', async () => {
    const { vm, sent } = setUp();
    // Opening an entry does not set this flag; without it the save would go to the add use case,
    // even with id 31.
    vm.isUpdate = true;
    vm.editEntry(new AcademicHistoryInformation(31, demo, 'Fizik', bachelor, true, new Date(2023, 8, 1)));
    await vm.saveButton();
    expect(sent).toEqual([
      { op: 'update', body: expect.objectContaining({ id: 31, Branch: 'Fizik', EndAt: null }) },
    ]);
  });

  // A missing end stops the save at the first check, a wrong order at the second. Equal months
  // count as a wrong order, since a period must end after it starts.
  it.each([
    ['the same month at both ends', [2, 2020], [2, 2020], 'order'],
    ['an end before the start', [5, 2021], [2, 2020], 'order'],
    ['no end date with the switch off', [2, 2020], undefined, 'missing'],
  ] as const)('sends nothing for %s and names the end as the reason', async (_name, start, end, problem) => {
    const { vm, sent } = setUp();
    fill(vm, [...start] as [number, number], end ? ([...end] as [number, number]) : undefined);
    await vm.saveButton();
    expect(sent).toEqual([]);
    // The flag is set before the date checks, so it is on even though the save stopped early.
    expect(vm.isSaveTriggered).toBe(true);
    expect(vm.endDateProblem).toBe(problem);
  });

  it('finds no fault with the end while still studying', () => {
    const { vm } = setUp();
    fill(vm, [5, 2021], [2, 2020]);
    // Set directly, because changeExpire would also remove the end date. The end of March 2020
    // thus still lies before the start of June 2021 and is ignored only because of the switch.
    vm.isExpire = true;
    expect(vm.endDateProblem).toBeUndefined();
  });

  it.each([
    [
      'no level',
      (vm: AcademicHistoryViewModel) => (vm.academicHistoryInformation.educationLevel = undefined),
    ],
    ['no school', (vm: AcademicHistoryViewModel) => (vm.academicHistoryInformation.university = undefined)],
    ['an empty department', (vm: AcademicHistoryViewModel) => vm.departmentController.clear()],
    [
      'no start date',
      (vm: AcademicHistoryViewModel) => (vm.academicHistoryInformation.startDate = undefined),
    ],
  ])('refuses to send with %s', async (_name, spoil) => {
    const { vm, sent } = setUp();
    fill(vm, [2, 2020], [3, 2020]);
    spoil(vm);
    // Called directly because saveButton drops the returned failure; here it is the proof that the
    // form was found incomplete.
    expect(await vm.saveOrUpdateButton()).toBeDefined();
    expect(sent).toEqual([]);
  });

  it('keeps the form as typed after a refusal and shows the server text', async () => {
    const refusal = new CustomMessageFailure('Aynı eğitim seviyesi birden fazla eklenemez.');
    const { vm, log } = setUp(refusal);
    fill(vm, [2, 2020], [3, 2020]);
    await vm.saveButton();
    expect(showFailureUnlessCode2).toHaveBeenCalledWith(refusal);
    // No reload and no back: after a refusal the flag is turned off and the method returns before
    // the form is emptied.
    expect(log).toEqual(['load:true', 'load:false']);
    expect(vm.academicHistoryInformation.educationLevel).toBe(bachelor);
    expect(vm.departmentController.text).toBe('Bilgisayar Mühendisliği');
  });
});
