// Browsers: the three Roboto faces and the icon font are declared in one style element and awaited
// through the page's own font loading (document.fonts), instead of one injected sheet per face
// that is read back and searched rule by rule. An exported page declares them itself
// (tools/web/fontFaces.ts), each Roboto face behind a same-sized stand-in of the device's, so
// text is drawn at once: then only the icon font, preloaded by the page, is waited for.
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { logDebug } from '../ground/log';
import { fontFaces, kitFonts } from '../kit/fonts';
import { ICON_FONT_FAMILY } from '../kit/icon/Icon';
import { installSheet } from '../kit/installSheet';
import { FONTS_WAIT_LIMIT_MS } from './fontsWait';

const STYLE_ID = 'fieldvane-fonts';

let loading: Promise<unknown> | null = null;

/** The page declared the faces with their stand-ins (an exported build); read once, at start. */
const declaredByPage =
  typeof document !== 'undefined' && document.getElementById(STYLE_ID) !== null;

/** The families the first screen waits for: with stand-ins for the text, the icons alone. */
export function awaitedFamilies(pageDeclared: boolean): string[] {
  return pageDeclared ? [ICON_FONT_FAMILY] : [...Object.values(fontFaces), ICON_FONT_FAMILY];
}

/** Declares the text faces and starts every font file; one shared promise for all callers. */
function loadFonts(): Promise<unknown> {
  if (loading) return loading;
  const families = [...Object.values(fontFaces), ICON_FONT_FAMILY] as (keyof typeof kitFonts)[];
  // A no-op when the page has declared them already (same id).
  installSheet(
    STYLE_ID,
    families
      .map((family) => {
        const uri = Asset.fromModule(kitFonts[family]).uri;
        return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
      })
      .join('\n'),
  );
  loading = Promise.all(
    awaitedFamilies(declaredByPage).map((family) =>
      document.fonts.load(`16px ${JSON.stringify(family)}`),
    ),
  );
  return loading;
}

// The font files are asked for while the rest of the app's script is still being run, so they
// arrive during it rather than after it.
void loadFonts().catch(() => undefined);

/** True once the app's fonts are loaded, failed to load, or took too long. */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    const done = () => {
      if (alive) setReady(true);
    };
    const timer = setTimeout(done, FONTS_WAIT_LIMIT_MS);
    loadFonts().then(done, (error: unknown) => {
      logDebug('[fonts] loading failed', error);
      done();
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
