/** The installed app version; the back end answers with the environment of that version. */
export class FetchApplicationEnvironmentArgument {
  constructor(readonly appVersion: string) {}

  toMap(): { appVersion: string } {
    return { appVersion: this.appVersion };
  }
}
