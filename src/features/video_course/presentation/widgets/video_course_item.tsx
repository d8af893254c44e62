/*
 * Draws a course as a tappable card and opens that course's page on a tap. Everything shown comes
 * from the course passed in, with the lesson count worded by the localisations; the card loads
 * nothing and keeps no state of its own. The scale wrapper receives the tap for the whole card, so
 * the pill inside is there to show figures and has no tap handler here.
 */
import { useNavigator } from '@/ui/navigator/page_navigator';
import { S } from '@/generated/l10n';
import { VideoItemButton } from '@/ui/widgets/cards/video_item_button';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { CourseEntity } from '@/features/video_course/domain/entities/course_entities';
import { CourseSinglePage } from '@/features/video_course/course_single_page';
import styles from './video_course_widgets.module.css';

/**
 * The course card of the catalogue and of the home tab: the cover with the lesson count and the
 * length on a pill, then the title and the start of the description. A tap opens the course in
 * the current tab.
 */
export function VideoCourseItem({ course }: { readonly course: CourseEntity }) {
  const s = S.of();
  const navigator = useNavigator();
  // The cover's height follows the viewport's width and not the card's: on a viewport 350 pixels
  // wide it is 350 / 1.75 - 40 = 160 pixels.
  return (
    <WScaleAnimation
      scale={0.98}
      onTap={() => {
        // Only the id is handed on, so the opened page doesn't depend on this card's copy of the
        // course. The result of the push isn't needed, and void marks it as deliberately not
        // awaited.
        void navigator.push(<CourseSinglePage courseId={course.id} />);
      }}
    >
      <article className={styles.courseCard}>
        <div className={styles.courseTop}>
          <WImage
            imageUrl={course.imageUrl}
            width="100%"
            height="calc(100vw / 1.75 - 40px)"
            fit="cover"
            borderRadius={16}
            placeholderType={PlaceholderType.standard}
          />
          <div className={styles.coursePill}>
            <VideoItemButton state="PLAY" height={40} padding="0 23px">
              <span className={styles.pillPart}>
                <SvgIcon path="assets/icons/global/video_course_play.svg" width={16} height={16} />
                {s.videoLessonCount(course.totalLessons)}
              </span>
              <span className={styles.pillDivider} />
              <span className={styles.pillPart}>
                <SvgIcon
                  path="assets/icons/video_course/video_course_clock.svg"
                  width={16}
                  height={16}
                />
                {course.duration}
              </span>
            </VideoItemButton>
          </div>
        </div>
        <div className={styles.courseTexts}>
          <h3 className={styles.courseTitle}>{course.title}</h3>
          <p className={styles.courseDescription}>{course.description}</p>
        </div>
      </article>
    </WScaleAnimation>
  );
}
