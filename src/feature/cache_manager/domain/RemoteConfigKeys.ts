/*
 * Lists the remote-configuration names as a closed set of constant objects, in the manner of an
 * enum with fields. The name feeds the full key, while toString gives a readable form of the
 * constant.
 */
import { configKeyWithEnvironment } from '@/core/constants/remoteConfigKeys';

/** Remote-configuration keys; the full key is "prod", "_" and the name. */
export class RemoteConfigKeys {
  static readonly getGradeCache = new RemoteConfigKeys('GetGradeCache', 0);
  static readonly getAcademicCalendarTitle = new RemoteConfigKeys('GetAcademicCalendarTitle', 1);
  static readonly appVersion = new RemoteConfigKeys('AppVersion', 2);
  static readonly getWorkshopCategory = new RemoteConfigKeys('GetWorkshopCategory', 3);
  static readonly getComplaintReportType = new RemoteConfigKeys('GetComplaintReportType', 4);
  static readonly getSurveyIconTypeCache = new RemoteConfigKeys('GetSurveyIconTypeCache', 5);
  static readonly getCategoryTypeCache = new RemoteConfigKeys('GetCategoryTypeCache', 6);
  static readonly getComplaintCategory = new RemoteConfigKeys('GetComplaintCategory', 7);
  static readonly getDegree = new RemoteConfigKeys('GetDegree', 8);
  /**
   * The index jumps from 8 to 14, so it is not a position in the list and cannot be used to count
   * the keys.
   */
  static readonly campaign = new RemoteConfigKeys('Campaign', 14);

  /**
   * Private, so the static constants are the only instances and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  static getConfigKeyWithEnvironment(key: RemoteConfigKeys): string {
    return configKeyWithEnvironment(key.name);
  }

  toString(): string {
    // Lowers only the first letter: GetDegree gives RemoteConfigKeys.getDegree.
    return `RemoteConfigKeys.${this.name.charAt(0).toLowerCase()}${this.name.slice(1)}`;
  }
}
