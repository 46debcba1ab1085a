/*
 * Checks the job, certificate and foreign language forms of the CV, from opening and filling them
 * to the body each one sends. A shared harness stands in for the use cases and page hooks: it
 * records every sent body with its operation and logs the loading, reload and back steps in order.
 * Small factories put a view model on top of it, and a test opens a form, changes it, saves and
 * compares the records. The last groups cover the end date rule, the flag icons and the detection
 * of unsaved edits.
 */
import { City } from '@/core/api/common/domain/entities/City';
import { LanguageCode } from '@/core/api/common/domain/entities/LanguageCode';
import { LanguageDegree } from '@/core/api/common/domain/entities/LanguageDegree';
import { WorkType } from '@/core/api/common/domain/entities/WorkType';
import { LanguageCodeEnum } from '@/core/constants/localization/LanguageCodeEnum';
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import {
  CertificateInformation,
  ExperienceInformation,
  ForeignLanguageInformation,
} from '../../domain/entities/curriculumVitae';
import { flagOf } from '../../view/cards/cvCards';
import { CertificateViewModel } from './CertificateViewModel';
import { endDateProblem } from './cvFormSave';
import { ExperienceViewModel } from './ExperienceViewModel';
import { ForeignLanguageViewModel } from './ForeignLanguageViewModel';

// Failure and its subclasses stay real, so a CustomMessageFailure returned by a fake use case is
// still an instance of Failure; only the display function becomes a mock that tests can inspect.
jest.mock('@/core/error/Failure', () => {
  const actual = jest.requireActual('@/core/error/Failure');
  return { ...actual, showFailureUnlessCode2: jest.fn(async () => {}) };
});

const { showFailureUnlessCode2 } = jest.requireMock('@/core/error/Failure') as {
  showFailureUnlessCode2: jest.Mock;
};

/**
 * The session and toMap both get this id, so it is the userId expected in the sent bodies.
 */
const USER = 101;
/**
 * Takes the month as people count it and returns its first day: month(2025, 7) is 1 July 2025. The
 * view models' selectDate counts months from zero instead, so July is 6 there.
 */
const month = (year: number, m: number) => new Date(year, m - 1, 1);

/** Records what the form sends and does around it. */
function harness(answer: Failure | true = true) {
  const log: string[] = [];
  const sent: { op: string; body: Record<string, unknown> }[] = [];
  // The name labels each recorded call, which lets a test tell an add from an update although both
  // fakes behave alike.
  const op = (name: string) => ({
    call: jest.fn(async (a: { toMap: (u: number) => Record<string, unknown> }) => {
      // The argument is turned into its body at call time, so a form cleared after the save can't
      // change what was recorded.
      sent.push({ op: name, body: a.toMap(USER) });
      return answer;
    }),
  });
  const hooks = {
    // Logged on both switches of the cover, so one complete send leaves two 'loading' entries.
    toggleLoading: () => log.push('loading'),
    reloadCv: async () => {
      log.push('reload');
    },
    back: async () => {
      log.push('back');
    },
  };
  return { log, sent, op, hooks };
}

const ankara = new City(6, 'Ankara');
const intern = new WorkType(3, 'Stajyer');
const english = new LanguageCode(2, 'İngilizce', LanguageCodeEnum.EN);
/**
 * Ids start at 1 and array positions at 0, so degrees[2] has id 3. A test that expects 3 would
 * notice a position sent in place of an id.
 */
const degrees = [
  new LanguageDegree(1, 'Başlangıç'),
  new LanguageDegree(2, 'Orta'),
  new LanguageDegree(3, 'İleri'),
];

/**
 * Builds a job form over the harness; answer is what both add and update return. The fetch use
 * case is an empty object because the tests fill the form through openForm and the select methods.
 */
