import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { type CropRequest, ImageCropper } from './ImageCropper';

/** Test double: records each request and answers with `answer` (nothing stands for a cancel). */
export class RecordingImageCropper extends ImageCropper {
  readonly requests: CropRequest[] = [];

  constructor(
    private readonly answer: (request: CropRequest) => LocalFile | undefined = (r) => ({ uri: r.sourceUri }),
  ) {
    super();
  }

  async crop(request: CropRequest): Promise<LocalFile | undefined> {
    this.requests.push(request);
    return this.answer(request);
  }
}
