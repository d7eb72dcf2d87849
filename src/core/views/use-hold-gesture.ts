import { useEffect, useRef, type PointerEvent } from 'react';

export interface HoldGestureHandlers {
  readonly onTap: () => void;
  readonly onHoldStart: () => void;
  /** A hold ends on release, on cancel and when the pointer leaves the control. */
  readonly onHoldEnd: () => void;
}

/** How long a press must last to count as a hold, as on Android. */
export const holdDelayMs = 500;

/**
 * Press-and-hold for touch and mouse: a press held for `holdDelayMs` starts a hold, a
 * shorter one is a tap. Returns the pointer handlers to spread on the control.
 */
export function useHoldGesture(handlers: HoldGestureHandlers) {
  const latest = useRef(handlers);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const holding = useRef(false);

  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const endHold = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (holding.current) {
      holding.current = false;
      latest.current.onHoldEnd();
    }
  };

  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        holding.current = true;
        latest.current.onHoldStart();
      }, holdDelayMs);
    },
    onPointerUp: () => {
      const wasPressed = timer.current !== undefined;
      endHold();
      if (wasPressed) latest.current.onTap();
    },
    onPointerCancel: endHold,
    onLostPointerCapture: endHold,
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}
