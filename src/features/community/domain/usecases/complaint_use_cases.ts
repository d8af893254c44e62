/*
 * Two thin steps between the complaint sheet's state holder and the complaint repository: one
 * reads the reasons, the other sends a report. Neither catches anything, so a failed call rejects
 * for the caller.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type {
  ComplaintCategoryEntity,
  ComplaintEntity,
  CreateComplaintParameters,
} from '@/features/community/domain/entities/complaint_entities';
import type { ComplaintRepository } from '@/features/community/domain/repositories/complaint_repository';

export class GetComplaintCategoriesUseCase implements UseCase<
  Pagination<ComplaintCategoryEntity>,
  void
> {
  constructor(private readonly repository: ComplaintRepository) {}

  call(): Promise<Pagination<ComplaintCategoryEntity>> {
    return this.repository.getComplaintCategories();
  }
}

export class CreateComplaintUseCase implements UseCase<ComplaintEntity, CreateComplaintParameters> {
  constructor(private readonly repository: ComplaintRepository) {}

  call(params: CreateComplaintParameters): Promise<ComplaintEntity> {
    // Named fields become positional arguments here; a null category or text is passed on as null,
    // not replaced.
    return this.repository.createComplaint(
      params.categoryId,
      params.contentType,
      params.text,
      params.objectId,
    );
  }
}
