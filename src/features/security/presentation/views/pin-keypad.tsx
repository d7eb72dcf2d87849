import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import BackspaceRounded from '@mui/icons-material/BackspaceRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import type { ReactNode } from 'react';

const CELL_WIDTH = 74;
const CELL_HEIGHT = 64;
const ROW_GAP = 14;

const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

const labels = {
  backspace: 'Hapus digit terakhir',
  biometric: 'Buka dengan biometrik',
};

export interface PinKeypadProps {
  readonly onDigit: (digit: string) => void;
  readonly onBackspace: () => void;
  /** Without it the biometric key's place stays empty, so the row keeps its layout. */
  readonly showBiometric: boolean;
  readonly onBiometric: () => void;
}

/** Digits 1–9 in three rows, then the biometric key (or a gap), 0 and backspace. */
export function PinKeypad({ onDigit, onBackspace, showBiometric, onBiometric }: PinKeypadProps) {
  const digitKey = (digit: string) => (
    <Key key={digit} onPress={() => onDigit(digit)}>
      <Typography variant="h3" component="span">
        {digit}
      </Typography>
    </Key>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${ROW_GAP}px`, width: '100%' }}>
      {digitRows.map((row) => (
        <Row key={row.join('')}>{row.map(digitKey)}</Row>
      ))}
      <Row>
        {showBiometric ? (
          <Key label={labels.biometric} onPress={onBiometric}>
            <FingerprintRounded />
          </Key>
        ) : (
          <Box sx={{ width: CELL_WIDTH, height: CELL_HEIGHT }} />
        )}
        {digitKey('0')}
        <Key label={labels.backspace} onPress={onBackspace}>
          <BackspaceRounded />
        </Key>
      </Row>
    </Box>
  );
}

function Row({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>{children}</Box>;
}

interface KeyProps {
  readonly children: ReactNode;
  readonly onPress: () => void;
  /** The accessible name of an icon key; a digit key is named by its digit. */
  readonly label?: string;
}

function Key({ children, onPress, label }: KeyProps) {
  return (
    <Box sx={{ width: CELL_WIDTH, height: CELL_HEIGHT, display: 'grid', placeItems: 'center' }}>
      <ButtonBase
        aria-label={label}
        onClick={onPress}
        sx={{
          width: CELL_HEIGHT,
          height: CELL_HEIGHT,
          borderRadius: '50%',
          backgroundColor: 'surface.input',
          color: 'text.primary',
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
        }}
      >
        {children}
      </ButtonBase>
    </Box>
  );
}
