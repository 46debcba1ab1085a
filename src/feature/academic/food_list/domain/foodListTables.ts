/**
 * Turns numeric menu ids into translated titles and a meal into the text it is shared as. Both
 * lookups go from id to translation key and then through the caller's translate function, with an
 * empty string for a missing or unlisted id.
 */
type Translate = (key: string) => string;

const MEAL_TIMES: Record<number, string> = {
  1: 'morning',
  2: 'noon',
  3: 'evening',
  4: 'night',
  5: 'finalExam',
  6: 'midtermExam',
  7: 'fullDayMeal',
};

const MENU_TYPES: Record<number, string> = {
  1: 'normalMenu',
  2: 'dietMenu',
  3: 'veganMenu',
  4: 'celiacMenu',
};

export const DinnerMenuTitleIdEnumExtension = {
  getDinnerMenuTitle(id: number | undefined, t: Translate): string {
    const key = id === undefined ? undefined : MEAL_TIMES[id];
    return key === undefined ? '' : t(key);
  },
};

export const DinnerMenuTypeIdEnumExtension = {
  getMenuTitle(id: number | undefined, t: Translate): string {
    const key = id === undefined ? undefined : MENU_TYPES[id];
    return key === undefined ? '' : t(key);
  },
};

/** The dishes of a meal text, one per comma, trimmed. */
export function mealParts(meal: string): string[] {
  // An empty text still gives one empty part, as split returns a single empty string for it.
  return meal.split(',').map((part) => part.trim());
}

export const PROMOTION =
  'Günlük yemek menüsü ve üniversitenle ilgili daha fazlasından anında haberdar olmak için sen de zelvio’lu ol!';

/** The text a meal is shared as. */
export function sharedText(args: {
  longDate: string;
  mealTimeTitle: string;
  meal: string | undefined;
  shareLink: string;
}): string {
  // Each dish carries its own bullet and line break, so a missing meal adds neither.
  const dishes =
    args.meal === undefined
      ? ''
      : mealParts(args.meal)
          .map((part) => `•${part}\n`)
          .join('');
  return `${args.longDate}\n\n*${args.mealTimeTitle} Yemeği*\n\n${dishes}\n${PROMOTION}${args.shareLink}`;
}
