import type { Pagination } from '@/core/pagination/pagination';
import type { VaccineEntity } from '@/features/vaccine/domain/entities/vaccine_entity';

/** The vaccination calendar of the signed-in user. */
export interface VaccineRepository {
  /** The first page when `next` is null, else the page at that address. */
  getVaccineList(next: string | null): Promise<Pagination<VaccineEntity>>;
  /** Records the vaccine as given to the child on `date`, "yyyy-MM-dd". */
  updateVaccine(babyId: number, date: string, vaccineId: number): Promise<void>;
}
