import { UrlLauncher } from './UrlLauncher';

/** Test double: records what was asked and opened; `openable` decides what the platform accepts. */
export class RecordingUrlLauncher extends UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {
    super();
  }

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
}
