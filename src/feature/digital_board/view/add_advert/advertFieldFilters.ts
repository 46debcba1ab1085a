/*
 * Builds the filter chains for the advert form's title, description and price fields. Each
 * function returns a new list of formatters in which the content filters come first and the length
 * limit last, so the limit counts the cleaned text.
 */
import {
  InputFormatterTypes,
  InputFormatterTypesExtension,
} from '@/core/utils/input_formatters/InputFormatterTypes';
import {
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '@/core/utils/input_formatters/TextInputFormatter';

/**
 * Hands inputFormatter to map as a bare function, so it is called without its owner as this.
 */
const of = (types: readonly InputFormatterTypes[]) => types.map(InputFormatterTypesExtension.inputFormatter);

export const ADVERT_TITLE_LIMIT = 50;
export const ADVERT_DESCRIPTION_LIMIT = 1000;
/**
 * Counts the group dots too, so a grouped whole amount has at most seven digits, as in 1.234.567.
 */
export const ADVERT_PRICE_LIMIT = 9;

/** The title's filters, exactly these and in this order. */
export function advertTitleFormatters(): TextInputFormatter[] {
  // The special characters go first because removing them can leave double spaces for a later
  // filter. In "(LED) - yeni" the dropped "-" leaves two spaces, which then become one: "LED
  // yeni".
  return [
    ...of([
      InputFormatterTypes.AdvertTitleSpecialCharacterDenier,
      InputFormatterTypes.DenyToOneOrMoreWhiteSpaceFromStart,
      InputFormatterTypes.DenyToTwoOrMoreComma,
      InputFormatterTypes.DenyToTwoOrMoreSpace,
      InputFormatterTypes.DenyToTwoOrMoreQuestionMark,
      InputFormatterTypes.DenyToTwoOrMoreDotOrMore,
      InputFormatterTypes.DenyToOneOrMoreTab,
    ]),
    new LengthLimitingTextInputFormatter(ADVERT_TITLE_LIMIT),
  ];
}

/** The description's filters when the caller gives none. */
export function advertDescriptionFormatters(
  textLimit: number = ADVERT_DESCRIPTION_LIMIT,
): TextInputFormatter[] {
  // Dots are treated more loosely than in the title: "Sonra..." stays whole and only a fourth dot
  // is dropped.
  return [
    ...of([
      InputFormatterTypes.DenyToOneOrMoreWhiteSpaceFromStart,
      InputFormatterTypes.DenyToTwoOrMoreSpace,
      InputFormatterTypes.DenyToTwoOrMoreQuestionMark,
      InputFormatterTypes.DenyToFourOrMoreDotOrMore,
      InputFormatterTypes.DenyToTwoOrMoreComma,
      InputFormatterTypes.AdvertDescriptionSpecialCharacterDenier,
    ]),
    new LengthLimitingTextInputFormatter(textLimit),
  ];
}

/** Whole amounts grouped with "." (1500 shows 1.500), at most 9 characters as shown. */
export function advertPriceFormatters(): TextInputFormatter[] {
  // Grouping comes before the limit, so the limit measures the text as shown: 1234567 counts as 9
  // characters and not as 7.
  return [
    InputFormatterTypesExtension.inputFormatter(InputFormatterTypes.PriceFormatter),
    new LengthLimitingTextInputFormatter(ADVERT_PRICE_LIMIT),
  ];
}
