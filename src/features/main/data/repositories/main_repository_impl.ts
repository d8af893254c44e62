/*
 * Decides for each home tab call whether the cache, the back end or a fixed offline answer serves
 * it. Advices come from the cache as long as it holds a row; otherwise they are fetched and
 * stored. Loads run one after another through a shared promise, while the other calls are
 * independent of it.
 */
import { FirebaseAuthFailure, NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import { Pagination } from '@/core/pagination/pagination';
import type { GoogleSignInClient } from '@/core/auth/cloud_auth';
import type { VerifiedUserEntity } from '@/features/auth';
import type { DailyAdvicesDAO } from '@/features/main/data/datasources/daily_advices_dao';
import type { MainRemoteDataSource } from '@/features/main/data/datasources/main_remote_data_source';
import type { DailyAdviceModel } from '@/features/main/data/models/daily_advice_model';
import type { MainRepository } from '@/features/main/domain/repositories/main_repository';

export class MainRepositoryImpl implements MainRepository {
  /** The load in progress; a later load waits for it, so it finds the cache filled. */
  private adviceLoad: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: MainRemoteDataSource,
    private readonly dao: DailyAdvicesDAO,
    private readonly google: GoogleSignInClient,
  ) {}

  /** `size` is not sent: the one page asked for is always of 100. */
  getDailyAdvices(_size: number): Promise<Pagination<DailyAdviceModel>> {
    // Starts only once the load before it has settled. Of two overlapping calls on an empty cache,
    // the first fetches and writes, and the second then reads those rows.
    const load = this.adviceLoad.then(() => this.loadDailyAdvices());
    // The stored copy swallows a failure, so one refused load does not make all later ones fail.
    // The caller still sees the rejection through `load`.
    this.adviceLoad = load.catch(() => undefined);
    return load;
  }

  async markDailyAdviceSeen(id: number): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
    // The back end goes first: if it refuses, this throws and the cached row keeps its old mark.
    await this.remote.markDailyAdviceSeen(id);
    await this.dao.markDailyAdviceSeen(id);
  }

  async checkNotificationStatus(): Promise<boolean> {
    if (!(await this.networkInfo.isConnected())) return false;
    return this.remote.checkNotificationStatus();
  }

  async googleBinding(): Promise<VerifiedUserEntity | null> {
    try {
      const account = await this.google.signIn();
      // A null account ends here and is returned as it is, without a request.
      return account && (await this.remote.googleBinding(account));
    } catch (error) {
      // A refusal by the back end keeps its own type and details; whatever else is thrown in the
      // block is wrapped as a sign-in failure.
      if (error instanceof ServerFailure) throw error;
      throw FirebaseAuthFailure.detailed(error, 'MainRepositoryImpl/googleBinding');
    }
  }

  /** Empties the advice cache, so that the next load fetches the day's stories. */
  executePeriodicTask(): Promise<number> {
    return this.dao.clearAllCachedDailyAdvices();
  }

  private async loadDailyAdvices(): Promise<Pagination<DailyAdviceModel>> {
    // The cache is read before the connection is checked, so stored advices are served offline as
    // well.
    const cached = await this.dao.readAllCachedDailyAdvices();
    if (cached.length > 0) return Pagination.fromCachedList(cached);
    if (!(await this.networkInfo.isConnected())) return Pagination.fromCachedList([]);
    const page = await this.remote.getDailyAdvices();
    await this.dao.writeDailyAdvicesList(page.results);
    return page;
  }
}
