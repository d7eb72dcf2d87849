import Box from '@mui/material/Box';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { MotionUtils } from '../../../../../core/utils/motion-utils';
import { useReducedMotion } from '../../../../../core/views/use-reduced-motion';

export type CrossFadeTextProps = Omit<TypographyProps, 'children'> & {
  readonly text: string;
  readonly durationMs: number;
};

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

/** A line whose old text fades out while the new one fades in, in the same place. */
export function CrossFadeText({ text, durationMs, sx, ...typography }: CrossFadeTextProps) {
  const ms = MotionUtils.duration(useReducedMotion(), durationMs);
  const [lines, setLines] = useState({ current: text, previous: undefined as string | undefined });
  if (lines.current !== text) setLines({ current: text, previous: lines.current });
  const line = (animation: string) => [{ gridArea: '1 / 1', animation }, sx ?? {}].flat();
  return (
    <Box sx={{ display: 'grid' }}>
      {lines.previous !== undefined && ms > 0 && (
        <Typography
          key={`out:${lines.previous}`}
          {...typography}
          role={undefined}
          aria-hidden
          sx={line(`${fadeOut} ${ms}ms ease forwards`)}
        >
          {lines.previous}
        </Typography>
      )}
      <Typography
        key={`in:${lines.current}`}
        {...typography}
        sx={line(ms > 0 ? `${fadeIn} ${ms}ms ease` : 'none')}
      >
        {lines.current}
      </Typography>
    </Box>
  );
}
