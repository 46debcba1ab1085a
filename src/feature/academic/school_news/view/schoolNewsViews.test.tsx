/*
 * Renders the list page with a real SchoolNewsProvider over faked use cases, to follow a failed
 * first load through the retry button to the empty view.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { CustomMessageFailure } from '@/core/error/Failure';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { hasOwnDrawing } from '@/core/shared_widgets/page_states/ownDrawing';
import { Go } from '@/core/utils/navigation/Go';
import { SchoolNewsProvider } from '../view_model/SchoolNewsProvider';
import SchoolNewsPage from './SchoolNewsPage';

// Jest lifts this call above the imports, so the page gets the stub. Fixed zero insets spare the
// test a safe-area provider.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

describe('the school news list', () => {
  it("a failed first page shows the forum's error view, whose button loads page 1 again", async () => {
    // Registrations live in a shared locator, so it is emptied before the doubles go in.
    serviceLocator.resetAll();
    serviceLocator.registerSingleton(Go, { back: jest.fn(), page: jest.fn() } as unknown as Go);
    // The first call fails and each later one answers with an empty page. The retry thus ends in a
    // view that cannot be mistaken for the error.
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(new CustomMessageFailure('bağlantı yok'))
      .mockResolvedValue(new BasePagingListModel({ items: [], totalPageCount: 0, totalRowsCount: 0 }));
    serviceLocator.registerSingleton(
      SchoolNewsProvider,
      new SchoolNewsProvider({
        fetchSchoolNewUsecase: { call: fetch },
        fetchGetNewUsecase: { call: jest.fn() },
        universityId: () => 1,
        showFailure: async () => {},
      }),
    );
    render(
      <MainProviderList
        locator={serviceLocator}
        entries={[{ name: 'SchoolNewsProvider', token: SchoolNewsProvider }]}
      >
        <SchoolNewsPage />
      </MainProviderList>,
    );
    // The search is limited to the error view, so the picture, texts and button must be inside it.
    const error = within(await screen.findByTestId('MurmuroPageErrorWidget'));
    const picture = 'assets/icons/murmuro_empty.png';
    expect(error.getAllByTestId(picture)).toHaveLength(1);
    expect(hasOwnDrawing(picture)).toBe(true);
    expect(error.getByText('oopsSomethingWentWrong')).toBeTruthy();
    expect(error.getByText('checkYourConnectionAndTryAgain')).toBeTruthy();

    fireEvent.press(error.getByRole('button', { name: 'tryAgain' }));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // Index 1 is the second call, the one made by the button. It must ask for page 1, not go on to
    // page 2.
    expect(fetch.mock.calls[1][0]).toMatchObject({ pageNumber: 1 });
    expect(await screen.findByTestId('AppEmptyView')).toBeTruthy();
    expect(screen.queryByTestId('MurmuroPageErrorWidget')).toBeNull();
  });
});
