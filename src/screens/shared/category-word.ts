// The service files titles and channels under categories by words inside one free category text
// ("Acción, Netflix"). A category holds a word when its lower-cased text contains the lower-cased
// word anywhere: no word boundaries, no trimming, so "star" is found in "Star+" and in
// "Superstars", and the blank of "apple tv" is part of the word.

/**
 * The case texts are matched in: the plain Unicode mapping, without a locale, so a text matches
 * alike on every device. The hero panel shows category texts in it too.
 */
export const lowerCase = (text: string): string => text.toLowerCase();

export interface CategoryWord {
  /** Whether `category` holds the word. */
  in(category: string): boolean;
  /** The same for a category already lower-cased: lists tested against many words lower each once. */
  inLowered(loweredCategory: string): boolean;
}

export function categoryWord(word: string): CategoryWord {
  const key = lowerCase(word);
  const inLowered = (loweredCategory: string) => loweredCategory.includes(key);
  return { in: (category) => inLowered(lowerCase(category)), inLowered };
}
