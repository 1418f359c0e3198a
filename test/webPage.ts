// For tests of the browsers' parts (the `*.web.tsx` files drawn with the page's own elements):
// react-dom's client to draw them into jsdom's page, and colours as the page reports them.
import type { ReactNode } from 'react';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** react-dom's root, as far as the tests use it (the app has no react-dom typings). */
export type Root = { render: (node: ReactNode) => void; unmount: () => void };

export const { createRoot } = jest.requireActual<{ createRoot: (element: Element) => Root }>(
  'react-dom/client',
);

/** A colour as the page reports one (`rgb(r, g, b)`), to compare colours however they were set. */
export function cssColor(value: string | undefined): string {
  const probe = document.createElement('i');
  probe.style.color = value ?? '';
  return probe.style.color;
}
