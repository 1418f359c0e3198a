/**
 * @jest-environment jsdom
 */
// The start's loading view split: one table of cases drawn by the phones' view under React
// Native's test renderer and by the browsers' under react-dom, each the way the router uses it
// (the loading view until the start-up steps are done, then the app's first view and a call to
// dismiss the loading view in the same commit). The phones draw a loading view of their own; the
// browsers keep the one the page drew before the script ran: each case asks whether a loading
// view is on screen and what the app's view says.
import { render, screen } from '@testing-library/react-native';
import { act, type ReactElement, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRoot, type Root } from '../../../test/webPage';
import { ThemeContextProvider } from '../../stores/ThemeContext';
import * as phones from './BootView.native';
import * as browsers from './BootView.web';
import type { BootViewComponent, DismissBootView } from './types';

type Parts = { BootView: BootViewComponent; dismissBootView: DismissBootView };

/** The router's use of the loading view: shown until `ready`, dismissed with the first view. */
function Start({ ready, parts }: { ready: boolean; parts: Variant }) {
  useLayoutEffect(() => {
    if (ready) parts.dismissBootView();
  }, [ready, parts]);
  if (!ready) return <parts.BootView />;
  return <parts.Text testID="first-view">Home</parts.Text>;
}

type Shown = { loading: boolean; text: string };
type Variant = Parts & {
  /** The text the app's first view is drawn with. */
  Text: typeof Text;
  /** Draws the start again with the steps done or not, and reads what shows. */
  draw: (node: ReactElement) => Promise<Shown>;
  setUp: () => void;
  tearDown: () => void;
};

// The browsers' app draws react-native-web's text into the page.
const WebText = jest.requireActual<{ default: typeof Text }>(
  'react-native-web/dist/exports/Text',
).default;

// A phone's screen, known before the first frame as the app's root knows it.
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

let native: ReturnType<typeof render> | null = null;
let root: Root | null = null;
let page: HTMLElement | null = null;

const variants: [string, Variant][] = [
  [
    'phones, React Native test renderer',
    {
      ...phones,
      Text,
      setUp: () => {},
      tearDown: () => {
        native = null;
      },
      draw: async (node) => {
        const tree = (
          <SafeAreaProvider initialMetrics={phone}>
            <ThemeContextProvider>{node}</ThemeContextProvider>
          </SafeAreaProvider>
        );
        if (native) native.rerender(tree);
        else native = render(tree);
        // The theme is read before anything inside it is drawn.
        await act(async () => {});
        return {
          loading: screen.queryByTestId('loading-view') !== null,
          text: (screen.queryByTestId('first-view')?.children ?? []).join(''),
        };
      },
    },
  ],
  [
    'browsers, react-dom',
    {
      ...browsers,
      Text: WebText,
      // The page as public/index.html serves it: its own loading view, then the app's root.
      setUp: () => {
        const loader = document.createElement('div');
        loader.id = 'boot-loader';
        document.body.appendChild(loader);
        page = document.createElement('div');
        document.body.appendChild(page);
        root = createRoot(page);
      },
      tearDown: () => {
        act(() => root?.unmount());
        page?.remove();
        document.getElementById('boot-loader')?.remove();
        root = null;
        page = null;
      },
      draw: async (node) => {
        await act(async () => root?.render(<ThemeContextProvider>{node}</ThemeContextProvider>));
        return {
          loading: document.getElementById('boot-loader') !== null,
          text: page?.textContent ?? '',
        };
      },
    },
  ],
];

type Case = [string, boolean[], Shown];

const cases: Case[] = [
  ['while the start-up steps run, a loading view', [false], { loading: true, text: '' }],
  [
    'once they are done, the first view and no loading view',
    [false, true],
    { loading: false, text: 'Home' },
  ],
  ['a start already done, the first view alone', [true], { loading: false, text: 'Home' }],
];

describe.each(variants)('BootView (%s)', (_variant, variant) => {
  beforeEach(variant.setUp);
  afterEach(variant.tearDown);

  it.each(cases)('shows %s', async (_case, steps, expected) => {
    let shown: Shown | null = null;
    for (const ready of steps) shown = await variant.draw(<Start ready={ready} parts={variant} />);
    expect(shown).toEqual(expected);
  });

  it('can be dismissed again without harm', async () => {
    await variant.draw(<Start ready parts={variant} />);
    expect(() => variant.dismissBootView()).not.toThrow();
  });
});
