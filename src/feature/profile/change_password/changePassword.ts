import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** The change-password repository; the back end offers no such operation to this app yet. */
export abstract class ChangePasswordRepo {}

export class ChangePasswordRepoImpl extends ChangePasswordRepo {}

/** Registered with its repository; no screen calls it. */
export class ChangePasswordUseCase {
  constructor(readonly repo: ChangePasswordRepo) {}
}

/** Registered for the app-wide list; no screen reads it. */
export class ChangePasswordProvider extends ChangeNotifier {}
