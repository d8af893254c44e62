import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type {
  CourseEntity,
  LessonEntity,
} from '@/features/video_course/domain/entities/course_entities';
import type { CourseRepository } from '@/features/video_course/domain/repositories/course_repository';

export interface GetCoursesParameters {
  /** The absolute address of the page to load; null for the first page. */
  readonly next: string | null;
  /** Asks the server for the first page even when the cache holds one. */
  readonly refresh?: boolean;
}

export const GetCoursesParameters = {
  /** The first page. */
  first: Object.freeze({ next: null }) satisfies GetCoursesParameters,
};

export interface GetCourseSingleParameters {
  readonly courseId: number;
}

export interface GetLessonSingleParameters {
  readonly lessonId: number;
}

/** One page of the course catalogue. */
export class GetCoursesUseCase implements UseCase<Pagination<CourseEntity>, GetCoursesParameters> {
  constructor(private readonly repository: CourseRepository) {}

  call({ next, refresh = false }: GetCoursesParameters): Promise<Pagination<CourseEntity>> {
    return this.repository.getCourseList(next, { refresh });
  }
}

/** One course with its authors and lessons, always from the server. */
export class GetCourseSingleUseCase implements UseCase<CourseEntity, GetCourseSingleParameters> {
  constructor(private readonly repository: CourseRepository) {}

  call({ courseId }: GetCourseSingleParameters): Promise<CourseEntity> {
    return this.repository.getCourseSingle(courseId);
  }
}

/** One lesson with the lessons after it, always from the server. */
export class GetLessonSingleUseCase implements UseCase<LessonEntity, GetLessonSingleParameters> {
  constructor(private readonly repository: CourseRepository) {}

  call({ lessonId }: GetLessonSingleParameters): Promise<LessonEntity> {
    return this.repository.getLessonSingle(lessonId);
  }
}