function experienceVm(answer: Failure | true = true) {
  const h = harness(answer);
  const districts: City[] = [];
  const vm = new ExperienceViewModel({} as never, { userId: () => USER } as never, {
    addExperienceInformationUsecase: h.op('add') as never,
    updateExperienceInformationUsecase: h.op('update') as never,
    // The forms choose by name and send ids, so these lists must hold the names the tests select.
    // "Stajyer" is second in the list but has id 3, which keeps position and id apart.
    references: () => ({ workTypes: [new WorkType(1, 'Tam zamanlı'), intern], cities: [ankara] }),
    // Records the cities whose districts were asked for, so a test can check that choosing a city
    // triggers the lookup.
    fetchDistrict: async (city) => {
      districts.push(city);
    },
    hooks: h.hooks,
  });
  return { ...h, vm, districts };
}

/**
 * An ended job from July to September 2025. It is a function so that each test gets its own entry
 * and a changed one can't leak into the next.
 */
const savedJob = () =>
  new ExperienceInformation(
    12,
    'Anadolu Yazılım',
    'Stajyer',
    intern,
    false,
    ankara,
    month(2025, 7),
    month(2025, 9),
  );

describe('ExperienceViewModel', () => {
  // Fills a job that is valid to save and still held, so a test that spoils one thing knows why
  // nothing was sent.
  async function fillNew(vm: ExperienceViewModel) {
    vm.openForm();
    vm.companyNameController.text = 'Zelvio';
    vm.jobPositionController.text = 'Geliştirici';
    vm.selectWorkType('Stajyer');
    await vm.selectCity('Ankara');
    // The arguments are the value, whether it is a month, and whether it belongs to the start
    // date. Month 2 and then year 2024 give 1 March 2024, sent as 2024-03-01.
    vm.selectDate(2, true, true);
    vm.selectDate(2024, false, true);
  }

  it('sends a new job still held with the exact keys, reloads the CV and closes the page', async () => {
    const { vm, sent, log, districts } = experienceVm();
    await fillNew(vm);
    vm.setIsSaveTriggered();
    await vm.saveOrUpdateButton();
    // toEqual treats an undefined property like an absent one but not like null, so id and endAt
    // must really be sent as null.
    expect(sent).toEqual([
      {
        op: 'add',
        body: {
          id: null,
          userId: USER,
          PrmCityId: 6,
          companyName: 'Zelvio',
          jobPosition: 'Geliştirici',
          prmWorkTypeId: 3,
          isStillWorking: true,
          startAt: '2024-03-01 00:00:00.000',
          endAt: null,
        },
      },
    ]);
    expect(districts).toEqual([ankara]);
    // The cover is switched on and off before the reload starts, and the page closes last.
    expect(log).toEqual(['loading', 'loading', 'reload', 'back']);
    // After a success the form is emptied, so the next opening doesn't show the job just sent.
    expect(vm.companyNameController.text).toBe('');
    expect(vm.experienceInformation.id).toBeUndefined();
  });

  it('fills the form from the entry and edits a copy: saving unchanged sends the entry back', async () => {
    const { vm, sent } = experienceVm();
    const entry = savedJob();
    vm.openForm(entry);
    expect(vm.isUpdate).toBe(true);
    expect(vm.isExpire).toBe(true);
    expect(vm.companyNameController.text).toBe('Anadolu Yazılım');
    // Moves the end to January in the form. The entry must still read September, or the card would
    // show an edit that was never saved.
    vm.selectDate(0, true, false);
    expect(entry.endDate).toEqual(month(2025, 9));
    // Index 8 is September again, so the form is back to the saved values before it is sent.
    vm.selectDate(8, true, false);
    await vm.saveOrUpdateButton();
    expect(sent).toEqual([
      {
        op: 'update',
        body: expect.objectContaining({
          id: 12,
          companyName: 'Anadolu Yazılım',
          isStillWorking: false,
          startAt: '2025-07-01 00:00:00.000',
          endAt: '2025-09-01 00:00:00.000',
        }),
      },
    ]);
  });

  // Each row spoils one thing in the valid job of fillNew. That job is still held, so changeExpire
  // turns it into an ended one, which needs an end date.
  it.each([
    ['no company name', (vm: ExperienceViewModel) => vm.companyNameController.clear()],
    ['a blank job position', (vm: ExperienceViewModel) => (vm.jobPositionController.text = '   ')],
    ['an ended job without an end date', (vm: ExperienceViewModel) => vm.changeExpire()],
    [
      'an end in the start month',
      (vm: ExperienceViewModel) => {
        // The end becomes March 2024, the very month of the start; an end must lie in a later
        // month, so equal months are refused.
        vm.changeExpire();
        vm.selectDate(2, true, false);
        vm.selectDate(2024, false, false);
      },
    ],
    [
      'an end before the start',
      (vm: ExperienceViewModel) => {
        // January 2024 lies before the start in March 2024.
        vm.changeExpire();
        vm.selectDate(0, true, false);
        vm.selectDate(2024, false, false);
      },
    ],
  ])('sends nothing with %s', async (_name, spoil) => {
    const { vm, sent } = experienceVm();
    await fillNew(vm);
    spoil(vm);
    await vm.saveOrUpdateButton();
    expect(sent).toEqual([]);
  });

  it('marks the end date as missing, then as out of order, for an ended job', async () => {
    const { vm } = experienceVm();
    await fillNew(vm);
    vm.changeExpire();
    expect(vm.experienceInformation.endDate).toBeUndefined();
    expect(vm.endDateProblem).toBe('missing');
    // The start is March 2024. An end in February 2024 is out of order, while the same month in
    // 2025 is later and clears the problem.
    vm.selectDate(1, true, false);
    vm.selectDate(2024, false, false);
    expect(vm.endDateProblem).toBe('order');
    vm.selectDate(2025, false, false);
    expect(vm.endDateProblem).toBeUndefined();
  });

  it('switching still-working on again clears the end date and sends none', async () => {
    const { vm, sent } = experienceVm();
    vm.openForm(savedJob());
    // The saved job has ended, so this switch makes it still held. Its September end has to go,
    // otherwise the body would carry an end date for a current job.
    vm.changeExpire();
    expect(vm.experienceInformation.endDate).toBeUndefined();
    await vm.saveOrUpdateButton();
    expect(sent[0]?.body).toMatchObject({ isStillWorking: true, endAt: null });
  });

  it('keeps the form after a refusal and shows it', async () => {
    const refusal = new CustomMessageFailure('Ayni deneyim eklenemez');
    const { vm, log } = experienceVm(refusal);
    await fillNew(vm);
    await vm.saveOrUpdateButton();
    expect(showFailureUnlessCode2).toHaveBeenCalledWith(refusal);
    // Just the cover going on and off: neither a reload nor a close follows a refusal, so the user
    // can correct the form and send again.
    expect(log).toEqual(['loading', 'loading']);
    expect(vm.companyNameController.text).toBe('Zelvio');
    expect(vm.experienceInformation.location).toBe(ankara);
  });

  it('opening a new entry after an ended one shows the switch on and an empty form', () => {
    const { vm } = experienceVm();
    vm.openForm(savedJob());
    // Opening without an entry has to drop what the previous one left behind; a remaining id or
    // update flag would turn the new job into a change of the old one.
    vm.openForm();
    expect(vm.isExpire).toBe(false);
    expect(vm.isUpdate).toBe(false);
    expect(vm.jobPositionController.text).toBe('');
    expect(vm.experienceInformation.startDate).toBeUndefined();
  });
});

