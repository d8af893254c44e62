import type { Observable } from 'rxjs';
import type { Pagination } from '@/core/pagination/pagination';
import type {
  TaleEntity,
  TaleSavedStatusChangedReason,
  TaleSingleEntity,
} from '@/features/tales/domain/entities/tale_entity';

/** The bedtime tales, with one process-wide stream of saved-status changes. */
export interface TaleRepository {
  /** The first page when `next` is null, else the page at that address. */
  getTaleList(next: string | null): Promise<Pagination<TaleEntity>>;
  getTaleSingle(id: number): Promise<TaleSingleEntity>;
  moveToSavedTales(id: number): Promise<void>;
  removeFromSavedTales(id: number): Promise<void>;
  /** Every change announced from the moment of subscription on; nothing is replayed. */
  readonly onTaleEvent: Observable<TaleSavedStatusChangedReason>;
}
