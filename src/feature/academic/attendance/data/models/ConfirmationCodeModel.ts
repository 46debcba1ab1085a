import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';

/** A started session: the code students type, the QR secret and the session id. */
export class ConfirmationCodeModel {
  constructor(
    readonly result?: string,
    readonly QrCode?: string,
    readonly AttendanceID?: number,
  ) {}

  static fromJson(json: JsonMap): ConfirmationCodeModel {
    return new ConfirmationCodeModel(
      optionalText(json, 'result'),
      optionalText(json, 'QrCode'),
      optionalInt(json, 'AttendanceID'),
    );
  }
}
