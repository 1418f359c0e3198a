/**
 * @jest-environment jsdom
 */
// A title the app focuses on arrival at a screen shows its ring only to a fan using the keyboard.
import {
  ARRIVAL_ATTRIBUTE,
  installFocusRings,
  KEYBOARD_ATTRIBUTE,
  markArrival,
} from './focusRings';

const root = () => document.documentElement;

beforeAll(() => installFocusRings());

describe('focus rings', () => {
  it('installs one sheet whose rings follow :focus-visible and the last input', () => {
    installFocusRings();
    const sheets = document.querySelectorAll('#fv-focus-rings');
    expect(sheets).toHaveLength(1);
    expect(sheets[0]?.textContent).toContain(':focus:not(:focus-visible) { outline: none; }');
    expect(sheets[0]?.textContent).toContain(
      `html:not([${KEYBOARD_ATTRIBUTE}]) [${ARRIVAL_ATTRIBUTE}]:focus { outline: none; }`,
    );
  });

  it.each([
    ['a Tab', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' })), true],
    ['a tap', () => document.dispatchEvent(new Event('pointerdown')), false],
    [
      'a shortcut',
      () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'r', ctrlKey: true })),
      false,
    ],
  ])('after %s the page counts as used by keyboard: %s', (_name, input, keyboard) => {
    document.dispatchEvent(new Event('pointerdown'));
    input();
    expect(root().hasAttribute(KEYBOARD_ATTRIBUTE)).toBe(keyboard);
  });

  it('marks the element focused on arrival, and ignores a target that is no element', () => {
    const title = document.createElement('div');
    markArrival(title);
    expect(title.hasAttribute(ARRIVAL_ATTRIBUTE)).toBe(true);
    expect(() => markArrival({ focus: () => {} })).not.toThrow();
  });
});
