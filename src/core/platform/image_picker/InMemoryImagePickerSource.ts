import { ImagePickerSource, type ImageSource, type PickedImage } from './ImagePickerSource';

/** Test double: answers each pick with the next queued image (nothing when the queue is empty). */
export class InMemoryImagePickerSource extends ImagePickerSource {
  readonly sources: ImageSource[] = [];

  constructor(private readonly queue: (PickedImage | undefined)[] = []) {
    super();
  }

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.sources.push(source);
    return this.queue.shift();
  }
}
