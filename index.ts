// Process start. The club's team file is asked for before anything else loads (start-up waits
// for it), and the gesture system (phones only) loads before any component.
import './src/shell/earlyRequests';
import './src/shell/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { prepareFirebase } from './src/adapters/firebase/prepare';
import { push } from './src/adapters/push';
import { configureGoogleSignIn } from './src/adapters/signin/configure';
import { keepSplashScreen } from './src/adapters/splash';
import { appManifest, WEB_CLIENT_ID } from './src/ground/config';
import { DETACH_HIDDEN_SECTIONS } from './src/navigation/sectionLayout';
import { App } from './src/shell/App';
import { registerServiceWorker } from './src/shell/serviceWorker';
import { startPush } from './src/shell/startPush';

keepSplashScreen();
configureGoogleSignIn(WEB_CLIENT_ID);
void prepareFirebase();

startPush(push);

// The phones' screens are native screens. The browsers keep every section of the bottom tabs laid
// out (src/navigation/sectionLayout.tsx), as plain boxes: a screen of react-native-screens that is
// not detached drops its box's style there.
enableScreens(DETACH_HIDDEN_SECTIONS);
registerServiceWorker();

// Expo's own launcher starts the component registered as "main"; native projects built from the
// manifest start it under the manifest name.
registerRootComponent(App);
AppRegistry.registerComponent(appManifest.name, () => App);
