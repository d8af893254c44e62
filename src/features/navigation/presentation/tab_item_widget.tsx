/*
 * Draws the inside of one bottom-bar button and keeps no state; the tap and the choice of
 * `selected` belong to the parent that renders it.
 */
import { classNames } from '@/util/class_names';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { NavBar } from './nav_items';
import styles from './tab_item_widget.module.css';

export interface TabItemWidgetProps {
  readonly selected: boolean;
  readonly navBar: NavBar;
  /**
   * Passed separately because `navBar` carries no text, which lets the shell supply it in the
   * current language.
   */
  readonly label: string;
}

/** A bottom-bar entry: its icon in a tinted circle over a one-line label. */
export function TabItemWidget({ selected, navBar, label }: TabItemWidgetProps) {
  return (
    <span className={classNames(styles.item, selected ? styles.selected : styles.unselected)}>
      <span className={styles.circle}>
        <SvgIcon path={navBar.icon} color="var(--item-color)" width={20} height={20} />
      </span>
      <span className={styles.labelBox}>
        <span className={styles.label}>{label}</span>
      </span>
    </span>
  );
}
