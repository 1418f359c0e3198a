import { startTransition, useEffect, useState } from 'react';

/**
 * False while a screen draws for the first time, true from the frame after its first paint. A
 * long screen draws what the user sees at once and the blocks further down right after, so the
 * first paint does not wait for them.
 *
 * With `yielding`, the blocks that follow are drawn as a transition: React then hands the main
 * thread back between pieces of that work, so a large block below the fold neither holds the next
 * frame nor a press that comes meanwhile.
 */
export function useAfterFirstPaint({ yielding = false }: { yielding?: boolean } = {}): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        if (yielding) startTransition(() => setPainted(true));
        else setPainted(true);
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [painted, yielding]);
  return painted;
}
