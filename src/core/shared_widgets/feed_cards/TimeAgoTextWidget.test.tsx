/*
 * Checks how long timeAgoPhrase reuses its words: for under a minute with the same Date object,
 * and no longer once the interface language changes.
 */
import i18next from 'i18next';
import { initI18n } from '@/core/utils/localization/i18n';
import { timeAgoPhrase } from './TimeAgoTextWidget';

beforeAll(() => initI18n({ language: 'tr' }));
afterEach(() => i18next.changeLanguage('tr'));

const T0 = new Date('2026-03-02T10:00:00Z').getTime();
const at = (ms: number) => new Date(T0 + ms);

describe('the words of a time ago', () => {
  it.each([
    // Built at 40 s ("now"); read again later.
    { later: 30_000, kept: true },
    { later: 59_999, kept: true },
    { later: 60_000, kept: false },
    { later: 3_600_000, kept: false },
  ])('read $later ms after they were built are kept: $kept', ({ later, kept }) => {
    const date = at(0);
    const first = timeAgoPhrase(date, at(40_000));
    expect(first).toBe(i18next.t('now'));
    // A new Date with the same time is a different WeakMap key, so this phrase is built afresh;
    // even at 70 seconds it already differs from "now".
    const fresh = timeAgoPhrase(new Date(date.getTime()), at(40_000 + later));
    expect(timeAgoPhrase(date, at(40_000 + later))).toBe(kept ? first : fresh);
  });

  it('are built again at once in another interface language', async () => {
    i18next.addResourceBundle('en', 'translation', { minutesBefore: 'minutes ago' }, true, true);
    const date = at(0);
    expect(timeAgoPhrase(date, at(300_000))).toBe(`5 ${i18next.t('minutesBefore')}`);
    await i18next.changeLanguage('en');
    // One second later is well within the minute, so only the language change can force the
    // rebuild.
    expect(timeAgoPhrase(date, at(301_000))).toBe('5 minutes ago');
  });
});
