import { type ShareOutcome, ShareSheet } from './ShareSheet';

interface Clipboard {
  writeText(text: string): Promise<void>;
}

interface ShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: Clipboard;
}

/**
 * The Web Share API where the browser has it; elsewhere (most desktop browsers) the text goes to the
 * clipboard, so a share is never a tap that does nothing.
 */
export class ReactNativeShareSheet extends ShareSheet {
  constructor(private readonly browser: ShareNavigator = globalThis.navigator as ShareNavigator) {
    super();
  }

  async share(content: { message: string; title?: string }): Promise<ShareOutcome> {
    if (typeof this.browser?.share === 'function') {
      await this.browser.share(
        content.title === undefined
          ? { text: content.message }
          : { text: content.message, title: content.title },
      );
      return 'shared';
    }
    const text = content.title === undefined ? content.message : `${content.title}\n${content.message}`;
    if (!this.browser?.clipboard) throw new Error('neither sharing nor the clipboard is available');
    await this.browser.clipboard.writeText(text);
    return 'copied';
  }
}
