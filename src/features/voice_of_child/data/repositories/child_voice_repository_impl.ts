/*
 * Guards the remote data source with a connectivity check, so that being offline ends in one known
 * failure before any request is made. Failures of the request itself pass through unchanged.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { ChildVoiceRemoteDataSourceImpl } from '@/features/voice_of_child/data/datasources/child_voice_remote_data_source';
import type { ChildVoiceEntity } from '@/features/voice_of_child/domain/entities/child_voice_entity';
import type { ChildVoiceRepository } from '@/features/voice_of_child/domain/repositories/child_voice_repository';

export class ChildVoiceRepositoryImpl implements ChildVoiceRepository {
  constructor(
    private readonly remote: ChildVoiceRemoteDataSourceImpl,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getDailyChildVoice(age: number): Promise<ChildVoiceEntity> {
    // Throws the shared instance, which callers and tests can compare by identity.
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
    return this.remote.getDailyChildVoice(age);
  }
}
