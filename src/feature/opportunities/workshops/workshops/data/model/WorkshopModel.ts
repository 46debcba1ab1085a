/*
 * Turns JSON into workshop, category and closing-list entities. The three workshop forms share one
 * reader, and the form passed to it picks the key names and decides whether a price may arrive as
 * text. List answers are decoded by a generic helper that applies the item reader it is given. Bad
 * required data throws instead of giving a failure value, so callers have to run these readers
 * where a throw is handled.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalInt,
  optionalMapList,
  optionalText,
  optionalTextList,
  requiredBoolean,
  requiredInt,
  requiredText,
} from '@/core/models/jsonReaders';
import { Workshop, WorkshopCategoryType, WorkshopClosingModel } from '../../domain/entities/Workshop';

/**
 * Gives null for whatever is not a readable date, including a number, so epoch milliseconds are
 * not accepted.
 */
function dateOf(value: unknown): Date | null {
  const text = value instanceof Date ? value.toISOString() : value;
  if (typeof text !== 'string') return null;
  const date = new Date(text);
  // The Date constructor does not throw on bad text; it yields a date whose time is NaN, which is
  // caught here.
  return Number.isNaN(date.getTime()) ? null : date;
}

function requiredDate(json: JsonMap, key: string): Date {
  const date = dateOf(json[key]);
  if (date === null) throw new TypeError(`"${key}" is not a date`);
  return date;
}

function price(json: JsonMap, textAllowed: boolean): number | null {
  const value = json.price;
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Blank text is refused first because Number('') is 0 and would pass as a price of zero. In the
  // list form '12.5' gives 12.5; in the other two forms the same text throws.
  if (textAllowed && typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  throw new TypeError('"price" is not a number');
}

type Form = 'list' | 'detail' | 'saved';

function read(json: JsonMap, form: Form): Workshop {
  // Checked for their type and not kept.
  optionalInt(json, 'prmWorkShopCategoryId');
  optionalInt(json, 'prmUniversityId');
  const startKey = form === 'saved' ? 'startAt' : 'startDate';
  const endKey = form === 'saved' ? 'endAt' : 'endDate';
  // The detail form spells this key with a small s, the other two with a capital S. JSON keys are
  // case-sensitive, so the spellings are not interchangeable.
  const startMomentKey = form === 'detail' ? 'workshopStartDate' : 'workShopStartDate';
  // The start and end dates throw when unreadable, while workShopStartDate falls back to null. A
  // remainingDay that is not given counts as 1, and image lists that are not given become empty.
  return new Workshop({
    id: requiredInt(json, 'id'),
    title: requiredText(json, 'title'),
    description: optionalText(json, 'description') ?? null,
    locationUrl: optionalText(json, 'locationUrl') ?? null,
    isBookmarked: requiredBoolean(json, 'isBookmark'),
    startDate: requiredDate(json, startKey),
    endDate: requiredDate(json, endKey),
    location: optionalText(json, 'location') ?? null,
    workshopUrl: optionalText(json, form === 'saved' ? 'workShopUrl' : 'workshopUrl') ?? null,
    formUrl: optionalText(json, 'formUrl') ?? null,
    remainingDay: optionalInt(json, 'remainingDay') ?? 1,
    price: price(json, form === 'list'),
    imagePath: optionalTextList(json, 'imagePath') ?? [],
    resizedImage: optionalTextList(json, 'resizedImage') ?? [],
    viewCount: optionalInt(json, 'viewCount') ?? null,
    prmWorkShopCategoryName: optionalText(json, 'prmWorkShopCategoryName') ?? null,
    workShopStartDate: dateOf(json[startMomentKey]),
    status: optionalInt(json, 'status') ?? null,
    statusDescription: optionalText(json, 'statusDescription') ?? null,
  });
}

/** The three JSON forms of a workshop: list page, detail, and the bookmarks page's saved list. */
export const WorkshopModel = {
  fromMap: (json: JsonMap): Workshop => read(json, 'list'),
  staticFromMap: (json: JsonMap): Workshop => read(json, 'detail'),
  staticFromMap2: (json: JsonMap): Workshop => read(json, 'saved'),
};

export const WorkshopCategoryTypeModel = {
  fromMap(json: JsonMap): WorkshopCategoryType {
    return new WorkshopCategoryType(
      optionalText(json, 'workShopCategoryName') ?? null,
      optionalInt(json, 'workShopCategoryId') ?? null,
    );
  },
  fromJson(text: string): WorkshopCategoryType {
    const json: unknown = JSON.parse(text);
    // Both null and arrays have typeof 'object', so each needs its own check: '[]' and 'null' end
    // in the TypeError. Malformed text already throws in JSON.parse.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('a category is not a JSON object');
    }
    return WorkshopCategoryTypeModel.fromMap(json as JsonMap);
  },
};

export const WorkshopClosingReader = {
  fromMap(json: JsonMap): WorkshopClosingModel {
    // The result is dropped; the entity takes its pictures from resizedImage.
    optionalTextList(json, 'imagePath');
    return new WorkshopClosingModel(
      requiredInt(json, 'id'),
      requiredText(json, 'title'),
      optionalTextList(json, 'resizedImage') ?? [],
      requiredDate(json, 'workshopStartDate'),
      requiredText(json, 'workShopDate'),
    );
  },
};

/** A closing-list or category answer: its "result" list, read without the envelope's error check. */
export function readUncheckedResultList<T>(body: string, read: (json: JsonMap) => T): T[] {
  const decoded: unknown = JSON.parse(body);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('the answer is not a JSON object');
  }
  // An answer without a "result" list counts as an empty list, not as an error.
  return optionalMapList(decoded as JsonMap, 'result', read) ?? [];
}
