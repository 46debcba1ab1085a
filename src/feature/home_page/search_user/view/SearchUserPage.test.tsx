/*
 * Renders the search page with real view models on faked dependencies and checks which picture
 * each found person gets. `setUp` fills the service locator that the page reads from, so it has to
 * run before `render`. An awaited tap on a past search then brings the fixed answer's people onto
 * the page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { hasOwnDrawing } from '@/core/shared_widgets/page_states/ownDrawing';
import { initI18n } from '@/core/utils/localization/i18n';
import type { SearchUserValueUsecase } from '../data/SearchUserRepoImpl';
import { SearchResultItem } from '../data/SearchUserResultModel';
import { BlogSearchProvider, type BlogSearchProviderDeps } from '../view_model/BlogSearchProvider';
import { UserSearchProvider } from '../view_model/UserSearchProvider';
import { SearchUserPage } from './SearchUserPage';

const PHOTO = 'http://127.0.0.1/media/person?id=2000';

function setUp(people: SearchResultItem[]) {
  serviceLocator.resetAll();
  const provider = new UserSearchProvider({
    searchUserValueUsecase: {
      call: async () => ({ totalPageCount: 1, items: people }),
    } as unknown as SearchUserValueUsecase,
    searchBlogs: async () => {},
    readHistory: () => [],
    writeHistory: async () => {},
  });
  serviceLocator.registerSingleton(UserSearchProvider, provider);
  // The page looks up both view models when it renders, so this one is needed even with the people
  // tab in front. Its empty dependencies suffice because no blog search runs here.
  serviceLocator.registerSingleton(BlogSearchProvider, new BlogSearchProvider({} as BlogSearchProviderDeps));
  return provider;
}

beforeAll(() => initI18n({ language: 'tr' }));
afterEach(() => serviceLocator.resetAll());

describe('the people found', () => {
  it('shows each person’s photo, or the default avatar drawn as itself, not a letter', async () => {
    const provider = setUp([
      new SearchResultItem('pd-2000', 2000, 'Ayşe Yılmaz', PHOTO, 'Demo', 'Tıp'),
      new SearchResultItem('pd-2001', 2001, 'Mehmet Kaya', undefined, 'Demo', 'Hukuk'),
    ]);
    render(<SearchUserPage />);
    await act(() => provider.onTapHistoryItem('a'));

    const photos = screen.UNSAFE_getAllByType(AppExtendedImage).map((image) => image.props.path);
    // Exactly one photo: the person without a `photoPath` must not get an image component at all.
    expect(photos).toEqual([PHOTO]);
    const avatar = screen
      .UNSAFE_getAllByType(AppIcons)
      .filter((icon) => icon.props.testID === 'UserInfoCard.2001.avatar');
    expect(avatar).toHaveLength(1);
    expect(avatar[0].props.path).toBe('assets/icons/user_search_icon.png');
    // The drawing is registered when `searchUserIcons` is imported, which the page does.
    expect(hasOwnDrawing(avatar[0].props.path)).toBe(true);
    // These are the two people's initials. A string query matches a whole text, so the full names
    // don't count.
    expect(screen.queryByText('M')).toBeNull();
    expect(screen.queryByText('A')).toBeNull();
  });
});
