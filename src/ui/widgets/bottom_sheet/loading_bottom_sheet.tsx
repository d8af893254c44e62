import { S } from '@/generated/l10n';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import styles from './w_bottom_sheet.module.css';
import { WBottomSheet } from './w_bottom_sheet';

export interface LoadingBottomSheetProps {
  readonly open: boolean;
  readonly onDismiss: () => void;
}

/** The sheet shown while a sheet's content loads or has failed to load. */
export function LoadingBottomSheet({ open, onDismiss }: LoadingBottomSheetProps) {
  return (
    <WBottomSheet open={open} onDismiss={onDismiss} label={S.of().loading}>
      <div className={styles.loading}>
        <CircularProgressIndicator strokeWidth={4} />
      </div>
    </WBottomSheet>
  );
}
