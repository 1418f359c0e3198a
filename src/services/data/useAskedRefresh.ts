// A refresh the fan asks for (pulling a list down, pressing "Try again"): whether it is under way,
// and whether the last one brought nothing, so the screen keeps what it shows and says so quietly.
import { useCallback, useEffect, useRef, useState } from 'react';

export type AskedRefresh = {
  /** Asks again now; what the answer brings is applied by the load itself. */
  refresh: () => void;
  /** A refresh asked for is under way. */
  refreshing: boolean;
  /** The last refresh asked for brought nothing usable; cleared by the next one asked for. */
  refreshFailed: boolean;
};

type Asked = { key: string; ticket: number; busy: boolean; failed: boolean };

/**
 * `request` sends one try and resolves with whether it brought something usable. Only the newest
 * refresh asked for says how it went; one asked for another `key` (another match or club) is
 * forgotten.
 */
export function useAskedRefresh(request: () => Promise<boolean>, key = ''): AskedRefresh {
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  });
  const keyNow = useRef(key);
  useEffect(() => {
    keyNow.current = key;
  }, [key]);
  const tickets = useRef(0);
  const [asked, setAsked] = useState<Asked>({ key, ticket: 0, busy: false, failed: false });

  const refresh = useCallback(() => {
    const ticket = ++tickets.current;
    const forKey = keyNow.current;
    setAsked({ key: forKey, ticket, busy: true, failed: false });
    const settle = (usable: boolean) =>
      setAsked((current) =>
        current.ticket === ticket && current.key === forKey
          ? { key: forKey, ticket, busy: false, failed: !usable }
          : current,
      );
    latest.current().then(settle, () => settle(false));
  }, []);

  const mine = asked.key === key;
  return {
    refresh,
    refreshing: mine && asked.busy,
    refreshFailed: mine && asked.failed,
  };
}
