import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { useRef, useState, type ReactNode, type PointerEvent, type MouseEvent } from 'react';
import { useReducedMotion } from '../use-reduced-motion';
import { MotionUtils } from '../../utils/motion-utils';

export interface SwipeToDeleteProps {
  readonly children: ReactNode;
  /** Runs once the swipe is completed. */
  readonly onSwiped: () => void;
  /** Color of the revealed background and its icon. */
  readonly color: string;
}

/** A horizontal move of this many px turns a press into a swipe. */
const slop = 8;
/** Past this share of the width a released swipe deletes; short of it the card slides back. */
const completeShare = 0.4;
const settleMs = 180;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  swiping: boolean;
}

/**
 * Swiping the child from the end towards the start reveals a red background with a delete
 * icon; a swipe taken far enough deletes. Vertical moves stay with the page's scrolling.
 */
export function SwipeToDelete({ children, onSwiped, color }: SwipeToDeleteProps) {
  const reduced = useReducedMotion();
  const drag = useRef<Drag | undefined>(undefined);
  const swiped = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const end = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    drag.current = undefined;
    setDragging(false);
    if (!current?.swiping) return;
    swiped.current = true;
    const width = event.currentTarget.getBoundingClientRect().width;
    if (-offset > width * completeShare) {
      setOffset(-width);
      onSwiped();
    } else {
      setOffset(0);
    }
  };

  return (
    <Box
      sx={{ position: 'relative', overflow: 'hidden', borderRadius: '18px', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        swiped.current = false;
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          swiping: false,
        };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (current?.pointerId !== event.pointerId) return;
        const dx = event.clientX - current.startX;
        const dy = event.clientY - current.startY;
        if (!current.swiping) {
          if (Math.abs(dx) < slop || Math.abs(dx) < Math.abs(dy)) return;
          current.swiping = true;
          setDragging(true);
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        setOffset(Math.min(0, dx));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      // A swipe ends with a click on the card below the finger; it must not toggle the card.
      onClickCapture={(event: MouseEvent) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {offset < 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            pr: '24px',
            borderRadius: '18px',
            backgroundColor: alpha(color, 0.16),
            color,
          }}
        >
          <DeleteRounded />
        </Box>
      )}
      {/* Plain styles: the offset changes on every move, a class per value would pile up. */}
      <div
        style={{
          position: 'relative',
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: dragging
            ? 'none'
            : `transform ${MotionUtils.duration(reduced, settleMs)}ms ease-out`,
        }}
      >
        {children}
      </div>
    </Box>
  );
}
