// Phones: the start's loading view is the kit's loading view below a black strip.
import { Loading } from '../../kit/Loading';
import { SafeTop } from '../SafeTop';
import type { BootViewComponent, DismissBootView } from './types';

/** What shows while the start-up steps run: the loading view below a black strip. */
export const BootView = function BootView() {
  return (
    <SafeTop background="#000">
      <Loading />
    </SafeTop>
  );
} satisfies BootViewComponent;

/** Called once the app's own views are drawn; the phones have nothing of the start to remove. */
export const dismissBootView = function dismissBootView(): void {} satisfies DismissBootView;
