/**
 * @jest-environment jsdom
 */
// The browsers' primitives: the page's own elements with the roles, names, states, test hooks
// and press handling react-native-web's components give, and react-native-web's components
// themselves where a prop needs them.
import { act, type ReactNode } from 'react';

import { createRoot, type Root } from '../../../test/webPage';
import { ThemeContextProvider } from '../../stores/ThemeContext';
import { Text } from './Text.web';
import { Touchable } from './Touchable.web';
import { View } from './View.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

let root: Root | undefined;
let host: HTMLElement;

function draw(node: ReactNode) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root?.render(<ThemeContextProvider>{node}</ThemeContextProvider>));
}

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  host.remove();
});

const byTestId = (id: string) => {
  const found = host.querySelector(`[data-testid="${id}"]`);
  if (!(found instanceof HTMLElement)) throw new Error(`no element ${id}`);
  return found;
};

function key(element: Element, type: 'keydown' | 'keyup', name: string) {
  act(() => {
    element.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }));
  });
}

describe('View', () => {
  it('draws a div with the test hook, name, state and a class for each style entry', () => {
    draw(
      <View
        testID="box"
        row
        p={4}
        accessibilityLabel="Box"
        aria-selected
        accessibilityState={{ expanded: true }}
      />,
    );
    const box = byTestId('box');
    expect(box.tagName).toBe('DIV');
    expect(box.getAttribute('aria-label')).toBe('Box');
    expect(box.getAttribute('aria-selected')).toBe('true');
    expect(box.getAttribute('aria-expanded')).toBe('true');
    // The kit's own classes (the box's reset, then one per declaration), not inline styles.
    expect(box.getAttribute('style')).toBeNull();
    expect(box.className).toMatch(/^fv-reset-\d+( fv\w+)+$/);
    expect(getComputedStyle(box).flexDirection).toBe('row');
    expect(getComputedStyle(box).paddingTop).toBe('4px');
  });

  it('hands a box that measures itself to react-native-web', () => {
    const onLayout = jest.fn();
    draw(<View testID="measured" onLayout={onLayout} />);
    expect(byTestId('measured').tagName).toBe('DIV');
  });
});

describe('Text', () => {
  it('draws a div of one line with dir auto, and a span inside another text', () => {
    draw(
      <Text testID="outer" numberOfLines={1} bold>
        Score <Text testID="inner">2</Text>
      </Text>,
    );
    expect(byTestId('outer').tagName).toBe('DIV');
    expect(byTestId('outer').getAttribute('dir')).toBe('auto');
    expect(byTestId('inner').tagName).toBe('SPAN');
    expect(byTestId('outer').textContent).toBe('Score 2');
  });
});

describe('Touchable', () => {
  it.each([
    ['button', 'BUTTON'],
    ['tab', 'DIV'],
    ['link', 'DIV'],
    ['switch', 'DIV'],
  ] as const)('with the %s role is pressed by a click, Enter and Space', (role, tag) => {
    const onPress = jest.fn();
    draw(
      <Touchable testID="press" accessibilityRole={role} accessibilityLabel="Go" onPress={onPress}>
        <Text>go</Text>
      </Touchable>,
    );
    const press = byTestId('press');
    expect(press.tagName).toBe(tag);
    expect(press.getAttribute('role')).toBe(role);
    expect(press.getAttribute('aria-label')).toBe('Go');
    expect(press.tabIndex).toBe(0);
    expect(press.className).toMatch(/\bfv-press-80\b/);
    act(() => press.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    if (tag === 'BUTTON') return; // the browser itself clicks a button on Enter and Space
    for (const name of ['Enter', ' ']) {
      key(press, 'keydown', name);
      key(press, 'keyup', name);
    }
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('is neither pressed nor focusable while disabled, and says so', () => {
    const onPress = jest.fn();
    draw(
      <Touchable testID="press" accessibilityRole="tab" onPress={onPress} disabled>
        <Text>go</Text>
      </Touchable>,
    );
    const press = byTestId('press');
    act(() => press.click());
    key(press, 'keydown', 'Enter');
    key(press, 'keyup', 'Enter');
    expect(onPress).not.toHaveBeenCalled();
    expect(press.getAttribute('aria-disabled')).toBe('true');
    expect(press.tabIndex).toBe(-1);
    expect(press.className).not.toMatch(/fv-press/);
  });

  it('leaves focus where it was on a pointer press', () => {
    draw(
      <Touchable testID="press" accessibilityRole="button" onPress={() => undefined}>
        <Text>go</Text>
      </Touchable>,
    );
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    act(() => {
      byTestId('press').dispatchEvent(down);
    });
    expect(down.defaultPrevented).toBe(true);
  });
});
