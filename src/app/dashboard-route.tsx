import { useAtom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useEffect } from 'react';
import { HomeDashboardPage } from '../features/dashboard/presentation/pages/home-dashboard-page';
import { buildToOffer } from '../features/update/domain/update-offer';
import { useUpdateBottomSheet } from '../features/update/presentation/use-update-bottom-sheet';
import {
  availableUpdateProvider,
  promptedUpdateBuildProvider,
} from '../features/update/presentation/update-providers';

/** The latest finished check; a check under way keeps the one before on screen. */
const latestUpdateCheck = unwrap(availableUpdateProvider, (previous) => previous);

/**
 * The dashboard with the update feature's offer: a banner while a newer build exists, and the
 * update sheet opened on its own once per build and run.
 */
export function DashboardRoute() {
  const result = useAtomValue(latestUpdateCheck);
  const [offeredBuild, setOfferedBuild] = useAtom(promptedUpdateBuildProvider);
  const { showUpdateBottomSheet, updateBottomSheet } = useUpdateBottomSheet();

  useEffect(() => {
    const build = buildToOffer(result, offeredBuild);
    if (result === undefined || build === undefined) return;
    // After the current frame; leaving the screen first cancels the offer.
    const frame = requestAnimationFrame(() => {
      setOfferedBuild(build);
      void showUpdateBottomSheet(result);
    });
    return () => cancelAnimationFrame(frame);
  }, [result, offeredBuild, setOfferedBuild, showUpdateBottomSheet]);

  const manifest = result?.hasUpdate ? result.manifest : null;
  return (
    <>
      <HomeDashboardPage
        update={
          manifest && result
            ? {
                versionName: manifest.versionName,
                onOpen: () => void showUpdateBottomSheet(result),
              }
            : undefined
        }
      />
      {updateBottomSheet}
    </>
  );
}
