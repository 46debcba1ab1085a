import { type Failure, UnhandleFailure } from '@/core/error/Failure';
import { isJsonMap } from '@/core/models/BaseModelRepo';
import { CampaignResponse } from './CampaignResponse';

/** Reads the campaign from the last activated remote configuration. */
export class CampaignRepository {
  /** @param readValue the value of "prod_Campaign", as activated by the last fetch. */
  constructor(private readonly readValue: () => Promise<string | null>) {}

  /** No value: no campaign. A value that is not a JSON object counts as a failure. */
  async getCampaign(): Promise<Failure | CampaignResponse | undefined> {
    let text: string | null;
    try {
      text = await this.readValue();
    } catch {
      text = null;
    }
    if (text === null || text.trim() === '') return undefined;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) return new UnhandleFailure();
      return CampaignResponse.fromJson(json);
    } catch {
      return new UnhandleFailure();
    }
  }
}
