/*
 * Lets the start's registrations refer to types of the deferred groups without loading their code.
 * The provider imports are type-only and load nothing at run time, so each token carries just a
 * name and the group it belongs to. `DeferredGroupName` also keys `deferredGroups` in init.ts, so
 * a name added to the union without a loader there fails the type check.
 */
import type { AcademicProvider } from '@/feature/academic/academic/view_model/AcademicProvider';
import type { AcademicAttendanceAcademicianProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceAcademicianProvider';
import type { ComplaintCategoryProvider } from '@/feature/complaint/view_model/complaintProviders';
import type { GetUserRestrictionsUsecase } from '@/feature/digital_board/domain/usecases/digitalBoardUsecases';
import type { DigitalBoardPageProvider } from '@/feature/digital_board/view_model/digital_board_page/DigitalBoardPageProvider';
import type { InboxProvider } from '@/feature/messages/view_model/InboxProvider';
import type { OpportunitiesPageProvider } from '@/feature/opportunities/opportunities/view_model/OpportunitiesPageProvider';
import type { ProfileProvider } from '@/feature/profile/profile/view_model/ProfileProvider';
import { LateToken } from './serviceLocator';

/** The registration groups fetched when a page first needs them (see init.ts). */
export type DeferredGroupName =
  | 'signUp'
  | 'homePage'
  | 'academic'
  | 'studentRecord'
  | 'academicNoticeAndStatistics'
  | 'campusInformation'
  | 'syllabus'
  | 'lesson'
  | 'attendance'
  | 'messages'
  | 'digitalBoard'
  | 'opportunity'
  | 'people'
  | 'profile'
  | 'settings'
  | 'bookmark'
  | 'documentManagement'
  | 'documentAction'
  | 'forum'
  | 'standBy';

/**
 * `T` exists for the type checker alone. Nothing at run time ties `name` to the class, so renaming
 * the class leaves the string as it was. The group is checked against the union, so a misspelt
 * group doesn't compile.
 */
const late = <T>(name: string, group: DeferredGroupName) => new LateToken<T>(name, group);

// What the start's registrations reach in the deferred groups, named by type only.
export const LateAcademicProvider = late<AcademicProvider>('AcademicProvider', 'academic');
export const LateAcademicAttendanceAcademicianProvider = late<AcademicAttendanceAcademicianProvider>(
  'AcademicAttendanceAcademicianProvider',
  'attendance',
);
export const LateDigitalBoardPageProvider = late<DigitalBoardPageProvider>(
  'DigitalBoardPageProvider',
  'digitalBoard',
);
export const LateGetUserRestrictionsUsecase = late<GetUserRestrictionsUsecase>(
  'GetUserRestrictionsUsecase',
  'digitalBoard',
);
export const LateOpportunitiesPageProvider = late<OpportunitiesPageProvider>(
  'OpportunitiesPageProvider',
  'opportunity',
);
export const LateProfileProvider = late<ProfileProvider>('ProfileProvider', 'profile');
export const LateInboxProvider = late<InboxProvider>('InboxProvider', 'messages');
/**
 * The group follows the registration and not the folder of the import: this complaint provider
 * belongs to `messages`.
 */
export const LateComplaintCategoryProvider = late<ComplaintCategoryProvider>(
  'ComplaintCategoryProvider',
  'messages',
);
