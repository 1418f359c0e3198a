// The parts of react-native-web the browsers' primitives draw through (it ships no typings).
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  /** Draws `component` (an element name) with the DOM props made from React Native props. */
  export default function createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}

declare module 'react-native-web/dist/modules/forwardedProps' {
  type List = Readonly<Record<string, true>>;
  export const defaultProps: List;
  export const accessibilityProps: List;
  export const clickProps: List;
  export const focusProps: List;
  export const keyboardProps: List;
  export const mouseProps: List;
  export const touchProps: List;
  export const styleProps: List;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string };
}

declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export default function preprocess(style: object): Record<string, unknown>;
}

declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle' {
  export default function createReactDOMStyle(
    style: Record<string, unknown>,
    isInline?: boolean,
  ): Record<string, unknown>;
}

declare module 'react-native-web/dist/exports/StyleSheet/compiler/hyphenateStyleName' {
  export default function hyphenateStyleName(name: string): string;
}

declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  const AccessibilityUtil: {
    propsToAriaRole: (props: object) => string | undefined;
    propsToAccessibilityComponent: (props: object) => string | undefined;
  };
  export default AccessibilityUtil;
}
