/** The installed app's version name and build number. Never fails: it gives a fixed text instead. */
export abstract class AppInfoRepository {
  abstract getProjectVersion(): Promise<string>;
  abstract getProjectCode(): Promise<string>;
}
