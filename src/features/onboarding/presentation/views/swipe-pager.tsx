import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { MotionUtils } from '../../../../core/utils/motion-utils';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';
import { settledPage } from './settled-page';

const SETTLE_MS = 280;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
/** Movement before a press counts as a swipe, so a tap or a vertical scroll is not taken. */
const SLOP_PX = 10;
/** Dragging past the first or last page moves only this share of the finger's way. */
const EDGE_RESISTANCE = 0.3;

export interface SwipePagerProps {
  readonly pages: readonly ReactNode[];
  readonly index: number;
  /** A swipe or an arrow key asks for a neighbouring page. */
  readonly onIndexChange: (index: number) => void;
  /** The accessible name of the swipeable region. */
  readonly label: string;
}

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  dragging: boolean;
}

/**
 * Pages side by side, one shown at a time. Follows the finger (or mouse) sideways and settles
 * on a page with an ease-out-cubic slide; vertical movement is left to the browser.
 */
export function SwipePager({ pages, index, onIndexChange, label }: SwipePagerProps) {
  const settleMs = MotionUtils.duration(useReducedMotion(), SETTLE_MS);
  const gesture = useRef<Gesture | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const last = pages.length - 1;

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.dragging) {
      if (Math.abs(event.clientY - current.startY) > SLOP_PX) {
        gesture.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP_PX) return;
      current.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const pastEdge = (dx > 0 && index === 0) || (dx < 0 && index === last);
    setOffset(pastEdge ? dx * EDGE_RESISTANCE : dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!current.dragging) return;
    setOffset(null);
    if (event.type === 'pointercancel') return;
    const next = settledPage(index, last, {
      dx: event.clientX - current.startX,
      elapsedMs: event.timeStamp - current.startTime,
      width: event.currentTarget.clientWidth,
    });
    if (next !== index) onIndexChange(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'ArrowRight' && index < last) onIndexChange(index + 1);
    if (event.key === 'ArrowLeft' && index > 0) onIndexChange(index - 1);
  };

  return (
    <Box
      role="region"
      aria-label={label}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      sx={{
        display: 'flex',
        flex: 1,
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
        outline: 'none',
        '&:focus-visible': {
          outline: '2px solid',
          outlineColor: 'primary.main',
          outlineOffset: -2,
        },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          width: '100%',
          flexShrink: 0,
          transform: `translateX(calc(${-index * 100}% + ${offset ?? 0}px))`,
          transition: offset === null ? `transform ${settleMs}ms ${EASE_OUT_CUBIC}` : 'none',
        }}
      >
        {pages.map((page, pageIndex) => (
          <Box
            key={pageIndex}
            aria-hidden={pageIndex !== index}
            inert={pageIndex !== index}
            sx={{ flex: '0 0 100%', minWidth: 0 }}
          >
            {page}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
