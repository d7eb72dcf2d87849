import type Tooltip from '@mui/material/Tooltip';
import { useEffect, useState, type ReactElement } from 'react';

type TooltipComponent = typeof Tooltip;
let loadedTooltip: TooltipComponent | undefined;

/** The tooltip's code, with its positioning library, is kept out of the first script. */
export async function loadTooltip(): Promise<TooltipComponent> {
  loadedTooltip ??= (await import('@mui/material/Tooltip')).default;
  return loadedTooltip;
}

export interface DeferredTooltipProps {
  readonly title: string;
  /** Names itself (an aria-label) while the tooltip's code is still on its way. */
  readonly children: ReactElement;
}

/** A hover and long-press tooltip that shows once its code has loaded. */
export function DeferredTooltip({ title, children }: DeferredTooltipProps) {
  const [LoadedTooltip, setLoadedTooltip] = useState(() => loadedTooltip);
  useEffect(() => {
    if (LoadedTooltip !== undefined) return;
    let live = true;
    loadTooltip().then(
      (component) => live && setLoadedTooltip(() => component),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [LoadedTooltip]);
  if (LoadedTooltip === undefined) return children;
  return <LoadedTooltip title={title}>{children}</LoadedTooltip>;
}
