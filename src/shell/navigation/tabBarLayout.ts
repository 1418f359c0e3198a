// The bottom tab bar's measures, shared by the phones' bar and the browsers' own.
import type { ImageRequireSource } from 'react-native';

// A label clips what does not fit its line box, so the line is sized for the tallest scripts of
// the text tables, not left to the label font's metrics: Japanese kana and Thai marks (drawn by
// fallback fonts) reach above Roboto's ascent, Turkish cedillas and descenders below it. At 11 the
// Japanese and Thai marks touch the edges of a 16 line; 18 leaves them a pixel on each side.
export const TAB_LABEL_SIZE = 11;
export const TAB_LABEL_LINE_HEIGHT = 18;
// The tab's content: 5 of padding above and below, the icon's 28-high box, the label's line.
const TAB_CONTENT_HEIGHT = 5 + 28 + TAB_LABEL_LINE_HEIGHT + 5;

/** The height of the bottom tab bar: its top border, the tabs and the bottom safe-area inset. */
export function tabBarHeight(bottomInset: number): number {
  return 1 + TAB_CONTENT_HEIGHT + bottomInset;
}

/** Each tab's icon (a bundled picture, drawn in the tab's tint), by the tab's route name. */
export type TabIcons = Readonly<Record<string, ImageRequireSource>>;
