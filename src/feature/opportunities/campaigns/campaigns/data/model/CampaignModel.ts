/*
 * Turns the campaign JSON of the server into Campaign entities. List items and the detail go
 * through the same reader, and a flag decides which keys are required and which defaults fill the
 * gaps. Optional keys that are absent become null, false, an empty value or a placeholder, while
 * malformed coordinates and dates throw a TypeError, so the caller must be ready to catch it.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalBoolean,
  optionalInt,
  optionalMapList,
  optionalText,
  optionalTextList,
  requiredInt,
  requiredText,
} from '@/core/models/jsonReaders';
import { Campaign, CampaignLocation, Company } from '../../domain/entities/Campaign';

/**
 * These defaults are functions because a Date can be changed: each campaign gets its own object.
 * Months count from 0, so this is 1 January 2021 in local time.
 */
const LIST_DEFAULT_START = () => new Date(2021, 0, 1);
const LIST_DEFAULT_END = () => new Date(2021, 0, 1);
/**
 * Month 10 is November, which makes this 10 November 2021.
 */
const DETAIL_DEFAULT_END = () => new Date(2021, 10, 10);
export const PLACEHOLDER_LOGO = 'assets/temporary_assets/event2.png';

/** A decimal sent as text ("41.0082"); a JSON number is not the contract's form. */
function decimalText(json: JsonMap, key: string): number {
  const text = requiredText(json, key);
  const value = Number(text.trim());
  // Number('') is 0, so without the blank check an empty text would pass as a coordinate of 0.
  // "41,0082" with a comma gives NaN and is refused too.
  if (text.trim() === '' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a decimal text`);
  return value;
}

/**
 * The fallback covers only an absent date. A text that is present but cannot be parsed throws
 * instead of being replaced silently.
 */
function isoDate(json: JsonMap, key: string, fallback: () => Date): Date {
  const text = optionalText(json, key);
  if (text === undefined) return fallback();
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

/**
 * Name, city and district may be absent and become null, but a location without both coordinates
 * is refused.
 */
export const CampaignLocationModel = {
  fromMap(json: JsonMap): CampaignLocation {
    return new CampaignLocation(
      optionalText(json, 'name') ?? null,
      optionalText(json, 'city') ?? null,
      optionalText(json, 'district') ?? null,
      decimalText(json, 'lat'),
      decimalText(json, 'lon'),
    );
  },
};

export const CompanyModel = {
  fromMap(json: JsonMap): Company {
    return new Company(optionalInt(json, 'Id') ?? null, optionalText(json, 'CompanyName') ?? null);
  },
};

/**
 * A list item must carry company_name, outer_title and logo_path; the detail fills these with
 * defaults but must carry image_path. A missing coupon_code also differs: an empty text in the
 * list, null in the detail.
 */
function read(json: JsonMap, detail: boolean): Campaign {
  const images = detail ? requiredTextList(json, 'image_path') : (optionalTextList(json, 'image_path') ?? []);
  // The resized paths start as a copy of the image paths, so a change to one array leaves the
  // other as it was.
  return new Campaign({
    id: requiredInt(json, 'id'),
    companyName: detail ? (optionalText(json, 'company_name') ?? '') : requiredText(json, 'company_name'),
    imagePath: images,
    resizedImagePath: [...images],
    outerTitle: detail ? (optionalText(json, 'outer_title') ?? '') : requiredText(json, 'outer_title'),
    logoPath: detail
      ? (optionalText(json, 'logo_path') ?? PLACEHOLDER_LOGO)
      : requiredText(json, 'logo_path'),
    isPinnedOnHomePage: optionalBoolean(json, 'is_pinned_on_homepage') ?? false,
    isPinnedOnSelfPage: optionalBoolean(json, 'is_pinned_on_selfpage') ?? false,
    description: optionalText(json, 'description') ?? null,
    innerTitle: optionalText(json, 'inner_title') ?? null,
    condition: optionalTextList(json, 'condition') ?? [],
    locations: optionalMapList(json, 'locations', CampaignLocationModel.fromMap) ?? [],
    startDate: isoDate(json, 'start_at', LIST_DEFAULT_START),
    endAt: isoDate(json, 'end_at', detail ? DETAIL_DEFAULT_END : LIST_DEFAULT_END),
    code: optionalText(json, 'code') ?? null,
    url: optionalText(json, 'url') ?? null,
    isBookmarked: optionalBoolean(json, 'is_bookmark') ?? false,
    hasParticipated: optionalBoolean(json, 'hasParticipated') ?? null,
    remainingDay: optionalInt(json, 'remaining_day') ?? null,
    advertId: optionalInt(json, 'advert_id') ?? null,
    couponCode: detail
      ? (optionalText(json, 'coupon_code') ?? null)
      : (optionalText(json, 'coupon_code') ?? ''),
  });
}

function requiredTextList(json: JsonMap, key: string): string[] {
  const list = optionalTextList(json, key);
  if (list === undefined) throw new TypeError(`"${key}" is not a list of texts`);
  return list;
}

/** The JSON form of a campaign: `fromMap` for list items, `staticFromMap` for the detail. */
export const CampaignModel = {
  fromMap: (json: JsonMap): Campaign => read(json, false),
  staticFromMap: (json: JsonMap): Campaign => read(json, true),
};
