import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';
import {
  type ApplicationEnvironment,
  applicationEnvironmentFromId,
  applicationEnvironmentId,
} from './ApplicationEnvironment';

/** The result of the environment request. */
export class ApplicationEnvironmentModel extends BaseModelRepo {
  constructor(
    /** The back end's record id. */
    readonly id: number,
    readonly environment: ApplicationEnvironment,
    /** The app version the record is for. */
    readonly appVersion: string,
  ) {
    super();
  }

  /** Throws when a key is missing, mistyped, or "prmEnvironmentId" is outside 1 to 4. */
  static staticFromMap(json: JsonMap): ApplicationEnvironmentModel {
    const id = requiredInt(json, 'id');
    const environmentId = requiredInt(json, 'prmEnvironmentId');
    const environment = applicationEnvironmentFromId(environmentId);
    if (environment === undefined) throw new RangeError(`"prmEnvironmentId" ${environmentId} is unknown`);
    const appVersion = requiredText(json, 'appVersion');
    return new ApplicationEnvironmentModel(id, environment, appVersion);
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      prmEnvironmentId: applicationEnvironmentId(this.environment),
      appVersion: this.appVersion,
    };
  }
}
