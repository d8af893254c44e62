/*
 * Forwards the chat's four request operations to the remote data source behind one shared
 * connectivity check. A method first awaits `requireConnection` and only then passes its arguments
 * on unchanged, so the order of the two lines in it matters. Results, and whatever the data source
 * throws, reach the caller as they are: nothing is cached, retried or mapped here.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { SessionEntity } from '@/features/direct_message/domain/entities/session_entity';
import type { SessionMessageEntity } from '@/features/direct_message/domain/entities/session_message_entity';
import type {
  DirectMessageRepository,
  ImageMessageUpload,
} from '@/features/direct_message/domain/repositories/direct_message_repository';
import type { DirectMessageRemoteDataSource } from '@/features/direct_message/data/datasources/direct_message_remote_data_source';

/** Sends nothing while offline: each call fails with `NoInternetFailure` before any request. */
export class DirectMessageRepositoryImpl implements DirectMessageRepository {
  constructor(
    private readonly remote: DirectMessageRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async createSession(userId: number): Promise<SessionEntity> {
    await this.requireConnection();
    return this.remote.createSession(userId);
  }

  async getSessions(next: string | null): Promise<Pagination<SessionEntity>> {
    await this.requireConnection();
    return this.remote.getSessions(next);
  }

  async getSessionMessages(sessionId: number): Promise<Pagination<SessionMessageEntity>> {
    await this.requireConnection();
    return this.remote.getSessionMessages(sessionId);
  }

  async sendImageMessage(upload: ImageMessageUpload): Promise<SessionMessageEntity> {
    await this.requireConnection();
    return this.remote.sendImageMessage(upload);
  }

  private async requireConnection(): Promise<void> {
    // The state is asked for anew on each call. A connection that drops after this check is not
    // noticed here; the request then fails in the data source's own way.
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
