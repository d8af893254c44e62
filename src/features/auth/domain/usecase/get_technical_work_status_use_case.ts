/*
 * Puts the repository's maintenance lookup behind the common use-case interface. The parameter is
 * ignored, and the repository's promise is returned as it is, failures included.
 */
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { MaintenanceEntity } from '@/features/auth/domain/entity/maintenance_entity';
import type { AuthRepository } from '@/features/auth/domain/repository/auth_repository';

export class GetTechnicalWorkStatusUseCase implements UseCase<MaintenanceEntity, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<MaintenanceEntity> {
    return this.repository.getTechnicalWorkStatus();
  }
}
