/*
 * Drives the profile's CV provider, photo refresh, "about me" delete and completeness texts
 * against in-memory fakes. One shared log receives a line for each section fetch, completeness
 * request and error message, so a test proves order and absence by comparing that list. Building
 * the provider already starts work that cannot be awaited, so tests call settle() first and often
 * empty the log before the step they measure. The last groups check plain functions with tables of
 * inputs and results.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import {
  AcademicHistoryInformation,
  CertificateInformation,
  CurriculumVitaeEnum,
  CurriculumVitaeInformation,
  ExperienceInformation,
  ForeignLanguageInformation,
  ProgressRatio,
  PromotionContactInformation,
  TalentInformation,
} from '../domain/entities/curriculumVitae';
import { ProfileInfo } from '../domain/entities/ProfileInfo';
import type { DeleteCurriculumVitaeUsecase } from '../domain/usecases/cvUsecases';
import type { FetchProgressRatioUsecase, FetchUserInfoUsecase } from '../domain/usecases/profileUsecases';
import { progressColor, progressFill, progressWordKey } from '../view/widgets/ProfileProgressArea';
import { curriculumVitaeInformationProfileLevelText } from './curriculumVitaeEnumExtension';
import type { CvSectionViewModels } from './ProfileCurriculumVitaeProvider';
import { ProfileCurriculumVitaeProvider } from './ProfileCurriculumVitaeProvider';
import { ProfileProvider } from './ProfileProvider';
import { PromotionContactViewModel } from './sections/PromotionContactViewModel';

// Keeps the real failure classes, so instanceof checks still hold, and swaps only the function
// that shows a failure for one that resolves at once without any interface.
jest.mock('@/core/error/Failure', () => {
  const actual = jest.requireActual('@/core/error/Failure');
  return { ...actual, showFailureUnlessCode2: jest.fn(async () => {}) };
});

const KEY = 'PROFILE_CV_COMPLETED';

/**
 * Hands out a promise together with its resolve function, so a test decides when a request is
 * answered. The executor runs synchronously, so resolve is assigned before the return; the "!"
 * tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Builds the provider with a signed-in user, completeness 4 and empty storage unless a case says
 * otherwise. Everything returned shares the same log and store, so a fresh call is needed for each
 * test.
 */
function setUp({
  stored,
  progress = 4,
  signedIn = true,
  progressFailsFirst = false,
}: {
  stored?: string;
  progress?: number;
  signedIn?: boolean;
  progressFailsFirst?: boolean;
} = {}) {
  const log: string[] = [];
  // With nothing stored the key is absent altogether, which differs from a key holding 'false'.
  const store = new InMemorySecureStore(stored === undefined ? {} : { [KEY]: stored });
  const repository = new SecureStorageRepositoryImpl(store);
  // The name is logged when the fetch starts, not when it ends, so the log shows the order in
  // which sections are asked.
  const section = <T>(name: string, value: T) => ({
    fetchCvParticle: async () => {
      log.push(name);
      return value;
    },
  });
  const sections = {
    promotionContact: section('contact', new PromotionContactInformation(41)),
    academicHistory: section('education', [new AcademicHistoryInformation(31, undefined, 'Fizik')]),
    experience: section('experience', [new ExperienceInformation(12)]),
    talent: section('talent', new TalentInformation(21, 101, ['SQL'])),
    foreignLanguage: section('languages', [] as ForeignLanguageInformation[]),
    certificate: section('certificates', [] as CertificateInformation[]),
  } as unknown as CvSectionViewModels;
  // The reload hooks of this profile do nothing, so section names reach the log only through the
  // provider under test.
  const profile = new ProfileProvider({
    fetchUserInfoUsecase: {} as FetchUserInfoUsecase,
    session: () => ({ userId: 101, roleId: 1 }) as never,
    isStudentMobile: () => true,
    reloadCurriculumVitae: async () => {},
    reloadReferenceLists: async () => {},
  });
  const loading: boolean[] = [];
  // Notes the flag's value at each notification, so a change that is not announced to listeners
  // would not show up here.
  profile.addListener(() => loading.push(profile.isLoading));
  let deleteAnswer: Promise<Failure | true> = Promise.resolve(true);
  const deletes: unknown[] = [];
  const provider = new ProfileCurriculumVitaeProvider({
    fetchProgressRatioUsecase: {
      call: async () => {
        log.push('progress');
        // The line is pushed before the count is taken, so the first request counts 1 and fails
        // and the second counts 2 and succeeds. Emptying the log would start the count again.
        if (progressFailsFirst && log.filter((line) => line === 'progress').length === 1) {
          return new CustomMessageFailure('Zaman aşımı');
        }
        return new ProgressRatio(progress);
      },
    } as unknown as FetchProgressRatioUsecase,
    deleteCurriculumVitaeUsecase: {
      call: (argument: unknown) => {
        deletes.push(argument);
        // Read at the time of the call, so answerDeleteWith may change the answer after setUp, as
        // long as it runs before the delete.
        return deleteAnswer;
      },
    } as unknown as DeleteCurriculumVitaeUsecase,
    getDataFromKey: new GetDataFromKey(repository),
    saveDataFromKey: new SaveDataFromKey(repository),
    session: () => (signedIn ? ({ userId: 101 } as never) : undefined),
    profileProvider: profile,
    sections,
    // Error messages go to the same log as the requests, so an empty log also means that no
    // message was shown.
    showError: (text) => log.push(`error ${text}`),
  });
  return {
    provider,
    profile,
    log,
    loading,
    store,
    deletes,
    answerDeleteWith: (answer: Promise<Failure | true>) => {
      deleteAnswer = answer;
    },
  };
}

