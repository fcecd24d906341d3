// A list shorter than its scroller never scrolls, so no scroll can reach its end: a finger that
// moves up over it far enough counts as reaching the end instead.
import { useRef, type PointerEvent } from 'react';

/** Short of its very end by this much, a scroller counts as showing everything. */
const END_MARGIN_PX = 2;
/** How far a finger must move up to count as a drag. */
const DRAG_PX = 8;

export interface DragHandlers {
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
}

/** The pointer handlers that call onEnd once per drag up over a scroller that shows all it holds; none without a scroller. */
export function useDragToEnd(scroller: HTMLElement | null, onEnd: () => void): DragHandlers {
  const start = useRef<number | undefined>(undefined);
  if (scroller === null) return {};
  const forget = () => (start.current = undefined);
  return {
    onPointerDown: (event) => (start.current = event.clientY),
    onPointerMove: (event) => {
      if (start.current === undefined || scroller.scrollHeight > scroller.clientHeight + END_MARGIN_PX) return;
      if (start.current - event.clientY < DRAG_PX) return;
      forget();
      onEnd();
    },
    onPointerUp: forget,
    onPointerCancel: forget,
  };
}
