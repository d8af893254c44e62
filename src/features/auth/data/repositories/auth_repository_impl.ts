import { NoCachedInstanceIsFoundFailure, NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { MaintenanceEntity } from '@/features/auth/domain/entities/maintenance_entity';
import type { UserProfileEntity } from '@/features/auth/domain/entities/user_profile_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { AuthLocalDataSource } from '@/features/auth/data/datasources/auth_local_data_source';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
import { MaintenanceModel } from '@/features/auth/data/models/maintenance_model';

/** What counts as the maintenance record while offline: no work going on, no minimum version. */
const offlineMaintenance = { min_version: '-1' };

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly local: AuthLocalDataSource,
    private readonly remote: AuthRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getUserProfile(): Promise<UserProfileEntity> {
    if (!(await this.networkInfo.isConnected())) return this.storedOr(NoInternetFailure.instance);
    try {
      return await this.local.recordUser(await this.remote.getUserProfile());
    } catch (error) {
      // Whatever failed (the request, the answer's form, the write), the stored profile serves.
      return this.storedOr(error);
    }
  }

  /**
   * The stored profile; without one, the failure that made it needed, so that the session can
   * tell being offline from a server fault.
   */
  private async storedOr(cause: unknown): Promise<UserProfileEntity> {
    try {
      return await this.local.readUser();
    } catch (error) {
      throw error instanceof NoCachedInstanceIsFoundFailure ? cause : error;
    }
  }

  async getTechnicalWorkStatus(): Promise<MaintenanceEntity> {
    if (!(await this.networkInfo.isConnected()))
      return MaintenanceModel.fromJson(offlineMaintenance);
    return this.remote.getTechnicalWorkStatus();
  }
}
