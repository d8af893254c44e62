import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { EmptyDataScreen } from './empty_data_screen';
import styles from './load_error_view.module.css';

export interface LoadErrorViewProps {
  /** The device was offline, rather than the server failing. */
  readonly isOffline: boolean;
  readonly onRetry: () => void;
  /** False in a sheet that opens lower than the screen, so that the retry shows at once. */
  readonly spaceAbove?: boolean;
}

/** What a list or a page shows when its first load failed: why, and a button to try again. */
export function LoadErrorView({ isOffline, onRetry, spaceAbove = true }: LoadErrorViewProps) {
  const s = S.of();
  return (
    <div className={styles.view} role="alert">
      <EmptyDataScreen
        svgPath={
          isOffline
            ? 'assets/icons/illustration/no_connection.svg'
            : 'assets/icons/global/something_went_wrong.svg'
        }
        text={isOffline ? s.checkInternet : s.somethingWentWrong}
        spaceAbove={spaceAbove}
      />
      <WButton
        text={s.somethingWentWrongRetry}
        color="var(--color-secondary)"
        textColor="#ffffff"
        borderRadius={12}
        margin="24px 20px 0"
        onTap={onRetry}
      />
    </div>
  );
}
