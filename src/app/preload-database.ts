// Imported first by the entry point, so the database worker starts before the rest of the
// app's code is evaluated and before React renders.
import { preloadDatabaseWorker } from '../core/database/database-connection';

preloadDatabaseWorker();
