import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { useClosePage } from '@/core/routing/close_page';
import { WButton } from '@/ui/widgets/buttons/w_button';
import styles from './something_went_wrong_screen.module.css';

export interface SomethingWentWrongScreenProps {
  readonly onOkay?: () => void;
  /** Further ways out, under the button. */
  readonly children?: ReactNode;
}

/**
 * A whole page telling that something failed. Its button closes the page, or does what the
 * caller passes instead (start-up tries again).
 */
export function SomethingWentWrongScreen({ onOkay, children }: SomethingWentWrongScreenProps) {
  const s = S.of();
  const closePage = useClosePage();
  return (
    <main className={styles.page}>
      <div className={styles.flexible} />
      <img src="/assets/icons/global/something_went_wrong.svg" alt="" />
      <h1 className={styles.title}>{s.somethingWentWrong}</h1>
      <p className={styles.hint}>{s.retry}</p>
      <div className={styles.flexible} />
      <div className={styles.actions}>
        <WButton
          borderRadius={12}
          disabledColor="var(--color-disabled)"
          onTap={onOkay ?? closePage}
          margin="0 20px 16px"
        >
          <span className={styles.okay}>{s.okay}</span>
        </WButton>
        {children}
      </div>
    </main>
  );
}