/**
 * Same arrangement as experienceVm, without reference lists because a certificate has nothing to
 * choose from them.
 */
function certificateVm(answer: Failure | true = true) {
  const h = harness(answer);
  const vm = new CertificateViewModel({} as never, { userId: () => USER } as never, {
    addCertificateInformationUsecase: h.op('add') as never,
    updateCertificateInformationUsecase: h.op('update') as never,
    hooks: h.hooks,
  });
  return { ...h, vm };
}

describe('CertificateViewModel', () => {
  // The two optional values left out, address and expiry, are expected as null and not as an empty
  // text or a missing key.
  it('sends a new certificate without web address or expiry with the exact keys', async () => {
    const { vm, sent } = certificateVm();
    vm.openForm();
    vm.certificateNameController.text = 'AWS';
    vm.issuerController.text = 'Amazon';
    vm.selectDate(4, true, true);
    vm.selectDate(2023, false, true);
    await vm.saveOrUpdateButton();
    expect(sent).toEqual([
      {
        op: 'add',
        body: {
          id: null,
          userId: USER,
          institution: 'Amazon',
          name: 'AWS',
          url: null,
          isExpire: false,
          startDate: '2023-05-01 00:00:00.000',
          endDate: null,
        },
      },
    ]);
  });

  it('editing keeps the web address and the expiry of the entry', async () => {
    const { vm, sent } = certificateVm();
    const entry = new CertificateInformation(
      22,
      'Lehim',
      'Kulüp',
      'https://a.example/22',
      true,
      month(2022, 2),
      month(2023, 2),
    );
    // The entry has an expiry, so the switch must open in the on position; opened off, saving
    // untouched would lose the end date.
    vm.openForm(entry);
    expect(vm.isExpire).toBe(true);
    expect(vm.certificateUrlController.text).toBe('https://a.example/22');
    await vm.saveOrUpdateButton();
    expect(sent).toEqual([
      {
        op: 'update',
        body: {
          id: 22,
          userId: USER,
          institution: 'Kulüp',
          name: 'Lehim',
          url: 'https://a.example/22',
          isExpire: true,
          startDate: '2022-02-01 00:00:00.000',
          endDate: '2023-02-01 00:00:00.000',
        },
      },
    ]);
  });

  // Every row breaks one rule of a certificate that would otherwise be sent. The entry has no
  // expiry date, so switching expiry on is enough to block it.
  it.each([
    ['no issuer', (vm: CertificateViewModel) => vm.issuerController.clear()],
    ['no start date', (vm: CertificateViewModel) => (vm.certificateInformation.startDate = undefined)],
    ['an expiry not chosen', (vm: CertificateViewModel) => vm.changeExpire()],
    [
      'an expiry before it was obtained',
      (vm: CertificateViewModel) => {
        // January 2023 lies before the start in May 2023.
        vm.changeExpire();
        vm.selectDate(0, true, false);
        vm.selectDate(2023, false, false);
      },
    ],
  ])('sends nothing with %s', async (_name, spoil) => {
    const { vm, sent } = certificateVm();
    vm.openForm(new CertificateInformation(5, 'AWS', 'Amazon', undefined, false, month(2023, 5)));
    spoil(vm);
    await vm.saveOrUpdateButton();
    expect(sent).toEqual([]);
  });

  // The second column says whether the form is sent. Of these addresses only the https one and the
  // empty one pass; an address without a scheme is refused as well. The row with a leading blank
  // and capitals shows that neither gets a refused scheme through.
  it.each([
    ['javascript:alert(1)', false],
    [' JAVASCRIPT:alert(1)', false],
    ['http://a.example/5', false],
    ['a.example/5', false],
    ['data:text/html,x', false],
    ['https://a.example/5', true],
    ['', true],
  ])('a web address %j is sent: %s, and is marked otherwise', async (url, sendable) => {
    const { vm, sent } = certificateVm();
    vm.openForm(new CertificateInformation(5, 'AWS', 'Amazon', undefined, false, month(2023, 5)));
    vm.certificateUrlController.text = url;
    await vm.saveOrUpdateButton();
    // The two checks are tied together: either one body goes out and the address is unmarked, or
    // nothing goes out and the field is marked.
    expect(sent.length === 1).toBe(sendable);
    expect(vm.certificateUrlRefused).toBe(!sendable);
  });

  it('a refused add keeps the texts; emptying the issuer then sends nothing', async () => {
    const { vm, sent } = certificateVm(new CustomMessageFailure('Aynı sertifika/lisans eklenemez'));
    vm.openForm();
    vm.certificateNameController.text = 'AWS';
    vm.issuerController.text = 'Amazon';
    // Only the month is chosen here, and the save still goes out, so a month alone is enough to
    // give a start date.
    vm.selectDate(4, true, true);
    await vm.saveOrUpdateButton();
    expect(sent).toHaveLength(1);
    expect(vm.certificateNameController.text).toBe('AWS');
    vm.issuerController.clear();
    await vm.saveOrUpdateButton();
    // The count stays at the one refused attempt: the second save stops at the empty issuer before
    // reaching the use case.
    expect(sent).toHaveLength(1);
  });

  it('an edit does not touch the entry the card shows', () => {
    const { vm } = certificateVm();
    const entry = new CertificateInformation(5, 'AWS', 'Amazon', undefined, false, month(2023, 5));
    vm.openForm(entry);
    vm.selectDate(0, true, true);
    vm.setCertificaUrl('https://x.example');
    // Compared by value, so a date object changed in place would be noticed too, not just a
    // replaced one.
    expect(entry.startDate).toEqual(month(2023, 5));
    expect(entry.certificateUrl).toBeUndefined();
  });
});

