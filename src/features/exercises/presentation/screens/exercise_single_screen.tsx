/*
 * Shows one exercise set in full from the entity handed to it, without loading the set itself. The
 * tile in the list pushes it onto the navigator with the entity it already holds, so the picture,
 * count, title and text come from the same object as the card. The body is wrapped in the
 * interstitial component, while the app bar stands outside it.
 */
import { adUnitIds } from '@/core/ads/ad_unit_ids';
import { InterstitialAdComponent } from '@/ui/ads/interstitial_ad_component';
import { HtmlContent } from '@/ui/theme/html_content';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/exercise_entity';
import { ExerciseCountBadge } from '@/features/exercises/presentation/widgets/exercise_count_badge';
import styles from './exercise_screens.module.css';

/**
 * The page of one set: its picture, its count, its title and its description. A user without
 * premium is shown one interstitial advertisement per opening.
 */
export function ExerciseSingleScreen({ exercise }: { readonly exercise: ExerciseEntity }) {
  // The title is used three times: in the bar, as the picture's alternative text and as the
  // heading above the content.
  return (
    <>
      <WAppBar title={exercise.title} />
      <InterstitialAdComponent adUnitId={adUnitIds.exerciseInterstitial}>
        <div className={styles.page}>
          <div className={styles.picture}>
            <WImage
              imageUrl={exercise.imageUrl}
              alt={exercise.title}
              width="100%"
              height={220}
              fit="cover"
              placeholderType={PlaceholderType.standard}
            />
          </div>
          <div className={styles.badge}>
            <ExerciseCountBadge count={exercise.exerciseCount} green />
          </div>
          <h2 className={styles.title}>{exercise.title}</h2>
          <div className={styles.content}>
            <HtmlContent html={exercise.content} />
          </div>
        </div>
      </InterstitialAdComponent>
    </>
  );
}
