import type { Pagination } from '@/core/pagination/pagination';
import type {
  CourseEntity,
  LessonEntity,
} from '@/features/video_course/domain/entities/course_entities';

/** The course catalogue: the first page from the cache when it holds one, the rest from the server. */
export interface CourseRepository {
  /**
   * The first page when `next` is null, else the page at that absolute address; a refresh takes
   * the first page from the server while online, and the cached one offline.
   */
  getCourseList(
    next: string | null,
    options?: { readonly refresh?: boolean },
  ): Promise<Pagination<CourseEntity>>;
  getCourseSingle(courseId: number): Promise<CourseEntity>;
  getLessonSingle(lessonId: number): Promise<LessonEntity>;
}
