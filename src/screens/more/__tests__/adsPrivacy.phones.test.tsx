// The More screen's way to change the ads consent later: a settings row for Google's privacy
// options form, drawn only where the ads platform asks for it, named in the current language.
// Browsers have no User Messaging Platform: their ads adapter offers no form (consent.phones).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as sdk from 'react-native-google-mobile-ads';

import type { nativeAds as NativeAds } from '../../../../__mocks__/react-native-google-mobile-ads';
import { createFakeAuth } from '../../../adapters/auth/fake';
import { renderWithStores } from '../../../kit/testing';
import { AuthContextProvider } from '../../../stores/AuthContext';
import { More } from '..';

const { nativeAds } = sdk as unknown as { nativeAds: typeof NativeAds };
const Stack = createNativeStackNavigator();

async function drawMore(language?: string) {
  await renderWithStores(
    <AuthContextProvider adapter={createFakeAuth()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="More" component={More} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContextProvider>,
    { language },
  );
  await act(async () => {});
}

const requirement = (privacyOptionsRequirementStatus: string) => {
  nativeAds.consentState = {
    status: 'OBTAINED',
    canRequestAds: true,
    privacyOptionsRequirementStatus,
  };
};

beforeEach(() => {
  nativeAds.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('ads privacy settings in More', () => {
  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('privacy options %s: the row is drawn %p', async (status, drawn) => {
    requirement(status);
    await drawMore();
    expect(screen.queryAllByRole('button', { name: 'Ad privacy settings' })).toHaveLength(
      drawn ? 1 : 0,
    );
    // The other settings rows stay as they are.
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeTruthy();
  });

  it('comes last among the rows and opens the privacy options form', async () => {
    requirement('REQUIRED');
    await drawMore();
    const rows = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    expect(rows.slice(-2)).toEqual(['Privacy Policy', 'Ad privacy settings']);
    fireEvent.press(screen.getByRole('button', { name: 'Ad privacy settings' }));
    await act(async () => {});
    expect(nativeAds.consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });

  it('is named in the current language', async () => {
    requirement('REQUIRED');
    await drawMore('de');
    expect(
      screen.getByRole('button', { name: 'Datenschutzeinstellungen für Werbung' }),
    ).toBeTruthy();
  });
});
