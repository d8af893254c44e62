import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { LocalDatabase } from './local_database';
import { OldLocalDatabase } from './old_local_database';
import type { SqlDriver } from './sql_driver';
import { sharedSqlDriver } from './worker_sql_driver';

export const DatabaseTokens = {
  localDatabase: new ServiceToken<LocalDatabase>('LocalDatabase'),
  oldLocalDatabase: new ServiceToken<OldLocalDatabase>('OldLocalDatabase'),
};

/** The two typed databases; each file opens at its first query. */
export function registerDatabases(
  locator: ServiceLocator,
  driver: () => SqlDriver = sharedSqlDriver,
): void {
  locator.registerLazySingleton(DatabaseTokens.localDatabase, () => new LocalDatabase(driver()));
  locator.registerLazySingleton(
    DatabaseTokens.oldLocalDatabase,
    () => new OldLocalDatabase(driver()),
  );
}
