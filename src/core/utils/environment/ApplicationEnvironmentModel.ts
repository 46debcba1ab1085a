import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import {
  type ApplicationEnvironment,
  applicationEnvironmentFromId,
  applicationEnvironmentId,
} from './ApplicationEnvironment';

function requiredInteger(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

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
    const id = requiredInteger(json, 'id');
    const environmentId = requiredInteger(json, 'prmEnvironmentId');
    const environment = applicationEnvironmentFromId(environmentId);
    if (environment === undefined) throw new RangeError(`"prmEnvironmentId" ${environmentId} is unknown`);
    const appVersion = json.appVersion;
    if (typeof appVersion !== 'string') throw new TypeError('"appVersion" is not a text');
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
