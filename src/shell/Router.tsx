import { useLayoutEffect, useRef, useState } from 'react';

import { ads } from '../adapters/ads';
import { push } from '../adapters/push';
import { hideSplashScreen } from '../adapters/splash';
import { Gallery } from '../kit/Gallery';
import { Loading } from '../kit/Loading';
import { getStorageData, setStorageData } from '../stores/storage';
import { useApiContext } from '../stores/ApiContext';
import { useTokenContext } from '../stores/TokenContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { runBootSequence } from './boot';
import { galleryRequested } from './galleryRequested';
import { useFontsReady } from './useFontsReady';
import { NavigationRoot } from './navigation/NavigationRoot';
import { SafeTop } from './SafeTop';

/** The start-up gate: the loading view until the boot sequence ends, then the app for good. */
export function Router() {
  const [booting, setBooting] = useState(true);
  const fontsReady = useFontsReady();
  const { initAppLanguage } = useTranslateContext();
  const { getLocalStorage } = useTokenContext();
  const { getTeamData, teamId } = useApiContext();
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
      getTeamData,
      initializeAds: ads.initialize,
      readStorage: getStorageData,
      writeStorage: setStorageData,
      subscribeTopic: push.subscribeTopic,
      teamId: firstTeamId.current,
    }).finally(() => {
      setBooting(false);
      void hideSplashScreen();
    });
  }, [initAppLanguage, getLocalStorage, getTeamData]);

  if (booting || !fontsReady) {
    return (
      <SafeTop background="#000">
        <Loading />
      </SafeTop>
    );
  }
  return galleryRequested() ? <Gallery /> : <NavigationRoot />;
}
