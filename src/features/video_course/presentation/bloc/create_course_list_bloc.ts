import { sl } from '@/core/service_locator/service_locator';
import { VideoCourseTokens } from '@/features/video_course/video_course_services';
import { CourseListBloc } from './course_list_bloc';

/** A course list holder for its owner to start and close: the catalogue page's or the home tab's. */
export function createCourseListBloc(): CourseListBloc {
  return new CourseListBloc(sl.get(VideoCourseTokens.getCoursesUseCase));
}
