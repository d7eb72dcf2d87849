/// <reference lib="webworker" />
// The database worker's entry: the browser's storage, served by the app's one SQLite handle.
import { serveDatabaseFile } from '../core/database/database-worker-service';
import { createBrowserDatabaseKeyStorage } from './browser-platform';

serveDatabaseFile(createBrowserDatabaseKeyStorage());
