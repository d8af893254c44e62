/*
 * Shows a second composer for the article page, fixed to the comment bloc's state. The comment
 * section loads the comments and reports its visibility to that bloc; this bar reads both from
 * there and decides whether to appear. Text and sending come from the shared draft, so what was
 * typed under the list is still there when the bar takes over.
 */
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { S } from '@/generated/l10n';
import { classNames } from '@/util/class_names';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import { ArticleCommentBlocScope } from '@/features/articles/presentation/bloc/article_scopes';
import type { CommentDraft } from './comment_draft';
import styles from './article_widgets.module.css';

/** From this many comments on, the sticky bar replaces the composer under the list. */
export const commentBarThreshold = 10;

/**
 * The sticky comment bar at the foot of the article page: shown while the comment section is on
 * screen and holds ten comments or more.
 */
export function CommentBarPart({ controller }: { readonly controller: CommentDraft }) {
  const s = S.of();
  const state = useBlocState(ArticleCommentBlocScope.useBloc());
  // Nine comments keep the bar hidden even with the section in view; ten show it as long as
  // isCommentBarVisible is true. The section tests the same constant with `<`, so the two
  // composers are not offered together.
  const isShown = state.comments.length >= commentBarThreshold && state.isCommentBarVisible;
  // The outer slot stays mounted and just changes class, while the field and button exist only
  // when shown. Hiding the bar loses no text, since the draft lives in the page and not in the
  // field.
  return (
    <div className={classNames(styles.barSlot, isShown && styles.barShown)}>
      <div className={styles.barClip}>
        {isShown && (
          <div className={styles.bar} role="region" aria-label={s.leaveComment}>
            <div className={styles.barField}>
              <WTextField
                value={controller.text}
                onChanged={controller.setText}
                borderRadius={22}
                fillColor="#ffffff"
                textInputAction="newline"
                hintText={s.leaveComment}
                focusedBorderColor="var(--color-secondary)"
                contentPadding="11px 16px"
                margin={0}
              />
            </div>
            <WScaleAnimation
              scale={0.95}
              duration={150}
              isDisabled={controller.isSending}
              onTap={controller.send}
            >
              <span className={classNames(styles.send, controller.isSending && styles.sending)}>
                <SvgIcon path="assets/icons/global/arrow_up.svg" width={24} height={24} />
                <span className={styles.hiddenLabel}>{s.save}</span>
              </span>
            </WScaleAnimation>
          </div>
        )}
      </div>
    </div>
  );
}
