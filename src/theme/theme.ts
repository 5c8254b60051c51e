import type { CSSProperties } from 'react';

export const FONT_FA_NUM = 'iran_sans_faNum';
export const FONT_PERSIAN = 'iran_sans_persian';

function style(size: number, weight: number, color: string): CSSProperties {
  return { fontFamily: FONT_FA_NUM, fontSize: size, fontWeight: weight, color };
}

const BLACK = '#000000';
const WHITE = '#FFFFFF';

export interface AppTheme {
  primaryColor: string;
  scaffoldBackground: string;
  cardColor: string;
  dividerColor: string;
  appBarBackground: string;
  iconColor: string;
  hintColor: string;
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
    primaryColor: '#2196F3',
    scaffoldBackground: WHITE,
    cardColor: WHITE,
    dividerColor: 'rgba(207, 216, 220, 0.5)',
    appBarBackground: WHITE,
    iconColor: 'rgba(0, 0, 0, 0.7)',
    hintColor: 'rgba(0, 0, 0, 0.4)',
    inputLabelStyle: { fontFamily: FONT_FA_NUM, fontSize: 12, fontWeight: 400 },
    inputErrorStyle: { fontFamily: FONT_FA_NUM, fontSize: 12, fontWeight: 400 },
    bottomNav: {
      background: WHITE,
      selectedIconSize: 20,
      unselectedIconSize: 20,
      unselectedIconColor: 'rgba(0, 0, 0, 0.7)',
      selectedLabel: { fontFamily: FONT_FA_NUM, fontSize: 12, fontWeight: 600 },
      unselectedLabel: { fontFamily: FONT_FA_NUM, fontSize: 12, fontWeight: 600, color: 'rgba(0, 0, 0, 0.7)' },
      showLabels: false,
    },
    text: {
      displayLarge: style(32, 500, BLACK),
      displayMedium: style(24, 500, WHITE),
      displaySmall: style(18, 500, BLACK),
      headlineMedium: style(16, 500, BLACK),
      headlineSmall: style(13, 500, BLACK),
      titleLarge: style(11, 500, BLACK),
      titleMedium: style(16, 400, BLACK),
      titleSmall: style(12, 500, BLACK),
      bodyLarge: style(16, 400, BLACK),
      bodyMedium: style(14, 400, BLACK),
      labelMedium: style(9, 300, BLACK),
    },
  };
}

/** The theme in use; pages start texts from `displayLarge` (black) or `displayMedium` (white). */
export const appTheme: AppTheme = mobileLightThemeData();
