/**
 * @jest-environment jsdom
 */
// The stack split: one table of cases drawn by the phones' stack (the platform's own screen
// stacks, as react-native-screens draws them under React Native's test renderer) and by the
// browsers' (our own, under react-dom), each opened and closed through the same navigation: which
// screens are drawn, in order, with their texts, and which of them is shown (the covered ones are
// hidden from the accessibility tree in both).
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { act, type ComponentType, type ReactElement } from 'react';
import { Text as NativeText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRoot, type Root } from '../../../../test/webPage';
import * as phones from './createStack.native';
import type * as BrowserStack from './createStack.web';
import type { CreateStack } from './types';

// The browsers' stack lays its screens out in react-native-web's boxes: its module is loaded after
// the phones' one, with react-native-web's components in place of the phones'.
jest.doMock('react-native', () => jest.requireActual('../../../../test/reactNativeForDom'));
const browsers = jest.requireActual<typeof BrowserStack>('./createStack.web');
const WebText = jest.requireActual<{ default: typeof NativeText }>(
  'react-native-web/dist/exports/Text',
).default;

type Params = { List: undefined; Detail: { id: number } };

/** A screen as the stack draws it: its text, and whether it is hidden under another. */
type Drawn = { text: string; hidden: boolean };

type Variant = {
  createStack: CreateStack;
  Text: typeof NativeText;
  /** Draws `node` and then reads the screens drawn. */
  draw: (node: ReactElement) => Promise<void>;
  read: () => Drawn[];
};

type HostNode = {
  type: unknown;
  props: Record<string, unknown>;
  parent: HostNode | null;
  children: (HostNode | string)[];
};
const textOf = (node: HostNode | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

// The phones' screens are laid out in a phone's frame, known before the first frame.
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

let root: Root | null = null;
let page: HTMLElement | null = null;

const variants: [string, Variant][] = [
  [
    'phones, React Native test renderer',
    {
      createStack: phones.createStackNavigator,
      Text: NativeText,
      draw: async (node) => {
        render(<SafeAreaProvider initialMetrics={phone}>{node}</SafeAreaProvider>);
        await act(async () => {});
      },
      read: () =>
        (
          screen.queryAllByTestId(/^screen-/, {
            includeHiddenElements: true,
          }) as unknown as HostNode[]
        ).map((element) => {
          let hidden = false;
          for (let node = element.parent; node; node = node.parent) {
            if (node.props['aria-hidden'] === true) hidden = true;
          }
          return { text: textOf(element), hidden };
        }),
    },
  ],
  [
    'browsers, react-dom',
    {
      createStack: browsers.createStackNavigator,
      Text: WebText,
      draw: async (node) => {
        page = document.createElement('div');
        document.body.appendChild(page);
        const shown = (root = createRoot(page));
        await act(async () => shown.render(node));
      },
      read: () =>
        Array.from(page?.querySelectorAll('[data-testid^="screen-"]') ?? []).map((element) => ({
          text: element.textContent ?? '',
          hidden: element.closest('[aria-hidden="true"]') !== null,
        })),
    },
  ],
];

afterEach(async () => {
  const shown = root;
  if (shown) await act(async () => shown.unmount());
  page?.remove();
  root = null;
  page = null;
});

type Navigation = ReturnType<typeof createNavigationContainerRef<Params>>;
type Case = [string, ((navigation: Navigation) => void)[], Drawn[]];

const list = (hidden: boolean): Drawn => ({ text: 'fixtures', hidden });
const detail = (id: number, hidden: boolean): Drawn => ({ text: `match ${id}`, hidden });

const cases: Case[] = [
  ['its first screen alone', [], [list(false)]],
  [
    'a pushed screen over the first, which stays drawn, hidden',
    [(navigation) => navigation.dispatch(StackActions.push('Detail', { id: 7 }))],
    [list(true), detail(7, false)],
  ],
  [
    'two pushed screens, only the top one shown',
    [
      (navigation) => navigation.dispatch(StackActions.push('Detail', { id: 7 })),
      (navigation) => navigation.dispatch(StackActions.push('Detail', { id: 8 })),
    ],
    [list(true), detail(7, true), detail(8, false)],
  ],
  [
    'the first screen again once the pushed one is closed',
    [
      (navigation) => navigation.dispatch(StackActions.push('Detail', { id: 7 })),
      (navigation) => navigation.goBack(),
    ],
    [list(false)],
  ],
  [
    'the first screen again after going back to the top',
    [
      (navigation) => navigation.dispatch(StackActions.push('Detail', { id: 7 })),
      (navigation) => navigation.dispatch(StackActions.push('Detail', { id: 8 })),
      (navigation) => navigation.dispatch(StackActions.popToTop()),
    ],
    [list(false)],
  ],
];

describe.each(variants)('stack (%s)', (_variant, variant) => {
  const Stack = variant.createStack<Params>();
  const { Text } = variant;
  const List = () => <Text testID="screen-list">fixtures</Text>;
  const Detail: ComponentType<{ route: { params: Params['Detail'] } }> = ({ route }) => (
    <Text testID="screen-detail">{`match ${route.params.id}`}</Text>
  );

  it.each(cases)('draws %s', async (_case, steps, expected) => {
    const navigation = createNavigationContainerRef<Params>();
    await variant.draw(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Detail" component={Detail as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    for (const step of steps) await act(async () => step(navigation));
    expect(variant.read()).toEqual(expected);
  });
});
