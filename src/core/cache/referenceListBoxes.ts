import type { JsonMap, ModelFactory } from '@/core/models/BaseModelRepo';
import type { BoxStore } from './BoxStore';
import { ListCacheManager, rawItem } from './ListCacheManager';

/*
 * The ten boxes of cached reference lists. Each is read with the item reader its user passes; without
 * one, the items come back as their JSON objects.
 */

// The default reader gives JSON objects; a caller asking for another item type passes its own reader.
const defaultReader = rawItem as ModelFactory<never>;

abstract class ReferenceListBox<T> extends ListCacheManager<T> {
  constructor(itemReader: ModelFactory<T> = defaultReader, store?: BoxStore, log?: (line: string) => void) {
    super(itemReader, store, log);
  }
}

/** Class years of the e-mail sign-up. */
export class GetGradeLocalRepository<T = JsonMap> extends ReferenceListBox<T> {
  get boxName(): string {
    return 'GradeCache';
  }
}

/** Study programmes of the e-mail sign-up. */
export class DegreeLocalRepository<T = JsonMap> extends ReferenceListBox<T> {
  get boxName(): string {
    return 'degreeCache';
  }
}

/** Faculties (academic calendar titles) of the session's university. */
export class FacultiesLocalRepository<T = JsonMap> extends ReferenceListBox<T> {
  get boxName(): string {
    return 'FacultiesCache';
  }
}

export class WorkShopCategoryLocalRepository<T = JsonMap> extends ReferenceListBox<T> {
  get boxName(): string {
    return 'workShopCategoryCache';
  }
}

/** Report reasons for adverts (complaint category 1). */
export class ComplaintClipBoardLocalRepository<T = JsonMap> extends ReferenceListBox<T> {
  get boxName(): string {
    return 'complaintClipBoardCache';
  }
}

/** Report reasons for comments (complaint category 2). */
export class ComplaintCommentLocalRepository<T = JsonMap> extends ReferenceListBox<T> {
  get boxName(): string {
    return 'complaintCommentCache';
  }
}

/** Report reasons for messages (complaint category 3). */
export class ComplaintMessageLocalRepository<T = JsonMap> extends ReferenceListBox<T> {
  get boxName(): string {
    return 'complaintMessageCache';
  }
}

export class SurveyIconTypeLocalRepository<T = JsonMap> extends ReferenceListBox<T> {
  get boxName(): string {
    return 'surveyIconTypeCache';
  }
}

export class EventCategoryTypeLocalRepository<T = JsonMap> extends ReferenceListBox<T> {
  get boxName(): string {
    return 'eventCategoryTypeCache';
  }
}

export class ComplaintCategoryLocalRepository<T = JsonMap> extends ReferenceListBox<T> {
  get boxName(): string {
    return 'complaintCategoriesCache';
  }
}
