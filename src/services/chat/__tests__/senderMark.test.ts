import { senderMark } from '../senderMark';

describe('senderMark', () => {
  it('gives an account the same mark every time, and two accounts that share a name two marks', () => {
    expect(senderMark('uid-oskar')).toBe(senderMark('uid-oskar'));
    expect(senderMark('uid-oskar')).toMatch(/^#[0-9a-f]{4}$/);
    expect(senderMark('uid-oskar')).not.toBe(senderMark('uid-oskar2'));
  });

  it.each([undefined, null, '', '   ', 42])('gives no mark without an account id (%p)', (id) => {
    expect(senderMark(id)).toBe('');
  });

  it('spreads a thousand accounts over many marks', () => {
    const marks = new Set(Array.from({ length: 1000 }, (_, i) => senderMark(`user-${i}`)));
    expect(marks.size).toBeGreaterThan(980);
  });
});
