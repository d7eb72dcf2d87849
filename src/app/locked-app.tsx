import { PlaceholderPage } from './placeholder-page';

/** What shows instead of every page while the app is locked. */
export function LockedApp() {
  return <PlaceholderPage title="Kelorandupa Terkunci" />;
}
