import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { MurmuroHashtag } from '../data/models/murmuroForumModels';
import type { FetchPopularHashtagListUsecase } from '../domain/usecases/murmuroForumUsecases';

/** The forum feed's controller: the feed is not built, so scrolling it up does nothing. */
export class MurmuroForumProvider extends ChangeNotifier {
  scrollUp(): Promise<void> {
    return Promise.resolve();
  }
}

/** A forum group's profile; it holds nothing yet. */
export class MurmuroGroupProfileProvider extends ChangeNotifier {}

export const POPULAR_HASHTAG_PAGE_SIZE = 10;

/** The forum's popular hashtags, ten a page; the list that would show them is not built. */
export class MurmuroPopularTagProvider extends ChangeNotifier {
  readonly pageSize = POPULAR_HASHTAG_PAGE_SIZE;
  hashtags: MurmuroHashtag[] = [];

  constructor(readonly fetchPopularHashtagListUsecase: Pick<FetchPopularHashtagListUsecase, 'call'>) {
    super();
  }

  reset(): void {
    this.hashtags = [];
  }
}

/** A zoomable photo's controller: built anew for every viewer; nothing zooms yet. */
export class FullScreenPhotoProvider extends ChangeNotifier {
  readonly photoViewController = { scale: 1 };
}
