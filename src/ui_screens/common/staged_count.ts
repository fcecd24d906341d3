// Long lists that must all be in the page (no virtualising) mount a few rows a frame, so
// opening a screen with many rows is a run of short tasks rather than one long one.
import { useEffect, useState } from 'react';

/** How many of `total` rows to draw now: none at first, then `step` more each frame until all are drawn. */
export function useStagedCount(total: number, step: number): number {
  const [drawn, setDrawn] = useState(0);
  const behind = drawn < total;
  useEffect(() => {
    if (!behind) return undefined;
    const frame = requestAnimationFrame(() => setDrawn((count) => count + step));
    return () => cancelAnimationFrame(frame);
  }, [behind, drawn, step]);
  return Math.min(drawn, total);
}
