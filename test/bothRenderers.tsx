/**
 * For the kit's platform splits: one table of cases drawn by the phones' variant under React
 * Native's test renderer and by the browsers' variant under react-dom, read back in one shape
 * (texts, names, sizes, colours), so both variants are held to the same answers.
 */
import { render, screen } from '@testing-library/react-native';
import { act, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeContextProvider } from '../src/stores/ThemeContext';
import { createRoot, cssColor, type Root } from './webPage';

export type Read = {
  /** The text inside, as one string. */
  text: string;
  /** The accessible name, if any. */
  name: string | null;
  width: number | null;
  height: number | null;
  fontSize: number | null;
  fontFamily: string | null;
  color: string | null;
};

type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };

function textOf(node: HostNode | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

const number = (value: unknown): number | null => {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : null;
};

/** Draws under React Native's test renderer and reads the element of `testID`. */
export async function readNative(node: ReactElement, testID: string): Promise<Read> {
  render(<ThemeContextProvider>{node}</ThemeContextProvider>);
  const element = (await screen.findByTestId(testID)) as unknown as HostNode;
  const style = (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
  const name = element.props.accessibilityLabel ?? element.props['aria-label'];
  return {
    text: textOf(element),
    name: typeof name === 'string' ? name : null,
    width: number(style.width),
    height: number(style.height),
    fontSize: number(style.fontSize),
    fontFamily: typeof style.fontFamily === 'string' ? style.fontFamily : null,
    color: typeof style.color === 'string' ? cssColor(style.color) : null,
  };
}

let root: Root | null = null;
let page: HTMLElement | null = null;

/** Draws under react-dom into the page and reads the element of `testID` as the page styles it. */
export async function readDom(node: ReactElement, testID: string): Promise<Read> {
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
  await act(async () => root?.render(<ThemeContextProvider>{node}</ThemeContextProvider>));
  const element = page.querySelector(`[data-testid="${testID}"]`);
  if (!element) throw new Error(`nothing drawn with the test id ${testID}`);
  const style = getComputedStyle(element);
  return {
    text: element.textContent ?? '',
    name: element.getAttribute('aria-label'),
    width: number(style.width),
    height: number(style.height),
    fontSize: number(style.fontSize),
    fontFamily: style.fontFamily ? style.fontFamily.replace(/["']/g, '') : null,
    color: style.color ? cssColor(style.color) : null,
  };
}

/** Takes away what `readDom` drew. */
export function clearDom(): void {
  act(() => root?.unmount());
  page?.remove();
  root = null;
  page = null;
}
