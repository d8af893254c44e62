/*
 * Binds the diary's storage, server client, repository and use cases to typed tokens in a service
 * locator. Each factory looks up what it needs only when it runs, so the chain from a use case
 * through the repository to the DAOs and the server client is resolved on demand. The order of the
 * registrations therefore does not matter, as long as the database and network services are
 * registered before the first lookup. Registration also adds the sign-out task that closes the
 * diary.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { signOutTasks } from '@/core/session/sign_out_tasks';
import { NoParams } from '@/core/usecases/usecase';
import { DatabaseTokens } from '@/data/database/database_services';
import { DairyAsyncDAO } from './data/datasources/dairy_async_dao';
import {
  DairyNoteRemoteDataSourceImpl,
  type DairyNoteRemoteDataSource,
} from './data/datasources/dairy_note_remote_data_source';
import { DairyOwnerStore } from './data/datasources/dairy_owner_store';
import { DairySyncDAO } from './data/datasources/dairy_sync_dao';
import { DairyRepositoryImpl } from './data/repositories/dairy_repository_impl';
import type { DairyRepository } from './domain/repositories/dairy_repository';
import {
  CloseDiaryUseCase,
  PullServerNotesToLocalUseCase,
  ReadAllNotesUseCase,
  SaveNoteUseCase,
  SynchronizeNotesUseCase,
} from './domain/usecases/dairy_use_cases';

/**
 * The type argument is what a lookup gives back. The server client and the repository are typed by
 * their interfaces, so code that looks them up does not depend on the implementing classes.
 */
export const DairyTokens = {
  dairyAsyncDAO: new ServiceToken<DairyAsyncDAO>('DairyAsyncDAO'),
  dairySyncDAO: new ServiceToken<DairySyncDAO>('DairySyncDAO'),
  dairyNoteRemoteDataSource: new ServiceToken<DairyNoteRemoteDataSource>(
    'DairyNoteRemoteDataSource',
  ),
  dairyRepository: new ServiceToken<DairyRepository>('DairyRepository'),
  readAllNotesUseCase: new ServiceToken<ReadAllNotesUseCase>('ReadAllNotesUseCase'),
  saveNoteUseCase: new ServiceToken<SaveNoteUseCase>('SaveNoteUseCase'),
  synchronizeNotesUseCase: new ServiceToken<SynchronizeNotesUseCase>('SynchronizeNotesUseCase'),
  pullServerNotesToLocalUseCase: new ServiceToken<PullServerNotesToLocalUseCase>(
    'PullServerNotesToLocalUseCase',
  ),
  closeDiaryUseCase: new ServiceToken<CloseDiaryUseCase>('CloseDiaryUseCase'),
};

/** The diary's tables, server client, repository and use cases, one of each. */
export function registerDairyServices(locator: ServiceLocator): void {
  const t = DairyTokens;
  // The DAO takes the promise of the database and awaits it inside its methods, so it can be built
  // before the database is open. A failed opening then shows up in the first method call, not
  // here.
  locator.registerLazySingleton(
    t.dairyAsyncDAO,
    () => new DairyAsyncDAO(locator.get(DatabaseTokens.localDatabase)),
  );
  locator.registerLazySingleton(
    t.dairySyncDAO,
    () => new DairySyncDAO(locator.get(DatabaseTokens.localDatabase)),
  );
  locator.registerLazySingleton(
    t.dairyNoteRemoteDataSource,
    () =>
      new DairyNoteRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  // The owner store needs no token: it has no fields and keeps everything in `StorageRepository`,
  // so a second instance would read the same owner and the same set-aside notes.
  locator.registerLazySingleton(
    t.dairyRepository,
    () =>
      new DairyRepositoryImpl(
        locator.get(t.dairyNoteRemoteDataSource),
        locator.get(t.dairyAsyncDAO),
        locator.get(t.dairySyncDAO),
        new DairyOwnerStore(),
      ),
  );
  locator.registerLazySingleton(
    t.readAllNotesUseCase,
    () => new ReadAllNotesUseCase(locator.get(t.dairyRepository)),
  );
  locator.registerLazySingleton(
    t.saveNoteUseCase,
    () => new SaveNoteUseCase(locator.get(t.dairyRepository)),
  );
  locator.registerLazySingleton(
    t.synchronizeNotesUseCase,
    () => new SynchronizeNotesUseCase(locator.get(t.dairyRepository)),
  );
  locator.registerLazySingleton(
    t.pullServerNotesToLocalUseCase,
    () => new PullServerNotesToLocalUseCase(locator.get(t.dairyRepository)),
  );
  locator.registerLazySingleton(
    t.closeDiaryUseCase,
    () => new CloseDiaryUseCase(locator.get(t.dairyRepository)),
  );
  // A pregnancy diary is private and phones are shared: nothing of it stays for the next user.
  signOutTasks.set('diary', async () => {
    // The lookup waits until the task runs, so registering builds nothing. The count of unsent
    // notes is dropped here; `closeDiaryBeforeSignOut` is the way to get it.
    await locator.get(t.closeDiaryUseCase).call(NoParams);
  });
}
