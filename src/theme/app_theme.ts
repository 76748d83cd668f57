import { BrandColors, withAlpha } from './colors';
import { fontStack } from './font_stack';

export interface AppColors {
  primary: string;
  onPrimary: string;
  secondary: string;
  error: string;
  background: string;
  surface: string;
  card: string;
  field: string;
  dialog: string;
  text: string;
  textSecondary: string;
  outline: string;
  appBar: string;
  appBarText: string;
  focusedBorder: string;
  tabSelected: string;
  tabUnselected: string;
}

export interface AppThemeData {
  dark: boolean;
  colors: AppColors;
  radii: { button: number; field: number; disabledField: number; card: number; dialog: number };
  fonts: { regular: string; medium: string; semiBold: string; bold: string };
  statusBar: 'dark' | 'light';
  appBarTitle: { fontSize: number; fontFamily: string };
  elevatedButton: { fontSize: number; fontFamily: string; paddingH: number; paddingV: number };
}

// Family names of the loaded "Inter" weights (see platform/ui_toolkit).
const fonts = {
  regular: fontStack('Inter_400Regular'),
  medium: fontStack('Inter_500Medium'),
  semiBold: fontStack('Inter_600SemiBold'),
  bold: fontStack('Inter_700Bold'),
};

const shared = {
  radii: { button: 18, field: 18, disabledField: 15, card: 16, dialog: 20 },
  fonts,
  appBarTitle: { fontSize: 18, fontFamily: fonts.bold },
  elevatedButton: { fontSize: 14, fontFamily: fonts.semiBold, paddingH: 24, paddingV: 16 },
};

const lightTheme: AppThemeData = {
  ...shared,
  dark: false,
  statusBar: 'dark',
  colors: {
    primary: BrandColors.brandRed,
    onPrimary: BrandColors.white,
    secondary: BrandColors.green,
    error: BrandColors.errorRed,
    background: BrandColors.white,
    surface: BrandColors.white,
    card: '#F4F5FD',
    field: withAlpha('#E0E0E0', 80),
    dialog: BrandColors.white,
    text: BrandColors.black,
    textSecondary: '#9E9E9E',
    outline: '#E0E0E0',
    appBar: BrandColors.white,
    appBarText: BrandColors.black,
    focusedBorder: withAlpha('#E0E0E0', 80),
    tabSelected: BrandColors.white,
    tabUnselected: '#9E9E9E',
  },
};

const darkTheme: AppThemeData = {
  ...shared,
  dark: true,
  statusBar: 'light',
  colors: {
    primary: BrandColors.brandRed,
    onPrimary: BrandColors.white,
    secondary: BrandColors.brandRed,
    error: BrandColors.errorRed,
    background: BrandColors.black,
    surface: '#0A0A0A',
    card: '#0A0A0A',
    field: '#0A0A0A',
    dialog: '#121212',
    text: '#EDEDED',
    textSecondary: '#888888',
    outline: '#1F1F1F',
    appBar: BrandColors.black,
    appBarText: '#EDEDED',
    focusedBorder: BrandColors.brandRed,
    tabSelected: BrandColors.white,
    tabUnselected: '#888888',
  },
};

export const AppTheme = {
  get lightTheme(): AppThemeData {
    return lightTheme;
  },
  get darkTheme(): AppThemeData {
    return darkTheme;
  },
};
