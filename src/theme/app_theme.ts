import { BrandColors, withAlpha } from './colors';
import { fontStack } from './font_stack';
import { typePresets } from './typography';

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
  // The shades of the app's own pieces, by what they colour.
  /** Near-black text and icons on light surfaces: conditions, glass buttons, map buttons. */
  textSoft: string;
  /** Titles over pictures and the chat's back arrow. */
  textHighEmphasis: string;
  /** A field's text and label. */
  inputText: string;
  /** The chevron of the back button. */
  backIcon: string;
  /** The box of the back button. */
  backButton: string;
  /** The box of the notification bell. */
  bellButton: string;
  /** The box of the profile's settings button. */
  settingsButton: string;
  /** Blocks set on a sheet or a page: message bubbles, the details sheet's cards. */
  panel: string;
  /** Dialogs, menus and floating buttons standing above a page. */
  raisedSurface: string;
  /** A blood request's tile. */
  requestTile: string;
  /** The sign-in prompt's second button. */
  promptSecondaryButton: string;
  /** An action button that is not available. */
  disabledButton: string;
  /** Behind the chat button of the request details. */
  chatAction: string;
  /** The message field's send button while there is nothing to send. */
  composerIdle: string;
  /** The day chips of a conversation, and their text. */
  dayChip: string;
  dayChipText: string;
  /** The round buttons of the chat's app bar. */
  chatBarButton: string;
  /** An inbox row already read. */
  notificationTile: string;
  /** The inbox's tab bar. */
  inboxTabBar: string;
  /** The bar of pill tabs. */
  pillTabBar: string;
  /** The urgent donor search card of the dashboard. */
  urgentCard: string;
  /** The track of a progress bar. */
  progressTrack: string;
  /** The lines of the eligibility table. */
  tableLine: string;
  /** A page dot of the introduction not shown. */
  pageDot: string;
  /** A chip's text and fill when given no colour. */
  chipText: string;
  chipFill: string;
  /** The frosted panels: their gradient and border. */
  glassFrom: string;
  glassTo: string;
  glassBorder: string;
  /** The drag handle of a sheet over a map. */
  sheetHandle: string;
  /** The snack bar. */
  snackBar: string;
  /** Placeholders while content loads: a breathing block, a shimmer and its band. */
  skeleton: string;
  shimmer: string;
  shimmerBand: string;
  /** Behind a person's picture while it loads. */
  avatarDisc: string;
  /** The dim over the screen under the loading overlay. */
  overlayTint: string;
}

export interface AppThemeData {
  dark: boolean;
  colors: AppColors;
  radii: { button: number; field: number; disabledField: number; card: number; dialog: number };
  fonts: { regular: string; medium: string; semiBold: string; bold: string };
  /**
   * The opposite of the theme's own tone: the light theme sets 'dark' and the dark theme 'light'.
   */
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
  appBarTitle: { fontSize: typePresets.titleLarge.fontSize, fontFamily: fonts.bold },
  elevatedButton: {
    fontSize: typePresets.button.fontSize,
    fontFamily: fonts[typePresets.button.weight],
    paddingH: 24,
    paddingV: 16,
  },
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
    textSecondary: BrandColors.grey,
    outline: '#E0E0E0',
    appBar: BrandColors.white,
    appBarText: BrandColors.black,
    focusedBorder: withAlpha('#E0E0E0', 80),
    tabSelected: BrandColors.white,
    tabUnselected: BrandColors.grey,
    textSoft: '#333333',
    textHighEmphasis: 'rgba(0, 0, 0, 0.87)',
    inputText: '#0A0A0A',
    backIcon: '#888888',
    backButton: withAlpha('#E0E0E0', 150),
    bellButton: withAlpha('#E0E0E0', 120),
    settingsButton: withAlpha('#E0E0E0', 120),
    panel: '#F4F5FD',
    raisedSurface: BrandColors.white,
    requestTile: withAlpha('#E0E0E0', 80),
    promptSecondaryButton: withAlpha('#E0E0E0', 150),
    disabledButton: '#D6D6D6',
    chatAction: withAlpha(BrandColors.brandRed, 25),
    composerIdle: '#D5D7DF',
    dayChip: '#E9EAF2',
    dayChipText: '#5F6170',
    chatBarButton: 'rgba(255, 255, 255, 0.7)',
    notificationTile: '#F6F7FB',
    inboxTabBar: '#F1F2F7',
    pillTabBar: '#F1F2F6',
    urgentCard: withAlpha(BrandColors.brandRed, 14),
    progressTrack: '#EEEEEE',
    tableLine: withAlpha(BrandColors.brandRed, 100),
    pageDot: '#E0E0E0',
    chipText: '#333333',
    chipFill: '#E0E0E0',
    glassFrom: withAlpha(BrandColors.white, 210),
    glassTo: withAlpha(BrandColors.white, 135),
    glassBorder: withAlpha(BrandColors.white, 210),
    sheetHandle: '#D0D0D0',
    snackBar: '#323232',
    skeleton: '#E6E6E6',
    shimmer: '#ECECEC',
    shimmerBand: 'rgba(255, 255, 255, 0.45)',
    avatarDisc: '#E4E6EB',
    overlayTint: 'rgba(0, 0, 0, 0.2)',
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
    textSoft: '#EDEDED',
    textHighEmphasis: '#EDEDED',
    inputText: '#EDEDED',
    backIcon: '#EDEDED',
    backButton: '#0A0A0A',
    bellButton: '#121212',
    settingsButton: '#0A0A0A',
    panel: '#121212',
    raisedSurface: '#1A1A1A',
    requestTile: '#121212',
    promptSecondaryButton: '#121212',
    disabledButton: '#2A2A2A',
    chatAction: '#1A1A1A',
    composerIdle: '#2A2A2A',
    dayChip: '#1A1A1A',
    dayChipText: '#B0B0B0',
    chatBarButton: 'rgba(0, 0, 0, 0.55)',
    notificationTile: '#0F0F0F',
    inboxTabBar: '#0F0F0F',
    pillTabBar: '#121212',
    urgentCard: '#121212',
    progressTrack: '#1F1F1F',
    tableLine: '#1F1F1F',
    pageDot: '#333333',
    chipText: '#888888',
    chipFill: withAlpha('#1F1F1F', 120),
    glassFrom: withAlpha('#0A0A0A', 160),
    glassTo: withAlpha('#0A0A0A', 95),
    glassBorder: withAlpha(BrandColors.white, 50),
    sheetHandle: '#3A3A3A',
    snackBar: '#1F1F1F',
    skeleton: '#1A1A1A',
    shimmer: '#161616',
    shimmerBand: 'rgba(255, 255, 255, 0.04)',
    avatarDisc: '#1F1F1F',
    overlayTint: 'rgba(0, 0, 0, 0.6)',
  },
};

/** The colours of the dark or the light theme, for pieces told which one they stand on. */
export function colorsFor(isDark: boolean): AppColors {
  return isDark ? darkTheme.colors : lightTheme.colors;
}

/**
 * Each getter returns the same object every time, so consumers comparing by identity see a change
 * only when the theme switches.
 */
export const AppTheme = {
  get lightTheme(): AppThemeData {
    return lightTheme;
  },
  get darkTheme(): AppThemeData {
    return darkTheme;
  },
};
