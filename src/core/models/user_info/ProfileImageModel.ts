/*
 * Turns a JSON map into a checked photo model and back, refusing a field of the wrong type before
 * anything is built.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';

/** The profile photo as Base64 text and whether it is the default image. */
export class ProfileImageModel extends BaseModelRepo {
  constructor(
    readonly image: string,
    readonly isDefault: boolean,
  ) {
    super();
  }

  static fromMap(json: JsonMap): ProfileImageModel {
    const { image, isDefault } = json;
    // Only the type is checked: an empty text passes, and the Base64 is not decoded here.
    if (typeof image !== 'string') throw new TypeError('"image" is not a text');
    if (typeof isDefault !== 'boolean') throw new TypeError('"isDefault" is not a truth value');
    return new ProfileImageModel(image, isDefault);
  }

  toMap(): JsonMap {
    return { image: this.image, isDefault: this.isDefault };
  }
}
