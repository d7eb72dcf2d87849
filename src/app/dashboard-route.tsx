import { useAtom, useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useState } from 'react';
import { HomeDashboardPage } from '../features/dashboard/presentation/pages/home-dashboard-page';
import type { UpdateCheckResult } from '../features/update/data/update-check-result';
import { buildToOffer } from '../features/update/domain/update-offer';
import { useUpdateBottomSheet } from '../features/update/presentation/use-update-bottom-sheet';
import {
  availableUpdateProvider,
  promptedUpdateBuildProvider,
} from '../features/update/presentation/update-providers';

const updateCheck = loadable(availableUpdateProvider);

/** The latest finished check; a check under way keeps the one before on screen. */
function useLatestUpdateCheck(): UpdateCheckResult | undefined {
  const check = useAtomValue(updateCheck);
  const [latest, setLatest] = useState<UpdateCheckResult | undefined>(undefined);
  if (check.state === 'hasData' && check.data !== latest) setLatest(check.data);
  return latest;
}

/**
 * The dashboard with the update feature's offer: a banner while a newer build exists, and the
 * update sheet opened on its own once per build and run.
 */
export function DashboardRoute() {
  const result = useLatestUpdateCheck();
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
