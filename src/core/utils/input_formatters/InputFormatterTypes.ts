/*
 * Turns an enum member into a working edit filter, so a field can name its rules and leave the
 * patterns here. Most members become a deny or allow pattern filter, while price and emoji input
 * have formatter classes of their own. A field usually needs several, and their sequence comes
 * from the list given to `applyInputFormatters`, not from the enum's numbers.
 */
import { AppPriceTextInputFormatter } from './AppPriceTextInputFormatter';
import { EmojiTextInputFormatter } from './EmojiTextInputFormatter';
import { FilteringTextInputFormatter, type TextInputFormatter } from './TextInputFormatter';

/** The named edit filters of text fields, in their fixed order. */
export enum InputFormatterTypes {
  PriceFormatter = 0,
  AdvertTitleSpecialCharacterDenier = 1,
  AdvertDescriptionSpecialCharacterDenier = 2,
  OnlyTurkishAndSymbols = 3,
  OnlyTurkish = 4,
  OnlyNumberAndDot = 5,
  DenyToOneOrMoreWhiteSpaceFromStart = 6,
  DenyToOneOrMoreWhiteSpaceFromEnd = 7,
  DenyToTwoOrMoreSpace = 8,
  DenyToTwoOrMoreComma = 9,
  DenyToTwoOrMoreDotOrMore = 10,
  DenyToFourOrMoreDotOrMore = 11,
  DenyToTwoOrMoreQuestionMark = 12,
  DenyToOneOrMoreTab = 13,
  DenyEmojis = 14,
}

/** " ! ' ^ + % & / ( ) = _ - £ # $ ½ ¾ { [ ] } * \ < > | ; : € ` ~ */
const advertTitleSpecialCharacters = /["!'^+%&/()=_\-£#$½¾{[\]}*\\<>|;:€`~]+/;
/** ^ & / = _ # ½ ¾ { [ ] } * \ < > | */
const advertDescriptionSpecialCharacters = /[\^&/=_#½¾{[\]}*\\<>|]/;
/**
 * Matches one character at a time, so the allow filter keeps the good characters of an edit and
 * drops the rest. The hyphen stands last in the class to be literal, not a range.
 */
const turkishAndSymbols = /[a-zA-Z 123456789ğüşöçıİĞÜŞÖÇ.!'^+%&/()=?*<>:;_-]/;
/**
 * Anchored at both ends, so one bad character makes the whole text fail; the lookahead also
 * rejects leading white space.
 */
const onlyTurkish = /^(?!\s)[a-zA-ZğüşöçıĞÜŞÖÇİ\s]+$/;

export const InputFormatterTypesExtension = {
  /**
   * A new filter for the member. A denied run of a repeated character is shortened to the longest run
   * allowed, not removed, so "a  b" stays two words; a whole-text pattern refuses an edit it rejects.
   */
  inputFormatter(type: InputFormatterTypes): TextInputFormatter {
    switch (type) {
      case InputFormatterTypes.PriceFormatter:
        return new AppPriceTextInputFormatter();
      case InputFormatterTypes.AdvertTitleSpecialCharacterDenier:
        return FilteringTextInputFormatter.deny(advertTitleSpecialCharacters);
      case InputFormatterTypes.AdvertDescriptionSpecialCharacterDenier:
        return FilteringTextInputFormatter.deny(advertDescriptionSpecialCharacters);
      case InputFormatterTypes.OnlyTurkishAndSymbols:
        return FilteringTextInputFormatter.allow(turkishAndSymbols);
      case InputFormatterTypes.OnlyTurkish:
        // "Ali5" has no match, so the old "Ali" returns; without the option the whole text would
        // count as a gap and be erased. Clearing the field still works, because empty text is
        // exempt from the refusal.
        return FilteringTextInputFormatter.allow(onlyTurkish, '', { refuseEditWithoutMatch: true });
      case InputFormatterTypes.OnlyNumberAndDot:
        return FilteringTextInputFormatter.allow(/[0-9.]/);
      case InputFormatterTypes.DenyToOneOrMoreWhiteSpaceFromStart:
        return FilteringTextInputFormatter.deny(/(^ +)/);
      case InputFormatterTypes.DenyToOneOrMoreWhiteSpaceFromEnd:
        // A blank typed at the end disappears at once, while one inserted between two characters
        // stays.
        return FilteringTextInputFormatter.deny(/( +$)/);
      case InputFormatterTypes.DenyToTwoOrMoreSpace:
        return FilteringTextInputFormatter.deny(/( {2,})/, ' ');
      case InputFormatterTypes.DenyToTwoOrMoreComma:
        return FilteringTextInputFormatter.deny(/(,{2,})/, ',');
      case InputFormatterTypes.DenyToTwoOrMoreDotOrMore:
        return FilteringTextInputFormatter.deny(/(\.{2,})/, '.');
      case InputFormatterTypes.DenyToFourOrMoreDotOrMore:
        // An ellipsis is allowed: "a..." passes untouched and "a...." is cut back to it.
        return FilteringTextInputFormatter.deny(/(\.{4,})/, '...');
      case InputFormatterTypes.DenyToTwoOrMoreQuestionMark:
        return FilteringTextInputFormatter.deny(/(\?{2,})/, '?');
      case InputFormatterTypes.DenyToOneOrMoreTab:
        return FilteringTextInputFormatter.deny(/(\t)+/);
      case InputFormatterTypes.DenyEmojis:
        return new EmojiTextInputFormatter();
    }
  },
};
