// The sign-in buttons as each phone draws them: Google on both, Apple beside it on iOS only.
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createFakeAuth } from '../../../adapters/auth/fake';
import { renderWithStores } from '../../../kit/testing';
import { AuthContextProvider } from '../../../stores/AuthContext';
import { LoginCard } from '..';

describe(`sign-in buttons on ${Platform.OS}`, () => {
  it(Platform.OS === 'ios' ? 'offers Apple and Google' : 'offers only Google', async () => {
    await renderWithStores(
      <AuthContextProvider adapter={createFakeAuth()}>
        <LoginCard />
      </AuthContextProvider>,
    );
    expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    expect(screen.queryByTestId('apple-button') !== null).toBe(Platform.OS === 'ios');
  });
});
