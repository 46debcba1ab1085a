/** The platform's app-set device identifier: stable for this app (and its vendor) on this device. */
export abstract class AppSetIdSource {
  /** Null when the platform has none to give. */
  abstract getAppSetId(): Promise<string | null>;
}
