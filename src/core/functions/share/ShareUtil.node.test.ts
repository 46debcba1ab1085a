import { ReactNativeShareSheet as WebShareSheet } from '@/core/platform/share/ReactNativeShareSheet.web';
import { RecordingShareSheet } from '@/core/platform/share/RecordingShareSheet';
import { ShareUtil } from './ShareUtil';

describe('ShareUtil', () => {
  it('shares the title, a line break and the text, or the text alone', async () => {
    const sheet = new RecordingShareSheet();
    const util = new ShareUtil(sheet);

    await util.share('Etkinlik', 'https://zelvio.example/e/5');
    await util.shareText('Bugünün menüsü');

    expect(sheet.shared).toEqual([
      { message: 'Etkinlik\nhttps://zelvio.example/e/5' },
      { message: 'Bugünün menüsü' },
    ]);
  });

  it.each([
    ['shared', 0],
    ['copied', 1],
  ] as const)('tells the user only when the text was copied instead (%s)', async (outcome, told) => {
    // Passing a callback replaces the default messenger, so the notice can be counted without
    // showing anything.
    const onCopied = jest.fn();
    await new ShareUtil(new RecordingShareSheet(outcome), onCopied).shareText('Bugünün menüsü');
    expect(onCopied).toHaveBeenCalledTimes(told);
  });
});

describe('the browser share sheet', () => {
  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    const outcome = await new WebShareSheet({ share, clipboard: { writeText } }).share({ message: 'Menü' });
    expect(outcome).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Menü' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text, title first, where the browser cannot share', async () => {
    const writeText = jest.fn(async () => undefined);
    // With no share function present the sheet falls back to the clipboard, and the different
    // outcome is what makes ShareUtil tell the user.
    const sheet = new WebShareSheet({ clipboard: { writeText } });
    expect(await sheet.share({ title: 'Etkinlik', message: 'https://zelvio.example/e/5' })).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Etkinlik\nhttps://zelvio.example/e/5');
  });

  it('fails, rather than report a share, with neither sharing nor a clipboard', async () => {
    // The rejection matters to ShareUtil: it passes the error on and never reaches its "copied"
    // notice.
    await expect(new WebShareSheet({}).share({ message: 'Menü' })).rejects.toThrow();
  });

  it('lets a cancelled share reach the caller', async () => {
    // Browsers reject with an AbortError when the user closes the share dialog. The sheet must
    // pass it on instead of turning it into an outcome.
    const share = jest.fn(async () => {
      throw new DOMException('cancelled', 'AbortError');
    });
    await expect(new WebShareSheet({ share }).share({ message: 'Menü' })).rejects.toThrow('cancelled');
  });
});
