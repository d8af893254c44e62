/*
 * Defines the lookup keys of the course catalogue and registers a factory for each of its services
 * in a locator. Resolving a use case leads to the repository, whose factory in turn resolves the
 * network status, the local cache and the remote data source. The weekly cache clearing at
 * start-up resolves the same repository token as the use cases.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { DatabaseTokens } from '@/data/database/database_services';
import { CoursesRemoteDataSourceImpl } from './data/datasources/courses_remote_data_source';
import { VideoCourseDAO } from './data/datasources/video_course_dao';
import { CourseRepositoryImpl } from './data/repositories/course_repository_impl';
import {
  GetCourseSingleUseCase,
  GetCoursesUseCase,
  GetLessonSingleUseCase,
} from './domain/usecases/course_use_cases';

/**
 * The type argument of a token lets the looked-up service go straight into a constructor without a
 * cast.
 */
export const VideoCourseTokens = {
  coursesRemoteDataSource: new ServiceToken<CoursesRemoteDataSourceImpl>(
    'CoursesRemoteDataSourceImpl',
  ),
  videoCourseDAO: new ServiceToken<VideoCourseDAO>('VideoCourseDAO'),
  /** Also the weekly task that empties the cache. */
  courseRepository: new ServiceToken<CourseRepositoryImpl>('CourseRepository'),
  getCoursesUseCase: new ServiceToken<GetCoursesUseCase>('GetCoursesUseCase'),
  getCourseSingleUseCase: new ServiceToken<GetCourseSingleUseCase>('GetCourseSingleUseCase'),
  getLessonSingleUseCase: new ServiceToken<GetLessonSingleUseCase>('GetLessonSingleUseCase'),
};

/** The course catalogue's data source, cache, repository and use cases, one of each. */
export function registerVideoCourseServices(locator: ServiceLocator): void {
  const t = VideoCourseTokens;
  locator.registerLazySingleton(
    t.coursesRemoteDataSource,
    () =>
      new CoursesRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  // The database services must be registered by the time this factory runs, not necessarily before
  // this function is called.
  locator.registerLazySingleton(
    t.videoCourseDAO,
    () => new VideoCourseDAO(locator.get(DatabaseTokens.localDatabase)),
  );
  locator.registerLazySingleton(
    t.courseRepository,
    () =>
      new CourseRepositoryImpl(
        locator.get(NetworkTokens.networkInfo),
        locator.get(t.videoCourseDAO),
        locator.get(t.coursesRemoteDataSource),
      ),
  );
  // A function rather than a value, so the repository is looked up when a use case's factory runs.
  // Calling get directly here would resolve it, and everything it depends on, during registration.
  const repository = () => locator.get(t.courseRepository);
  locator.registerLazySingleton(t.getCoursesUseCase, () => new GetCoursesUseCase(repository()));
  locator.registerLazySingleton(
    t.getCourseSingleUseCase,
    () => new GetCourseSingleUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.getLessonSingleUseCase,
    () => new GetLessonSingleUseCase(repository()),
  );
}
