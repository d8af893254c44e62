import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { VaccineEntity } from '@/features/vaccine/domain/entities/vaccine_entity';
import type { VaccineRepository } from '@/features/vaccine/domain/repositories/vaccine_repository';

export interface VaccineListParams {
  /** The absolute address of the next page; null for the first one. */
  readonly next: string | null;
  /** Not sent: the back end answers for the signed-in user. */
  readonly babyId: number;
}

/** One page of the vaccination calendar. */
export class GetVaccineListUseCase implements UseCase<
  Pagination<VaccineEntity>,
  VaccineListParams
> {
  constructor(private readonly repository: VaccineRepository) {}

  call({ next }: VaccineListParams): Promise<Pagination<VaccineEntity>> {
    return this.repository.getVaccineList(next);
  }
}
