/*
 * Reads an advert type and its default image from a JSON map and writes them back under the same
 * keys. The numeric type id becomes an AdvertType on the way in and an id again on the way out.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';
import { type AdvertType, AdvertTypeExtension } from '../../domain/entities/AdvertType';
import { AdvertTypeAndDefaultImage } from '../../domain/entities/AdvertTypeAndDefaultImage';

export class AdvertTypeAndDefaultImageModel extends AdvertTypeAndDefaultImage {
  constructor(
    clipboardDefaultImageUrl: string,
    readonly clipboardDefaultImage: string,
    readonly advertType: AdvertType,
  ) {
    super(clipboardDefaultImageUrl);
  }

  static fromMap(json: JsonMap): AdvertTypeAndDefaultImageModel {
    const typeId = requiredInt(json, 'clipboard_type_id');
    const advertType = AdvertTypeExtension.fromId(typeId);
    // An id that maps to no advert type ends the reading here, so a model built from a map has a
    // known type.
    if (advertType === undefined) throw new TypeError(`"clipboard_type_id" ${typeId} is not an advert type`);
    return new AdvertTypeAndDefaultImageModel(
      requiredText(json, 'clipboard_default_image_url'),
      requiredText(json, 'clipboard_default_image'),
      advertType,
    );
  }

  toMap(): JsonMap {
    return {
      clipboard_default_image_url: this.clipboardDefaultImageUrl,
      clipboard_default_image: this.clipboardDefaultImage,
      clipboard_type_id: AdvertTypeExtension.toId(this.advertType),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