function languageVm(answer: Failure | true = true) {
  const h = harness(answer);
  const vm = new ForeignLanguageViewModel({} as never, { userId: () => USER } as never, {
    addForeignLanguageInformationUsecase: h.op('add') as never,
    updateForeignLanguageInformationUsecase: h.op('update') as never,
    // selectLanguage looks up its name among these codes, and the body then carries that
    // language's id, 2 for "İngilizce".
    references: () => ({ languageCodes: [english], languageDegrees: degrees }),
    hooks: h.hooks,
  });
  return { ...h, vm };
}

describe('ForeignLanguageViewModel', () => {
  it('opens an entry on its own degree; saving untouched sends that degree', async () => {
    const { vm, sent } = languageVm();
    const entry = new ForeignLanguageInformation(31, english, degrees[2]);
    vm.openForm(entry);
    // The entry holds degrees[2], whose id is 3; the selection is the id, not the position.
    expect(vm.selectedDegreeId).toBe(3);
    await vm.saveOrUpdateButton();
    expect(sent).toEqual([
      { op: 'update', body: { id: 31, userId: USER, prmLanguageId: 2, prmLanguageDegreeId: 3 } },
    ]);
  });

  // Language and degree are both required, so either one alone leaves canSave false.
  it.each([
    ['nothing chosen', () => {}],
    ['only a language', (vm: ForeignLanguageViewModel) => vm.selectLanguage('İngilizce')],
    ['only a degree', (vm: ForeignLanguageViewModel) => vm.changeRadioButton(2)],
  ])('sends nothing with %s', async (_name, choose) => {
    const { vm, sent } = languageVm();
    vm.openForm();
    choose(vm);
    expect(vm.canSave).toBe(false);
    await vm.saveOrUpdateButton();
    expect(sent).toEqual([]);
    // The attempt is remembered although nothing was sent.
    expect(vm.isSaveTriggered).toBe(true);
  });

  it('adds a chosen language and degree; the next add starts empty', async () => {
    const { vm, sent, log } = languageVm();
    vm.openForm();
    vm.selectLanguage('İngilizce');
    vm.changeRadioButton(2);
    await vm.saveOrUpdateButton();
    expect(sent).toEqual([
      { op: 'add', body: { id: null, userId: USER, prmLanguageId: 2, prmLanguageDegreeId: 2 } },
    ]);
    // The harness logs the same sequence as for a job: cover on, cover off, reload, close.
    expect(log).toEqual(['loading', 'loading', 'reload', 'back']);
    vm.openForm();
    expect(vm.foreignLanguageInformation.foreignLanguageName).toBeUndefined();
    // With no degree chosen the selection reads -1, which matches none of the ids in degrees.
    expect(vm.selectedDegreeId).toBe(-1);
  });

  it('a refused add keeps the chosen degree when the page is built again', async () => {
    const { vm } = languageVm(new CustomMessageFailure('refused'));
    vm.openForm();
    vm.selectLanguage('İngilizce');
    vm.changeRadioButton(1);
    await vm.saveOrUpdateButton();
    // Building the page again must not reset the form: after a refusal the user's choices exist
    // nowhere else.
    vm.initPage();
    expect(vm.selectedDegreeId).toBe(1);
    expect(vm.foreignLanguageInformation.foreignLanguageName).toBe(english);
  });

  it('changing the degree of an edited entry leaves the card entry alone', () => {
    const { vm } = languageVm();
    const entry = new ForeignLanguageInformation(31, english, degrees[2]);
    vm.openForm(entry);
    vm.changeRadioButton(1);
    // The form must work on its own copy; changing the shared entry would alter the card before
    // any save.
    expect(entry.foreignLanguageLevel).toBe(degrees[2]);
  });
});

