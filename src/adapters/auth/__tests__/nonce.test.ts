import type * as NodeCrypto from 'node:crypto';
import { createHash } from 'node:crypto';

import { getRandomBytes } from 'expo-crypto';

import { randomNonce, sha256Hex } from '../nonce';

// The platform's secure source, as expo-crypto gives it on a phone.
jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn(
    (count: number) =>
      new Uint8Array(jest.requireActual<typeof NodeCrypto>('node:crypto').randomBytes(count)),
  ),
}));

describe('Apple sign-in nonce', () => {
  it.each([
    ['', 'the empty text'],
    ['abc', 'one block'],
    ['a'.repeat(55), 'the longest text of one block'],
    ['a'.repeat(56), 'a text whose length spills into a second block'],
    ['a'.repeat(1000), 'many blocks'],
    ['Ünïcødé ⚽ 🏆', 'text beyond ASCII'],
  ])('hashes %j (%s) as SHA-256 does', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  it('makes nonces of the asked length from a safe alphabet, different each time', () => {
    const nonces = Array.from({ length: 50 }, () => randomNonce());
    expect(nonces.every((nonce) => /^[0-9A-Za-z_-]{32}$/.test(nonce))).toBe(true);
    expect(new Set(nonces).size).toBe(50);
  });

  it('takes every byte from the secure source, with no global crypto as on Hermes', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const random = jest.spyOn(Math, 'random');
    jest.mocked(getRandomBytes).mockReturnValueOnce(Uint8Array.from([0, 1, 63, 64, 255]));
    try {
      expect(randomNonce(5)).toBe('01_0_');
      expect(random).not.toHaveBeenCalled();
    } finally {
      random.mockRestore();
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });

  it('fails rather than make a guessable nonce when the secure source fails', () => {
    jest.mocked(getRandomBytes).mockImplementationOnce(() => {
      throw new Error('no secure random source');
    });
    expect(() => randomNonce()).toThrow('no secure random source');
  });
});
