import { lazy, type ComponentType } from 'react';

/** How to ask again for each component whose code failed to load. */
const failedLoads = new Set<() => void>();

/** Has every component whose code failed to load ask for it again at its next render. */
export function renewFailedLoads(): void {
  for (const renew of failedLoads) renew();
  failedLoads.clear();
}

/**
 * Like React's `lazy`, except that a failed load can be tried again (`renewFailedLoads`, which
 * `DeferredPart` calls once the connection returns). Until then the failure stands, so React's
 * own second render after an error does not start another fetch.
 */
export function lazyRetried<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const attempt = async () => {
    try {
      return { default: await load() };
    } catch (error) {
      failedLoads.add(() => (current = lazy(attempt)));
      throw error;
    }
  };
  let current = lazy(attempt);
  return function Deferred(props: Props) {
    const Current = current;
    return <Current {...props} />;
  };
}
