import type { ReactNode } from 'react';
import { WButton } from './w_button';
import styles from './bottom_navigation_button.module.css';

export interface BottomNavigationButtonProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /** Pixels, 54 by default. */
  readonly height?: number;
  readonly isDisabled?: boolean;
}

/** The page's main action in a white panel at the bottom, above the bottom safe area. */
export function BottomNavigationButton({
  children,
  onTap,
  height = 54,
  isDisabled = false,
}: BottomNavigationButtonProps) {
  return (
    <div className={styles.panel}>
      <WButton
        color="var(--color-green)"
        borderRadius={12}
        height={height}
        margin={0}
        padding={0}
        isDisabled={isDisabled}
        onTap={onTap}
      >
        {children}
      </WButton>
    </div>
  );
}
