/*
 * Tests the about-me and contact form with a fake CV page and fake usecases in place of the real
 * ones. setUp builds a fresh view model whose collaborators write to two arrays: sent holds the
 * request bodies, and log holds the order of loading, reloading and closing. The cases cover the
 * three text checks, the link between city and district, and a save that succeeds, is held back by
 * the form or is refused by the usecase.
 */
import { City } from '@/core/api/common/domain/entities/City';
import { District } from '@/core/api/common/domain/entities/District';
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { AppValidators } from '@/core/utils/validators/AppValidators';
import { PromotionContactInformation } from '../../domain/entities/curriculumVitae';
import type { PromotionAndContactInformationArgument } from '../../domain/entities/cvArguments';
import type { CurriculumVitaeViewModel } from '../CurriculumVitaeViewModel';
import { PromotionContactViewModel, type PromotionContactViewModelDeps } from './PromotionContactViewModel';

// Only the function that shows a failure is replaced. The real classes are kept, so the instanceof
// checks in the view model still recognise the failures built here. Jest hoists this call above
// the imports, which is why the factory loads the actual module itself.
jest.mock('@/core/error/Failure', () => {
  const actual = jest.requireActual('@/core/error/Failure');
  return { ...actual, showFailureUnlessCode2: jest.fn(async () => {}) };
});

/**
 * Fetches the same mock the view model calls, typed so that its calls can be cleared and checked.
 */
const { showFailureUnlessCode2 } = jest.requireMock('@/core/error/Failure') as {
  showFailureUnlessCode2: jest.Mock;
};

const ankara = new City(6, 'Ankara');
const istanbul = new City(34, 'İstanbul');
/**
 * Keyed by city id. Key 1 serves the fake fetchDistrict when it is called without a city.
 */
const districtsByCity: Record<number, District[]> = {
  6: [new District(601, 'Çankaya'), new District(602, 'Keçiören')],
  34: [new District(3401, 'Beşiktaş')],
  1: [new District(101, 'Seyhan')],
};

/**
 * The answer is what both usecases return: true stands for success, a Failure for a refusal.
 */
function setUp(answer: Failure | true = true) {
  const sent: { op: string; body: Record<string, unknown> }[] = [];
  const log: string[] = [];
  const lists = {
    cities: [ankara, istanbul],
    districts: [] as District[],
    asked: [] as (number | undefined)[],
    async fetchDistrict(city: City | undefined) {
      const id = city?.cityId ?? 1;
      this.asked.push(id);
      // Replaces the contents in place, so the array object stays the same for whoever already
      // holds it.
      this.districts.splice(0, this.districts.length, ...(districtsByCity[id] ?? []));
    },
    // The view model calls this before and after a request, so one request leaves two 'load'
    // entries in the log.
    changeIsLoad() {
      log.push('load');
    },
  };
  const usecase = (op: string) => ({
    call: jest.fn(async (a: PromotionAndContactInformationArgument) => {
      // Stores the mapped body rather than the argument object, so the tests compare the exact
      // keys and values that toMap produces for user 105.
      sent.push({ op, body: a.toMap(105) });
      return answer;
    }),
  });
  const deps = {
    fetchPromotionContactInformationUsecase: {},
    cvProcessRepo: {},
    session: () => ({ userId: 105 }),
    addPromotionAndContactInformationUsecase: usecase('add'),
    updatePromotionAndContactInformationUsecase: usecase('update'),
    // The fake has just the members this view model uses, hence the cast.
    curriculumVitae: () => lists as unknown as CurriculumVitaeViewModel,
    reloadSection: async () => {
      log.push('reload section');
    },
    reloadCv: async () => {
      log.push('reload all');
    },
    back: async () => {
      log.push('back');
    },
    validators: new AppValidators((key) => key),
  } as unknown as PromotionContactViewModelDeps;
  return { vm: new PromotionContactViewModel(deps), sent, log, lists };
}

/**
 * The city must be picked and awaited first: the district list is empty until then, and
 * selectDistrict would find nothing. The texts go to the controllers alone, as typing would.
 */
async function fill(vm: PromotionContactViewModel, phone = '05321234567', mail = 'zeynep@demo.edu.tr') {
  await vm.selectCity('Ankara');
  vm.selectDistrict('Keçiören');
  vm.aboutController.text = 'Elektronik meraklısı.';
  vm.phoneController.text = phone;
  vm.mailController.text = mail;
}

