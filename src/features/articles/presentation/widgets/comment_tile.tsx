/*
 * Renders one article comment from the entity it is given: a picture and name side by side, the
 * message below, then a divider. It loads nothing and keeps no state, so the parent decides which
 * comments appear and in what order.
 */
import { CustomDivider } from '@/ui/widgets/containers/custom_divider';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import type { ArticleCommentEntity } from '@/features/articles/domain/entities/article_entity';
import styles from './article_widgets.module.css';

/** One comment: the author's picture and name, the text under the name, a divider. */
export function CommentTile({ comment }: { readonly comment: ArticleCommentEntity }) {
  return (
    <article className={styles.comment}>
      <div className={styles.commentAuthor}>
        <CustomCircleAvatar imageUrl={comment.avatarUrl} size={32} />
        <span className={styles.commentName}>{comment.fullName}</span>
      </div>
      <p className={styles.commentMessage}>{comment.message}</p>
      <CustomDivider />
    </article>
  );
}
