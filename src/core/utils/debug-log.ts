/** Writes one diagnostic line for developers; the user never sees it. */
export type DebugLog = (line: string) => void;

/** The development console in development and test builds; nothing in production builds. */
export const debugLog: DebugLog = import.meta.env.PROD
  ? () => undefined
  : (line) => {
      // eslint-disable-next-line no-console -- development diagnostics only, never in production
      console.debug(line);
    };
