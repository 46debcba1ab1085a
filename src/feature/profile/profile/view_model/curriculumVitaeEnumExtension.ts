/*
 * Connects each CV section to its title, its view model and its form. Two tables keyed by section
 * supply the title keys and the view model classes, and the service locator turns a class into the
 * instance in use. Opening a form first fills that view model from the CV held by the profile CV
 * provider, then navigates with only the section as argument, so the order matters. The last
 * function turns the same CV into a sentence naming the sections that are still empty.
 */
import i18next from 'i18next';
import { serviceLocator } from '@/core/init/serviceLocator';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import {
  CurriculumVitaeEnum,
  type CurriculumVitaeInformation,
  PromotionContactInformation,
  TalentInformation,
} from '../domain/entities/curriculumVitae';
import { CurriculumVitaeArgument } from '../domain/entities/cvArguments';
import { ProfileCurriculumVitaeProvider } from './ProfileCurriculumVitaeProvider';
import { AcademicHistoryViewModel } from './sections/AcademicHistoryViewModel';
import { CertificateViewModel } from './sections/CertificateViewModel';
import type { CvSectionViewModel } from './sections/CvSectionViewModel';
import { ExperienceViewModel } from './sections/ExperienceViewModel';
import { ForeignLanguageViewModel } from './sections/ForeignLanguageViewModel';
import { PromotionContactViewModel } from './sections/PromotionContactViewModel';
import { TalentViewModel } from './sections/TalentViewModel';

/**
 * Keyed by the whole enum, so a new section without a title key does not compile. The values must
 * match the translation keys letter for letter.
 */
const titleKeys: Readonly<Record<CurriculumVitaeEnum, string>> = {
  [CurriculumVitaeEnum.PromotionContactInformation]: 'promotionAndContactInformation',
  [CurriculumVitaeEnum.AcademicHistoryInformation]: 'academicHistoryPageTitle',
  [CurriculumVitaeEnum.ExperienceInformation]: 'experience',
  [CurriculumVitaeEnum.TalentInformation]: 'talents',
  [CurriculumVitaeEnum.ForeignLanguageInformation]: 'foreignLanguage',
  [CurriculumVitaeEnum.CertificateInformation]: 'certificateAndLicance',
};

/**
 * The classes serve as lookup keys for the service locator and are not constructed here. The
 * never[] parameter list lets classes with different constructor parameters fit one type.
 */
const sectionViewModels: Readonly<
  Record<CurriculumVitaeEnum, new (...args: never[]) => CvSectionViewModel<unknown>>
> = {
  [CurriculumVitaeEnum.PromotionContactInformation]: PromotionContactViewModel,
  [CurriculumVitaeEnum.AcademicHistoryInformation]: AcademicHistoryViewModel,
  [CurriculumVitaeEnum.ExperienceInformation]: ExperienceViewModel,
  [CurriculumVitaeEnum.TalentInformation]: TalentViewModel,
  [CurriculumVitaeEnum.ForeignLanguageInformation]: ForeignLanguageViewModel,
  [CurriculumVitaeEnum.CertificateInformation]: CertificateViewModel,
};

function aggregate(): CurriculumVitaeInformation {
  return serviceLocator.get(ProfileCurriculumVitaeProvider).curriculumVitaeInformation;
}

/** Prepares the section's form for editing (an entry at `index`) or adding. */
export function prepareCvForm(section: CurriculumVitaeEnum, isUpdate: boolean, index?: number): void {
  const sl = serviceLocator;
  const cv = aggregate();
  // Gives undefined when there is no index, no list or no entry at that place. Index 0 is valid,
  // because the test is against undefined and not for truthiness.
  const at = <T>(list: T[] | undefined) => (index === undefined ? undefined : list?.[index]);
  switch (section) {
    case CurriculumVitaeEnum.PromotionContactInformation: {
      const vm = sl.get(PromotionContactViewModel);
      vm.isUpdate = isUpdate;
      // This section holds a single record, so the index plays no part; a CV without one is edited
      // as an empty record.
      if (isUpdate) vm.editRecord(cv.promotionContact ?? new PromotionContactInformation());
      else {
        vm.clearViewModel();
        vm.promotionContactInformation = new PromotionContactInformation();
      }
      break;
    }
    case CurriculumVitaeEnum.AcademicHistoryInformation: {
      const vm = sl.get(AcademicHistoryViewModel);
      vm.isUpdate = isUpdate;
      // Without an index or a matching entry, nothing is loaded into the form and only isUpdate
      // has been set.
      if (isUpdate && index !== undefined) {
        const entry = at(cv.academicHistories);
        if (entry) vm.editEntry(entry);
      }
      break;
    }
    case CurriculumVitaeEnum.ExperienceInformation:
      // An undefined entry opens the form without one, which covers adding as well as an update
      // whose entry is not found.
      sl.get(ExperienceViewModel).openForm(isUpdate ? at(cv.experiences) : undefined);
      break;
    case CurriculumVitaeEnum.TalentInformation:
      // Talents are edited as one record with a list inside, so the index is unused here too.
      if (isUpdate)
        sl.get(TalentViewModel).setTalents(cv.talent ?? new TalentInformation(undefined, undefined, []));
      break;
    case CurriculumVitaeEnum.ForeignLanguageInformation:
      sl.get(ForeignLanguageViewModel).openForm(isUpdate ? at(cv.foreignLanguages) : undefined);
      break;
    case CurriculumVitaeEnum.CertificateInformation:
      sl.get(CertificateViewModel).openForm(isUpdate ? at(cv.certificates) : undefined);
      break;
  }
  // Runs for every section after the switch has filled its form, so a new case must break and not
  // return.
  sl.get(sectionViewModels[section]).markFormOpened();
}

