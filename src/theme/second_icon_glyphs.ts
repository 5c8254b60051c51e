// Plain data, free of React: the build's font subsetting reads it too.
/**
 * The second icon font is addressed by the code points the app's screens use; each maps to a glyph
 * of the font we ship. A new icon gets its name in `Glyph` (icons.tsx) and its row here: the
 * build keeps exactly these glyphs of the font (and so a new row is kept without more steps).
 */
export const secondIconGlyphs: Readonly<Record<number, { glyph: number; meaning: string }>> = {
  0xe8a4: { glyph: 0xea46, meaning: 'success (check in a circle)' },
  0xec01: { glyph: 0xeac7, meaning: 'error and information (mark in a circle)' },
  0xeaf1: { glyph: 0xec8d, meaning: 'close' },
  0xe8b2: { glyph: 0xea4d, meaning: 'arrow of the menu rows (points to the reading end)' },
  0xea5c: { glyph: 0xebf7, meaning: 'search' },
  0xe8b5: { glyph: 0xea50, meaning: 'back (points to the reading start)' },
  0xeab3: { glyph: 0xec50, meaning: 'delete in the page header' },
  0xeab4: { glyph: 0xeed5, meaning: 'delete on the confirmation badge' },
  0xe838: { glyph: 0xe9d2, meaning: 'notifications bell' },
  0xe929: { glyph: 0xebfc, meaning: 'send' },
  0xe9b3: { glyph: 0xeb4f, meaning: 'sign out' },
  0xe975: { glyph: 0xeb13, meaning: 'home tab of the shells' },
  0xe89d: { glyph: 0xea39, meaning: 'services tab of the user shell' },
  0xeadb: { glyph: 0xec78, meaning: 'wallet tab of the user shell' },
  0xeacd: { glyph: 0xec65, meaning: 'profile tab of the shells' },
  0xeadc: { glyph: 0xec78, meaning: 'wallet tab of the consultant shell' },
  0xed17: { glyph: 0xeeb8, meaning: 'filled star of a rating' },
  0xea8a: { glyph: 0xec27, meaning: 'outline star of a rating' },
  0xe980: { glyph: 0xec63, meaning: 'user placeholder of the consultant profile avatar' },
  0xe8af: { glyph: 0xea4a, meaning: 'chevron of the province, city and business boxes' },
  0xe922: { glyph: 0xeabf, meaning: 'edit profile (profile menu)' },
  0xe98b: { glyph: 0xeb4a, meaning: 'change password (profile menu)' },
  0xe8fa: { glyph: 0xe9e5, meaning: 'rules (profile menu)' },
  0xe9b0: { glyph: 0xeb4f, meaning: 'sign out (profile menu)' },
  0xeeaa: { glyph: 0xeeaa, meaning: 'eye, filled: the password is hidden' },
  0xec0c: { glyph: 0xec0c, meaning: 'eye, outlined: the password is shown' },
  0xec1c: { glyph: 0xedad, meaning: 'file on the document chips' },
  0xe91c: { glyph: 0xeab9, meaning: 'download on the document chips' },
  0xe86f: { glyph: 0xea00, meaning: 'businesses (user profile menu)' },
  0xe945: { glyph: 0xeadf, meaning: 'files (user profile menu)' },
  0xea70: { glyph: 0xeeaa, meaning: 'eye, filled: the password change hides the password; the help files list is open' },
  0xed08: { glyph: 0xec0c, meaning: 'eye, outlined: the password change shows the password; the help files list is closed' },
  0xeac2: { glyph: 0xec5f, meaning: 'upload on the upload tile' },
  0xe92a: { glyph: 0xeac7, meaning: 'failed payment of the user wallet rows' },
};
