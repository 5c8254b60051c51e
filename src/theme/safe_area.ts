// Android draws the app edge to edge: the status bar and the gesture bar lie over the page.
// Every page header, fixed control and sheet keeps clear of them through these two values
// (set in theme.css from the system's insets), never through env() of its own.

/** The status bar's height. */
export const safeTop = 'var(--safe-top)';
/** The gesture bar's height. */
export const safeBottom = 'var(--safe-bottom)';

/** A distance `px` above the gesture bar, for a control fixed to the bottom. */
export function aboveSafeBottom(px: number): string {
  return `calc(${px}px + ${safeBottom})`;
}
