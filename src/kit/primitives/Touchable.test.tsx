import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Touchable } from './Touchable.web';

// The browser element a pressable is drawn as: its tag, role and address.
type Drawn = { tag: string; role?: string; href?: string };

function elementOf({ tag, role, href }: Drawn) {
  return {
    tagName: tag.toUpperCase(),
    getAttribute: (name: string) => (name === 'role' ? (role ?? null) : null),
    hasAttribute: (name: string) => name === 'href' && href !== undefined,
  };
}

/** One key stroke on the pressable as the browser delivers it: down, then up. */
function strike(key: string, drawn: Drawn, { fromInside = false } = {}) {
  const element = elementOf(drawn);
  const target = fromInside ? elementOf({ tag: 'div' }) : element;
  const event = () => ({
    key,
    target,
    currentTarget: element,
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
  });
  const down = event();
  const pressable = screen.getByTestId('pressable');
  fireEvent(pressable, 'keyDownCapture', down);
  fireEvent(pressable, 'keyUp', event());
  return down;
}

function renderPressable(onPress: () => void, disabled = false) {
  render(
    <Touchable
      accessibilityRole="button"
      testID="pressable"
      onPress={onPress}
      // A press phase of its own: drawn by react-native-web's pressable, with its key handling.
      onPressIn={() => undefined}
      disabled={disabled}
    >
      <Text>go</Text>
    </Touchable>,
  );
}

describe("Touchable keys on the web, on react-native-web's pressable", () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // What the browser or react-native-web already presses is left to them, so a stroke presses once.
  it.each<[string, string, Drawn, number]>([
    ['Space on a tab', ' ', { tag: 'div', role: 'tab' }, 1],
    ['Space on a switch', ' ', { tag: 'div', role: 'switch' }, 1],
    ['Space on a box without a role', ' ', { tag: 'div' }, 1],
    ['Enter on a tab (react-native-web presses it)', 'Enter', { tag: 'div', role: 'tab' }, 0],
    ['Space on a button (the browser clicks it)', ' ', { tag: 'button', role: 'button' }, 0],
    ['Enter on a button (the browser clicks it)', 'Enter', { tag: 'button', role: 'button' }, 0],
    ['Space on a box with the button role', ' ', { tag: 'div', role: 'button' }, 0],
    ['Enter on a link without an address', 'Enter', { tag: 'div', role: 'link' }, 1],
    ['Space on a link without an address', ' ', { tag: 'div', role: 'link' }, 1],
    [
      'Enter on a link with an address (the browser follows it)',
      'Enter',
      { tag: 'a', href: '/' },
      0,
    ],
    ['Space on a link with an address', ' ', { tag: 'a', href: '/' }, 1],
    ['another key', 'a', { tag: 'div', role: 'tab' }, 0],
  ])('%s', (_case, key, drawn, presses) => {
    const onPress = jest.fn();
    renderPressable(onPress);
    const down = strike(key, drawn);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Space must not scroll the page when it presses.
    expect(down.preventDefault).toHaveBeenCalledTimes(presses);
  });

  it('ignores a key meant for a control inside it, a key up alone and a disabled pressable', () => {
    const onPress = jest.fn();
    renderPressable(onPress);
    strike(' ', { tag: 'div', role: 'tab' }, { fromInside: true });
    fireEvent(screen.getByTestId('pressable'), 'keyUp', {
      key: ' ',
      target: elementOf({ tag: 'div', role: 'tab' }),
      currentTarget: elementOf({ tag: 'div', role: 'tab' }),
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
    });
    expect(onPress).not.toHaveBeenCalled();

    screen.unmount();
    renderPressable(onPress, true);
    strike(' ', { tag: 'div', role: 'tab' });
    expect(onPress).not.toHaveBeenCalled();
  });
});
