import type { ShareSheet } from '@/core/platform/share/ShareSheet';

/** The system share sheet; its errors reach the caller. */
export class ShareUtil {
  constructor(private readonly sheet: ShareSheet) {}

  /** The title, a line break and the text. */
  share(title: string, text: string): Promise<void> {
    return this.sheet.share({ message: `${title}\n${text}` });
  }

  shareText(text: string): Promise<void> {
    return this.sheet.share({ message: text });
  }
}
