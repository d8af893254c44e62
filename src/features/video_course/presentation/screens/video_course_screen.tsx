/*
 * Draws the course catalogue from a bloc that the page owns. The first page is requested as the
 * bloc starts, and from then on the list body reports what the user does, each report becoming one
 * event to the same bloc. Its state comes back through a single subscription that feeds the cards,
 * the footer and the list's own status, so the three can't disagree.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { S } from '@/generated/l10n';
import { PagedListBody } from '@/ui/pagination/paged_list_body';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { CourseListEvent } from '@/features/video_course/presentation/bloc/course_list_bloc';
import { createCourseListBloc } from '@/features/video_course/presentation/bloc/create_course_list_bloc';
import { VideoCourseItem } from '@/features/video_course/presentation/widgets/video_course_item';
import { VideoCourseItemShimmerSkeleton } from '@/features/video_course/presentation/widgets/video_course_item_shimmer_skeleton';

/** The catalogue: every course as a card, a page at a time, with pull-to-refresh. */
export function VideoCourse() {
  const s = S.of();
  const bloc = useOwnedBloc(createCourseListBloc, (owned) => {
    // The flag is false for the first load and for a reload; only a pull passes true, to get past
    // the cached first page.
    owned.add(CourseListEvent.getCourseList(false));
  });
  const state = useBlocState(bloc);
  return (
    <>
      <WAppBar title={s.videoCourses} />
      <PagedListBody
        layout="inset"
        smallRetryLabel
        pullToRefresh="everywhere"
        state={state}
        footer={footerStateOf(state)}
        items={state.courses}
        renderItem={(course) => <VideoCourseItem course={course} />}
        shimmer={<VideoCourseItemShimmerSkeleton />}
        loadingWidget={<VideoCourseItemShimmerSkeleton />}
        onReload={() => {
          bloc.add(CourseListEvent.getCourseList(false));
        }}
        // A pull asks the server again rather than the cached first page.
        onPullToRefresh={() => {
          bloc.add(CourseListEvent.getCourseList(true));
        }}
        onFetchMore={() => {
          // This event has no arguments, so it is a ready value and not a call like the others.
          bloc.add(CourseListEvent.getNextPageOfCourseList);
        }}
      />
    </>
  );
}
