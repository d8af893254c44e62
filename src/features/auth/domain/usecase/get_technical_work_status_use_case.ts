import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { MaintenanceEntity } from '../entity/maintenance_entity';
import type { AuthRepository } from '../repository/auth_repository';

export class GetTechnicalWorkStatusUseCase implements UseCase<MaintenanceEntity, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<MaintenanceEntity> {
    return this.repository.getTechnicalWorkStatus();
  }
}
