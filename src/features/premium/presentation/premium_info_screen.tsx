import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import styles from './premium_info_screen.module.css';

/**
 * The premium purchase page. Its plans and payment are not in the app yet: it names itself and
 * the promotion that an order made here would carry.
 */
export function PremiumInfoScreen({ promotionId }: { readonly promotionId: number }) {
  const s = S.of();
  return (
    <>
      <WAppBar title={s.premium} />
      <main className={styles.body}>
        <p className={styles.note} data-testid="premium-promotion">
          {`${s.premium} · ${promotionId}`}
        </p>
      </main>
    </>
  );
}
