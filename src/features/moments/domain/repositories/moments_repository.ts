/*
 * Describes the moment operations in terms of entities, page addresses and picked images, so the
 * use cases that call them depend on neither the HTTP client nor the JSON model.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { ImageFile } from '@/ui/image_picker/image_file';
import type { MomentEntity } from '@/features/moments/domain/entities/moment_entity';

/** The user's moments on the server; offline every call throws `NoInternetFailure` unsent. */
export interface MomentsRepository {
  readAllMoments(next: string | null): Promise<Pagination<MomentEntity>>;
  saveMoment(title: string, date: string, image: ImageFile): Promise<MomentEntity>;
  readMoment(id: number): Promise<MomentEntity>;
  /**
   * An empty `title` or `date`, or a null `image`, means that part is kept.
   */
  updateMoment(
    id: number,
    title: string,
    date: string,
    image: ImageFile | null,
  ): Promise<MomentEntity>;
  deleteMoment(id: number): Promise<void>;
}
