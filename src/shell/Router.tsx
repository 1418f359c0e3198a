import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';

import { ads } from '../adapters/ads';
import { push } from '../adapters/push';
import { hideSplashScreen } from '../adapters/splash';
import { keptAnswers } from '../services/kept';
import { useApiContext } from '../stores/ApiContext';
import { getStorageData, setStorageData } from '../stores/storage';
import { useTokenContext } from '../stores/TokenContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { runBootSequence } from './boot';
import { BootView, dismissBootView } from './bootView/BootView';
import { galleryRequested } from './galleryRequested';
import { NavigationRoot } from './navigation/NavigationRoot';
import { useFontsReady } from './useFontsReady';

// The kit gallery (a page for the app's developers) arrives in a chunk of its own when asked for:
// it shows every widget, so it would bring them all into the first script.
const Gallery = lazy(() =>
  import('../kit/Gallery').then((module) => ({ default: module.Gallery })),
);

/** The start-up gate: the loading view until the boot sequence ends, then the app for good. */
export function Router() {
  const [booting, setBooting] = useState(true);
  const fontsReady = useFontsReady();
  const { initAppLanguage } = useTranslateContext();
  const { getLocalStorage } = useTokenContext();
  const { teamDataForStart, teamId } = useApiContext();
  const firstTeamId = useRef(teamId);
  const started = useRef(false);

  // Started before the loading view is first painted rather than after, so the requests of the
  // start-up steps go out a frame sooner.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    runBootSequence({
      initAppLanguage,
      getLocalStorage,
      getTeamData: teamDataForStart,
      hasKeptTeamFile: () =>
        keptAnswers.read('team', firstTeamId.current).then((copy) => copy !== null),
      initializeAds: ads.initialize,
      readStorage: getStorageData,
      writeStorage: setStorageData,
      subscribeTopic: push.subscribeTopic,
      unSubscribeTopic: push.unSubscribeTopic,
      teamId: firstTeamId.current,
    }).finally(() => {
      setBooting(false);
      void hideSplashScreen();
    });
  }, [initAppLanguage, getLocalStorage, teamDataForStart]);

  const ready = !booting && fontsReady;
  // In the same commit as the app's first views, so no frame shows neither.
  useLayoutEffect(() => {
    if (ready) dismissBootView();
  }, [ready]);

  if (!ready) return <BootView />;
  if (!galleryRequested()) return <NavigationRoot />;
  return (
    <Suspense fallback={null}>
      <Gallery />
    </Suspense>
  );
}
