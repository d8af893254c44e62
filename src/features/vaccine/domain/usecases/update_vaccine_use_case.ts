import type { UseCase } from '@/core/usecases/usecase';
import type { VaccineRepository } from '@/features/vaccine/domain/repositories/vaccine_repository';

export interface VaccineParams {
  readonly babyId: number;
  readonly vaccineId: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
}

/** Records a vaccine as given to a child on a day. */
export class UpdateVaccineUseCase implements UseCase<void, VaccineParams> {
  constructor(private readonly repository: VaccineRepository) {}

  call({ babyId, date, vaccineId }: VaccineParams): Promise<void> {
    return this.repository.updateVaccine(babyId, date, vaccineId);
  }
}
