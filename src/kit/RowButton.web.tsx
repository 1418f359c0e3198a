// Browsers: a pressable row drawn as the page's own button. react-native-web's pressables answer
// a press with their responder (several handlers for pointer down, move and up) and an animated
// opacity that draws the row again on press-in and on release; the page's button does the same
// with one click handler and a style sheet: dimmed while pressed, pressed by pointer, Enter or
// Space, focus ring drawn inside the row. Rows build their content from plain elements styled by
// classes of their own sheet (see `installSheet.ts`).
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

import { installSheet } from './installSheet';

const ROW_BUTTON_SHEET = `
.fv-row-button {
  display: flex; flex-direction: row; align-items: center; position: relative; z-index: 0;
  box-sizing: border-box; flex-shrink: 0; min-width: 0; min-height: 0; margin: 0; padding: 0;
  border: 0 solid; border-radius: 0; background-color: transparent; color: inherit;
  font: inherit; text-align: start; cursor: pointer; user-select: none;
  -webkit-user-select: none; touch-action: manipulation; transition: opacity 0.25s;
}
.fv-row-button:active { opacity: 0.8; transition-duration: 0s; }
/* Lists clip what is drawn outside a row, so the focus ring is drawn inside it. */
.fv-row-button:focus-visible { outline-offset: -2px; }
`;

installSheet('fv-row-button-sheet', ROW_BUTTON_SHEET);

// A pointer press leaves focus where it was: the row opens another screen, which moves focus to
// its own title once it is shown. (Taking focus first would make the element that had it draw
// again, in the middle of the press.) The keyboard still reaches and presses every row.
const keepFocus = (event: MouseEvent<HTMLButtonElement>) => event.preventDefault();

export type RowButtonProps = {
  onPress: () => void;
  /** The row's own classes, after the button's. */
  className?: string;
  style?: CSSProperties;
  testID?: string;
  /** The row's accessible name; without it the row is named by the texts inside it. */
  label?: string;
  /** Exposed as the row's selected state when given (the app's own club in a table). */
  selected?: boolean;
  children: ReactNode;
};

/** One pressable row of a list: a button laid out as a flex row. */
export function RowButton({
  onPress,
  className,
  style,
  testID,
  label,
  selected,
  children,
}: RowButtonProps) {
  return (
    <button
      type="button"
      role="button"
      className={className ? `fv-row-button ${className}` : 'fv-row-button'}
      style={style}
      data-testid={testID}
      aria-label={label}
      aria-selected={selected}
      onMouseDown={keepFocus}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
