/*
 * Converts the coupon answers between JSON and entities. The readers for whole answers take the
 * shared envelope fields through one helper and then add their own result, which is a page of
 * coupons, a boolean or an optional text; the writers mirror this. The codes listed for a user
 * have no envelope here and are read as single elements. Reading is strict, so a caller gets
 * either a complete entity or an exception.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredMap } from '@/core/models/envelope';
import { optionalText, requiredBoolean, requiredInt, requiredText } from '@/core/models/jsonReaders';
import {
  AssignCouponUserModel,
  CampaignCodes,
  CheckPostRelatedWithCouponModel,
  type CouponEnvelope,
  CouponsResult,
  Items,
  Result,
} from '../../domain/entities/Coupon';

// The coupon answers are read whole, envelope keys included; a missing or mistyped key is a TypeError.

function envelopeOf(json: JsonMap): CouponEnvelope {
  // The envelope's message and errors are not read, so a model cannot give them back later.
  return {
    serviceResultType: requiredInt(json, 'serviceResultType'),
    statusCode: requiredInt(json, 'statusCode'),
    elapsedTime: requiredText(json, 'elapsedTime'),
    isError: requiredBoolean(json, 'isError'),
  };
}

/**
 * message and errors are written as empty texts to keep the keys present, since the models do not
 * hold their values.
 */
function writeEnvelope(model: CouponEnvelope): JsonMap {
  return {
    message: '',
    serviceResultType: model.serviceResultType,
    statusCode: model.statusCode,
    elapsedTime: model.elapsedTime,
    errors: '',
    isError: model.isError,
  };
}

/**
 * winDate and expireDate stay texts and are not checked as dates. Only postTitle may be absent.
 */
export const ItemsModel = {
  fromJson(json: JsonMap): Items {
    return new Items(
      requiredInt(json, 'couponUserId'),
      requiredText(json, 'couponName'),
      requiredInt(json, 'couponId'),
      requiredText(json, 'code'),
      requiredInt(json, 'prmCouponUsingAreaId'),
      requiredText(json, 'prmCouponUsingAreaName'),
      optionalText(json, 'postTitle'),
      requiredText(json, 'postId'),
      requiredText(json, 'winDate'),
      requiredText(json, 'expireDate'),
    );
  },
  // A missing postTitle is written as null, because JSON.stringify would drop a key whose value is
  // undefined.
  toJson(item: Items): JsonMap {
    return {
      couponUserId: item.couponUserId,
      couponName: item.couponName,
      couponId: item.couponId,
      code: item.code,
      prmCouponUsingAreaId: item.prmCouponUsingAreaId,
      prmCouponUsingAreaName: item.prmCouponUsingAreaName,
      postTitle: item.postTitle ?? null,
      postId: item.postId,
      winDate: item.winDate,
      expireDate: item.expireDate,
    };
  },
};

export const ResultModel = {
  fromJson(json: JsonMap): Result {
    const items = json.items;
    // json.items is untyped, so it is checked before map is called on it. An empty array is
    // accepted and gives a page without coupons; one element that is not an object fails the whole
    // page.
    if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
    return new Result(
      requiredInt(json, 'totalRowsCount'),
      requiredInt(json, 'totalPageCount'),
      items.map((item) => ItemsModel.fromJson(requiredMap(item, '"items" element'))),
    );
  },
  // ItemsModel.toJson is handed to map without its object, which works because it does not use
  // "this". Keep it so when changing it.
  toJson(result: Result): JsonMap {
    return {
      totalRowsCount: result.totalRowsCount,
      totalPageCount: result.totalPageCount,
      items: result.items.map(ItemsModel.toJson),
    };
  },
};

export const CouponsResultModel = {
  fromJson(json: JsonMap): CouponsResult {
    // The envelope is read before the result, so an answer with both parts broken reports the
    // envelope's key first.
    const e = envelopeOf(json);
    return new CouponsResult(
      ResultModel.fromJson(requiredMap(json.result, '"result"')),
      e.serviceResultType,
      e.statusCode,
      e.elapsedTime,
      e.isError,
    );
  },
  toJson(model: CouponsResult): JsonMap {
    // The envelope is spread last but has no "result" key, so it cannot overwrite the result.
    return { result: ResultModel.toJson(model.result), ...writeEnvelope(model) };
  },
};

export const CheckPostRelatedWithCouponModelReader = {
  fromJson(json: JsonMap): CheckPostRelatedWithCouponModel {
    const e = envelopeOf(json);
    return new CheckPostRelatedWithCouponModel(
      requiredBoolean(json, 'result'),
      e.serviceResultType,
      e.statusCode,
      e.elapsedTime,
      e.isError,
    );
  },
  toJson(model: CheckPostRelatedWithCouponModel): JsonMap {
    return { result: model.result, ...writeEnvelope(model) };
  },
};

export const AssignCouponUserModelReader = {
  // An absent result is accepted here, unlike in the other two answers; toJson then writes it as
  // null.
  fromJson(json: JsonMap): AssignCouponUserModel {
    const e = envelopeOf(json);
    return new AssignCouponUserModel(
      optionalText(json, 'result'),
      e.serviceResultType,
      e.statusCode,
      e.elapsedTime,
      e.isError,
    );
  },
  toJson(model: AssignCouponUserModel): JsonMap {
    return { result: model.result ?? null, ...writeEnvelope(model) };
  },
};

/** "advert_university_id" comes as a text holding an integer. */
function integerText(json: JsonMap, key: string): number {
  const text = requiredText(json, key).trim();
  // The pattern is needed because Number alone would let "4.2" or an empty text through. " 42 " is
  // trimmed and gives 42, and "-7" gives -7.
  if (!/^-?\d+$/.test(text)) throw new TypeError(`"${key}" is not an integer text`);
  return Number(text);
}

export const CampaignCodesModel = {
  fromMap(json: JsonMap): CampaignCodes {
    // There is no default for this date: an absent or unreadable end_at fails the entry, whereas a
    // campaign falls back to a fixed day.
    const endAt = new Date(requiredText(json, 'end_at'));
    if (Number.isNaN(endAt.getTime())) throw new TypeError('"end_at" is not a date');
    return new CampaignCodes(
      requiredInt(json, 'id'),
      requiredText(json, 'code'),
      requiredText(json, 'outer_title'),
      requiredText(json, 'company_name'),
      endAt,
      requiredText(json, 'logo_path'),
      integerText(json, 'advert_university_id'),
    );
  },
  // toISOString writes UTC, so an end read from "2024-05-01T10:00:00+03:00" leaves as
  // "2024-05-01T07:00:00.000Z". The instant is the same, the text is not.
  toMap(codes: CampaignCodes): JsonMap {
    return {
      id: codes.id,
      code: codes.code,
      outer_title: codes.outerTitle,
      company_name: codes.companyName,
      end_at: codes.endAt.toISOString(),
      image_path: codes.imagePath,
      advert_university_id: codes.advertUniversityId,
    };
  },
};
