import type { CSSProperties } from 'react';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { useClosePage } from '@/core/routing/close_page';
import { S } from '@/generated/l10n';
import styles from './small_buttons.module.css';

const chevronLeft = 'assets/icons/global/chevron_left.svg';

export interface NavigationButtonProps {
  readonly color: string;
  /** A navy chevron when true, a white one otherwise. */
  readonly isDark: boolean;
  readonly onTap: () => void;
}

/** A 32 × 32 back chevron on a coloured tile. */
export function NavigationButton({ color, isDark, onTap }: NavigationButtonProps) {
  return (
    <WScaleAnimation className={styles.tap} onTap={onTap} label={S.of().back}>
      <div className={styles.tile} style={{ backgroundColor: color }}>
        <SvgIcon
          path={chevronLeft}
          color={isDark ? 'var(--color-primary)' : 'var(--color-on-dark)'}
        />
      </div>
    </WScaleAnimation>
  );
}

export interface MoreActionButtonProps {
  readonly onTap: () => void;
  readonly margin?: CSSProperties['margin'];
  /** The button's name for assistive technology: what a tap does. */
  readonly label?: string;
}

/** A 32 × 32 light tile with the vertical "more" dots. */
export function MoreActionButton({ onTap, margin = 0, label }: MoreActionButtonProps) {
  return (
    <WScaleAnimation className={styles.tap} onTap={onTap} label={label ?? S.of().moreActions}>
      <div style={{ padding: margin }}>
        <div className={styles.tile} style={{ backgroundColor: 'var(--color-button-light)' }}>
          <SvgIcon path="assets/icons/global/more_action.svg" color="var(--color-primary)" />
        </div>
      </div>
    </WScaleAnimation>
  );
}

export interface IconButtonProps {
  readonly onTap: () => void;
  readonly iconPath: string;
  readonly backgroundColor: string;
  readonly iconColor: string;
  /** Width and height in pixels. */
  readonly size: number;
  /** Pixels on every side. */
  readonly padding: number;
  /** What the icon does, announced in place of the icon. */
  readonly label: string;
}

/** A square tile whose icon fills it up to the padding. */
export function IconButton({
  onTap,
  iconPath,
  backgroundColor,
  iconColor,
  size,
  padding,
  label,
}: IconButtonProps) {
  return (
    <WScaleAnimation className={styles.tap} onTap={onTap} label={label}>
      <div
        className={styles.iconButton}
        style={{ width: size, height: size, padding, backgroundColor }}
      >
        <SvgIcon path={iconPath} color={iconColor} fit="fill" />
      </div>
    </WScaleAnimation>
  );
}

/** The light back button that closes the current page. */
export function CustomBackButton() {
  const closePage = useClosePage();
  return (
    <IconButton
      onTap={closePage}
      iconPath={chevronLeft}
      backgroundColor="var(--color-button-light)"
      iconColor="var(--color-icon-dark)"
      size={32}
      padding={4}
      label={S.of().back}
    />
  );
}

/** The small grey horizontal "more" dots without a tile. */
export function MoreButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <IconButton
      onTap={onTap}
      iconPath="assets/icons/global/more_action_horizontal.svg"
      backgroundColor="transparent"
      iconColor="var(--color-icon-muted)"
      size={18}
      padding={0}
      label={S.of().moreActions}
    />
  );
}
