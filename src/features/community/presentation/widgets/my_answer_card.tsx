/*
 * Shows an answer of the user together with the question it belongs to: an outer bubble holds a
 * short header with the question's author and text, and a nested bubble holds the answer's date
 * and text. The whole card is one tap target and keeps no state; what a tap leads to is decided by
 * the caller.
 */
import { ExtendedString } from '@/core/extensions/date_time_extensions';
import type { MyAnswerEntity } from '@/features/community/domain/entities/answer_entity';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { MyAnswerBubble } from './custom_bubble';
import styles from './community_widgets.module.css';

/** The question an answer was given to, in one line. */
export function MyAnswerToHeader({ question }: { question: QuestionEntity }) {
  // The header sets no tap handler, so inside the card a tap on it is left to the card.
  return (
    <div className={styles.answerToHeader}>
      <div className={styles.greenBar} />
      <div className={styles.answerToText}>
        <div className={styles.author}>
          <CustomCircleAvatar imageUrl={question.user.avatarUrl ?? ''} size={20} />
          <span className={styles.authorName}>{question.user.fullName}</span>
        </div>
        <span className={styles.oneLine}>{question.content}</span>
      </div>
      <SvgIcon path="assets/icons/community/reply_left.svg" width={18} height={18} />
    </div>
  );
}

/** One of the user's answers, under the question it answers; a tap opens that question. */
export function MyAnswerCard({
  answer,
  onTap,
}: {
  answer: MyAnswerEntity;
  /**
   * Receives the question, not the answer, so the handler that opens question cards can be passed
   * here unchanged.
   */
  onTap: (question: QuestionEntity) => void;
}) {
  // The outer bubble is drawn as someone else's and the inner one as the user's own, whoever wrote
  // the question.
  return (
    <WScaleAnimation
      scale={0.95}
      duration={150}
      onTap={() => {
        onTap(answer.question);
      }}
    >
      <article className={styles.answerCard}>
        <MyAnswerBubble isMine={false}>
          <MyAnswerToHeader question={answer.question} />
          <MyAnswerBubble isMine>
            <span className={styles.answerDate}>
              {ExtendedString.trydMMMMHHmmFormat(answer.createdAt)}
            </span>
            <p className={styles.content}>{answer.content}</p>
          </MyAnswerBubble>
        </MyAnswerBubble>
      </article>
    </WScaleAnimation>
  );
}
