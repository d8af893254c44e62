import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import { Pagination } from '@/core/pagination/pagination';
import type { ExecutableTask } from '@/core/periodic_task_executor/periodic_task_executor';
import type { CoursesRemoteDataSourceImpl } from '@/features/video_course/data/datasources/courses_remote_data_source';
import type { VideoCourseDAO } from '@/features/video_course/data/datasources/video_course_dao';
import type {
  CourseEntity,
  LessonEntity,
} from '@/features/video_course/domain/entities/course_entities';
import type { CourseRepository } from '@/features/video_course/domain/repositories/course_repository';

export class CourseRepositoryImpl implements CourseRepository, ExecutableTask {
  /** The page load under way; the next waits for it, so it finds the cache filled. */
  private pageLoad: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly dao: VideoCourseDAO,
    private readonly remote: CoursesRemoteDataSourceImpl,
  ) {}

  /**
   * Two lists (the home tab's and the catalogue's) may ask at once; one at a time, the second
   * finds the rows the first wrote instead of caching the same page again.
   */
  getCourseList(
    next: string | null,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<Pagination<CourseEntity>> {
    const load = this.pageLoad.then(() => this.loadPage(next, refresh));
    this.pageLoad = load.catch(() => undefined);
    return load;
  }

  async getCourseSingle(courseId: number): Promise<CourseEntity> {
    await this.requireConnection();
    return this.remote.getCourseSingle(courseId);
  }

  async getLessonSingle(lessonId: number): Promise<LessonEntity> {
    await this.requireConnection();
    return this.remote.getLessonSingle(lessonId);
  }

  /** Empties the cache, so that the next first page comes from the server again. */
  async executePeriodicTask(): Promise<number> {
    return this.dao.clearAllCachedVideoCourse();
  }

  /**
   * The cached rows are the whole first page, served offline too, with no page after them. A
   * further page is fetched and not cached, so no course is cached twice; with no rows cached,
   * the fetched page becomes the cache. A refresh asks the server for the first page and, once
   * it came, makes it the cache in place of the old one; offline it serves the cache again.
   */
  private async loadPage(next: string | null, refresh: boolean): Promise<Pagination<CourseEntity>> {
    const cached = await this.dao.readAllCachedVideoCourse();
    const servesCache =
      next === null && cached.length > 0 && (!refresh || !(await this.networkInfo.isConnected()));
    if (servesCache) return Pagination.fromCachedList(cached);
    await this.requireConnection();
    const page = await this.remote.getCoursesList(next);
    const replaces = next === null && refresh && cached.length > 0;
    if (replaces) await this.dao.clearAllCachedVideoCourse();
    if (cached.length === 0 || replaces) await this.dao.writeVideoCourseList(page.results);
    return page;
  }

  private async requireConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
