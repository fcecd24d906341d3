// Screens that open with much to draw mount it in stages, a part a frame, so that opening
// them is a run of short tasks rather than one long one: long lists that must all be in the
// page (no virtualising) a few rows a frame, forms their lower fields after the first frame.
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

/** False for the first frame of the calling component, true from the next one on. */
export function useAfterFirstFrame(): boolean {
  return useStagedCount(1, 1) === 1;
}
