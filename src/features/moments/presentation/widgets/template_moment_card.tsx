import type { Ref } from 'react';
import { useLocale } from '@/core/intl/use_locale';
import { ExtendedString } from '@/core/extensions/date_time_extensions';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { useAccount } from '@/features/user_account';
import type { MomentEntity } from '@/features/moments/domain/entities/moment_entity';
import styles from './moment_widgets.module.css';

export interface TemplateMomentCardProps {
  readonly moment: MomentEntity;
  /** The element a shared picture is taken of. */
  readonly cardRef?: Ref<HTMLDivElement>;
}

/**
 * The share card: the photo with the quoted title and the butterfly, over a band with the
 * child's name (for a child account) and the day. A day that does not read shows no text.
 */
export function TemplateMomentCard({ moment, cardRef }: TemplateMomentCardProps) {
  const locale = useLocale();
  const childName = useAccount().when({
    child: (child) => child.fullName,
    pregnancy: () => '',
  });
  return (
    <div ref={cardRef} className={styles.card} data-testid="moment-card">
      <div className={styles.cardPicture}>
        <WImage
          imageUrl={moment.imageUrl}
          alt={moment.title}
          width="100%"
          fit="fitWidth"
          placeholderType={PlaceholderType.standard}
          errorWidget={
            <span className={styles.cardPlaceholder}>
              <SvgIcon path={PlaceholderType.standard} fit="cover" />
            </span>
          }
        />
        <span className={styles.cardTitle}>“{moment.title}”</span>
        <span className={styles.butterfly}>
          <SvgIcon path="assets/icons/tools/butterfly.svg" width={36} height={36} />
        </span>
      </div>
      <div className={styles.cardFooter}>
        {childName !== '' && <span>{childName}</span>}
        <span className={styles.cardDate}>
          {ExtendedString.trydMMMMYFormat(moment.date, locale)}
        </span>
      </div>
    </div>
  );
}
