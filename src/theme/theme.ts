/*
 * Holds the app's look as one plain object: two font family names, the shape of a theme and a
 * builder that fills it in. Its text entries are inline React styles, so a component spreads one
 * and then overrides size, weight or colour after the spread. The builder runs once when the
 * module loads, and importers of `appTheme` share that single object, so changing a field in place
 * would reach them all without making React draw again.
 */
import type { CSSProperties } from 'react';
import { black, white } from '@/utils/app_constant/colors';

export const FONT_FA_NUM = 'iran_sans_faNum';
export const FONT_PERSIAN = 'iran_sans_persian';

/**
 * React writes a bare fontSize number as pixels but leaves fontWeight without a unit: style(32,
 * 500, black) gives 32px text of weight 500.
 */
function style(size: number, weight: number, color: string): CSSProperties {
  return { fontFamily: FONT_FA_NUM, fontSize: size, fontWeight: weight, color };
}


export interface AppTheme {
  primaryColor: string;
  scaffoldBackground: string;
  cardColor: string;
  dividerColor: string;
  appBarBackground: string;
  iconColor: string;
  hintColor: string;
  /**
   * Filled in below without a colour, as is the error style, so the text inherits one unless the
   * field sets it.
   */
  inputLabelStyle: CSSProperties;
  inputErrorStyle: CSSProperties;
  bottomNav: {
    background: string;
    selectedIconSize: number;
    unselectedIconSize: number;
    unselectedIconColor: string;
    selectedLabel: CSSProperties;
    unselectedLabel: CSSProperties;
    showLabels: boolean;
  };
  /**
   * Choose an entry by its values, not its rank: titleLarge is 11 while titleMedium is 16 and
   * titleSmall 12.
   */
  text: {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    labelMedium: CSSProperties;
  };
}

/** The app's one light theme, built afresh on each call. */
export function mobileLightThemeData(): AppTheme {
  return {
    // The toolkit's standard blue (the switch thumb, the update spinner); not the palette's primaryColor.
    primaryColor: '#2196F3',
    scaffoldBackground: white,
    cardColor: white,
    dividerColor: 'rgba(207, 216, 220, 0.5)',
    appBarBackground: white,
    iconColor: 'rgba(0, 0, 0, 0.7)',
    hintColor: 'rgba(0, 0, 0, 0.4)',
    inputLabelStyle: { fontFamily: FONT_FA_NUM, fontSize: 12, fontWeight: 400 },
    inputErrorStyle: { fontFamily: FONT_FA_NUM, fontSize: 12, fontWeight: 400 },
    bottomNav: {
      background: white,
      selectedIconSize: 20,
      unselectedIconSize: 20,
      unselectedIconColor: 'rgba(0, 0, 0, 0.7)',
      selectedLabel: { fontFamily: FONT_FA_NUM, fontSize: 12, fontWeight: 600 },
      unselectedLabel: { fontFamily: FONT_FA_NUM, fontSize: 12, fontWeight: 600, color: 'rgba(0, 0, 0, 0.7)' },
      showLabels: false,
    },
    text: {
      displayLarge: style(32, 500, black),
      displayMedium: style(24, 500, white),
      displaySmall: style(18, 500, black),
      headlineMedium: style(16, 500, black),
      headlineSmall: style(13, 500, black),
      titleLarge: style(11, 500, black),
      titleMedium: style(16, 400, black),
      titleSmall: style(12, 500, black),
      bodyLarge: style(16, 400, black),
      bodyMedium: style(14, 400, black),
      labelMedium: style(9, 300, black),
    },
  };
}

/** The theme in use; pages start texts from `displayLarge` (black) or `displayMedium` (white). */
export const appTheme: AppTheme = mobileLightThemeData();
