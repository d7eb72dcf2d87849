import { useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';

export interface HoldGestureHandlers {
  readonly onTap: () => void;
  readonly onHoldStart: () => void;
  /** A hold ends on release, on cancel and when the pointer leaves the control. */
  readonly onHoldEnd: () => void;
}

/** How long a press must last to count as a hold, as on Android. */
export const holdDelayMs = 500;

const isHoldKey = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Enter';

/**
 * Press-and-hold for touch, mouse and keyboard (Space or Enter): a press held for
 * `holdDelayMs` starts a hold, a shorter one is a tap. Returns the handlers to spread on the
 * control.
 */
export function useHoldGesture(handlers: HoldGestureHandlers) {
  const latest = useRef(handlers);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const holding = useRef(false);
  const keyDown = useRef(false);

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

  const press = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      holding.current = true;
      latest.current.onHoldStart();
    }, holdDelayMs);
  };

  const release = () => {
    const wasPressed = timer.current !== undefined;
    endHold();
    if (wasPressed) latest.current.onTap();
  };

  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      press();
    },
    onPointerUp: release,
    onPointerCancel: endHold,
    onLostPointerCapture: endHold,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (!isHoldKey(event)) return;
      // Also keeps the button from clicking itself.
      event.preventDefault();
      if (keyDown.current) return;
      keyDown.current = true;
      press();
    },
    onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
      if (!isHoldKey(event) || !keyDown.current) return;
      event.preventDefault();
      keyDown.current = false;
      release();
    },
    onBlur: () => {
      keyDown.current = false;
      endHold();
    },
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}
