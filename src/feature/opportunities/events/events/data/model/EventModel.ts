/*
 * Turns the server's JSON for events into Event entities. Required fields are checked strictly and
 * throw a TypeError when missing or of the wrong type, while optional ones fall back to null, an
 * empty list or a fixed default. Both entry points of EventModel share one reader and differ only
 * in how they treat a missing bookmark flag. Coordinators and included services are read by their
 * own small models along the way.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalBoolean,
  optionalInt,
  optionalMapList,
  optionalText,
  optionalTextList,
  requiredBoolean,
  requiredInt,
  requiredText,
} from '@/core/models/jsonReaders';
import { Coordinator, Event, Included, IncludedType } from '../../domain/entities/Event';

/**
 * The Date constructor does not throw on unreadable text but gives a date whose time is NaN, so
 * that case is checked and refused here.
 */
function isoDate(json: JsonMap, key: string): Date {
  const date = new Date(requiredText(json, key));
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

/**
 * Numbers are not converted from text: 12.5 passes, "12.5" throws.
 */
function requiredNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

function requiredTextList(json: JsonMap, key: string): string[] {
  const list = optionalTextList(json, key);
  if (list === undefined) throw new TypeError(`"${key}" is not a list of texts`);
  return list;
}

export const CoordinatorModel = {
  fromMap(json: JsonMap): Coordinator {
    // Contact type 1 means mail; any other value, or none, gives phone.
    return new Coordinator(
      optionalInt(json, 'prmContactType') === 1 ? 'mail' : 'phone',
      requiredText(json, 'coordinatorName'),
      requiredText(json, 'coordinatorNumber'),
      optionalText(json, 'prmContactTypeName') ?? null,
    );
  },
};

export const IncludedModel = {
  fromMap(json: JsonMap): Included {
    // Ids 1 and 3 have their own types and every other id becomes transport, so an id of 7 is
    // accepted and not refused.
    const id = requiredInt(json, 'prmEventIncludeId');
    const type =
      id === 1 ? IncludedType.food_and_drink : id === 3 ? IncludedType.accommodation : IncludedType.transport;
    return new Included(type, optionalText(json, 'prmEventIncludeName') ?? null);
  },
};

/**
 * With listItem set, a missing "isBookmark" throws; without it the event counts as not bookmarked.
 */
function read(json: JsonMap, listItem: boolean): Event {
  // The list must be present but may be empty. resizedImages starts as a copy, so changing entries
  // there leaves images as it was.
  const images = requiredTextList(json, 'imagePath');
  return new Event({
    id: requiredInt(json, 'id'),
    eventId: optionalInt(json, 'eventId') ?? null,
    title: requiredText(json, 'title'),
    description: optionalText(json, 'description') ?? null,
    startDate: isoDate(json, 'startAt'),
    endDate: isoDate(json, 'endAt'),
    price: requiredNumber(json, 'price'),
    remainingDay: optionalInt(json, 'remainingDay') ?? 1,
    isBookmarked: listItem
      ? requiredBoolean(json, 'isBookmark')
      : (optionalBoolean(json, 'isBookmark') ?? false),
    images,
    resizedImages: [...images],
    location: optionalText(json, 'location') ?? null,
    organizer: optionalText(json, 'organizer') ?? null,
    isPinnedOnHomePage: optionalBoolean(json, 'isPinnedOnHomepage') ?? false,
    isPinnedOnSelfPage: optionalBoolean(json, 'isPinnedOnSelfpage') ?? false,
    url: optionalText(json, 'url') ?? null,
    quota: optionalInt(json, 'quota') ?? null,
    requirements: optionalTextList(json, 'requirements') ?? [],
    includes: optionalMapList(json, 'includes', IncludedModel.fromMap) ?? [],
    coordinators: optionalMapList(json, 'coordinators', CoordinatorModel.fromMap) ?? [],
    locationUrl: optionalText(json, 'locationUrl') ?? null,
    eventType: (optionalInt(json, 'eventTypeId') ?? 0) === 1 ? 'passo' : 'innerEvent',
    viewCount: optionalInt(json, 'viewCount') ?? null,
    prmCategoryTypeId: optionalInt(json, 'prmCategoryTypeId') ?? null,
  });
}

/** The JSON form of an event: `fromMap` for list pages, `staticFromMap` for the detail and bookmarks. */
export const EventModel = {
  fromMap: (json: JsonMap): Event => read(json, true),
  staticFromMap: (json: JsonMap): Event => read(json, false),
};
