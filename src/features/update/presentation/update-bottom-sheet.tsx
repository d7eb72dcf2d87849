/*
 * Shows the outcome of an update check in a bottom sheet: a plain message with a close button, or
 * the changelog, the download progress and the update button. UpdateBottomSheet makes one
 * UpdateSheetController per result and keeps it in state. UpdateSheetContent subscribes to that
 * controller and renders again when its state changes, passing the state on to UpdateDetails. The
 * button calls startUpdate on the controller, and the progress comes back through the
 * subscription.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { BottomSheet } from '../../../core/views/bottom-sheet';
import { SheetHeader } from '../../../core/views/sheet-header';
import type { UpdateCheckResult } from '../data/update-check-result';
import { updateSheetTexts, UpdateSheetController } from './update-sheet-controller';
import { installUpdateProvider } from './update-providers';

export interface UpdateBottomSheetProps {
  /** The sheet shows while set; each new result starts the sheet afresh. */
  readonly result: UpdateCheckResult | null;
  readonly onClose: () => void;
}

/** The outcome of an update check, and the update itself when one is available. */
const TITLE_ID = 'update-sheet-title';

export function UpdateBottomSheet({ result, onClose }: UpdateBottomSheetProps) {
  const install = useAtomValue(installUpdateProvider);
  const [shown, setShown] = useState<UpdateSheetController | null>(null);
  // Setting state while rendering makes React render again at once, before the children show the
  // old controller. The condition compares by identity and must turn false after the update, or
  // the rendering would loop. A null result leaves the previous controller in place.
  if (result !== null && shown?.result !== result) {
    // Every result starts a sheet afresh.
    setShown(new UpdateSheetController(result, install));
  }
  // A download under way goes on after closing; the sheet just stops following it.
  const close = () => {
    // No controller exists until the first result arrives, hence the optional call.
    shown?.close();
    onClose();
  };
  const badge = (
    <Box
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'primary.main',
        bgcolor: (theme) => alpha(theme.palette.primary.main, 0.14),
      }}
    >
      <SystemUpdateRounded />
    </Box>
  );
  // Visibility follows `result` alone, while header and content follow `shown`; once the result is
  // cleared, the sheet is told to close but still has its last content to render.
  return (
    <BottomSheet
      open={result !== null}
      onClose={close}
      labelledBy={TITLE_ID}
      header={
        shown && (
          <SheetHeader
            titleId={TITLE_ID}
            title={shown.title}
            subtitle={shown.installedText}
            icon={badge}
            onClose={close}
          />
        )
      }
    >
      {shown && <UpdateSheetContent controller={shown} onClose={close} />}
    </BottomSheet>
  );
}

function UpdateSheetContent({
  controller,
  onClose,
}: {
  readonly controller: UpdateSheetController;
  readonly onClose: () => void;
}) {
  // React subscribes anew whenever this function's identity changes, so it is memoised and changes
  // only with the controller. The arrow function also keeps `controller` as the receiver of the
  // call.
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  // React compares snapshots with Object.is, so the controller must put a new state object in
  // place for each change and return the same one in between; a state mutated in place would not
  // show.
  const state = useSyncExternalStore(subscribe, () => controller.state);
  return (
    <Box sx={{ pt: '4px', pb: '16px' }}>
      {controller.result.hasUpdate ? (
        <UpdateDetails controller={controller} state={state} />
      ) : (
        <>
          <Typography variant="body1" sx={{ mb: '16px' }}>
            {controller.noUpdateMessage}
          </Typography>
          <Button variant="contained" fullWidth onClick={onClose}>
            {updateSheetTexts.close}
          </Button>
        </>
      )}
    </Box>
  );
}

/**
 * Besides `state`, this reads showsProgress, actionEnabled and actionLabel straight from the
 * controller. Those reads are not subscribed to, so they refresh only when a state change renders
 * the component again.
 */
function UpdateDetails({
  controller,
  state,
}: {
  readonly controller: UpdateSheetController;
  /**
   * Taken from the controller's own type, so the two cannot drift apart.
   */
  readonly state: UpdateSheetController['state'];
}) {
  const lines = controller.changelogLines;
  // The bar's value runs from 0 to 100 while progress is a fraction: 0.25 gives 25, and exactly 0
  // shows the indeterminate bar. The status text depends on showsProgress but not on
  // `downloading`, so it can stay visible without the bar, for example to show an error.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      {lines.length > 0 && (
        <Box>
          <Typography variant="subtitle2" component="h3" sx={{ mb: '6px' }}>
            {updateSheetTexts.changelogHeading}
          </Typography>
          {lines.map((line, index) => (
            <Typography key={index} variant="body2">
              {line}
            </Typography>
          ))}
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          gap: '10px',
          alignItems: 'flex-start',
          p: '12px',
          borderRadius: '12px',
          bgcolor: (theme) => alpha(theme.palette.secondary.main, 0.1),
        }}
      >
        <ShieldRounded sx={{ color: 'secondary.main' }} />
        <Typography variant="body2">{updateSheetTexts.assurance}</Typography>
      </Box>
      {controller.showsProgress && (
        <Box>
          {state.downloading && (
            <LinearProgress
              aria-label={updateSheetTexts.downloading}
              variant={state.progress === 0 ? 'indeterminate' : 'determinate'}
              value={state.progress * 100}
              sx={{ height: 8, borderRadius: 4, mb: '8px' }}
            />
          )}
          <Typography
            role="status"
            variant="body2"
            sx={{ color: state.statusIsError ? 'expense.main' : undefined }}
          >
            {state.statusText}
          </Typography>
        </Box>
      )}
      <Button
        variant="contained"
        fullWidth
        startIcon={<DownloadRounded />}
        disabled={!controller.actionEnabled}
        onClick={() => void controller.startUpdate()}
      >
        {controller.actionLabel}
      </Button>
    </Box>
  );
}
