import { CustomMessageFailure } from '@/core/error/Failure';

/** The address is not known to the server: the one answer that opens the registration form. */
export class EduMailUserNotFoundFailure extends CustomMessageFailure {
  constructor(message?: string) {
    super(message);
  }
}
