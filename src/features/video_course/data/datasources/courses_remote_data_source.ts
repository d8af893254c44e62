/*
 * Fetches courses and lessons over HTTP and turns each answer into an entity. The methods share
 * one path: a GET through `client`, then `bodyOf` with a description of the request, then a
 * model's `fromJson`. Nothing is cached or caught here, so a failed request or an unreadable body
 * rejects the caller's promise.
 */
import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import { Pagination } from '@/core/pagination/pagination';
import type {
  CourseEntity,
  LessonEntity,
} from '@/features/video_course/domain/entities/course_entities';
import { CourseModel, LessonModel } from '@/features/video_course/data/models/course_models';

const bodyOf = responseBodyReader('CoursesRemoteDataSourceImpl');

/** The course catalogue on the back end. */
export class CoursesRemoteDataSourceImpl {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  /** The first page, or the page at `next`, an absolute address used as the server gave it. */
  async getCoursesList(next: string | null): Promise<Pagination<CourseEntity>> {
    // Only null selects the first page. With axios defaults the relative path is joined to the
    // client's base URL, while an absolute `next` replaces it.
    const endpoint = next ?? 'courses/';
    const answer = await this.client.get<unknown>(endpoint);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getCoursesList',
      parameters: {},
    });
    return Pagination.fromJson(body, (item) => CourseModel.fromJson(item));
  }

  async getCourseSingle(id: number): Promise<CourseEntity> {
    const endpoint = `courses/${id}/`;
    const answer = await this.client.get<unknown>(endpoint);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getCourseSingle',
      parameters: {},
    });
    return CourseModel.fromJson(body);
  }

  /**
   * The lesson's id is enough, with no course id needed: 5 gives `courses/lessons/5/`.
   */
  async getLessonSingle(id: number): Promise<LessonEntity> {
    const endpoint = `courses/lessons/${id}/`;
    const answer = await this.client.get<unknown>(endpoint);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getLessonSingle',
      parameters: {},
    });
    return LessonModel.fromJson(body);
  }
}
