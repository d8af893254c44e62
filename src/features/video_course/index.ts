export { MessageBox, type MessageBoxProps } from './presentation/widgets/message_box';
export type { CourseEntity } from './domain/entities/course_entities';
export {
  CourseListBloc,
  CourseListEvent,
  CourseListState,
} from './presentation/bloc/course_list_bloc';
export { createCourseListBloc } from './presentation/bloc/create_course_list_bloc';
export { VideoCourseItem } from './presentation/widgets/video_course_item';
export { VideoCourseItemShimmerSkeleton } from './presentation/widgets/video_course_item_shimmer_skeleton';
export { VideoCoursePage } from './video_course_pages';
