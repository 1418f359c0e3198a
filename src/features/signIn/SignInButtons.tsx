import { Platform } from 'react-native';

import { View } from '../../kit';
import { AppleButton } from './AppleButton';
import { GoogleButton } from './GoogleButton';

/** Where sign-in is offered: the Apple button above the Google one on iOS, Google alone elsewhere. */
export function SignInButtons() {
  // Read when drawn (not at import), so each platform's buttons can be checked in one run.
  const ios = Platform.OS === 'ios';
  return (
    <View aic>
      {ios ? (
        <View mb={12}>
          <AppleButton />
        </View>
      ) : null}
      <GoogleButton />
    </View>
  );
}
