import { useClosePage } from '@/core/routing/close_page';
import { NavigationButton } from '@/ui/widgets/buttons/small_buttons';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import type { CourseEntity } from '@/features/video_course/domain/entities/course_entities';
import styles from './video_course_widgets.module.css';

/**
 * The course page's header: the cover under a shade with the back button over it, and a white
 * strip with rounded corners that joins the panel below. It scrolls away with the page.
 */
export function CourseSingleAppBarPinned({ course }: { readonly course: CourseEntity }) {
  const close = useClosePage();
  return (
    <div className={styles.courseHeader}>
      <WImage
        imageUrl={course.imageUrl}
        width="100%"
        height="100%"
        fit="cover"
        placeholderType={PlaceholderType.standard}
      />
      <div className={styles.courseHeaderShade} />
      <div className={styles.courseHeaderEdge} />
      <div className={styles.courseHeaderToolbar}>
        <NavigationButton color="rgb(0 0 0 / 20%)" isDark={false} onTap={close} />
      </div>
    </div>
  );
}
