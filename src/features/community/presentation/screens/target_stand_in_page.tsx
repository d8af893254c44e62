import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import styles from '../widgets/community_widgets.module.css';

/** A page that only names where a control leads, until that page is built. */
export function TargetStandInPage({ title, detail }: { title: string; detail?: string }) {
  return (
    <div className={styles.standIn}>
      <WAppBar title={title} />
      {detail !== undefined && <p className={styles.standInDetail}>{detail}</p>}
    </div>
  );
}
