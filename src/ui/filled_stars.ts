// The consultant's rating as stars: the home card and the profile draw the same five.
import { Glyph } from '@/theme/icons';

const STARS = 5;
/** The icon-font glyphs of a filled and an empty star. */
export const STAR_FILLED_GLYPH = Glyph.starFilled;
export const STAR_OUTLINE_GLYPH = Glyph.starOutline;

/** Star i (0 to 4, from the left) is filled while i is less than the rounded score. */
export function filledStars(score: number | undefined): boolean[] {
  return Array.from({ length: STARS }, (_, i) => i < (score ?? 0));
}
