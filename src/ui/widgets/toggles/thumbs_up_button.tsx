/*
 * Draws a thumbs-up toggle that holds no state of its own: the tile's colours and the pressed
 * state handed to `WScaleAnimation` both derive from `isLiked`, and a tap merely calls `onTap`.
 * Nothing looks different until the owner passes a new `isLiked`.
 */
import type { CSSProperties } from 'react';
import { S } from '@/generated/l10n';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './toggles.module.css';

export interface ThumbsUpButtonProps {
  readonly onTap: () => void;
  /** The look follows this flag only; a tap does not change it. */
  readonly isLiked: boolean;
  /**
   * Ends up as padding inside `WScaleAnimation`, around the coloured tile; when omitted, no inline
   * padding is set.
   */
  readonly margin?: CSSProperties['margin'];
}

/** A small thumbs-up tile, green when liked. */
export function ThumbsUpButton({ onTap, isLiked, margin }: ThumbsUpButtonProps) {
  return (
    <WScaleAnimation
      className={styles.tap}
      ariaPressed={isLiked}
      onTap={onTap}
      label={S.of().likeQuestion}
    >
      <div style={{ padding: margin }}>
        <div
          className={styles.thumbsUp}
          style={{
            backgroundColor: isLiked ? 'var(--color-green-light)' : 'var(--color-background)',
          }}
        >
          <SvgIcon
            path="assets/icons/global/thumbs_up.svg"
            color={isLiked ? 'var(--color-green)' : 'var(--color-icon-idle)'}
          />
        </div>
      </div>
    </WScaleAnimation>
  );
}
