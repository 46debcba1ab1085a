/*
 * Turns the JSON of school news into typed models and maps label ids to labels and their texts.
 * SchoolNewsModel.fromMap is the entry point: it validates the date and the suggestion list
 * itself, leaves the other fields to the JSON readers and textList, and builds each suggestion
 * through SuggestedSchoolNewModel. A malformed date, image list or suggestion entry throws a
 * TypeError, so no half-filled item is returned.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalBoolean,
  optionalInt,
  optionalText,
  requiredInt,
  requiredText,
} from '@/core/models/jsonReaders';
import { type ListCardSchoolNewItem, SchoolNewsLabel } from '@/core/shared_widgets/feed_cards/listCardItems';

export { SchoolNewsLabel };

/** The category of a news item; `newsTypeId` is its position from 1. */
export enum SchoolNewsType {
  /**
   * Values start at 0, and fromMap keeps newsTypeId as the plain number it received, without
   * converting it to this enum.
   */
  news = 0,
  announcement = 1,
  activity = 2,
}

export const SchoolNewsLabelExtension = {
  fromId(id: number | undefined): SchoolNewsLabel {
    // Only 1 and 2 carry a label; a missing id or another number, such as 3, gives none.
    if (id === 1) return SchoolNewsLabel.recommended;
    if (id === 2) return SchoolNewsLabel.mostRead;
    return SchoolNewsLabel.none;
  },
  schoolNewsLabelText(label: SchoolNewsLabel, t: (key: string) => string): string {
    switch (label) {
      case SchoolNewsLabel.recommended:
        return t('recommendedByEditor');
      case SchoolNewsLabel.mostRead:
        return t('mostRead');
      // An item without a label gets an empty text, and t is not called.
      default:
        return '';
    }
  },
};

/**
 * Reads a list of strings. A missing or null value throws when required and gives null otherwise;
 * an empty list is accepted in both cases. One entry that is not a string rejects the whole list.
 */
function textList(json: JsonMap, key: string, required: boolean): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) {
    if (required) throw new TypeError(`"${key}" is missing`);
    return null;
  }
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new TypeError(`"${key}" is not a list of texts`);
  }
  // The array from the JSON itself is returned, not a copy.
  return value as string[];
}

export class SuggestedSchoolNewModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly imageUrl: string[] | null,
  ) {}

  /**
   * Each field may be missing and becomes null, unlike the main item, where the id, title and
   * image list are required.
   */
  static fromMap(json: JsonMap): SuggestedSchoolNewModel {
    return new SuggestedSchoolNewModel(
      optionalInt(json, 'newsId') ?? null,
      optionalText(json, 'title') ?? null,
      textList(json, 'imageUrl', false),
    );
  }
}

/** A school-news item, as the news pages, the news card and the home feed read it. */
export class SchoolNewsModel implements ListCardSchoolNewItem {
  /**
   * Not part of the JSON: fromMap leaves it undefined, and it is the one field that can be
   * assigned later.
   */
  showingIndex?: number;

  constructor(
    readonly id: number,
    readonly newsTypeId: number,
    readonly title: string,
    readonly description: string,
    readonly isPinnedOnHomePage: boolean,
    readonly isPinnedOnSelfPage: boolean,
    readonly imagePath: string[],
    readonly date: Date,
    readonly schoolNewsLabel: SchoolNewsLabel,
    readonly readingDuration: number | null,
    readonly suggestNews: SuggestedSchoolNewModel[],
  ) {}

  static fromMap(json: JsonMap): SchoolNewsModel {
    const dateText = requiredText(json, 'date');
    const date = new Date(dateText);
    // An unreadable text does not make the Date constructor throw; it yields a date whose time is
    // NaN, which is caught here.
    if (Number.isNaN(date.getTime())) throw new TypeError('"date" is not a date');
    const suggestions = json.suggestNews;
    // Missing and null both count as no suggestions and end as an empty list; another value that
    // is not a list is an error.
    if (suggestions !== undefined && suggestions !== null && !Array.isArray(suggestions)) {
      throw new TypeError('"suggestNews" is not a list');
    }
    return new SchoolNewsModel(
      requiredInt(json, 'id'),
      requiredInt(json, 'news_type_id'),
      requiredText(json, 'title'),
      requiredText(json, 'description'),
      optionalBoolean(json, 'is_pinned_on_homepage') ?? false,
      optionalBoolean(json, 'is_pinned_on_selfpage') ?? false,
      textList(json, 'image_path', true) ?? [],
      date,
      SchoolNewsLabelExtension.fromId(optionalInt(json, 'prm_news_type_id')),
      optionalInt(json, 'reading_duration') ?? null,
      (Array.isArray(suggestions) ? suggestions : []).map((s, i) => {
        // Arrays and null also have the type object, so they are excluded by name. The index in
        // the message counts from 0.
        if (typeof s !== 'object' || s === null || Array.isArray(s)) {
          throw new TypeError(`"suggestNews"[${i}] is not a JSON object`);
        }
        return SuggestedSchoolNewModel.fromMap(s as JsonMap);
      }),
    );
  }
}

/** The news entity. */
export type SchoolNew = SchoolNewsModel;
