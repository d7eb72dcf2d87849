import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useReducedMotion } from './use-reduced-motion';
import { useKeyboardInset } from './use-keyboard-inset';

/** Heights as fractions of the screen. */
export interface SheetHeights {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export interface BottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** Id of the element that names the sheet. */
  readonly labelledBy: string;
  /** The handle and title; dragging here resizes a sheet with `heights`. */
  readonly header: ReactNode;
  readonly children: ReactNode;
  /** Stays below the scrolling content. */
  readonly footer?: ReactNode;
  /** A resizable sheet; without, the sheet is as tall as its content. */
  readonly heights?: SheetHeights;
}

/** Pulled this far below the smallest height, the sheet closes. */
const dismissMargin = 0.12;

/** Resizing by dragging the header, for sheets with `heights`. */
function useSheetDrag(open: boolean, heights: SheetHeights | undefined, onClose: () => void) {
  const [fraction, setFraction] = useState(heights?.initial ?? 0);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    // Every opening starts at the first height again.
    setWasOpen(open);
    if (open) setFraction(heights?.initial ?? 0);
  }
  const drag = useRef<{ startY: number; startFraction: number; raw: number } | undefined>(
    undefined,
  );
  if (heights === undefined) return { fraction: undefined, handlers: {} };
  const clamp = (value: number) => Math.min(heights.max, Math.max(heights.min, value));
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0 || (event.target as HTMLElement).closest('button')) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      drag.current = { startY: event.clientY, startFraction: fraction, raw: fraction };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const current = drag.current;
      if (!current) return;
      current.raw = current.startFraction - (event.clientY - current.startY) / window.innerHeight;
      setFraction(clamp(current.raw));
    },
    onPointerUp: () => {
      const raw = drag.current?.raw;
      drag.current = undefined;
      if (raw !== undefined && raw < heights.min - dismissMargin) onClose();
    },
    onPointerCancel: () => (drag.current = undefined),
  };
  return { fraction, handlers };
}

/**
 * A modal bottom sheet that stays above the on-screen keyboard: a header, content that
 * scrolls, and an optional footer.
 */
export function BottomSheet({
  open,
  onClose,
  labelledBy,
  header,
  children,
  footer,
  heights,
}: BottomSheetProps) {
  const reduced = useReducedMotion();
  const keyboard = useKeyboardInset();
  const { fraction, handlers } = useSheetDrag(open, heights, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      transitionDuration={reduced ? 0 : undefined}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          sx: {
            bottom: `${keyboard}px`,
            maxHeight: `calc(100dvh - ${keyboard}px - 24px)`,
            height: fraction === undefined ? 'auto' : `${fraction * 100}dvh`,
            maxWidth: '720px',
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        {...handlers}
        sx={{
          touchAction: heights ? 'none' : 'auto',
          userSelect: heights ? 'none' : 'auto',
          px: '20px',
          pt: '10px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: '40px',
            height: '4px',
            borderRadius: '2px',
            bgcolor: 'divider',
            mx: 'auto',
            mb: '12px',
          }}
        />
        {header}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', py: '8px' }}>{children}</Box>
      {footer && (
        <Box sx={{ px: '20px', pt: '8px', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
          {footer}
        </Box>
      )}
    </Drawer>
  );
}