/**
 * A zero timer fires only after the waiting promise callbacks have run, so work resting on already
 * resolved fakes gets through before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ProfileCurriculumVitaeProvider', () => {
  it('loads the six sections one after another in their order, then the completeness, with the loading flag told', async () => {
    const env = setUp();
    await settle();
    // The first full load may use the completeness asked at construction and then asks for none
    // itself. Only a second load shows all seven requests, so the log is emptied after this one.
    await env.provider.fetchAllCurriculum();
    env.log.length = 0;

    await env.provider.fetchAllCurriculum();

    expect(env.log).toEqual([
      'contact',
      'education',
      'experience',
      'talent',
      'languages',
      'certificates',
      'progress',
    ]);
    // The page hears the start of the load, so it never shows an earlier CV meanwhile.
    expect(env.loading[0]).toBe(true);
    // The flags were not emptied with the log, so they span both loads: the first entry belongs to
    // the first load, the last one to the end of the second.
    expect(env.loading.at(-1)).toBe(false);
    // The field of study comes from the education entry of the fake section, so the load must also
    // pass it on to the profile.
    expect(env.profile.profileInfo.academicBranch).toBe('Fizik');
    expect(env.provider.curriculumVitaeInformation.experiences?.map((e) => e.id)).toEqual([12]);
  });

  // Each row gives the setUp options, a step between construction and load, and the expected
  // requests. A completeness answer from construction spares the load its own request only if it
  // succeeded and no other request was made since.
  it.each([
    ['takes the completeness asked at construction', {}, () => {}, ['progress', 'sections']],
    [
      'asks again when the first answer failed',
      { progressFailsFirst: true },
      () => {},
      ['progress', 'sections', 'progress'],
    ],
    [
      'asks again after a completeness asked since',
      {},
      (provider: ProfileCurriculumVitaeProvider) => void provider.fetchProgressRatio(),
      ['progress', 'progress', 'sections', 'progress'],
    ],
  ])('its first full load %s', async (_name, options, between, expected) => {
    const env = setUp(options);
    await settle();
    between(env.provider);
    await env.provider.fetchAllCurriculum();
    // Folds neighbouring section names into one word, so the rows need not repeat the six names.
    // For example progress, contact, education, ..., certificates, progress becomes progress,
    // sections, progress.
    const progressOrSections = env.log
      .map((line) => (line === 'progress' ? line : 'sections'))
      .filter((line, i, all) => line === 'progress' || all[i - 1] !== 'sections');
    expect(progressOrSections).toEqual(expected);
  });

  it('asks for nothing when built while no one is signed in, as by a page still open at the logout', async () => {
    const env = setUp({ signedIn: false });
    // Gives a request started by the constructor time to reach the log, so the empty log below
    // covers construction as well as the load.
    await settle();
    await env.provider.fetchAllCurriculum();
    expect(env.log).toEqual([]);
  });

  // The columns are the stored text, the completeness, whether the card shows and the text stored
  // afterwards. At 4 a stored 'false' is overwritten with 'true' and the card comes back; at 6 it
  // keeps the card hidden. 'TRUE' counts as true whatever its case and is not rewritten, and an
  // absent key shows the card without being written.
  it.each([
    ['nothing stored, value 6', undefined, 6, true, undefined],
    ['"false" stored, value 4', 'false', 4, true, 'true'],
    ['"TRUE" stored, value 6', 'TRUE', 6, true, 'TRUE'],
    ['"false" stored, value 6', 'false', 6, false, 'false'],
  ])('shows the completeness card with %s', async (_name, stored, progress, shown, after) => {
    const env = setUp({ stored, progress });
    // The constructor cannot be awaited, so two timer turns let its completeness request and the
    // storage work behind it finish.
    await settle();
    await settle();

    expect(env.provider.isProfileCompletedCardWillBeShown).toBe(shown);
    expect(env.store.values.get(KEY)).toBe(after);
    expect(env.provider.progressValue).toBe(progress);
  });

  it('keeps the completed card closed once closed', async () => {
    const env = setUp({ progress: 6 });
    await settle();
    // With nothing stored and a completeness of 6 the card starts out shown and the key stays
    // absent, so the 'false' found below can only come from this call.
    env.provider.setIsProfileCompletedCardWillBeShown(false);
    await settle();
    expect(env.store.values.get(KEY)).toBe('false');
  });

  it('sends nothing for an entry without an id', async () => {
    const env = setUp();
    expect(
      await env.provider.deleteCurriculumVitae(CurriculumVitaeEnum.ExperienceInformation, undefined),
    ).toBe(false);
    expect(env.deletes).toEqual([]);
    // Construction was not settled here and may have logged its own request, so only the error
    // lines are counted.
    expect(env.log.filter((line) => line.startsWith('error'))).toHaveLength(1);
  });

  it('answers a refused delete with false and reloads nothing', async () => {
    const env = setUp();
    await settle();
    // Removes the completeness request made at construction; otherwise the empty log expected
    // below could not prove that the refusal caused no reload.
    env.log.length = 0;
    env.answerDeleteWith(Promise.resolve(new CustomMessageFailure('Kayıt bulunamadı.')));
    expect(await env.provider.deleteCurriculumVitae(CurriculumVitaeEnum.ExperienceInformation, 12)).toBe(
      false,
    );
    expect(env.log).toEqual([]);
  });

  it('answers a delete with true before the completeness and the section come back', async () => {
    const env = setUp();
    await settle();
    env.log.length = 0;
    const answer = deferred<Failure | true>();
    env.answerDeleteWith(answer.promise);
    // Not awaited yet: the delete has to be under way before the test answers it.
    const deleting = env.provider.deleteCurriculumVitae(CurriculumVitaeEnum.ExperienceInformation, 12);
    answer.resolve(true);

    expect(await deleting).toBe(true);
    expect(env.deletes).toEqual([
      expect.objectContaining({ id: 12, type: CurriculumVitaeEnum.ExperienceInformation }),
    ]);
    // The answer does not wait for the reloads, so they get a turn to reach the log before it is
    // read.
    await settle();
    // Sorting leaves the order of the two reloads open and fixes only which ones happen: the
    // section of the deleted entry and the completeness, not the other five sections.
    expect(env.log.sort()).toEqual(['experience', 'progress']);
  });
});

describe('ProfileProvider after a photo change', () => {
  // The answered profile is given a name but no field of study, so taking it over as it is would
  // lose the branch set before. A refusal must not lose it either.
  it.each([
    ['answered', () => new ProfileInfo({ studentName: 'Ayşe' })],
    ['refused', () => new CustomMessageFailure('Zaman aşımı')],
  ])(
    'keeps the field of study under the name while the profile is asked again and once it is %s',
    async (_, answer) => {
      const reply = deferred<ProfileInfo | Failure>();
      const profile = new ProfileProvider({
        fetchUserInfoUsecase: { call: () => reply.promise } as unknown as FetchUserInfoUsecase,
        session: () => ({ userId: 101, roleId: 1 }) as never,
        isStudentMobile: () => true,
        reloadCurriculumVitae: async () => {},
        reloadReferenceLists: async () => {},
      });
      profile.profileInfo.academicBranch = 'Bilgisayar Mühendisliği';
      const saving = profile.saveProfilePhoto();
      // The reply is still pending here, so this catches a branch that is dropped as soon as the
      // new request starts.
      expect(profile.profileInfo.academicBranch).toBe('Bilgisayar Mühendisliği');
      reply.resolve(answer());
      await saving;
      expect(profile.profileInfo.academicBranch).toBe('Bilgisayar Mühendisliği');
    },
  );
});

describe('PromotionContactViewModel.deleteAboutMe', () => {
  const setUpContact = (answer: Failure | true) => {
    const sent: number[] = [];
    const shown: string[] = [];
    const vm = new PromotionContactViewModel({
      fetchPromotionContactInformationUsecase: {} as never,
      cvProcessRepo: {
        deleteAboutMe: async (id: number) => {
          sent.push(id);
          return answer;
        },
      } as never,
      // No one is signed in for these cases, yet the delete of 41 succeeds: it needs the record's
      // id and not the session.
      session: () => undefined,
      showError: (text) => shown.push(text),
    });
    return { vm, sent, shown };
  };

  // The columns are the id, the repository's answer, the ids sent, the number of messages shown
  // and the result. Without an id the prepared answer true is never asked for: nothing is sent,
  // one message appears and the result is false.
  it.each([
    ['without a contact record', undefined, true, [], 1, false],
    ['refused', 41, new CustomMessageFailure('Kayıt bulunamadı.'), [41], 1, false],
    ['done', 41, true, [41], 0, true],
  ] as const)('%s', async (_name, id, answer, sent, shown, result) => {
    const env = setUpContact(answer);
    expect(await env.vm.deleteAboutMe(id)).toBe(result);
    expect(env.sent).toEqual(sent);
    expect(env.shown).toHaveLength(shown);
  });
});

describe('the text of the empty sections', () => {
  // Returns the key itself, so the expected texts are made of localization keys and do not depend
  // on a language.
  const t = (key: string) => key;
  // Builds a new CV on each call, because the rows below overwrite fields of the object they get.
  const filled = () => {
    const cv = new CurriculumVitaeInformation();
    cv.promotionContact = new PromotionContactInformation(1);
    cv.academicHistories = [new AcademicHistoryInformation(1)];
    cv.experiences = [new ExperienceInformation(1)];
    cv.talent = new TalentInformation(1, 1, ['SQL']);
    cv.foreignLanguages = [new ForeignLanguageInformation(1)];
    cv.certificates = [new CertificateInformation(1)];
    return cv;
  };

  // Missing sections are named in a fixed order with the contact section last, although it is
  // loaded first. Commas part the names, "and" with two spaces after it stands before the last,
  // and a single missing section gets neither. A talent record with an empty list counts as
  // missing.
  it.each([
    [
      'nothing filled',
      () => new CurriculumVitaeInformation(),
      'academicHistoryPageTitle, experience, talents, foreignLanguage, certificateAndLicance and  promotionAndContactInformation fillInformantion',
    ],
    ['everything filled', filled, ''],
    [
      'an empty talent list',
      () => Object.assign(filled(), { talent: new TalentInformation(1, 1, []) }),
      'talents fillInformantion',
    ],
    [
      'two missing',
      () => Object.assign(filled(), { experiences: [], promotionContact: undefined }),
      'experience and  promotionAndContactInformation fillInformantion',
    ],
  ])('%s', (_name, cv, text) => {
    expect(curriculumVitaeInformationProfileLevelText(cv(), t)).toBe(text);
  });
});

// The rows sit on both sides of each change: the colour turns between 2 and 3 and again between 4
// and 5. A value beyond the scale, such as 9, gets the colour of the lowest values.
describe('the completeness bar', () => {
  it.each([
    [0, '#E8497A'],
    [2, '#E8497A'],
    [3, '#F4A336'],
    [4, '#F4A336'],
    [5, '#2CAD7F'],
    [9, '#E8497A'],
  ])('%i has colour %s', (value, colour) => {
    expect(progressColor(value)).toBe(colour);
  });

  // The wording changes at one point only in these rows, between 2 and 3, while the colour changes
  // once more.
  it.each([
    [0, 'profileJustStarted'],
    [2, 'profileJustStarted'],
    [3, 'almostDone'],
    [5, 'almostDone'],
  ])('%i says %s', (value, key) => {
    expect(progressWordKey(value)).toBe(key);
  });

  // The share is the value out of 6, held between 0 and 1: 4 gives about 0.67, 9 would give 1.5
  // and is cut to 1, and -1 is raised to 0.
  it.each([
    [4, 4 / 6],
    [9, 1],
    [-1, 0],
  ])('fills %i within its track', (value, share) => {
    expect(progressFill(value)).toBeCloseTo(share);
  });
});
