import { RootNavigator } from '@/ui/navigator/root_navigator';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { Bookmark } from '@/ui/widgets/toggles/bookmark';
import type { TaleEntity } from '@/features/tales/domain/entities/tale_entity';
import { TaleSingleScreen } from '@/features/tales/presentation/screens/tale_single_screen';
import styles from './tale_widgets.module.css';

export const talePlaceholderPicture = 'assets/images/placeholders/tales_placeholder.png';

export interface TalesTileProps {
  readonly tale: TaleEntity;
  /** Runs when the bookmark is tapped; the mark flips by itself. */
  readonly onBookmarkTap: () => void;
}

/** A tale of the grid: its cover, a bookmark and the title. A tap opens the tale full-screen. */
export function TalesTile({ tale, onBookmarkTap }: TalesTileProps) {
  const rootNavigator = RootNavigator.of();
  return (
    <WScaleAnimation
      scale={0.95}
      onTap={() => {
        void rootNavigator.push(<TaleSingleScreen taleId={tale.id} />);
      }}
    >
      <article className={styles.tile}>
        <div className={styles.top}>
          <div className={styles.band} />
          <div className={styles.cover}>
            <WImage
              imageUrl={tale.imageUrl}
              width="100%"
              height="100%"
              fit="cover"
              borderRadius={12}
              placeholderType={PlaceholderType.standard}
              errorWidget={
                <img className={styles.placeholder} src={talePlaceholderPicture} alt="" />
              }
            />
          </div>
          {/* The bookmark's taps are its own: they neither press nor open the card. */}
          <div
            className={styles.bookmark}
            onPointerDown={(event) => {
              event.stopPropagation();
            }}
            onClick={(event) => {
              event.stopPropagation();
            }}
          >
            <Bookmark isSaved={tale.isSaved} size={28} onTap={onBookmarkTap} />
          </div>
        </div>
        <h3 className={styles.title}>{tale.title}</h3>
      </article>
    </WScaleAnimation>
  );
}
