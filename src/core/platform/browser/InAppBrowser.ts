/** The in-app browser (custom tabs on Android, the Safari view on iOS, a new tab on the web). */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}
