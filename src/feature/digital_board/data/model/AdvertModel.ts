/*
 * Turns the JSON map of an advert into an Advert entity, in two variants that differ in what a
 * missing image list and a missing type id become. Both variants pass through one shared function,
 * which reads the keys, fills in defaults for absent ones and throws on a value of the wrong type.
 * A caller therefore gets a complete advert or an exception, not a half-read one.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalBoolean,
  optionalInt,
  optionalText,
  optionalTextList,
  requiredInt,
} from '@/core/models/jsonReaders';
import { Advert, AdvertLabel, AdvertStatusExtension } from '../../domain/entities/Advert';

/** The publication time of an advert without one. */
const DEFAULT_START_AT = '2021-01-01 10:00:00';

/**
 * Absent and null both give null, while a text such as "10", NaN or an infinity throws, so a price
 * is not coerced from another type.
 */
function optionalNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** "2021-01-01 10:00:00" (or with a "T") as a local time; an unreadable text is a format error. */
function localDateTime(text: string, key: string): Date {
  // Seconds and fraction are optional. The pattern is anchored at both ends, so a text with a
  // trailing "Z" or an offset does not match.
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/.exec(text.trim());
  if (!match) throw new TypeError(`"${key}" is not a date-time`);
  const [, y, mo, d, h, mi, s, frac] = match;
  // The digits are read as a decimal part of a second and cut to whole milliseconds: "5" gives 500
  // and "123456" gives 123.
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  // Date counts months from 0, so "01" has to become 0. Missing seconds count as 0.
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), ms);
}

/**
 * The values to use for an absent image list and an absent type id, the two points on which the
 * readers disagree.
 */
interface Differences {
  missingImage: string[] | null;
  missingTypeId: number | null;
}

/**
 * Only the id has to be present. Other keys fall back to a default when absent, but still fail
 * when their type is wrong.
 */
function read(json: JsonMap, differences: Differences): Advert {
  // Checked and dropped: a value of the wrong type still fails the whole advert.
  optionalText(json, 'clipboard_owner_student_number');
  optionalText(json, 'personal_data_id');
  optionalInt(json, 'blocking_situation');
  // Kept in a variable so that the fallback can depend on the reader. The ?? below replaces only
  // null or undefined, so an empty list is not swapped for the fallback.
  const image = optionalTextList(json, 'image');
  const typeId = optionalInt(json, 'prm_clipboard_type_id');
  const labelId = optionalInt(json, 'prm_clipboard_attribute_type_id');
  // The showing index, the collapsed flag and the owner's student number are fixed here and not
  // taken from the JSON. An absent status id is read as 1, which is EXAMINE.
  return new Advert({
    id: requiredInt(json, 'id'),
    isPinnedOnHomePage: optionalBoolean(json, 'is_pinned_on_homepage') ?? false,
    isPinnedOnSelfPage: optionalBoolean(json, 'is_pinned_on_selfpage') ?? false,
    firstName: optionalText(json, 'first_name') ?? null,
    secondName: optionalText(json, 'second_name') ?? null,
    surName: optionalText(json, 'sur_name') ?? null,
    programName: optionalText(json, 'program_name') ?? null,
    photoPath: optionalText(json, 'photo_path') ?? null,
    title: optionalText(json, 'title') ?? null,
    description: optionalText(json, 'description') ?? null,
    isBookmarked: optionalBoolean(json, 'is_bookmark') ?? false,
    price: optionalNumber(json, 'price'),
    imageUrl: optionalTextList(json, 'image_url') ?? [],
    image: image ?? differences.missingImage,
    resizedImage: optionalTextList(json, 'resized_image') ?? [],
    startAt: localDateTime(optionalText(json, 'start_at') ?? DEFAULT_START_AT, 'start_at'),
    prmClipboardTypeId: typeId ?? differences.missingTypeId,
    contactInfo: optionalText(json, 'contact_info') ?? '',
    prmUniversityId: optionalInt(json, 'prm_university_id') ?? 0,
    status: AdvertStatusExtension.fromId(optionalInt(json, 'prm_clipboard_status_type_id') ?? 1),
    isStockImage: optionalBoolean(json, 'is_stock_image') ?? false,
    totalViewCount: optionalInt(json, 'total_view_count') ?? null,
    showingIndex: 0,
    label: labelId === 1 ? AdvertLabel.none : AdvertLabel.freeShipping,
    isDescriptionCollapsed: true,
    location: optionalText(json, 'location') ?? '',
    prmClipboardTypeName: optionalText(json, 'prm_clipboard_type_name') ?? '',
    clipboardOwnerPersonalDataId: optionalText(json, 'clipboard_owner_personal_data_id') ?? '',
    clipboardOwnerUserId: optionalInt(json, 'clipboard_owner_user_id') ?? 0,
    clipboardOwnerStudentNumber: null,
    prmClipboardRejectReasonName: optionalText(json, 'prmClipboardRejectReasonName') ?? null,
    liked: optionalBoolean(json, 'liked') ?? false,
    likeCount: optionalInt(json, 'like_count') ?? 0,
    commentCount: optionalInt(json, 'comment_count') ?? 0,
  });
}

/** The readers of an advert: the home list's and the board operations'. */
export const AdvertModel = {
  /** The home page's reader: no images is an empty list, no type is none. */
  fromMap(json: JsonMap): Advert {
    // { id: 7 } comes out with image [] and prmClipboardTypeId null.
    return read(json, { missingImage: [], missingTypeId: null });
  },
  /** The board's reader: no images stays none, no type is the first type. */
  staticFromMap(json: JsonMap): Advert {
    // { id: 7 } comes out with image null and prmClipboardTypeId 1. The method does not use
    // "this", so it can be handed over uncalled as a reader.
    return read(json, { missingImage: null, missingTypeId: 1 });
  },
};
