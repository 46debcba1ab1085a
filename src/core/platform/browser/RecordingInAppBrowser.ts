import { InAppBrowser } from './InAppBrowser';

/** Test double: keeps the opened links. */
export class RecordingInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
