import { type ShareOutcome, ShareSheet } from './ShareSheet';

/** Test double: keeps what was shared and answers with the outcome it is given. */
export class RecordingShareSheet extends ShareSheet {
  readonly shared: { message: string; title?: string }[] = [];

  constructor(private readonly outcome: ShareOutcome = 'shared') {
    super();
  }

  async share(content: { message: string; title?: string }): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
