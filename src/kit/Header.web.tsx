// Browsers: the screen header drawn with the page's own elements. It is drawn in the frame that
// opens every screen with a header, and react-native-web's boxes, texts and pressables (style
// resolution, class rules written into the page, responder hooks on each button) were most of
// what it cost; a few elements laid out by a small style sheet draw the same header. It looks and
// behaves as the phones' header (Header.tsx) does in a browser: the same layout, colours, insets,
// roles, names and test hooks, and the title takes focus when its screen is arrived at.
import { NavigationContext } from '@react-navigation/native';
import { type CSSProperties, useContext, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackInStack } from '../navigation/stackBack';
import { useArrivalFocus } from '../navigation/useArrivalFocus';
import { defaultTeamImage } from '../services/helpers';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { fontFaces } from './fonts';
import type { HeaderProps } from './Header';
import { ICON_FONT_FAMILY, iconText } from './Icon.web';
import { installSheet } from './installSheet';
import { shownText } from './payload';
import { perPalette } from './perPalette';
import { Image } from './Picture';

export type { HeaderProps } from './Header';

// The layout the kit's boxes and texts give the phones' header in a browser: a row 55 high of a
// 50-wide column (the back button at its end), the title's column (15 of padding each side) and a
// 50-wide column for the right action.
installSheet(
  'fv-header-sheet',
  `
.fv-header-box {
  display: flex; flex-direction: column; align-items: stretch; position: relative; z-index: 0;
  box-sizing: border-box;
  flex-shrink: 0; min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0 solid;
}
.fv-header-row { flex-direction: row; align-items: center; justify-content: space-between; height: 55px; }
.fv-header-start { width: 50px; align-items: flex-end; }
.fv-header-end { width: 50px; align-items: center; justify-content: center; }
.fv-header-middle {
  flex: 1 1 0%; align-items: center; justify-content: center; padding: 0 15px;
}
.fv-header-title-row { flex-direction: row; align-items: center; max-width: 100%; }
.fv-header-title {
  display: block; position: relative; box-sizing: border-box; flex-shrink: 1; max-width: 100%;
  margin: 0; padding: 0; border: 0 solid; overflow: hidden; white-space: nowrap;
  text-overflow: ellipsis; text-align: start; font: 18px/36px "${fontFaces.medium}";
}
.fv-header-button {
  display: flex; flex-direction: column; position: relative; z-index: 0; box-sizing: border-box;
  flex-shrink: 0; min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0 solid;
  border-radius: 0; background-color: transparent; color: inherit; font: inherit;
  text-align: center; cursor: pointer; user-select: none; -webkit-user-select: none;
  touch-action: manipulation; transition: opacity 0.25s;
}
.fv-header-button:active { opacity: 0.8; transition-duration: 0s; }
.fv-header-back {
  width: 36px; height: 36px; border-radius: 18px; align-items: center; justify-content: center;
}
.fv-header-icon {
  display: block; position: relative; box-sizing: border-box; margin: 0; padding: 0; white-space: pre-wrap;
  text-align: start; font: 12px "${ICON_FONT_FAMILY}"; user-select: none; -webkit-user-select: none;
}
`,
);

type Palette = ReturnType<typeof useThemeContext>['color'];

function paletteStyles(color: Palette) {
  return {
    header: { backgroundColor: color.headerBackgroundColor },
    back: { backgroundColor: color.gray300 },
    backIcon: { fontSize: 30, color: color.white },
    rightIcon: { fontSize: 24, color: color.black },
    title: { color: color.textBlack },
  } satisfies Record<string, CSSProperties>;
}

// The headers of a theme share their style objects.
const stylesOf = perPalette(paletteStyles);

const logoStyle = { width: 30, height: 30, marginRight: 5 };

/**
 * The screen header: back button, title with an optional crest, and an optional right action.
 * The back button goes back one screen of the screen's own stack, and does nothing on the
 * stack's first screen.
 */
export function Header({
  back,
  title,
  titleLogoUrl,
  rightIcon,
  rightLabel,
  rightClick,
}: HeaderProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const insets = useSafeAreaInsets();
  // Read without throwing, so the header also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  const styles = stylesOf(color);

  // Titles and crest addresses may come straight from a payload: draw only what can be drawn.
  const shownTitle = shownText(title);
  const logoUrl = typeof titleLogoUrl === 'string' ? titleLogoUrl : '';

  // Focus comes to the title after a navigation, without the title becoming a stop of the Tab
  // order.
  const titleText = useRef<HTMLHeadingElement>(null);
  useArrivalFocus(() => titleText.current);

  const goBack = () => goBackInStack(navigation);
  const headerStyle: CSSProperties = {
    ...styles.header,
    // The status bar's inset is the app's (SafeTop), as on the phones.
    paddingTop: 0,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };

  return (
    <div className="fv-header-box" data-testid="header" style={headerStyle}>
      <div className="fv-header-box fv-header-row">
        <div className="fv-header-box fv-header-start">
          {back ? (
            <button
              type="button"
              className="fv-header-button fv-header-back"
              data-testid="header-back"
              aria-label={t.back}
              style={styles.back}
              onClick={goBack}
            >
              <span dir="auto" className="fv-header-icon" style={styles.backIcon} aria-hidden>
                {iconText('chevron-left')}
              </span>
            </button>
          ) : null}
        </div>
        <div className="fv-header-box fv-header-middle">
          {shownTitle ? (
            // A long title is cut short with an ellipsis inside its column, never drawn over the
            // back button or the right action.
            <div className="fv-header-box fv-header-title-row">
              {logoUrl ? (
                <Image
                  testID="header-logo"
                  source={{ uri: logoUrl }}
                  placeholder={defaultTeamImage()}
                  contentFit="contain"
                  style={logoStyle}
                />
              ) : null}
              <h1
                ref={titleText}
                dir="auto"
                tabIndex={-1}
                className="fv-header-title"
                style={styles.title}
              >
                {shownTitle}
              </h1>
            </div>
          ) : null}
        </div>
        <div className="fv-header-box fv-header-end">
          {rightIcon ? (
            <button
              type="button"
              className="fv-header-button"
              data-testid="header-right"
              aria-label={rightLabel}
              onClick={rightClick}
            >
              <span dir="auto" className="fv-header-icon" style={styles.rightIcon} aria-hidden>
                {iconText(rightIcon)}
              </span>
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
