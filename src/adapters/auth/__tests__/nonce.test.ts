import { createHash } from 'node:crypto';

import { randomNonce, sha256Hex } from '../nonce';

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
});
