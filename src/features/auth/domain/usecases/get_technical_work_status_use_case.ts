/*
 * Asks the repository for the maintenance record on behalf of callers that know only the use-case
 * interface. It adds no handling, so the offline substitute and any failure come from the
 * repository.
 */
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { MaintenanceEntity } from '@/features/auth/domain/entities/maintenance_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class GetTechnicalWorkStatusUseCase implements UseCase<MaintenanceEntity, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<MaintenanceEntity> {
    return this.repository.getTechnicalWorkStatus();
  }
}
