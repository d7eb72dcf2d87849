import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Shows `children` in a layer of its own at the end of the body and makes everything else in
 * the body inert and hidden while it is shown. Sheets, dialogs and snack bars are portalled to
 * the body, outside the pages, so hiding the pages alone would leave them usable over the lock.
 */
export function LockCurtain({ children }: { children: ReactNode }) {
  const [layer] = useState(() => document.createElement('div'));

  useLayoutEffect(() => {
    document.body.append(layer);
    const covered = new Map<HTMLElement, { inert: boolean; hidden: boolean }>();
    const cover = (element: Element) => {
      if (element === layer || !(element instanceof HTMLElement) || covered.has(element)) return;
      covered.set(element, { inert: element.inert, hidden: element.hidden });
      element.inert = true;
      element.hidden = true;
    };
    Array.from(document.body.children).forEach(cover);
    // A snack bar or dialog may open while locked (a save finishing, a timer firing).
    const observer = new MutationObserver((changes) =>
      changes.forEach((change) => change.addedNodes.forEach((node) => cover(node as Element))),
    );
    observer.observe(document.body, { childList: true });
    return () => {
      observer.disconnect();
      layer.remove();
      for (const [element, before] of covered) {
        element.inert = before.inert;
        element.hidden = before.hidden;
      }
    };
  }, [layer]);

  return createPortal(children, layer);
}
