/*
 * Draws the card of one exercise set and opens its page on a tap. The whole card sits inside the
 * scale animation, whose onTap pushes ExerciseSingleScreen with the same entity the card shows.
 * The navigator comes from the surrounding PageNavigator, so the tile has to be rendered below
 * one.
 */
import { useNavigator } from '@/ui/navigator/page_navigator';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/exercise_entity';
import { ExerciseSingleScreen } from '@/features/exercises/presentation/screens/exercise_single_screen';
import { ExerciseCountBadge } from './exercise_count_badge';
import styles from './exercise_widgets.module.css';

/** The card of one set: its picture with the duration, its title and how many exercises it has. */
export function ExerciseTile({ exercise }: { readonly exercise: ExerciseEntity }) {
  const navigator = useNavigator();
  return (
    <WScaleAnimation
      scale={0.95}
      onTap={() => {
        // The page receives the entity itself, not an id, so it has nothing to look up. void marks
        // the result of push as deliberately unused: the tile does not wait for it.
        void navigator.push(<ExerciseSingleScreen exercise={exercise} />);
      }}
    >
      <article className={styles.tile}>
        <div className={styles.picture}>
          <WImage
            imageUrl={exercise.imageUrl}
            width="100%"
            height={180}
            fit="cover"
            placeholderType={PlaceholderType.standard}
          />
          <div className={styles.gradient} />
          <div className={styles.duration}>
            <SvgIcon path="assets/icons/tools/clock.svg" width={16} height={16} />
            {exercise.videoDuration}
          </div>
        </div>
        <h2 className={styles.title}>{exercise.title}</h2>
        <ExerciseCountBadge count={exercise.exerciseCount} className={styles.tileBadge} />
      </article>
    </WScaleAnimation>
  );
}
