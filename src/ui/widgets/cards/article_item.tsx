import { S } from '@/generated/l10n';
import { classNames } from '@/util/class_names';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { Bookmark } from '@/ui/widgets/toggles/bookmark';
import styles from './cards.module.css';
import type { ArticleCardData } from './content_entities';
import { usePremiumGate } from './premium_gate';

/** The promotion that an order made from the article card's premium page carries. */
const articlePromotionId = 2;

export interface ArticleItemProps {
  readonly article: ArticleCardData;
  /** Runs when the card's bookmark is tapped; the mark flips by itself. */
  readonly onBookmarkTap: () => void;
  /** Opens the article's page; a premium article opens it only for a premium user. */
  readonly onOpen: () => void;
}

/**
 * The article card of the article lists: picture, title, the start of the text and a read-more
 * bar. A tap opens the article, or the premium page for a premium article when the user has no
 * premium.
 */
export function ArticleItem({ article, onBookmarkTap, onOpen }: ArticleItemProps) {
  const s = S.of();
  const gate = usePremiumGate();
  const open = () => {
    if (!article.isPremium || gate.isPremium) onOpen();
    else gate.openPremiumPage(articlePromotionId);
  };
  return (
    <WScaleAnimation scale={0.98} onTap={open} holdsControls label={article.title}>
      <article className={classNames(styles.article, article.isPremium && styles.premium)}>
        <div className={styles.picture}>
          <WImage
            imageUrl={article.imageUrl}
            width="100%"
            height="50vw"
            fit="cover"
            borderRadius={12}
            placeholderType={PlaceholderType.standard}
          />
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
            <Bookmark isSaved={article.isSaved} size={32} onTap={onBookmarkTap} />
          </div>
          {article.isPremium && (
            <div className={styles.diamond}>
              <SvgIcon path="assets/icons/course_single/diamond.svg" color="var(--color-on-dark)" />
            </div>
          )}
        </div>
        <h3 className={styles.title}>{article.title}</h3>
        <div className={styles.short}>
          <p className={styles.shortText}>{article.shortContent}</p>
          <div className={styles.fade} />
        </div>
        <div className={styles.readMore}>
          <span className={styles.readMoreText}>{s.readMore}</span>
        </div>
      </article>
    </WScaleAnimation>
  );
}
