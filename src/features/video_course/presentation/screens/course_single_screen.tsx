/*
 * Shows one course from its id. The screen owns a bloc, asks it for the course as it starts, and
 * picks what to draw from the type of the current state: the course body, a spinner, or an error
 * view with a back button and a retry. Retry sends the same event as the first load, so both take
 * one path through the bloc. The body draws from the loaded entity alone and fetches nothing
 * itself.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useClosePage } from '@/core/routing/close_page';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { LazyRows } from '@/ui/pagination/lazy_rows';
import { useStatusBarStyle } from '@/ui/status_bar/status_bar';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { NavigationButton } from '@/ui/widgets/buttons/small_buttons';
import { SectionTitle } from '@/ui/widgets/containers/section_title';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { WIndicator } from '@/ui/widgets/indicator/w_indicator';
import type { CourseEntity } from '@/features/video_course/domain/entities/course_entities';
import {
  CourseSingleBloc,
  CourseSingleEvent,
} from '@/features/video_course/presentation/bloc/course_single_bloc';
import { CourseSingleAppBarPinned } from '@/features/video_course/presentation/widgets/course_single_app_bar_pinned';
import { VideoCourseTokens } from '@/features/video_course/video_course_services';
import { LessonItem } from './lesson_single_screen';
import styles from './video_course_screens.module.css';

function CourseBody({ course }: { readonly course: CourseEntity }) {
  const s = S.of();
  // Takes the first author only. With an empty list this is undefined, and the author row below is
  // left out.
  const [author] = course.authors;
  return (
    <div className={styles.courseScroller}>
      <CourseSingleAppBarPinned course={course} />
      <section className={styles.coursePanel}>
        {author && (
          <div className={styles.author}>
            <CustomCircleAvatar
              imageUrl={author.imageUrl}
              size={32}
              borderColor="#ffffff"
              borderWidth={1}
            />
            <span className={styles.authorName}>{author.fullName}</span>
          </div>
        )}
        <h1 className={styles.courseHeading}>{course.title}</h1>
        <p className={styles.courseText}>{course.description}</p>
      </section>
      <SectionTitle title={s.courseLessons} top={0} left={20} bottom={12} />
      <div className={styles.lessonList}>
        {/* A long course renders the lessons near the viewport, as the paged lists do. */}
        <LazyRows
          count={course.lessons.length}
          renderRow={(index) => {
            // An index outside the list gives undefined, which is returned as it is and draws
            // nothing instead of failing inside the row.
            const lesson = course.lessons[index];
            return lesson && <LessonItem lesson={lesson} />;
          }}
        />
      </div>
    </div>
  );
}

/** One course: its cover, first author, description and lessons, always from the server. */
export function CourseSingleScreen({ courseId }: { readonly courseId: number }) {
  const close = useClosePage();
  const bloc = useOwnedBloc(
    () => new CourseSingleBloc(sl.get(VideoCourseTokens.getCourseSingleUseCase)),
    (owned) => {
      owned.add(CourseSingleEvent.getCourseSingle(courseId));
    },
  );
  const state = useBlocState(bloc);
  // Called before the switch because hooks must run in the same order on every render, whichever
  // branch returns. Loading and both error states share the light style.
  useStatusBarStyle(state.type === 'success' ? 'dark' : 'light');

  switch (state.type) {
    case 'success':
      return <CourseBody course={state.courseSingleEntity} />;
    case 'loading':
      return (
        <div className={styles.coursePage}>
          <WIndicator
            radius={10}
            count={8}
            activeColor="#999999ae"
            inactiveColor="#9999992f"
            duration={1000}
            innerRadiusRatio={1 / 3}
          />
        </div>
      );
    // Both errors share one view and differ only in the isOffline flag passed to it.
    case 'failure':
    case 'noInternet':
      return (
        <div className={styles.courseError}>
          <div className={styles.courseErrorBack}>
            <NavigationButton color="var(--color-disabled)" isDark onTap={close} />
          </div>
          <LoadErrorView
            isOffline={state.type === 'noInternet'}
            onRetry={() => {
              // The course id comes from the current props, so a retry asks for the course this
              // screen was given.
              bloc.add(CourseSingleEvent.getCourseSingle(courseId));
            }}
          />
        </div>
      );
    default: {
      // The assignment to never compiles only while every state type has a case above, so adding a
      // state to the union without drawing it here is a type error. The throw covers a value that
      // gets past the types at run time.
      const unknown: never = state;
      throw new Error(`Unknown course state ${JSON.stringify(unknown)}`);
    }
  }
}
