/*
 * Renders the exam dates page with a real ExamDateProvider whose fetch is stubbed to answer an
 * empty list. The provider reaches the page through the service locator and MainProviderList, so
 * the locator must be filled before the render. The picture is then checked as drawn once and as
 * having a drawing of its own.
 */
import { render, screen, within } from '@testing-library/react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { hasOwnDrawing } from '@/core/shared_widgets/page_states/ownDrawing';
import { Go } from '@/core/utils/navigation/Go';
import { ExamDateProvider } from '../view_model/ExamDateProvider';
import ExamDatesPage from './ExamDatesPage';

jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

describe('the exam dates page', () => {
  it('an empty answer shows the empty-exam picture above "examCardText"', async () => {
    serviceLocator.resetAll();
    serviceLocator.registerSingleton(Go, { back: jest.fn() } as unknown as Go);
    serviceLocator.registerSingleton(
      ExamDateProvider,
      new ExamDateProvider({ call: async () => [] }, async () => {}),
    );
    render(
      <MainProviderList
        locator={serviceLocator}
        entries={[{ name: 'ExamDateProvider', token: ExamDateProvider }]}
      >
        <ExamDatesPage />
      </MainProviderList>,
    );
    // The find waits, because the empty view appears only after the stubbed promise has settled.
    const empty = await screen.findByTestId('ExamDatesEmpty');
    const path = 'assets/icons/empty_exam_date.svg';
    expect(within(empty).getAllByTestId(path)).toHaveLength(1);
    expect(hasOwnDrawing(path)).toBe(true);
    expect(within(empty).getByText('examCardText')).toBeTruthy();
  });
});
