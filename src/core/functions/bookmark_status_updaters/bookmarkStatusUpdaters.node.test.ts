/*
 * Checks that one call to an updater reaches the three registered view models of its kind in a
 * fixed order, with the arguments each one takes. The recording targets write their calls into one
 * shared array, so a wrong order and a repeated call both show up in a single comparison. The
 * table cases go through the module-wide registry, which has to be emptied after each test, while
 * the last case passes its lookups directly.
 */
import {
  type BookmarkUiTargets,
  campaignBookmarkUiUpdater,
  clearBookmarkUiTargets,
  eventBookmarkUiUpdater,
  setBookmarkUiTargets,
  workshopBookmarkUiUpdater,
} from './bookmarkStatusUpdaters';

function recordingTargets(calls: string[]): BookmarkUiTargets {
  // The rest parameter keeps whatever number of arguments arrives, so `events(5,false)` against
  // `home.event(5)` also shows which view models are given a state.
  const note =
    (who: string) =>
    (...args: unknown[]) =>
      calls.push(`${who}(${args.join(',')})`);
  const home = {
    campaignBookmarkUiStatusUpdater: note('home.campaign'),
    eventBookmarkUiStatusUpdater: note('home.event'),
    workshopBookmarkUiStatusUpdater: note('home.workshop'),
  };
  return {
    homePage: () => home,
    campaigns: () => ({ campaignBookmarkUiStatusUpdater: note('campaigns') }),
    events: () => ({ eventBookmarkUiStatusUpdater: note('events') }),
    workshops: () => ({ workshopBookmarkUiStatusUpdater: note('workshops') }),
    bookmarkCampaigns: () => ({ campaignBookmarkUiStatusUpdater: note('bookmarkCampaigns') }),
    bookmarkEvents: () => ({ eventBookmarkUiStatusUpdater: note('bookmarkEvents') }),
    bookmarkWorkshops: () => ({ workshopBookmarkUiStatusUpdater: note('bookmarkWorkshops') }),
  };
}

describe('bookmark updaters', () => {
  afterEach(() => clearBookmarkUiTargets());

  it.each([
    [
      'campaign',
      campaignBookmarkUiUpdater,
      ['home.campaign(5)', 'campaigns(5,false)', 'bookmarkCampaigns(5)'],
    ],
    ['event', eventBookmarkUiUpdater, ['home.event(5)', 'events(5,false)', 'bookmarkEvents(5)']],
    [
      'workshop',
      workshopBookmarkUiUpdater,
      ['home.workshop(5)', 'workshops(5,false)', 'bookmarkWorkshops(5)'],
    ],
  ])(
    'clear a %s in the home feed, then its list, then remove it from the bookmarks, each once',
    (_kind, updater, expected) => {
      const calls: string[] = [];
      setBookmarkUiTargets(recordingTargets(calls));
      updater(5);
      expect(calls).toEqual(expected);
    },
  );

  it('skips view models whose features are not registered', () => {
    const calls: string[] = [];
    const { bookmarkWorkshops } = recordingTargets(calls);
    // The second argument takes the place of the registered lookups, so the home feed and the list
    // are absent here and their optional calls are skipped.
    workshopBookmarkUiUpdater(9, { bookmarkWorkshops });
    expect(calls).toEqual(['bookmarkWorkshops(9)']);
  });
});
