/*
 * Wires the lesson timetable into the service locator: one repository over the POST client, five
 * use cases over that repository, and the view model that receives all five. Each registration
 * passes a factory, so dependencies are looked up when a service is built, not while this function
 * runs. Sheets, error messages, analytics and the link to the calendar strip are handed to the
 * view model as functions chosen here.
 */
import i18next from 'i18next';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { goBack } from '@/core/utils/overlay/goBack';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { RozEzedSyllabusRepositoryImpl } from '@/feature/academic/edu_mail_syllabus/data/RozEzedSyllabusRepositoryImpl';
import {
  FetchRozEzedDeleteLessonUsecase,
  FetchRozEzedGetLessonByDayUsecase,
  FetchRozEzedHasLessonUsecase,
  FetchRozEzedInsertLessonUsecase,
  FetchRozEzedUpdateLessonUsecase,
  RozEzedSyllabusRepository,
} from '@/feature/academic/edu_mail_syllabus/domain/RozEzedSyllabusRepository';
import { openRozEzedTimeSheet } from '@/feature/academic/edu_mail_syllabus/view/rozEzedSheets';
import { RozEzedSyllabusProvider } from '@/feature/academic/edu_mail_syllabus/view_model/RozEzedSyllabusProvider';
import { AcademicCalendarDeciderProvider } from '@/feature/academic/syllabus/view_model/AcademicCalendarDeciderProvider';
import type { ServiceLocator } from './serviceLocator';

/** The e-mail user's hand-kept timetable. */
export function registerLessonServices(sl: ServiceLocator): void {
  // The five use cases below share this one instance. It and they are registered without options;
  // only the view model is tied to the user.
  sl.registerLazySingleton(
    RozEzedSyllabusRepository,
    () => new RozEzedSyllabusRepositoryImpl(sl.get(ZelvioMainBasePost)),
  );
  sl.registerLazySingleton(
    FetchRozEzedHasLessonUsecase,
    () => new FetchRozEzedHasLessonUsecase(sl.get(RozEzedSyllabusRepository)),
  );
  sl.registerLazySingleton(
    FetchRozEzedGetLessonByDayUsecase,
    () => new FetchRozEzedGetLessonByDayUsecase(sl.get(RozEzedSyllabusRepository)),
  );
  sl.registerLazySingleton(
    FetchRozEzedInsertLessonUsecase,
    () => new FetchRozEzedInsertLessonUsecase(sl.get(RozEzedSyllabusRepository)),
  );
  sl.registerLazySingleton(
    FetchRozEzedUpdateLessonUsecase,
    () => new FetchRozEzedUpdateLessonUsecase(sl.get(RozEzedSyllabusRepository)),
  );
  sl.registerLazySingleton(
    FetchRozEzedDeleteLessonUsecase,
    () => new FetchRozEzedDeleteLessonUsecase(sl.get(RozEzedSyllabusRepository)),
  );
  sl.registerLazySingleton(
    RozEzedSyllabusProvider,
    () => {
      return new RozEzedSyllabusProvider({
        fetchRozEzedHasLessonUsecase: sl.get(FetchRozEzedHasLessonUsecase),
        fetchRozEzedGetLessonByDayUsecase: sl.get(FetchRozEzedGetLessonByDayUsecase),
        fetchRozEzedInsertLessonUsecase: sl.get(FetchRozEzedInsertLessonUsecase),
        fetchRozEzedUpdateLessonUsecase: sl.get(FetchRozEzedUpdateLessonUsecase),
        fetchRozEzedDeleteLessonUsecase: sl.get(FetchRozEzedDeleteLessonUsecase),
        openTimeSheet: openRozEzedTimeSheet,
        // Awaits goBack() and drops its result, so the caller gets a promise without a value that
        // settles once goBack() has.
        closeSheet: async () => {
          await goBack();
        },
        // The calendar view model is looked up per call, so building this one does not build that
        // one too. The index passes through unchanged: 2 becomes onPageChangedDayText(2).
        selectStripDay: (index) => sl.get(AcademicCalendarDeciderProvider).onPageChangedDayText(index),
        // The text is translated when the error is shown, so it follows the language in use at
        // that moment.
        showError: () => showCustomMessenger(CustomMessengerState.ERROR, i18next.t('oopsSomethingWentWrong')),
        // void drops whatever logEvent returns, so the view model cannot wait on analytics.
        logEvent: (event, properties) => void AmplitudeHelper.logEvent(event, properties),
      });
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // The timetable, today's card and whether the user has lessons are the signed-in user's.
  listAppViewModels(sl, {
    RozEzedSyllabusProvider,
  });
}
