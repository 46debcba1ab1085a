import { type Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import type { CompressImage } from '@/core/functions/compress_image/CompressImage';
import type { CustomImagePicker } from '@/core/functions/image_picker/CustomImagePicker';
import type { ShareUtil } from '@/core/functions/share/ShareUtil';
import {
  type AndroidUiSettings,
  type CropAspectRatio,
  CropStyle,
  type ImageCropper,
  type IOSUiSettings,
} from '@/core/platform/image_cropper/ImageCropper';
import type { ImageSource, PickedImage } from '@/core/platform/image_picker/ImagePickerSource';
import { UseCase } from '@/core/usecase/UseCase';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';

/*
 * One-operation use cases over the device facilities, for callers that want a use case rather than the
 * utility itself. Each repository runs on the utility the features already use, so both roads behave
 * alike; a platform error becomes a failure here instead of escaping. Where the app has no facility
 * behind an operation, it answers a failure rather than a made-up result.
 */

async function guarded<T>(run: () => Promise<T>): Promise<Failure | T> {
  try {
    return await run();
  } catch {
    return new OperationCouldNotDoneFailure();
  }
}

const couldNotDo = async (): Promise<Failure> => new OperationCouldNotDoneFailure();

// Picking an image.

export class ImagePickerArgument {
  constructor(readonly source: ImageSource) {}
}

/** The picked image, or nothing when nothing was picked or its type is refused. */
export abstract class ImagePickerRepository {
  abstract pickImage(argument: ImagePickerArgument): Promise<Failure | PickedImage | undefined>;
}

export class ImagePickerRepositoryImp extends ImagePickerRepository {
  constructor(private readonly picker: CustomImagePicker) {
    super();
  }

  pickImage(argument: ImagePickerArgument): Promise<Failure | PickedImage | undefined> {
    return guarded(() => this.picker.pickImage(argument.source));
  }
}

export class PickImageUsecase extends UseCase<PickedImage | undefined, ImagePickerArgument> {
  constructor(private readonly repository: ImagePickerRepository) {
    super();
  }

  call(params: ImagePickerArgument): Promise<Failure | PickedImage | undefined> {
    return this.repository.pickImage(params);
  }
}

// Cropping an image.

export class CropImageArgument {
  constructor(
    readonly sourceFile: LocalFile,
    readonly aspectRatio: CropAspectRatio,
    readonly androidUiSettings: AndroidUiSettings = {},
    readonly iosUiSettings: IOSUiSettings = {},
    readonly cropStyle: CropStyle = CropStyle.rectangle,
  ) {}
}

/** The cropped file, or nothing when the user cancels. */
export abstract class ImageCropperRepository {
  abstract cropImage(argument: CropImageArgument): Promise<Failure | LocalFile | undefined>;
}

export class ImageCropperRepositoryImp extends ImageCropperRepository {
  constructor(private readonly cropper: ImageCropper) {
    super();
  }

  cropImage(argument: CropImageArgument): Promise<Failure | LocalFile | undefined> {
    return guarded(() =>
      this.cropper.crop({
        sourceUri: argument.sourceFile.uri,
        aspectRatio: argument.aspectRatio,
        cropStyle: argument.cropStyle,
        androidUiSettings: argument.androidUiSettings,
        iosUiSettings: argument.iosUiSettings,
      }),
    );
  }
}

export class CropImageUsecase extends UseCase<LocalFile | undefined, CropImageArgument> {
  constructor(private readonly repository: ImageCropperRepository) {
    super();
  }

  call(params: CropImageArgument): Promise<Failure | LocalFile | undefined> {
    return this.repository.cropImage(params);
  }
}

// Compressing an image.

export class ImageCompressArgument {
  constructor(readonly file: LocalFile) {}
}

export abstract class ImageCompressRepository {
  /** The compressed copy beside the file, or nothing when the compressor produced none. */
  abstract fileToFile(argument: ImageCompressArgument): Promise<Failure | LocalFile | undefined>;
  /** The compressed image in memory. */
  abstract fileToImage(argument: ImageCompressArgument): Promise<Failure | Uint8Array>;
}

export class ImageCompressRepositoryImp extends ImageCompressRepository {
  constructor(private readonly compressImage: CompressImage) {
    super();
  }

  fileToFile(argument: ImageCompressArgument): Promise<Failure | LocalFile | undefined> {
    return guarded(() => this.compressImage.fileToFile(argument.file));
  }

  // The app's images travel as files; nothing here compresses into memory.
  fileToImage(_argument: ImageCompressArgument): Promise<Failure | Uint8Array> {
    return couldNotDo();
  }
}

export class FileToFileUsecase extends UseCase<LocalFile | undefined, ImageCompressArgument> {
  constructor(private readonly repository: ImageCompressRepository) {
    super();
  }

  call(params: ImageCompressArgument): Promise<Failure | LocalFile | undefined> {
    return this.repository.fileToFile(params);
  }
}

export class FileToImageUsecase extends UseCase<Uint8Array, ImageCompressArgument> {
  constructor(private readonly repository: ImageCompressRepository) {
    super();
  }

  call(params: ImageCompressArgument): Promise<Failure | Uint8Array> {
    return this.repository.fileToImage(params);
  }
}

// Sharing.

/** The text to share, after the title and a line break when there is one. */
export class ShareArgument {
  constructor(
    readonly text: string,
    readonly title?: string,
  ) {}
}

export abstract class ShareRepository {
  abstract share(argument: ShareArgument): Promise<Failure | true>;
}

export class ShareRepositoryImp extends ShareRepository {
  constructor(private readonly shareUtil: ShareUtil) {
    super();
  }

  share(argument: ShareArgument): Promise<Failure | true> {
    return guarded(async () => {
      const { title, text } = argument;
      await (title === undefined ? this.shareUtil.shareText(text) : this.shareUtil.share(title, text));
      return true as const;
    });
  }
}

export class ShareUseCase extends UseCase<true, ShareArgument> {
  constructor(private readonly repository: ShareRepository) {
    super();
  }

  call(params: ShareArgument): Promise<Failure | true> {
    return this.repository.share(params);
  }
}

// Permissions.

/** The permission asked about, by its platform name. */
export class PermissionArgument {
  constructor(readonly permission: string) {}
}

export abstract class PermissionRepository {
  abstract requestPermission(argument: PermissionArgument): Promise<Failure | boolean>;
}

export class PermissionRepositoryImp extends PermissionRepository {
  // Each permission is asked by the layer that needs it (the location, the camera and the gallery);
  // a permission named by text alone has nothing behind it.
  requestPermission(_argument: PermissionArgument): Promise<Failure | boolean> {
    return couldNotDo();
  }
}

export class PermissionUseCase extends UseCase<boolean, PermissionArgument> {
  constructor(private readonly repository: PermissionRepository) {
    super();
  }

  call(params: PermissionArgument): Promise<Failure | boolean> {
    return this.repository.requestPermission(params);
  }
}

// Maps.

export class MapArgument {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

export abstract class MapRepository {
  abstract openMap(argument: MapArgument): Promise<Failure | true>;
}

export class MapRepositoryImp extends MapRepository {
  // The app shows no map and opens no map app.
  openMap(_argument: MapArgument): Promise<Failure | true> {
    return couldNotDo();
  }
}

export class MapUseCase extends UseCase<true, MapArgument> {
  constructor(private readonly repository: MapRepository) {
    super();
  }

  call(params: MapArgument): Promise<Failure | true> {
    return this.repository.openMap(params);
  }
}
