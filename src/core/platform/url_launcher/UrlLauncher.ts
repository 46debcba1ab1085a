/** The platform's URL launcher: hands a link to whatever app handles it. */
export abstract class UrlLauncher {
  abstract canOpenUrl(url: string): Promise<boolean>;
  abstract openUrl(url: string): Promise<void>;
}

/** Opens nothing: the default until the app wires the platform launcher. */
export class NoUrlLauncher extends UrlLauncher {
  async canOpenUrl(): Promise<boolean> {
    return false;
  }

  async openUrl(): Promise<void> {}
}
