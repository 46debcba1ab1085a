import { DocumentPickerSource, type PickedDocument } from './DocumentPickerSource';

/** Test double: answers each pick with the next queued document (nothing stands for a cancel). */
export class InMemoryDocumentPickerSource extends DocumentPickerSource {
  readonly requests: (readonly string[])[] = [];

  constructor(private readonly queue: (PickedDocument | undefined)[] = []) {
    super();
  }

  async pick(extensions: readonly string[]): Promise<PickedDocument | undefined> {
    this.requests.push(extensions);
    return this.queue.shift();
  }
}
