import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import styles from './screens.module.css';

/** A first load that failed, offline included, with the way to ask again. */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  const s = S.of();
  return (
    <div className={styles.centred} role="alert">
      <span>{s.somethingWentWrong}</span>
      <WButton
        color="var(--color-button-light)"
        borderRadius={12}
        padding={{ top: 12, right: 16, bottom: 12, left: 16 }}
        text={s.somethingWentWrongRetry}
        onTap={onRetry}
      />
    </div>
  );
}
