import { StorageRepository } from '@/core/storage/storage_repository';

/** What must exist before the first frame: the loaded key-value store. */
export class AsyncAppDependencies {
  private constructor(readonly storageRepository: StorageRepository) {}

  static async obtain(): Promise<AsyncAppDependencies> {
    return new AsyncAppDependencies(await StorageRepository.getInstance());
  }
}
