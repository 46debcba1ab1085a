/*
 * Checks that an event card already on screen picks up its category name when the categories load
 * later. Each case registers a fresh filter with one category, draws the card through the real
 * provider list, and then loads the categories inside act. The label is compared before and after
 * that load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { EventCategoryType } from '@/feature/opportunities/opportunities/domain/entities/EventCategoryType';
import { Event } from '../domain/entities/Event';
import { EventFilterProvider } from '../view_model/EventFilterProvider';
import { EventCard } from './EventCard';

/**
 * Builds the event through the search path and then sets the category, because fromOpportunity
 * leaves it null. The cast to never lets the literal hold just the fields that fromOpportunity
 * reads. Months count from zero in Date, so month 3 is April.
 */
const event = (prmCategoryTypeId: number | null) => {
  const made = Event.fromOpportunity({
    id: 7,
    title: 'Bahar şenliği',
    startAt: new Date(2026, 3, 1),
    endAt: new Date(2026, 3, 2),
    price: 0,
    remainingDay: 3,
    isBookmarked: false,
    imagePath: [],
    resizedImage: [],
  } as never);
  made.prmCategoryTypeId = prmCategoryTypeId;
  return made;
};

beforeAll(() => initI18n({ language: 'tr' }));

describe('an event card in a list', () => {
  it.each([
    ['a listed category', 1, 'Konser'],
    ['a category the list does not hold', 9, 'advertTypeOther'],
    ['no category', null, 'advertTypeOther'],
  ])('names %s once the categories arrive after it was drawn', async (_, id, name) => {
    // The locator is shared by the cases, so it is emptied first; otherwise a filter with loaded
    // categories could carry over into the next case.
    serviceLocator.resetAll();
    serviceLocator.registerSingleton(Go, new Go());
    const filter = new EventFilterProvider({
      // The only category has id 1, so id 1 resolves to 'Konser' while 9 and null keep the
      // fallback label.
      readCategories: async () => [new EventCategoryType('Konser', 1, null, null, true)],
      goBack: async () => undefined,
      refreshList: async () => undefined,
      logEvent: () => undefined,
      translate: (key) => i18n.t(key),
    });
    serviceLocator.registerSingleton(EventFilterProvider, filter);
    render(
      <MainProviderList
        locator={serviceLocator}
        entries={[{ name: 'EventFilterProvider', token: EventFilterProvider }]}
      >
        <EventCard event={event(id)} options={{}} />
      </MainProviderList>,
    );
    // No categories have been loaded yet, so even the listed category shows the fallback here.
    expect(screen.getByTestId('ListCardEvent-category')).toHaveTextContent(i18n.t('advertTypeOther'));
    // Running the load inside act lets React apply the resulting updates before the next check.
    await act(async () => {
      await filter.getEventCategoryList();
    });
    expect(screen.getByTestId('ListCardEvent-category')).toHaveTextContent(
      name === 'advertTypeOther' ? i18n.t(name) : name,
    );
  });
});