/** The per-section operations of the CV frame. */
export const CurriculumVitaeEnumExtension = {
  cardTitleKey(section: CurriculumVitaeEnum): string {
    return titleKeys[section];
  },

  // Translates at each call, so the title follows the language set at that moment; cardTitleKey
  // leaves the translation to its caller.
  cardTitle(section: CurriculumVitaeEnum): string {
    return i18next.t(titleKeys[section]);
  },

  /** Prepares the form, then opens the CV page; completes when that page is closed. */
  async navigateToCv(section: CurriculumVitaeEnum, isUpdate: boolean, options: { index?: number } = {}) {
    // The form must be filled before the page opens, since the index is used here and is not
    // passed on to the page.
    prepareCvForm(section, isUpdate, options.index);
    await serviceLocator
      .get(Go)
      .page(RouteNames.curriculumVitaePageRoute, { arguments: new CurriculumVitaeArgument(section) });
  },

  /** Whether leaving the section's form now would drop something the user changed. */
  hasUnsavedEdit(section: CurriculumVitaeEnum): boolean {
    return serviceLocator.get(sectionViewModels[section]).hasUnsavedEdit;
  },

  resetClear(section: CurriculumVitaeEnum): void {
    serviceLocator.get(sectionViewModels[section]).clearViewModel();
  },

  // An undefined id is passed on as it is; the provider answers it with an error message and
  // false.
  deleteInformation(section: CurriculumVitaeEnum, id: number | undefined): Promise<boolean> {
    return serviceLocator.get(ProfileCurriculumVitaeProvider).deleteCurriculumVitae(section, id);
  },
};

/** The names of the still-empty sections, for the completeness card. */
export function curriculumVitaeInformationProfileLevelText(
  cv: CurriculumVitaeInformation,
  t: (key: string) => string = (key) => i18next.t(key),
): string {
  const title = (section: CurriculumVitaeEnum) => t(titleKeys[section]);
  // A list that was never loaded counts as empty, just like one of length 0.
  const empty = (list?: readonly unknown[]) => !list || list.length === 0;
  const missing: string[] = [];
  if (empty(cv.academicHistories)) missing.push(title(CurriculumVitaeEnum.AcademicHistoryInformation));
  if (empty(cv.experiences)) missing.push(title(CurriculumVitaeEnum.ExperienceInformation));
  // The talent record can exist with an empty list, so both the record and its value are checked.
  if (!cv.talent || empty(cv.talent.value)) missing.push(title(CurriculumVitaeEnum.TalentInformation));
  if (empty(cv.foreignLanguages)) missing.push(title(CurriculumVitaeEnum.ForeignLanguageInformation));
  if (empty(cv.certificates)) missing.push(title(CurriculumVitaeEnum.CertificateInformation));
  // Here the record's mere presence counts, whatever its fields hold. Being checked last, this
  // section is also named last.
  if (!cv.promotionContact) missing.push(title(CurriculumVitaeEnum.PromotionContactInformation));
  // A complete CV gives an empty string, so the caller gets no sentence to show.
  if (missing.length === 0) return '';
  const fill = t('fillInformantion');
  if (missing.length === 1) return `${missing[0]} ${fill}`;
  const last = missing[missing.length - 1];
  // The last name is joined by the translated "and", the others by commas: A, B and C become "A,
  // B", then the word, then "C" and the closing text. With two names the slice holds just the
  // first, so no comma appears.
  return `${missing.slice(0, -1).join(', ')} ${t('and')}  ${last} ${fill}`;
}
