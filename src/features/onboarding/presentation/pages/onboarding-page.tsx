import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { onboardingDoneProvider } from '../../../../core/providers/app-providers';
import { OnboardingSlide } from '../views/onboarding-slide';
import { onboardingSlides } from '../views/onboarding-slides';
import { PageIndicators } from '../views/page-indicators';
import { SwipePager } from '../views/swipe-pager';

const texts = {
  skip: 'Lewati',
  next: 'Lanjut',
  start: 'Mulai Gunakan Kelorandupa',
  pagesLabel: 'Perkenalan Kelorandupa',
};

const slidePages = onboardingSlides.map((slide) => (
  <OnboardingSlide key={slide.title} slide={slide} />
));
const lastIndex = onboardingSlides.length - 1;

/** The first-use introduction; finishing or skipping it records that and opens the home route. */
export function OnboardingPage() {
  const onboarding = useAtomValue(onboardingDoneProvider);
  const navigate = useNavigate();
  const [index, setIndex] = useState(0);
  const shown = useRef(false);
  const finishing = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      await onboarding.markCompleted();
    } catch {
      // The flag is already set for this run; only its stored copy failed, so the worst case is
      // seeing the introduction again at the next start. Keeping the user here would not help.
    }
    if (shown.current) void navigate('/', { replace: true });
  };

  const onMainButton = () => {
    if (index < lastIndex) setIndex(index + 1);
    else void finish();
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        maxWidth: 560,
        mx: 'auto',
        display: 'flex',
        flexDirection: 'column',
        px: 3,
        pt: 1.5,
        pb: 4,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="text" onClick={() => void finish()}>
          {texts.skip}
        </Button>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', minHeight: 420, mx: -3, my: 2 }}>
        <SwipePager
          pages={slidePages}
          index={index}
          onIndexChange={setIndex}
          label={texts.pagesLabel}
        />
      </Box>
      <PageIndicators count={onboardingSlides.length} current={index} />
      <Button
        variant="contained"
        fullWidth
        size="large"
        onClick={onMainButton}
        sx={{ mt: 4, minHeight: 54 }}
      >
        {index < lastIndex ? texts.next : texts.start}
      </Button>
    </Box>
  );
}
