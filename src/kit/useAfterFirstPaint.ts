import { useEffect, useState } from 'react';

/**
 * False while a screen draws for the first time, true from the frame after its first paint. A
 * long screen draws what the user sees at once and the blocks further down right after, so the
 * first paint does not wait for them.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [painted]);
  return painted;
}