describe('PromotionContactViewModel validators', () => {
  // The third column is the expected error. setUp's validators return the translation key itself,
  // so the key is compared instead of a translated text; null means valid.
  it.each([
    ['11 digits starting with 0', '05321234567', null],
    ['ten digits', '5321234567', 'phoneError'],
    ['11 digits starting with another digit', '15321234567', 'phoneError'],
    ['nothing', '', 'errorEmptyPhoneNumber'],
  ])('the phone: %s', (_name, text, error) => {
    const { vm } = setUp();
    vm.phoneController.text = text;
    expect(vm.phoneError).toBe(error);
    expect(vm.phoneValidation()).toBe(error === null);
    // The text is copied to the record even when it is refused.
    expect(vm.promotionContactInformation.phoneNumber).toBe(text);
  });

  it.each([
    ['a valid address', 'zeynep@demo.edu.tr', null],
    ['a malformed one', 'zeynep@demo', 'wrongFormatText'],
    ['nothing', '', 'emailFieldCanNotBeNull'],
  ])('the e-mail: %s', (_name, text, error) => {
    const { vm } = setUp();
    vm.mailController.text = text;
    expect(vm.emailError).toBe(error);
    expect(vm.emailValidation()).toBe(error === null);
  });

  it.each([
    ['a text', 'Merhaba', true],
    ['only blanks', '   ', true],
    ['nothing', '', false],
  ])('the about text: %s', (_name, text, valid) => {
    const { vm } = setUp();
    vm.aboutController.text = text;
    expect(vm.aboutValidation()).toBe(valid);
  });

  it('runs all three even when the first fails', () => {
    const { vm } = setUp();
    // '123' fails the phone check, yet mail and about must still arrive in the record, which
    // proves that the later checks ran.
    vm.phoneController.text = '123';
    vm.mailController.text = 'a@b.co';
    vm.aboutController.text = 'x';
    expect(vm.allValidation()).toBe(false);
    expect(vm.promotionContactInformation.mail).toBe('a@b.co');
    expect(vm.promotionContactInformation.about).toBe('x');
  });
});

describe('PromotionContactViewModel city and district', () => {
  it('clears the district when another city is picked and loads its districts', async () => {
    const { vm, lists } = setUp();
    await vm.selectCity('Ankara');
    vm.selectDistrict('Çankaya');
    await vm.selectCity('İstanbul');
    expect(vm.promotionContactInformation.province).toBe(istanbul);
    expect(vm.promotionContactInformation.district).toBeUndefined();
    // Ankara is id 6 and İstanbul id 34, so each pick asks for the districts of the city just
    // chosen.
    expect(lists.asked).toEqual([6, 34]);
    expect(lists.districts.map((d) => d.value)).toEqual(['Beşiktaş']);
  });
});

describe('PromotionContactViewModel save', () => {
  // The mock is shared by the whole module, so calls from an earlier test would otherwise still be
  // counted.
  beforeEach(() => showFailureUnlessCode2.mockClear());

  it('sends the add with the exact keys, reloads only this section and closes', async () => {
    const { vm, sent, log } = setUp();
    await fill(vm);
    await vm.saveButton();
    expect(sent).toEqual([
      {
        op: 'add',
        body: {
          id: null,
          userId: 105,
          PrmCityId: 6,
          district: 602,
          about: 'Elektronik meraklısı.',
          phoneNumber: '05321234567',
          email: 'zeynep@demo.edu.tr',
        },
      },
    ]);
    // The reload isn't awaited, but its fake logs as soon as it is called, so it comes before
    // 'back'.
    expect(log).toEqual(['load', 'load', 'reload section', 'back']);
  });

  it('sends an update for an edited record and reloads the whole CV', async () => {
    const { vm, sent, log } = setUp();
    // editRecord doesn't touch this flag, so the test sets it to reach the update usecase.
    vm.isUpdate = true;
    const record = new PromotionContactInformation(
      41,
      ankara,
      new District(601, 'Çankaya'),
      '05555555555',
      'a@demo.edu.tr',
      'Merhaba',
    );
    vm.editRecord(record);
    expect(vm.phoneController.text).toBe('05555555555');
    vm.aboutController.text = 'Yeni metin';
    await vm.saveButton();
    expect(sent[0]).toEqual({
      op: 'update',
      body: expect.objectContaining({ id: 41, about: 'Yeni metin', district: 601 }),
    });
    // The entry passed in keeps its old text, because the form edited a copy.
    expect(record.about).toBe('Merhaba');
    expect(log).toEqual(['load', 'load', 'reload all', 'back']);
  });

  it.each([
    ['ten digits', async (vm: PromotionContactViewModel) => fill(vm, '5321234567')],
    ['a malformed e-mail', async (vm: PromotionContactViewModel) => fill(vm, undefined, 'x@y')],
    [
      'no district',
      async (vm: PromotionContactViewModel) => {
        await fill(vm);
        // Picking another city clears the district, which leaves a form complete in everything
        // else.
        await vm.selectCity('İstanbul');
      },
    ],
  ])('sends nothing with %s', async (_name, prepare) => {
    const { vm, sent } = setUp();
    await prepare(vm);
    await vm.saveButton();
    expect(sent).toEqual([]);
    expect(vm.isSaveTriggered).toBe(true);
  });

  it('keeps the form after a refusal and shows it', async () => {
    const refusal = new CustomMessageFailure('Kayıt bulunamadı.');
    const { vm, log } = setUp(refusal);
    await fill(vm);
    await vm.saveButton();
    expect(showFailureUnlessCode2).toHaveBeenCalledWith(refusal);
    // Loading is switched twice as usual, but neither a reload nor 'back' follows a refusal.
    expect(log).toEqual(['load', 'load']);
    expect(vm.phoneController.text).toBe('05321234567');
    expect(vm.promotionContactInformation.district?.value).toBe('Keçiören');
  });
});
