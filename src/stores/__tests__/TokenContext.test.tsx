import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TokenContextProvider, useTokenContext } from '../TokenContext';

const wrapper = ({ children }: { children: ReactNode }) => (
  <TokenContextProvider>{children}</TokenContextProvider>
);

beforeEach(() => AsyncStorage.clear());

describe('access-token store', () => {
  it('loads the stored token', async () => {
    await AsyncStorage.setItem('accessToken', 'tok-1');
    const { result } = renderHook(useTokenContext, { wrapper });
    let delivered: string | null = null;
    await act(async () => {
      delivered = await result.current.getLocalStorage();
    });
    expect(delivered).toBe('tok-1');
    expect(result.current.accessToken).toBe('tok-1');
  });

  it('stays empty and delivers nothing when no token is stored', async () => {
    const { result } = renderHook(useTokenContext, { wrapper });
    let delivered: string | null = 'unset';
    await act(async () => {
      delivered = await result.current.getLocalStorage();
    });
    expect(delivered).toBeNull();
    expect(result.current.accessToken).toBe('');
  });

  it('fails loudly outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(useTokenContext)).toThrow(/TokenContextProvider/);
  });
});
