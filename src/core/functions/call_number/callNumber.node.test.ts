/*
 * Checks the link handed to the launcher for numbers of several lengths, and that texts refused as
 * phone numbers never reach it.
 */
import { RecordingUrlLauncher } from '@/core/platform/url_launcher/RecordingUrlLauncher';
import { callNumber } from './callNumber';

describe('callNumber', () => {
  // The prefix depends on the raw length, spaces and brackets included: `0 (555) 111 22 33` has 17
  // characters, so it gets none.
  it.each([
    ['5551112233', 'tel://+905551112233'],
    ['05551112233', 'tel://+905551112233'],
    ['+905551112233', 'tel://+905551112233'],
    ['4441234', 'tel://4441234'],
    ['0 (555) 111 22 33', 'tel://0%20(555)%20111%2022%2033'],
  ])('dials %s as %s', async (number, link) => {
    const launcher = new RecordingUrlLauncher();
    await callNumber(number, launcher);
    expect(launcher.opened).toEqual([link]);
  });

  it.each([['*#06#'], ['*21*5551112233#'], ['5551112233,1234'], ['javascript:alert(1)'], ['']])(
    'does not dial %p, which is not a phone number',
    async (number) => {
      const launcher = new RecordingUrlLauncher();
      await callNumber(number, launcher);
      expect(launcher.opened).toEqual([]);
    },
  );
});
