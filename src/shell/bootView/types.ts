// The contract of the start's loading view: the phones draw one (BootView.native.tsx); browsers
// keep the one the page drew itself and take it away (BootView.web.tsx).
import type { ReactNode } from 'react';

export type BootViewComponent = () => ReactNode;
/** Called once the app's own views are drawn. */
export type DismissBootView = () => void;
