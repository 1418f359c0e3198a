// Spoiler-free mode on each phone: every place of the table in spoilerPlaces.tsx, drawn by React
// Native's test renderer (this file runs as iOS and as Android).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { describeSpoilerFree, inStores, type Surface } from './spoilerPlaces';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
jest.mock('../../../adapters/realtime', () => ({
  realtime: { subscribeLastUpdated: () => () => {} },
}));
// The device's scheduler holds one reminder that came due while the app was closed.
jest.mock('../../../adapters/reminders', () => ({
  reminders: {
    allow: async () => true,
    schedule: async () => {},
    cancel: async () => {},
    scheduled: async () => [],
    onOpen: () => () => undefined,
    takeMissed: async () => [
      jest.requireActual<{ missedReminder: unknown }>('./spoilerPlaces').missedReminder,
    ],
  },
}));

type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null } | string;
const textOf = (node: Node | Node[] | null): string => {
  if (node === null) return '';
  if (Array.isArray(node)) return node.map(textOf).join(' ');
  if (typeof node === 'string') return node;
  const name = node.props?.accessibilityLabel ?? node.props?.['aria-label'];
  const own = typeof name === 'string' ? `${name} ` : '';
  return own + (node.children ?? []).map(textOf).join(' ');
};

const phone: Surface = {
  draw: async (ui) => {
    const { tree, ready } = inStores(ui);
    render(tree);
    await waitFor(() => expect(ready()).toBe(true));
  },
  text: () => textOf(screen.toJSON() as Node | Node[] | null),
  buttons: (name) => screen.queryAllByRole('button', { name }).length,
  press: async (name) => {
    const [button] = screen.getAllByRole('button', { name });
    await act(async () => fireEvent.press(button!));
  },
  backgrounds: (testID) =>
    screen
      .queryAllByTestId(testID, { includeHiddenElements: true })
      .map((element) =>
        String(
          (StyleSheet.flatten(element.props.style) as { backgroundColor?: string } | undefined)
            ?.backgroundColor,
        ),
      ),
  // The scripted answers and the stored values arrive on the next turns of the event loop.
  settle: async () => {
    for (let turn = 0; turn < 5; turn += 1)
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  },
};

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

describeSpoilerFree(Platform.OS, phone);
