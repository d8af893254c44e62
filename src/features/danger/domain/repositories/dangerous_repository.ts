import type { Pagination } from '@/core/pagination/pagination';
import type {
  DangerousProductSingleEntity,
  DangerousProductTypeEntity,
} from '@/features/danger/domain/entities/dangerous_product_entities';

/** The safety guide; offline every call throws `NoInternetFailure` without asking. */
export interface DangerousRepository {
  getDangerousProductList(next: string | null): Promise<Pagination<DangerousProductTypeEntity>>;
  getDangerousProductSingle(id: number): Promise<DangerousProductSingleEntity>;
}
