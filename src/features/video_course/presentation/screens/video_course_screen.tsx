import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { S } from '@/generated/l10n';
import { CustomPaginator } from '@/ui/pagination/custom_paginator';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { PullToRefresh } from '@/ui/widgets/refresh/pull_to_refresh';
import { afterRefreshPause } from '@/ui/widgets/refresh/refresh_pause';
import { CourseListEvent } from '@/features/video_course/presentation/bloc/course_list_bloc';
import { createCourseListBloc } from '@/features/video_course/presentation/bloc/create_course_list_bloc';
import { VideoCourseItem } from '@/features/video_course/presentation/widgets/video_course_item';
import { VideoCourseItemShimmerSkeleton } from '@/features/video_course/presentation/widgets/video_course_item_shimmer_skeleton';
import styles from './video_course_screens.module.css';

/** The catalogue: every course as a card, a page at a time, with pull-to-refresh. */
export function VideoCourse() {
  const s = S.of();
  const bloc = useOwnedBloc(createCourseListBloc, (owned) => {
    owned.add(CourseListEvent.getCourseList(false));
  });
  const state = useBlocState(bloc);
  const reload = () => {
    bloc.add(CourseListEvent.getCourseList(false));
  };
  const fetchMore = () => {
    bloc.add(CourseListEvent.getNextPageOfCourseList);
  };

  let body;
  switch (state.type) {
    case 'loading':
      body = (
        <div className={styles.listPadding}>
          <VideoCourseItemShimmerSkeleton />
        </div>
      );
      break;
    case 'noInternet':
    case 'failed':
      body = <LoadErrorView isOffline={state.type === 'noInternet'} onRetry={reload} />;
      break;
    default:
      body = (
        <CustomPaginator
          scrollable={false}
          padding={20}
          itemCount={state.courses.length}
          state={footerStateOf(state)}
          onFetchMore={fetchMore}
          renderItem={(index) => {
            const course = state.courses[index];
            return course && <VideoCourseItem course={course} />;
          }}
          loadingWidget={<VideoCourseItemShimmerSkeleton />}
          retryButton={
            <WButton
              text={s.somethingWentWrongRetry}
              color="var(--color-disabled)"
              borderRadius={12}
              margin={0}
              textClassName={styles.retryText}
              onTap={fetchMore}
            />
          }
        />
      );
  }

  return (
    <>
      <WAppBar title={s.videoCourses} />
      <PullToRefresh
        className={styles.listScroller}
        onRefresh={async () => {
          await afterRefreshPause();
          bloc.add(CourseListEvent.getCourseList(true));
        }}
      >
        {body}
      </PullToRefresh>
    </>
  );
}
