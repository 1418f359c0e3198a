import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { logDebug } from '../ground/log';
import { kitFonts } from '../kit/fonts';
import { FONTS_WAIT_LIMIT_MS } from './fontsWait';

/** True once the app's fonts are registered, failed to load, or took too long. */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(kitFonts);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), FONTS_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (error) logDebug('[fonts] loading failed', error);
  }, [error]);
  return loaded || Boolean(error) || waitedEnough;
}
