import { S } from '@/generated/l10n';
import { useClosePage } from '@/ui/widgets/buttons/close_page';
import { WButton } from '@/ui/widgets/buttons/w_button';
import styles from './something_went_wrong_screen.module.css';

/**
 * A whole page telling that something failed. Its one button closes the page, or does what the
 * caller passes instead (start-up tries again).
 */
export function SomethingWentWrongScreen({ onOkay }: { onOkay?: () => void }) {
  const s = S.of();
  const closePage = useClosePage();
  return (
    <main className={styles.page}>
      <div className={styles.flexible} />
      <img src="/assets/icons/global/something_went_wrong.svg" alt="" />
      <h1 className={styles.title}>{s.somethingWentWrong}</h1>
      <p className={styles.hint}>{s.retry}</p>
      <div className={styles.flexible} />
      <WButton
        borderRadius={12}
        disabledColor="#f2f2f2"
        onTap={onOkay ?? closePage}
        margin="0 20px 16px"
      >
        <span className={styles.okay}>{s.okay}</span>
      </WButton>
    </main>
  );
}
