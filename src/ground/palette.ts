// The two colour palettes of the app. Screens name colours only by palette key; the theme store
// hands out the palette of the current theme.

export type ThemeName = 'light' | 'dark';

const light = {
  backgroundColor: '#e7e7e7',
  headerBackgroundColor: '#FFF',
  blue: '#2F6AEA',
  brown: '#A95C48',
  teamColor: '#DA291C',
  background: '#fff',
  tabColor: '#F5F5F5',
  borderColor: '#E4E2E8',
  borderGray: '#F5F5F5',
  borderSoft: '#E3E3E3',
  gray: '#EFF1F5',
  gray100: '#EFF1F5',
  gray200: '#616161',
  gray300: '#E6E6E6',
  gray400: '#EBEDEF',
  gray500: '#CCCCCC',
  gray600: '#F0F0F0',
  softWhite: '#ffffff8f',
  white: '#fff',
  black: '#000',
  textWhite: '#fff',
  textBlack: '#000',
  primary: '#D20515',
  // Dark enough for a running minute on white and grey.
  green: '#277029',
  yellow: '#EE982F',
  red: '#D20515',
  red100: '#D11F33',
  facebookColor: '#3B5184',
  loaderColorPrimary: '#fff',
  loaderColorSecondary: 'red',
  bgWhite: '#fff',
  loadingBackground: '#F5F5F5',
  loadingHighlightColor: '#E7E7E7',
  // The club's accent where it is a text (the active tab's label, the contact address).
  accentText: '#C41E12',
  // The fan's own chat messages.
  ownMessage: '#1F5AE0',
  // The pill of a match in play and its text.
  live: '#277029',
  onLive: '#fff',
  // A filled green control (the "Show score" button, a chosen option) and its text.
  action: '#277029',
  onAction: '#fff',
  // The poll's bars, each under white text.
  pollHome: '#424656',
  pollDraw: '#2E7D32',
  pollAway: '#1A63D6',
};

export type PaletteKey = keyof typeof light;
export type Palette = Readonly<Record<PaletteKey, string>>;

const dark: Palette = {
  // Top-tab pages and the press colour of top tab bars: a step above the black page so the
  // pages still read as a surface of their own.
  backgroundColor: '#111214',
  headerBackgroundColor: '#1F2022',
  // Lightened so the accents keep their contrast on black.
  blue: '#5B8DF0',
  brown: '#C27A66',
  teamColor: '#DA291C',
  background: '#000',
  tabColor: '#1B1B1B',
  borderColor: '#E4E2E8',
  borderGray: '#1B1B1B',
  borderSoft: '#1F2022',
  gray: '#1F2022',
  gray100: '#000',
  gray200: '#CCCCCC',
  gray300: '#1B1B1B',
  gray400: '#27282B',
  gray500: '#1F2022',
  // Match-list strips sit on the black page like cards do.
  gray600: '#161617',
  softWhite: '#ffffff8f',
  white: '#fff',
  black: '#000',
  textWhite: '#000',
  textBlack: '#fff',
  primary: '#D20515',
  green: '#5DBA36',
  yellow: '#EE982F',
  red: '#D20515',
  red100: '#D11F33',
  facebookColor: '#3B5184',
  loaderColorPrimary: '#1F2022',
  loaderColorSecondary: 'blue',
  bgWhite: '#161617',
  loadingBackground: '#1C1C1C',
  loadingHighlightColor: '#202022',
  accentText: '#FF5A4F',
  ownMessage: '#7FA6FF',
  live: '#2E7D32',
  onLive: '#fff',
  action: '#2E7D32',
  onAction: '#fff',
  pollHome: '#5A5F75',
  pollDraw: '#2E7D32',
  pollAway: '#1A63D6',
};

export const color: Readonly<Record<ThemeName, Palette>> = { light, dark };

export function isThemeName(value: unknown): value is ThemeName {
  return value === 'light' || value === 'dark';
}
