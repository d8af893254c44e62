import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import styles from './single_question_stand_in.module.css';

/**
 * Stand-in for the page of one question until that page is built: it names the question it was
 * opened for and loads nothing.
 */
export function SingleQuestionScreen({ question }: { readonly question: QuestionEntity }) {
  const s = S.of();
  return (
    <div data-page="single-question" data-question-id={question.id} className={styles.page}>
      <WAppBar title={s.question} />
      <p className={styles.text}>{`${s.question} ${question.id}`}</p>
    </div>
  );
}