describe('the end date check', () => {
  // The start is March 2020. No end is 'missing', March or February 2020 is 'order', and April
  // 2020 is the first end accepted. Only months are compared.
  it.each([
    [month(2020, 3), undefined, 'missing'],
    [month(2020, 3), month(2020, 3), 'order'],
    [month(2020, 3), month(2020, 2), 'order'],
    [month(2020, 3), month(2020, 4), undefined],
  ])('start %p, end %p: %p', (start, end, problem) => {
    expect(endDateProblem(start, end)).toBe(problem);
  });
});

describe('the language flags', () => {
  // The last row fixes the fallback: an entry without a language code shows the same flag as TR.
  it.each([
    [LanguageCodeEnum.TR, 'assets/icons/turkey_flag_circle_icon.svg'],
    [LanguageCodeEnum.EN, 'assets/icons/england_flag_circle_icon.svg'],
    [LanguageCodeEnum.KK, 'assets/icons/flag_cossack_circle.svg'],
    [LanguageCodeEnum.RU, 'assets/icons/flag_russian_circle.svg'],
    [undefined, 'assets/icons/turkey_flag_circle_icon.svg'],
  ])('%s shows %s', (code, path) => {
    expect(flagOf(code)).toBe(path);
  });
});

describe('leaving a CV form asks only when something was changed', () => {
  // Names just the two members this check uses, so job and certificate view models both fit the
  // table.
  type Form = { vm: { markFormOpened(): void; readonly hasUnsavedEdit: boolean } };
  // Each row holds a function, so its view model is built inside its own test and not while the
  // table is read.
  it.each<[string, () => Form & { open(): void; edit(): void }]>([
    [
      'an edited job',
      () => {
        const { vm } = experienceVm();
        return {
          vm,
          open: () => vm.openForm(savedJob()),
          edit: () => (vm.jobPositionController.text = 'Mentor'),
        };
      },
    ],
    [
      'a new job with a start month',
      () => {
        const { vm } = experienceVm();
        return { vm, open: () => vm.openForm(), edit: () => vm.selectDate(2, true, true) };
      },
    ],
    [
      'a certificate whose expiry was switched',
      () => {
        const { vm } = certificateVm();
        const entry = new CertificateInformation(5, 'AWS', 'Amazon', undefined, false, month(2023, 5));
        return { vm, open: () => vm.openForm(entry), edit: () => vm.changeExpire() };
      },
    ],
    [
      'a new certificate with a typed name',
      () => {
        const { vm } = certificateVm();
        return { vm, open: () => vm.openForm(), edit: () => (vm.certificateNameController.text = 'A') };
      },
    ],
  ])('%s', (_, make) => {
    const form = make();
    form.open();
    // Must come after open: filling the form changes its fields too, and the mark sets the state
    // that later edits are measured against. Marked earlier, an untouched entry could count as
    // edited.
    form.vm.markFormOpened();
    // Checked before the edit as well, otherwise a flag that is stuck on true would pass.
    expect(form.vm.hasUnsavedEdit).toBe(false);
    form.edit();
    expect(form.vm.hasUnsavedEdit).toBe(true);
  });
});
