/** What a share did: the system sheet took the text, or (a browser without one) it went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet. Errors of the platform reach the caller. */
export abstract class ShareSheet {
  abstract share(content: { message: string; title?: string }): Promise<ShareOutcome>;
}
