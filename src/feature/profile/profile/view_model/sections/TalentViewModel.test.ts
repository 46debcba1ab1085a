/*
 * Checks how the talent form edits its working list and what leaves it on save. Each test builds a
 * fresh view model through setUp, whose fake use case and hooks write into plain arrays, so the
 * outcome is read as sent bodies, warnings and the order of page actions. The first group adds,
 * compares and deletes talents without saving; the second runs saveOrUpdateButton with a success
 * or a refusal, and resets the form as leaving the page does.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { TalentInformation } from '../../domain/entities/curriculumVitae';
import type { AddTalentInformationArgument } from '../../domain/entities/cvArguments';
import type { AddTalentInformationUsecase } from '../../domain/usecases/cvUsecases';
import type { FetchTalentInformationUsecase } from '../../domain/usecases/profileUsecases';
import { sameTalent, TalentViewModel } from './TalentViewModel';

jest.mock('@/core/error/Failure', () => {
  const actual = jest.requireActual('@/core/error/Failure');
  // The real classes stay because addCvParticle recognises a refusal with instanceof Failure; only
  // the function that shows it is replaced.
  return { ...actual, showFailureUnlessCode2: jest.fn(async () => {}) };
});
// With no language property here, sameTalent falls back to 'tr' when addTalent calls it. The t:
// prefix proves that a warning went through translation.
jest.mock('i18next', () => ({ __esModule: true, default: { t: (key: string) => `t:${key}` } }));

const { showFailureUnlessCode2 } = jest.requireMock('@/core/error/Failure') as {
  showFailureUnlessCode2: jest.Mock;
};

function setUp(list: string[] = [], answer: Failure | true = true) {
  const sent: Record<string, unknown>[] = [];
  const warnings: string[] = [];
  const log: string[] = [];
  const add = {
    call: jest.fn(async (a: AddTalentInformationArgument) => {
      sent.push(a.toMap());
      return answer;
    }),
  } as unknown as AddTalentInformationUsecase;
  const vm = new TalentViewModel({} as FetchTalentInformationUsecase, { userId: () => 7 } as never, add, {
    reloadCv: async () => {
      log.push('reload');
    },
    back: async () => {
      log.push('back');
    },
    warn: (text) => warnings.push(text),
  });
  // Fills both the saved record and the working list. setTalents spreads the values into its own
  // array, so deleting a talent leaves the shared ten array whole.
  vm.setTalents(new TalentInformation(1, 7, list));
  return { vm, sent, warnings, log };
}

/**
 * T0 to T9, exactly TALENT_LIMIT entries, so one more is refused.
 */
const ten = Array.from({ length: 10 }, (_, i) => `T${i}`);

describe('TalentViewModel.addTalent', () => {
  // Columns: name, starting list, typed text, expected list, text left in the input, warnings.
  // Blank input ends as '' because addTalent writes the trimmed text back before it returns.
  it.each([
    ['trims the blanks', ['SQL'], '  Go  ', ['SQL', 'Go'], '', []],
    ['ignores a blank text', ['SQL'], '   ', ['SQL'], '', []],
    ['warns on a duplicate and empties the input', ['Go'], 'Go', ['Go'], '', ['t:talentAlreadyAdded']],
    ['warns on the same text in other letter case', ['SQL'], 'sql', ['SQL'], '', ['t:talentAlreadyAdded']],
    [
      'warns on a capital dotless I for a dotted i',
      ['İstatistik'],
      'ISTATISTIK',
      ['İstatistik'],
      '',
      ['t:talentAlreadyAdded'],
    ],
    [
      'warns on a capital I for a lower-case i',
      ['TypeScript'],
      'TYPESCRIPT',
      ['TypeScript'],
      '',
      ['t:talentAlreadyAdded'],
    ],
    ['takes a talent that only begins like another', ['SQL'], 'SQLite', ['SQL', 'SQLite'], '', []],
    ['warns on the eleventh and keeps the text', ten, 'Rust', ten, 'Rust', ['t:noMoreThanTenTalent']],
  ])('%s', (_name, list, typed, expected, input, warned) => {
    const { vm, warnings } = setUp(list);
    vm.talentController.text = typed;
    vm.addTalent();
    expect(vm.talentList).toEqual(expected);
    expect(vm.talentController.text).toBe(input);
    expect(warnings).toEqual(warned);
  });

  // Both sides are folded before comparing. For "İSG" and "ısg" in English, İ lowers to i plus a
  // combining dot, which is reduced to i, and ı becomes i, so both read "isg". The ş in "Kaş" is
  // not folded, so "Kas" stays another talent.
  it.each([
    ['SQL', 'sql', 'tr', true],
    ['İSG', 'isg', 'tr', true],
    ['IŞIK', 'ışık', 'tr', true],
    // The dotted and dotless i are one letter whatever the language's casing.
    ['ISG', 'isg', 'tr', true],
    ['ISG', 'isg', 'en', true],
    ['ISTATISTIK', 'İstatistik', 'tr', true],
    ['TYPESCRIPT', 'TypeScript', 'tr', true],
    ['istatistik', 'ıstatıstık', 'tr', true],
    ['İSG', 'ısg', 'en', true],
    ['İstatistik', 'ISTATISTIK', 'en', true],
    ['Çizim', 'ÇİZİM', 'tr', true],
    ['Kas', 'Kaş', 'tr', false],
  ])('%j and %j are one talent in %s: %s', (a, b, language, same) => {
    expect(sameTalent(a, b, language)).toBe(same);
  });

  it('hides the add row only while both the saved and the working list are full', () => {
    const { vm } = setUp(ten);
    expect(vm.canAddMore).toBe(false);
    // The saved record still holds ten while the working list drops to nine, and one list below
    // the limit is enough to show the row.
    vm.deleteTalent('T3');
    expect(vm.talentList).not.toContain('T3');
    expect(vm.canAddMore).toBe(true);
  });
});

describe('TalentViewModel.saveOrUpdateButton', () => {
  it.each([
    ['the working list', ['SQL', 'Go'], { value: ['SQL', 'Go'] }],
    ['an empty list', [], { value: [] }],
  ])('sends %s whole, then reloads the CV and closes', async (_name, list, body) => {
    const { vm, sent, log } = setUp(list);
    await vm.saveOrUpdateButton();
    expect(sent).toEqual([body]);
    // reloadCv is not awaited, yet its entry comes first because the hook logs as soon as it is
    // called.
    expect(log).toEqual(['reload', 'back']);
  });

  it('keeps the page and the list after a refusal and shows it', async () => {
    // The mock is shared by the whole module, so earlier calls are dropped before this one is
    // checked.
    showFailureUnlessCode2.mockClear();
    const refusal = new CustomMessageFailure('Kaydedilemedi');
    const { vm, log } = setUp(['SQL'], refusal);
    await vm.saveOrUpdateButton();
    expect(log).toEqual([]);
    expect(vm.talentList).toEqual(['SQL']);
    expect(showFailureUnlessCode2).toHaveBeenCalledWith(refusal);
  });

  it('starts again from the saved record after leaving without saving', () => {
    const { vm } = setUp(['SQL']);
    vm.talentController.text = 'Go';
    vm.addTalent();
    vm.clearViewModel();
    expect(vm.talentList).toEqual([]);
    expect(vm.talentController.text).toBe('');
    // clearViewModel empties the list but leaves talentInformation alone, which is why the saved
    // talents can be filled in again.
    vm.setTalents(vm.talentInformation);
    expect(vm.talentList).toEqual(['SQL']);
  });
});
