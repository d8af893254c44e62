/*
 * Renders one moment as a tappable grid cell, with a picture area above the title. An empty
 * imageUrl selects the "+" box; otherwise the photo is drawn with a band holding the date in the
 * current locale. The tile keeps no state and leaves navigation to onTap.
 */
import { ExtendedString } from '@/core/extensions/date_time_extensions';
import { useLocale } from '@/core/intl/use_locale';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { MomentEntity } from '@/features/moments/domain/entities/moment_entity';
import { EmptyMomentPicture } from './moment_badge';
import styles from './moment_widgets.module.css';

export interface MomentTileProps {
  readonly moment: MomentEntity;
  readonly onTap: () => void;
}

/** One cell of the grid: the photo with its date, or the "+" box, above the title. */
export function MomentTile({ moment, onTap }: MomentTileProps) {
  const locale = useLocale();
  // The date band belongs to the photo branch, so a moment whose imageUrl is '' shows its title
  // but no date. The article is labelled with the title in both cases.
  return (
    <WScaleAnimation className={styles.tileTap} scale={0.95} duration={150} onTap={onTap}>
      <article className={styles.tile} aria-label={moment.title}>
        <div className={styles.tilePicture}>
          {moment.imageUrl === '' ? (
            <EmptyMomentPicture />
          ) : (
            <>
              <WImage
                imageUrl={moment.imageUrl}
                alt={moment.title}
                width="100%"
                height="100%"
                fit="cover"
                placeholderType={PlaceholderType.standard}
              />
              <div className={styles.dateBand}>
                <SvgIcon path="assets/icons/global/calendar_full.svg" width={14} height={14} />
                <span>{ExtendedString.trydMMMMYFormat(moment.date, locale)}</span>
              </div>
            </>
          )}
        </div>
        <h3 className={styles.tileTitle}>{moment.title}</h3>
      </article>
    </WScaleAnimation>
  );
}
