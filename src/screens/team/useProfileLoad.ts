// The two loads of a profile screen (a club's details then its transfers, a player then his
// injuries): the second is asked for only once the first has answered, and each recovers by
// itself (see useFirstLoad) when its answer held nothing usable.
import { useRef } from 'react';

import { useFirstLoad, useShownAfter } from '../../services/data/useFirstLoad';

type Gate = { opened: Promise<void>; open: () => void };

function createGate(): Gate {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

export type ProfileLoads = {
  /** What the first load brought as the service sent it, or null while nothing usable came. */
  main: unknown;
  /** Likewise for the second load. */
  second: unknown;
  /** Both have answered at least once (usable or not): the screen shows its content. */
  settled: boolean;
  /** The first answers are taking longer than a moment: show the screen's loader. */
  showLoader: boolean;
};

/** Whether a payload is a record (not a list, a number, a text or null). */
export const isRecordPayload = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function useProfileLoad(options: {
  loadMain: () => Promise<unknown>;
  loadSecond: () => Promise<unknown>;
  /** Whether a first answer holds nothing usable; it is then tried again. */
  isMainEmpty: (value: unknown) => boolean;
  isSecondEmpty: (value: unknown) => boolean;
}): ProfileLoads {
  const gate = useRef<Gate | null>(null);
  gate.current ??= createGate();
  const firstAnswer = gate.current;

  const main = useFirstLoad<unknown>(
    async () => {
      try {
        return await options.loadMain();
      } finally {
        firstAnswer.open();
      }
    },
    { isEmpty: options.isMainEmpty },
  );
  const second = useFirstLoad<unknown>(
    async () => {
      await firstAnswer.opened;
      return options.loadSecond();
    },
    { isEmpty: options.isSecondEmpty },
  );

  const settled = main.phase !== 'loading' && second.phase !== 'loading';
  const showLoader = useShownAfter(!settled);
  return { main: main.data, second: second.data, settled, showLoader };
}
