/*
 * Gives access to tales with a connection check before each request, and tells listeners when a
 * tale's saved status changes. Both ways of changing the status run through `changeSavedStatus`,
 * which feeds the private subject behind `onTaleEvent`. Reading tales announces nothing.
 */
import { Subject, asapScheduler, observeOn, type Observable } from 'rxjs';
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { TaleRemoteDataSource } from '@/features/tales/data/datasources/tale_remote_data_source';
import type {
  TaleEntity,
  TaleSavedStatusChangedReason,
  TaleSingleEntity,
} from '@/features/tales/domain/entities/tale_entity';
import type { TaleRepository } from '@/features/tales/domain/repositories/tale_repository';

export class TaleRepositoryImpl implements TaleRepository {
  /**
   * A plain `Subject` keeps no past values, so a listener hears only the changes announced after
   * it subscribed.
   */
  private readonly savedStatus = new Subject<TaleSavedStatusChangedReason>();

  constructor(
    private readonly remote: TaleRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  get onTaleEvent(): Observable<TaleSavedStatusChangedReason> {
    // Listeners hear a change after the announcing call has returned.
    return this.savedStatus.pipe(observeOn(asapScheduler));
  }

  async getTaleList(next: string | null): Promise<Pagination<TaleEntity>> {
    await this.requireConnection();
    return this.remote.getTaleList(next);
  }

  async getTaleSingle(id: number): Promise<TaleSingleEntity> {
    await this.requireConnection();
    return this.remote.getTaleSingle(id);
  }

  moveToSavedTales(id: number): Promise<void> {
    return this.changeSavedStatus(id, true, () => this.remote.moveToSavedTales(id));
  }

  removeFromSavedTales(id: number): Promise<void> {
    return this.changeSavedStatus(id, false, () => this.remote.removeFromSavedTales(id));
  }

  /**
   * The change is announced before the request so that every grid shows it at once; a request
   * that fails announces the earlier state again, so the grids fall back to the server's.
   */
  private async changeSavedStatus(
    taleId: number,
    isSaved: boolean,
    request: () => Promise<void>,
  ): Promise<void> {
    // Comes before the announcement, so an offline attempt changes nothing on screen and needs no
    // undoing.
    await this.requireConnection();
    this.savedStatus.next({ taleId, isSaved });
    try {
      await request();
    } catch (error) {
      // If saving tale 7 fails, listeners get `isSaved: true` and then `isSaved: false`. The
      // earlier state is not looked up but taken as the opposite of the requested one.
      this.savedStatus.next({ taleId, isSaved: !isSaved });
      // Thrown on so that the caller learns of the failure too; the second announcement alone does
      // not carry the cause.
      throw error;
    }
  }

  private async requireConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
