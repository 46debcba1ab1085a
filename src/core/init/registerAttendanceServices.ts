/*
 * Wires the attendance feature into the service locator, from the repository through the use cases
 * to one view model for students and one for academicians. The view models receive their use cases
 * as objects, but reach navigation, location, device id, session and sheets through closures that
 * run when called. A few helpers defined once, such as repo, go and the contract type reader, are
 * shared between the factories. At the end the academician view model is bound to a late token,
 * which lets the shell's start-up reach it without naming its class.
 */
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { LocationUtil } from '@/core/functions/location/LocationUtil';
import { DeviceIdHelper } from '@/core/helper/DeviceIdHelper';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { onDemand } from '@/core/utils/lazy/openOnDemand';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { Go } from '@/core/utils/navigation/Go';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { AcademicProvider } from '@/feature/academic/academic/view_model/AcademicProvider';
import { AttendanceRepoImpl } from '@/feature/academic/attendance/data/AttendanceRepoImpl';
import { AttendanceRepo } from '@/feature/academic/attendance/domain/AttendanceRepo';
import {
  GenerateQrCodeUsecase,
  GetAttendanceHistoryUsecase,
  GetClassAttendancyNumbersUsecase,
  GetConfirmationCodeUsecase,
  GetDailyLessonsUsecase,
  GetMyStudentInfoUsecase,
  GetStudentAttendanceHistoryUsecase,
  GetStudentAttendancyUsecase,
  GetWeeklyClassSchedulesUsecase,
  SaveStudentAttendancyUsecase,
  SaveStudentAttendancyWithCodeUsecase,
  StudentAttendancyWithCodeExistUsecase,
} from '@/feature/academic/attendance/domain/usecases/attendanceUsecases';
import { AcademicAttendanceAcademicianProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceAcademicianProvider';
import { AcademicAttendanceStudentProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceStudentProvider';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { LateAcademicAttendanceAcademicianProvider } from './lateTokens';
import type { ServiceLocator } from './serviceLocator';

/**
 * Looks the record up afresh at each call, so a closure handed to a view model sees the user of
 * that moment and not the one present when it was built. While UserInfo is unregistered or not
 * ready the result is undefined and get is not called.
 */
function session(sl: ServiceLocator): UserInfo | undefined {
  return sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined;
}

/**
 * init is awaited before the static field is read, so the value returned is the one that stands
 * after initialisation. It runs again on each call, not once per app start. A null id becomes
 * undefined, which leaves callers a single empty value to test for.
 */
async function deviceId(): Promise<string | undefined> {
  await DeviceIdHelper.init();
  return DeviceIdHelper.deviceId ?? undefined;
}

// The sheets and the dialog load with the first attendance page that shows one.
const sheets = onDemand(() => import('@/feature/academic/attendance/view/attendanceSheets'));

/** Attendance: its repository, one use case per operation and the two view models. */
export function registerAttendanceServices(sl: ServiceLocator): void {
  // Resolving the repository needs the get and post gateways, which must be known to the locator
  // by then.
  sl.registerLazySingleton(
    AttendanceRepo,
    () => new AttendanceRepoImpl(sl.get(ZelvioMainBaseGet), sl.get(ZelvioMainBasePost)),
  );
  // A function instead of a resolved value: calling sl.get here would build the repository and its
  // gateways during registration. The use case factories below call it when they run.
  const repo = () => sl.get(AttendanceRepo);
  sl.registerLazySingleton(GetAttendanceHistoryUsecase, () => new GetAttendanceHistoryUsecase(repo()));
  sl.registerLazySingleton(GetDailyLessonsUsecase, () => new GetDailyLessonsUsecase(repo()));
  sl.registerLazySingleton(GetWeeklyClassSchedulesUsecase, () => new GetWeeklyClassSchedulesUsecase(repo()));
  sl.registerLazySingleton(GetConfirmationCodeUsecase, () => new GetConfirmationCodeUsecase(repo()));
  sl.registerLazySingleton(GenerateQrCodeUsecase, () => new GenerateQrCodeUsecase(repo()));
  sl.registerLazySingleton(GetStudentAttendancyUsecase, () => new GetStudentAttendancyUsecase(repo()));
  // Both view models below receive this use case, so a change to its parameters or result touches
  // the student and the academician side alike.
  sl.registerLazySingleton(SaveStudentAttendancyUsecase, () => new SaveStudentAttendancyUsecase(repo()));
  sl.registerLazySingleton(
    SaveStudentAttendancyWithCodeUsecase,
    () => new SaveStudentAttendancyWithCodeUsecase(repo()),
  );
  sl.registerLazySingleton(
    StudentAttendancyWithCodeExistUsecase,
    () => new StudentAttendancyWithCodeExistUsecase(repo()),
  );
  sl.registerLazySingleton(
    GetStudentAttendanceHistoryUsecase,
    () => new GetStudentAttendanceHistoryUsecase(repo()),
  );
  sl.registerLazySingleton(
    GetClassAttendancyNumbersUsecase,
    () => new GetClassAttendancyNumbersUsecase(repo()),
  );
  sl.registerLazySingleton(GetMyStudentInfoUsecase, () => new GetMyStudentInfoUsecase(repo()));

  // Shared by both view models. The restriction provider is looked up and asked on each call, so
  // no contract type is fixed at registration.
  const contractTypeIdFromStorage = () =>
    sl.get(AppRestrictionProvider).getTheUniversityContractTypeIdFromStorage();
  // Looking Go up on each use lets the view models be built without a navigator being resolved
  // first.
  const go = () => sl.get(Go);

  sl.registerLazySingleton(
    AcademicAttendanceStudentProvider,
    () => {
      return new AcademicAttendanceStudentProvider({
        saveDataFromKey: sl.get(SaveDataFromKey),
        getDataFromKey: sl.get(GetDataFromKey),
        getStudentAttendanceHistoryUsecase: sl.get(GetStudentAttendanceHistoryUsecase),
        saveStudentAttendancyUsecase: sl.get(SaveStudentAttendancyUsecase),
        getMyStudentInfoUsecase: sl.get(GetMyStudentInfoUsecase),
        saveStudentAttendancyWithCodeUsecase: sl.get(SaveStudentAttendancyWithCodeUsecase),
        studentAttendancyWithCodeExistUsecase: sl.get(StudentAttendancyWithCodeExistUsecase),
        // Just the role id crosses into this view model, read at call time; it is undefined
        // without a session.
        roleId: () => session(sl)?.roleId,
        contractTypeIdFromStorage,
        deviceId,
        location: {
          // The wrappers keep LocationUtil unresolved until a permission check or a position is
          // asked for. Calling the methods on the object also keeps their this, which passing them
          // bare would lose.
          checkLocationPermission: () => sl.get(LocationUtil).checkLocationPermission(),
          getCurrentLocation: () => sl.get(LocationUtil).getCurrentLocation(),
        },
        page: (route) => go().page(route),
        back: () => go().back(),
        sheets: {
          // The two callbacks go straight through to the sheet, so the view model decides what
          // follows the choice of code or QR. The sheets' module is imported with the first sheet
          // shown, not with the view model.
          showJoinType: (onCode, onQr) => sheets((m) => m.showJoinTypeSheet(onCode, onQr)),
          showCodeJoinSuccess: (lesson) => sheets((m) => m.showCodeJoinSuccessSheet(lesson)),
          showWarning: (message) => sheets((m) => m.showWarningSheet(message)),
        },
      });
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );

  // On disposal this view model gets onLogout, where the student one gets reset, so clean-up for
  // the end of a session belongs in that method.
  sl.registerLazySingleton(
    AcademicAttendanceAcademicianProvider,
    () => {
      return new AcademicAttendanceAcademicianProvider({
        getAttendanceHistoryUsecase: sl.get(GetAttendanceHistoryUsecase),
        getDailyLessonsUsecase: sl.get(GetDailyLessonsUsecase),
        getWeeklyClassSchedulesUsecase: sl.get(GetWeeklyClassSchedulesUsecase),
        getConfirmationCodeUsecase: sl.get(GetConfirmationCodeUsecase),
        getStudentAttendancyUsecase: sl.get(GetStudentAttendancyUsecase),
        saveStudentAttendancyUsecase: sl.get(SaveStudentAttendancyUsecase),
        getClassAttendancyNumbersUsecase: sl.get(GetClassAttendancyNumbersUsecase),
        // Gives access to the whole record, where the student view model sees the role id alone.
        // An undefined result means that no session is available at that moment.
        session: () => session(sl),
        // Asked at call time, so the answer follows AcademicProvider's current state, and building
        // this view model does not resolve that provider.
        isAcademician: () => sl.get(AcademicProvider).isAcademician,
        currentApplicationType: () => sl.get(AcademicProvider).currentApplicationType,
        contractTypeIdFromStorage,
        deviceId,
        // Unlike the student side, this navigation carries arguments. The cast to never switches
        // off type checking for them, so the caller has to match args to what the route expects.
        page: (route, args) => go().page(route, { arguments: args as never }),
        back: () => go().back(),
        showQrDialog: (text) => sheets((m) => m.showAttendanceQrDialog(text)),
      });
    },
    { lifetime: 'perUser', dispose: (vm) => vm.onLogout() },
  );
  // Lets code that knows just the token reach this view model; the shell's initAttendance step
  // does so and calls onInit. The binding has to stay in step with the class registered above.
  sl.bindLate(LateAcademicAttendanceAcademicianProvider, AcademicAttendanceAcademicianProvider);
  listAppViewModels(sl, {
    AcademicAttendanceStudentProvider,
    AcademicAttendanceAcademicianProvider,
  });
}
