/*
 * Builds an Opportunity from one JSON object and throws when a required field is missing or of the
 * wrong type. Only the remaining days, the logo and the company name have fallbacks: 1, null and
 * null.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalInt,
  optionalText,
  optionalTextList,
  requiredBoolean,
  requiredInt,
  requiredText,
} from '@/core/models/jsonReaders';
import { Opportunity } from '../../domain/entities/Opportunity';

function isoDate(json: JsonMap, key: string): Date {
  const date = new Date(requiredText(json, key));
  // An unparsable text gives an Invalid Date, not an exception, so it has to be caught here.
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

function requiredTextList(json: JsonMap, key: string): string[] {
  const list = optionalTextList(json, key);
  // An empty list passes; an undefined one is refused.
  if (list === undefined) throw new TypeError(`"${key}" is not a list of texts`);
  return list;
}

export const OpportunityModel = {
  fromMap(json: JsonMap): Opportunity {
    const price = json.price;
    if (typeof price !== 'number' || !Number.isFinite(price)) throw new TypeError('"price" is not a number');
    // The arguments are positional, and neighbours such as the two dates share a type, so a swap
    // would still compile.
    return new Opportunity(
      requiredInt(json, 'advert_or_event'),
      requiredInt(json, 'id'),
      requiredText(json, 'title'),
      isoDate(json, 'start_at'),
      isoDate(json, 'end_at'),
      price,
      optionalInt(json, 'remainingDay') ?? 1,
      requiredBoolean(json, 'is_bookmark'),
      requiredInt(json, 'prm_university_id'),
      optionalText(json, 'logo_path') ?? null,
      optionalText(json, 'company_name') ?? null,
      requiredTextList(json, 'image_path'),
      requiredTextList(json, 'resized_image'),
      requiredBoolean(json, 'ispast'),
    );
  },
};
