/*
 * Draws the body of a question: text, pictures, a divider and a row of figures. The components
 * keep no state; they show whatever question entity the parent passes, so a changed count appears
 * once a new entity is rendered. Picture taps are handed up to the parent.
 */
import { ExtendedString } from '@/core/extensions/date_time_extensions';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { CustomDivider } from '@/ui/widgets/containers/custom_divider';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { MultiImageViewCard } from '../widgets/multi_image_view_card';
import styles from './single_question.module.css';

/**
 * The label serves only as a test id and is not shown or read out, so it stays untranslated. A
 * value of zero is drawn as 0 and not hidden.
 */
function Count({ iconPath, value, label }: { iconPath: string; value: number; label: string }) {
  return (
    <span className={styles.count} data-testid={label}>
      <SvgIcon path={iconPath} width={16} height={16} />
      <span>{value}</span>
    </span>
  );
}

/** The question's date and its like, answer and view counts. */
export function StatisticsBar({ question }: { question: QuestionEntity }) {
  return (
    <div className={styles.statistics}>
      <span className={styles.count}>
        <SvgIcon path="assets/icons/community/ic_datePicker.svg" width={16} height={16} />
        <span>{ExtendedString.trydMMMMHHmmFormat(question.createdAt)}</span>
      </span>
      <span className={styles.counts}>
        <Count
          iconPath="assets/icons/community/like.svg"
          value={question.likeCount}
          label="likes"
        />
        <Count
          iconPath="assets/icons/community/reply.svg"
          value={question.commentCount}
          label="answers"
        />
        <Count iconPath="assets/icons/community/eye.svg" value={question.viewCount} label="views" />
      </span>
    </div>
  );
}

/** The question's text, its pictures (a tap opens them full screen) and its statistics. */
export function SliverQuestionContent({
  question,
  onImagesTap,
}: {
  question: QuestionEntity;
  onImagesTap: (images: readonly string[]) => void;
}) {
  // The text goes in as a plain React child, so markup typed into a question appears as characters
  // and is not interpreted.
  return (
    <section className={styles.content}>
      <p className={styles.text}>{question.content}</p>
      <MultiImageViewCard
        images={question.images}
        cardPadding="12px 0 0"
        onTap={() => {
          // Passes the question's whole picture list, without telling the parent which picture was
          // tapped.
          onImagesTap(question.images);
        }}
      />
      <CustomDivider margin="16px 0 12px" />
      <StatisticsBar question={question} />
    </section>
  );
}
