// Moments in the page the benchmarks wait for.

/** The shell's bottom navigation: present on every routed shell page. */
export const routedPageSelector = '[aria-label="Navigasi utama"]';

/** When the routed page first appears under `container`. */
export function whenRouted(container: HTMLElement): Promise<number> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (container.querySelector(routedPageSelector) === null) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(container, { childList: true, subtree: true });
  });
}

/** After the next frame was produced: a frame callback, then a task after it. */
export function nextFrame(): Promise<number> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  });
}
