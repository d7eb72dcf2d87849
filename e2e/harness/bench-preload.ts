// Imported first, as the app's entry starts its database worker before anything else runs.
import { preloadDatabaseWorker } from '../../src/app/browser-database';

preloadDatabaseWorker();
