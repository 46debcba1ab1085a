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
});
