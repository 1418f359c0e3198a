// Process start. The club's team file is asked for before anything else loads (start-up waits
// for it), and the gesture system (phones only) loads before any component.
import './src/shell/earlyRequests';
import './src/shell/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { push } from './src/adapters/push';
import { configureGoogleSignIn } from './src/adapters/signin/configure';
import { keepSplashScreen } from './src/adapters/splash';
import { prepareFirebase } from './src/adapters/firebase/app';
import { App } from './src/shell/App';
import { WEB_CLIENT_ID, appManifest } from './src/ground/config';

keepSplashScreen();
configureGoogleSignIn(WEB_CLIENT_ID);
void prepareFirebase();

push
  .requestUserPushNotificationPermission()
  .then(() =>
    push.subscribeOnBackgroundMessage((message) => console.debug('[push] background', message)),
  )
  .catch((error: unknown) => console.debug('[push] permission request failed', error));

LogBox.ignoreAllLogs();
enableScreens();

// Expo's own launcher starts the component registered as "main"; native projects built from the
// manifest start it under the manifest name.
registerRootComponent(App);
AppRegistry.registerComponent(appManifest.name, () => App);
