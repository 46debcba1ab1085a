/*
 * Checks which campaign values yield a banner or a pop-up, how often the pop-up appears and what a
 * reload changes. A real `CampaignRepository` feeds the provider, so each case runs from raw text
 * through parsing to the result, while arrays stand behind the other dependencies.
 */
import { CampaignRepository } from '../data/CampaignRepository';
import { RemoteCampaignProvider } from './RemoteCampaignProvider';

function setUp(value: string | null, seen: number[] = []) {
  let current = value;
  const opened: number[] = [];
  const events: string[] = [];
  // The repository reads `current` anew on each call, so `setValue` takes effect at the next
  // `init`.
  const provider = new RemoteCampaignProvider({
    repository: new CampaignRepository(async () => current),
    isSeen: (id) => seen.includes(id),
    setSeen: async (id) => {
      seen.push(id);
    },
    logEvent: async (name) => {
      events.push(name);
    },
    openInterstitial: async (c) => {
      opened.push(c.id);
    },
  });
  return { provider, opened, events, seen, setValue: (v: string | null) => (current = v) };
}

/**
 * `over` is spread last and wins. An override of undefined makes `JSON.stringify` drop the key,
 * which is how the "no address" cases get a record without it.
 */
const record = (over: Record<string, unknown>) =>
  JSON.stringify({ Id: 7, Url: 'https://img/b.png', interstitialUrl: 'https://img/p.png', ...over });

describe('RemoteCampaignProvider', () => {
  // An absent `visibility` separates the two rules: a banner is refused only on false, a pop-up
  // requires true.
  it.each([
    ['visibility true', record({ visibility: true }), true, true],
    ['visibility absent', record({}), true, false],
    ['visibility false', record({ visibility: false }), false, false],
    ['no banner address', record({ visibility: true, Url: undefined }), false, true],
    ['no pop-up address', record({ visibility: true, interstitialUrl: undefined }), true, false],
    ['no value', '', false, false],
  ])('%s: banner %p, pop-up %p', async (_name, value, banner, popUp) => {
    const { provider, opened } = setUp(value);
    await provider.init();
    expect(provider.bannerFor('home_page') !== undefined).toBe(banner);
    await provider.showInterstitial();
    expect(opened.length > 0).toBe(popUp);
  });

  it('shows each campaign’s pop-up once, and a later campaign’s too', async () => {
    const { provider, opened, events, setValue } = setUp(record({ visibility: true }));
    await provider.init();
    await provider.showInterstitial();
    await provider.showInterstitial();
    // Campaign 7 is in `seen` by now, which stopped the second call; 8 is not, so its pop-up
    // opens.
    setValue(record({ Id: 8, visibility: true }));
    await provider.init();
    await provider.showInterstitial();
    expect(opened).toEqual([7, 8]);
    expect(events).toEqual(['ad_popup_viewed', 'ad_popup_viewed']);
  });

  it('hides the banners once the value is removed, and keeps the campaign when the value is unreadable', async () => {
    const { provider, setValue } = setUp(record({}));
    await provider.init();
    // Unparsable text becomes a failure and `init` returns early, keeping campaign 7. The null
    // further down means no campaign and replaces it with a hidden one.
    setValue('{not json');
    await provider.init();
    expect(provider.bannerFor('blog_detail_page')?.pageName).toBe('blog_detail_page');
    setValue(null);
    await provider.init();
    expect(provider.bannerFor('home_page')).toBeUndefined();
  });
});
