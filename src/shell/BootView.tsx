import { Loading } from '../kit/Loading';
import { SafeTop } from './SafeTop';

/** What shows while the start-up steps run: the loading view below a black strip. */
export function BootView() {
  return (
    <SafeTop background="#000">
      <Loading />
    </SafeTop>
  );
}

/** Called once the app's own views are drawn; the phones have nothing of the start to remove. */
export function dismissBootView(): void {}
