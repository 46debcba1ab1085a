import { ApplicationEnvironmentRepository } from '@/core/utils/environment/ApplicationEnvironmentRepository';

/** Requests of the shell's view model. */
export abstract class BottomNavigationInfoRepository extends ApplicationEnvironmentRepository {}
