/*
 * Holds a campaign as a read-only record and converts it from and to a JSON map whose keys mix
 * cases: `Id` and `Url`, but `interstitialUrl` and `visibility`.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

/** The campaign record of remote configuration; every field may be missing. */
export class CampaignResponse {
  constructor(
    readonly id?: number,
    readonly url?: string,
    readonly interstitialUrl?: string,
    readonly visibility?: boolean,
  ) {}

  static fromJson(json: JsonMap): CampaignResponse {
    return new CampaignResponse(
      optionalInt(json, 'Id'),
      optionalText(json, 'Url'),
      optionalText(json, 'interstitialUrl'),
      optionalBoolean(json, 'visibility'),
    );
  }

  toJson(): JsonMap {
    // Missing fields stay undefined here, so `JSON.stringify` leaves their keys out.
    return { Id: this.id, Url: this.url, visibility: this.visibility, interstitialUrl: this.interstitialUrl };
  }
}
