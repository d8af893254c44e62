import { useRef, useState } from 'react';
import { S } from '@/generated/l10n';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import type { ArticleCommentBloc } from '@/features/articles/presentation/bloc/article_comment_bloc';
import { ArticleCommentEvent } from '@/features/articles/presentation/bloc/article_comment_event';

/** The comment being written; both composers of the article page share it. */
export interface CommentDraft {
  readonly text: string;
  readonly setText: (text: string) => void;
  /** A post is under way; the send buttons ignore taps meanwhile. */
  readonly isSending: boolean;
  /** Posts the text exactly as typed, unless it is empty or a post is under way. */
  readonly send: () => void;
}

/**
 * A draft of a comment under the article. A posted comment clears it and shows a success
 * pop-up; a failed one keeps the text and shows a failure pop-up.
 */
export function useCommentDraft(bloc: ArticleCommentBloc, articleId: number): CommentDraft {
  const s = S.of();
  const messenger = useMessengerScope();
  const [text, setText] = useState('');
  const [isSending, setSending] = useState(false);
  // Taps within one render must not post twice either.
  const sending = useRef(false);

  const send = () => {
    if (text === '' || sending.current) return;
    sending.current = true;
    setSending(true);
    const done = () => {
      sending.current = false;
      setSending(false);
    };
    bloc.add(
      ArticleCommentEvent.createArticleComment({
        message: text,
        articleId,
        onSuccess: () => {
          done();
          setText('');
          messenger.showPopUp((popUp) => (
            <SuccessPopUp onClose={popUp.hidePopUp} text={s.commentSucceed} />
          ));
        },
        onFailure: () => {
          done();
          messenger.showPopUp((popUp) => (
            <FailurePopUp onClose={popUp.hidePopUp} text={s.failedToCreateComment} />
          ));
        },
      }),
    );
  };

  return { text, setText, isSending, send };
}
