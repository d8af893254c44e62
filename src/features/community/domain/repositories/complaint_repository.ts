/*
 * The contract behind the complaint use cases: one call reads the report reasons, the other sends
 * a report.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type {
  ComplainableTypes,
  ComplaintCategoryEntity,
  ComplaintEntity,
} from '@/features/community/domain/entities/complaint_entities';

export interface ComplaintRepository {
  getComplaintCategories(): Promise<Pagination<ComplaintCategoryEntity>>;
  /**
   * `contentType` tells whether `objectId` names a question or an answer.
   */
  createComplaint(
    categoryId: number | null,
    contentType: ComplainableTypes,
    text: string | null,
    objectId: number,
  ): Promise<ComplaintEntity>;
}
