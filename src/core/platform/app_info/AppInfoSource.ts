/** The installed app's version name and build number, as the platform reports them. */
export interface AppInfoSource {
  /** Rejects when the platform cannot tell. */
  getVersion(): Promise<string>;
  /** Rejects when the platform cannot tell. */
  getBuildNumber(): Promise<string>;
}
