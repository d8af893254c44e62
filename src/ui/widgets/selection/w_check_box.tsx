import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './selection.module.css';

/** A check box that only shows its state: the row that holds it handles the taps. */
export function WCheckBox({ value }: { readonly value: boolean }) {
  return (
    // The row announces the state (as a pressed button); the box only draws it.
    <span aria-hidden="true" data-checked={value} className={styles.checkBox}>
      <SvgIcon
        path="assets/icons/global/check.svg"
        color="var(--color-on-dark)"
        width={16}
        height={16}
        className={styles.checkMark}
      />
    </span>
  );
}
