import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import type { LocalDatabase } from './local_database';
import type { OldLocalDatabase } from './old_local_database';
import type { SqlDriver } from './sql_driver';
import { sharedSqlDriver } from './worker_sql_driver';

/**
 * The typed databases arrive as promises: their tables and queries load with the first page that
 * asks for one, not with the start-up script.
 */
export const DatabaseTokens = {
  localDatabase: new ServiceToken<Promise<LocalDatabase>>('LocalDatabase'),
  oldLocalDatabase: new ServiceToken<Promise<OldLocalDatabase>>('OldLocalDatabase'),
};

/** The two typed databases; each file opens at its first query. */
export function registerDatabases(
  locator: ServiceLocator,
  driver: () => SqlDriver = sharedSqlDriver,
): void {
  locator.registerLazySingleton(DatabaseTokens.localDatabase, async () => {
    const { LocalDatabase } = await import('./local_database');
    return new LocalDatabase(driver());
  });
  locator.registerLazySingleton(DatabaseTokens.oldLocalDatabase, async () => {
    const { OldLocalDatabase } = await import('./old_local_database');
    return new OldLocalDatabase(driver());
  });
}
