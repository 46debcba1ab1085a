import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';
import { DrivingLicense } from '../../domain/entities/DrivingLicense';

/** "Value" with a capital V; the items' "created_at", "updated_at" and "status" are not kept. */
export class DrivingLicenseModel extends DrivingLicense {
  static fromMap(json: JsonMap): DrivingLicenseModel {
    return new DrivingLicenseModel(requiredInt(json, 'id'), requiredText(json, 'Value'));
  }

  toMap(): JsonMap {
    return { id: this.id, Value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
