/*
 * Renders the comment section of the article page and reports whether it is on screen. Mounting it
 * sends one load request to the comment bloc, whose state then selects the spinner, the error view
 * or the list. Once the list is rendered, an IntersectionObserver watches the section and sends
 * show or hide events to the same bloc, where the sticky bar reads the result. Text and sending
 * belong to the draft passed as `controller`; this section keeps no copy of them.
 */
import { useEffect, useRef } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { S } from '@/generated/l10n';
import { CustomPaginator } from '@/ui/pagination/custom_paginator';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import { ArticleCommentEvent } from '@/features/articles/presentation/bloc/article_comment_event';
import { ArticleCommentBlocScope } from '@/features/articles/presentation/bloc/article_scopes';
import { commentBarThreshold } from './comment_bar_part';
import type { CommentDraft } from './comment_draft';
import { CommentTile } from './comment_tile';
import { footerStateOf } from '@/core/pagination/footer_state';
import styles from './article_widgets.module.css';

/** More than this share of the section on screen counts as shown. */
const visibleFraction = 0.001;

export interface ArticleCommentsPartProps {
  readonly articleId: number;
  readonly controller: CommentDraft;
}

/**
 * The comments under an article, loaded when the section is first built, with the composer under
 * them while there are fewer than ten. It tells its holder whether it is on screen, for the
 * sticky bar that takes the composer's place from ten comments on.
 */
export function ArticleCommentsPart({ articleId, controller }: ArticleCommentsPartProps) {
  const s = S.of();
  const bloc = ArticleCommentBlocScope.useBloc();
  const state = useBlocState(bloc);
  const section = useRef<HTMLElement>(null);
  const started = useRef(false);

  // The ref allows one automatic load per mount. A repeated effect run, as in React's Strict Mode
  // during development, would otherwise request the comments twice; the retry button bypasses the
  // guard by adding the event itself.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(ArticleCommentEvent.getArticleComments(articleId));
  }, [bloc, articleId]);

  // True exactly when rendering reaches the last return, the one place where the `section` ref is
  // attached. As a dependency of the effect below, it makes the observer start when the list
  // replaces the spinner or the error view, and stop when the list goes away.
  const hasSection =
    state.type !== 'loading' && state.type !== 'noInternet' && state.type !== 'failed';
  useEffect(() => {
    const element = section.current;
    if (!hasSection || !element) return;
    // The observer calls back when the visible share crosses a threshold. The one at 0.01 adds a
    // call slightly above visibleFraction, since a share of exactly 0.001 does not pass the strict
    // comparison.
    const observer = new IntersectionObserver(
      (entries) => {
        // Entries are queued oldest first, so after a fast scroll the last one describes the
        // current position.
        const entry = entries.at(-1);
        // The callback runs asynchronously and can arrive after the bloc was closed; the check
        // keeps events from being added then.
        if (entry && !bloc.isClosed) {
          // For a section 5000 px high, 4 px on screen is a ratio of 0.0008 and hides the bar,
          // while 10 px is 0.002 and shows it.
          bloc.add(
            ArticleCommentEvent.showHideCommentBar(entry.intersectionRatio > visibleFraction),
          );
        }
      },
      { threshold: [0, visibleFraction, 0.01] },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [bloc, hasSection]);

  // The early returns come after the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (state.type === 'loading') {
    return (
      <div className={styles.commentsLoading}>
        <CircularProgressIndicator strokeWidth={2.5} size={24} color="var(--color-secondary)" />
      </div>
    );
  }
  if (state.type === 'noInternet' || state.type === 'failed') {
    return (
      <section className={styles.comments} aria-label={s.comments}>
        <h2 className={styles.commentsTitle}>{s.comments}</h2>
        <LoadErrorView
          isOffline={state.type === 'noInternet'}
          onRetry={() => {
            bloc.add(ArticleCommentEvent.getArticleComments(articleId));
          }}
        />
      </section>
    );
  }

  // Serves both the paginator's request for more and the retry button in its footer, so a failed
  // page is asked for again by the same event.
  const fetchMore = () => {
    bloc.add(ArticleCommentEvent.getNextPageOfComments);
  };
  return (
    <section ref={section} className={styles.comments} aria-label={s.comments}>
      <h2 className={styles.commentsTitle}>{s.comments}</h2>
      <CustomPaginator
        scrollable={false}
        itemCount={state.comments.length}
        state={footerStateOf(state)}
        onFetchMore={fetchMore}
        renderItem={(index) => {
          const comment = state.comments[index];
          // An index outside the list gives undefined, which React renders as nothing.
          return comment && <CommentTile comment={comment} />;
        }}
        retryButton={
          <WButton
            text={s.somethingWentWrongRetry}
            color="var(--color-disabled)"
            borderRadius={12}
            margin={0}
            onTap={fetchMore}
          />
        }
      />
      {state.comments.length < commentBarThreshold && (
        <div className={styles.composer}>
          <WTextField
            value={controller.text}
            onChanged={controller.setText}
            borderRadius={12}
            fillColor="#ffffff"
            textInputAction="done"
            hintText={s.leaveComment}
            maxLines={5}
            height={110}
            focusedBorderColor="var(--color-secondary)"
            margin={0}
          />
          <WButton
            text={s.save}
            color="var(--color-secondary)"
            textColor="#ffffff"
            borderRadius={12}
            margin={0}
            isLoading={controller.isSending}
            onTap={controller.send}
          />
        </div>
      )}
    </section>
  );
}
