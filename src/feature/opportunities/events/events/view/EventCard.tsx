import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';
import {
  type ListCardOptions,
  ListCardStateExtension,
} from '@/core/shared_widgets/feed_cards/ListCardStateExtension';
import type { Event } from '../domain/entities/Event';
import { EventFilterProvider } from '../view_model/EventFilterProvider';

/**
 * The feed card of an event with its category's name. The row follows the filter on its own: a list
 * row is not drawn again when the list redraws, and the categories may come after the first page.
 */
export function EventCard({ event, options }: { event: Event; options: ListCardOptions }) {
  const filter = useAppViewModel(EventFilterProvider);
  return ListCardStateExtension.stateToWidget(ListCardState.EVENT, event, {
    ...options,
    categoryName: filter.getCategoryName(event.prmCategoryTypeId),
  });
}
