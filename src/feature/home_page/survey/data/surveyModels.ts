/*
 * Turns decoded JSON maps into the survey domain objects. Each model is a plain object with a
 * fromJson that builds its result in one go, so a field that throws leaves no half-filled object
 * behind. The small helpers at the top add date, number and list checks to the shared readers.
 * Questions read their options through the option model, which also settles the numeric limits and
 * the option kind that the survey page relies on.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredMap } from '@/core/models/envelope';
import {
  optionalBoolean,
  optionalInt,
  optionalText,
  requiredBoolean,
  requiredInt,
  requiredText,
} from '@/core/models/jsonReaders';
import {
  type CompletedSurveyCode,
  type LotteryCode,
  optionTypeOf,
  type SubmitSurveyResult,
  type Survey,
  type SurveyIconType,
  type SurveyQuestion,
  type SurveyQuestionOption,
} from '../domain/surveyEntities';

/**
 * The Date constructor doesn't throw on unreadable text but yields a date whose time is NaN, so
 * the check turns that into an error here instead of letting it surface later in a comparison or a
 * format.
 */
function requiredDate(json: JsonMap, key: string): Date {
  const date = new Date(requiredText(json, key));
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date-time`);
  return date;
}

/**
 * Absent and null both give undefined, while a present value of another type throws: 5 passes, "5"
 * does not.
 */
function optionalNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/**
 * Checks only that the value is a list. Its entries stay unknown, so callers must check each one;
 * an empty list is accepted.
 */
function requiredList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/**
 * The id, key, title and both dates are required. The dates are parsed one by one, and nothing
 * here compares the start with the end.
 */
export const SurveyModel = {
  fromJson(json: JsonMap): Survey {
    return {
      id: requiredText(json, 'id'),
      surveyKey: requiredText(json, 'surveyKey'),
      surveyStartDate: requiredDate(json, 'surveyStartDate'),
      surveyEndDate: requiredDate(json, 'surveyEndDate'),
      surveyTitle: requiredText(json, 'surveyTitle'),
      surveyDescription: optionalText(json, 'surveyDescription'),
      surveyTypeCode: optionalText(json, 'surveyTypeCode'),
      surveyTypeName: optionalText(json, 'surveyTypeName'),
      surveyCategoryCode: optionalText(json, 'surveyCategoryCode'),
      surveyCategoryName: optionalText(json, 'surveyCategoryName'),
      surveySingularityTypeCode: optionalText(json, 'surveySingularityTypeCode'),
      surveySingularityTypeName: optionalText(json, 'surveySingularityTypeName'),
      prmSurveyIconTypeId: optionalInt(json, 'prmSurveyIconTypeId'),
      prmSurveyIconTypeValue: optionalText(json, 'prmSurveyIconTypeValue'),
      showPercentage: optionalBoolean(json, 'showPercentage'),
      buttonName: optionalText(json, 'buttonName'),
      buttonLink: optionalText(json, 'buttonLink'),
    };
  },
};

/**
 * Reads one option and fills in the values the reply may leave out. The type id is kept as sent
 * and also mapped to a kind, so id 3 gives checkbox and a missing id gives text. The answer is
 * left unset, since it comes from the user.
 */
export const SurveyQuestionOptionModel = {
  fromJson(json: JsonMap): SurveyQuestionOption {
    const required = optionalBoolean(json, 'surveyQuestionOptionAnswerRequired');
    const lowest = optionalNumber(json, 'optionLowestValue');
    const highest = optionalNumber(json, 'optionHighestValue');
    const typeId = optionalInt(json, 'prmSurveyQuestionOptionTypeId');
    return {
      id: requiredText(json, 'id'),
      surveyQuestionId: requiredText(json, 'surveyQuestionId'),
      surveyQuestionOptionRowNumber: optionalInt(json, 'surveyQuestionOptionRowNumber'),
      surveyQuestionOptionAnswerRequired: required,
      surveyQuestionOptionText: optionalText(json, 'surveyQuestionOptionText'),
      surveyQuestionOptionDescription: optionalText(json, 'surveyQuestionOptionDescription'),
      dependsOnSurveyQuestionOptionId: optionalText(json, 'dependsOnSurveyQuestionOptionId'),
      optionLowestValue: lowest !== undefined ? Math.trunc(lowest) : required === true ? 1 : 0,
      optionHighestValue: highest !== undefined ? Math.trunc(highest) : 0,
      prmSurveyQuestionOptionTypeId: typeId,
      surveyQuestionOptionTypeCode: optionalText(json, 'surveyQuestionOptionTypeCode'),
      surveyQuestionOptionTypeName: optionalText(json, 'surveyQuestionOptionTypeName'),
      surveyQuestionOptionTypeFormTag: optionalText(json, 'surveyQuestionOptionTypeFormTag'),
      type: optionTypeOf(typeId),
    };
  },
};

/**
 * Keys that are carried over without a type check; to pass on another raw key, add it here exactly
 * as the reply spells it.
 */
const EXTRA_KEYS = [
  'showSurveyQuestionRowNumber',
  'minimumRequiredAnswerCount',
  'maximumRequiredAnswerCount',
  'dependsOnSurveyQuestionOptionId',
  'dependsOnSurveyQuestionOptionValue',
  'MediaContentDisplayDurationInSeconds',
  'mediaContentIndexPosition',
  'mediaContentCardKey',
  'mediaContentUrl',
  'mediaContentTitle',
  'mediaContentDescription',
  'mediaContentDestinationUrl',
];

/**
 * One unreadable option makes the whole question throw, because the options are mapped inside the
 * same object. An empty option list is accepted here.
 */
export const SurveyQuestionModel = {
  fromJson(json: JsonMap): SurveyQuestion {
    const extra: Record<string, unknown> = {};
    // Only undefined is skipped; a key sent as null is kept as null, so readers of extra must
    // expect it.
    for (const key of EXTRA_KEYS) if (json[key] !== undefined) extra[key] = json[key];
    return {
      id: requiredText(json, 'id'),
      surveyQuestionRowNumber: requiredInt(json, 'surveyQuestionRowNumber'),
      surveyQuestionAnswerRequired: requiredBoolean(json, 'surveyQuestionAnswerRequired'),
      surveyQuestionText: requiredText(json, 'surveyQuestionText'),
      surveyQuestionDescription: optionalText(json, 'surveyQuestionDescription'),
      surveyQuestionOptions: requiredList(json, 'surveyQuestionOptions').map((o) =>
        SurveyQuestionOptionModel.fromJson(requiredMap(o, 'surveyQuestionOptions')),
      ),
      extra,
    };
  },
};

/**
 * Keeps the submission id and, for each entry, the percentage in the order received. That order is
 * all that links a percentage to its option, because the option ids are not kept.
 */
export const SubmitSurveyResultModel = {
  fromJson(json: JsonMap): SubmitSurveyResult {
    return {
      surveyResponseSubmissionId: requiredText(json, 'surveyResponseSubmissionId'),
      surveyResponseSubmissionAnswerStatistics: requiredList(
        json,
        'surveyResponseSubmissionAnswerStatistics',
      ).map((entry) => {
        const map = requiredMap(entry, 'statistics');
        // Called for its check alone; the returned id is not used.
        requiredText(map, 'surveyQuestionOptionId');
        const percent = map.surveyQuestionSelectedOptionPercent;
        // Zero is a valid percentage, so the test is on the type and not on truthiness.
        if (typeof percent !== 'number')
          throw new TypeError('"surveyQuestionSelectedOptionPercent" is not a number');
        return { surveyQuestionSelectedOptionPercent: percent };
      }),
    };
  },
};

/**
 * The code is optional, so a successful completion may still carry none.
 */
export const CompletedSurveyCodeModel = {
  fromJson(json: JsonMap): CompletedSurveyCode {
    return { code: optionalText(json, 'code') };
  },
};

/**
 * Only the image may be missing; a draw date that can't be parsed throws.
 */
export const LotteryCodeModel = {
  fromJson(json: JsonMap): LotteryCode {
    return {
      id: requiredText(json, 'id'),
      lotteryTitle: requiredText(json, 'lotteryTitle'),
      lotteryDescription: requiredText(json, 'lotteryDescription'),
      lotteryDrawDate: requiredDate(json, 'lotteryDrawDate'),
      imagePath: optionalText(json, 'imagePath'),
    };
  },
};

/**
 * Every field is optional, so an empty map gives an object whose fields are all undefined.
 */
export const SurveyIconTypeModel = {
  fromJson(json: JsonMap): SurveyIconType {
    return {
      id: optionalInt(json, 'id'),
      value: optionalText(json, 'value'),
      status: optionalBoolean(json, 'status'),
      image_path: optionalText(json, 'image_path'),
    };
  },
};
