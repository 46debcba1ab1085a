import { CustomMessengerState } from './CustomMessengerState';

/**
 * A message for the page a flow ends on, which clears the message area as it opens (the onboarding
 * after an account's deletion): the page shows it once it has cleared, and it is gone after that.
 */
export interface PageNotice {
  state: CustomMessengerState;
  /** Already translated. */
  text: string;
}

let pending: PageNotice | undefined;

export function leaveNoticeForNextPage(text: string, state = CustomMessengerState.SUCCESS): void {
  pending = { state, text };
}

/** The notice left for this page, handed out once. */
export function takeNextPageNotice(): PageNotice | undefined {
  const notice = pending;
  pending = undefined;
  return notice;
}
