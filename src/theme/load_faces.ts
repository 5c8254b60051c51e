/** The text family of the app (theme.css). */
const TEXT_FAMILY = 'iran_sans_faNum';

/**
 * Starts downloading the text faces of these weights now, before a page draws with them, so its text
 * does not swap in a round trip after it shows. Without a font loading API (tests) it does nothing.
 */
export function loadFaces(weights: readonly number[], fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  // A face that fails to load leaves the fallback face; the page shows all the same.
  for (const w of weights) void fonts.load(`${w} 1em ${TEXT_FAMILY}`).catch(() => undefined);
}
