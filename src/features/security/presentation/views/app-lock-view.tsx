import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import LockRounded from '@mui/icons-material/LockRounded';
import { PinDots } from './pin-dots';
import { PinKeypad } from './pin-keypad';

const BADGE_SIZE = 68;
const ERROR_LINE_HEIGHT = 20;

const texts = {
  title: 'Kelorandupa Terkunci',
  subtitle: 'Masukkan 6 digit PIN keamanan Anda',
};

export interface AppLockViewProps {
  readonly pinLength: number;
  readonly enteredCount: number;
  /** Shown under the dots in the expense colour; null when there is none. */
  readonly errorMessage: string | null;
  readonly showBiometric: boolean;
  readonly onDigit: (digit: string) => void;
  readonly onBackspace: () => void;
  readonly onBiometric: () => void;
}

/** The lock screen's look: badge, title, PIN dots, the error line and the keypad. */
export function AppLockView(props: AppLockViewProps) {
  const { palette } = useTheme();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        maxWidth: 420,
        mx: 'auto',
        px: 3,
        py: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: BADGE_SIZE,
          height: BADGE_SIZE,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: 'primary.contrastText',
          background: `linear-gradient(135deg, ${palette.primary.main}, ${palette.secondary.main})`,
        }}
      >
        <LockRounded sx={{ fontSize: 32 }} />
      </Box>
      <Typography variant="h3" component="h1" sx={{ mt: 2.5 }}>
        {texts.title}
      </Typography>
      <Typography variant="caption" component="p" sx={{ mt: 1 }}>
        {texts.subtitle}
      </Typography>
      <Box sx={{ mt: 4 }}>
        <PinDots filledCount={props.enteredCount} length={props.pinLength} />
      </Box>
      <Box role="alert" sx={{ height: ERROR_LINE_HEIGHT, mt: 1.5, mb: 3 }}>
        {props.errorMessage !== null && (
          <Typography variant="caption" component="p" sx={{ color: 'expense.main' }}>
            {props.errorMessage}
          </Typography>
        )}
      </Box>
      <PinKeypad
        onDigit={props.onDigit}
        onBackspace={props.onBackspace}
        showBiometric={props.showBiometric}
        onBiometric={props.onBiometric}
      />
    </Box>
  );
}
