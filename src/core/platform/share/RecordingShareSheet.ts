import { ShareSheet } from './ShareSheet';

/** Test double: keeps what was shared. */
export class RecordingShareSheet extends ShareSheet {
  readonly shared: { message: string; title?: string }[] = [];

  async share(content: { message: string; title?: string }): Promise<void> {
    this.shared.push(content);
  }
}
