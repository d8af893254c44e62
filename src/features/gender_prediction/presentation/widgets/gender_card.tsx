/*
 * Shows the answer, a girl or a boy, as text and picture, and hands the wish to check again back
 * to the page through a callback.
 */
import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './gender_widgets.module.css';

export interface GenderCardProps {
  /**
   * Picks both the text and the picture, so the two cannot disagree. The page passes true for a
   * gender other than MALE.
   */
  readonly isGirl: boolean;
  /**
   * The card changes nothing itself; the page answers this by adding recheckGender to the bloc.
   */
  readonly onCheckAgain: () => void;
}

/** The answer: a girl or a boy, with the way back to the pickers. */
export function GenderCard({ isGirl, onCheckAgain }: GenderCardProps) {
  const s = S.of();
  return (
    <div className={styles.card} data-testid="gender-card">
      <div className={styles.cardText}>
        <strong className={styles.cardResult}>{isGirl ? s.girl : s.boy}</strong>
        <span className={styles.cardNote}>{s.basedOnChineseTable}</span>
        <WButton
          text={s.checkAgain}
          width={140}
          height={36}
          padding={{ top: 0, right: 12, bottom: 0, left: 12 }}
          margin={0}
          color="var(--color-secondary)"
          textClassName={styles.buttonLabel}
          borderRadius={10}
          onTap={onCheckAgain}
        />
      </div>
      <SvgIcon
        path={isGirl ? 'assets/icons/tools/baby_girl.svg' : 'assets/icons/tools/baby_boy.svg'}
        className={styles.cardPicture}
      />
    </div>
  );
}
