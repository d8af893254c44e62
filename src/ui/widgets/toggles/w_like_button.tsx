import { useState } from 'react';
import { S } from '@/generated/l10n';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './toggles.module.css';

export interface WLikeButtonProps {
  /** Tint of the outline heart; its own colours when not given. */
  readonly color?: string;
  /** Tint of the filled heart; its own colours when not given. */
  readonly likedColor?: string;
  /** The state shown when the button is first built; later values are not followed. */
  readonly isLiked: boolean;
  /** Called on every tap, before the heart flips. */
  readonly onTap: () => void;
}

/** A heart that flips between outline and filled, the leaving one shrinking away. */
export function WLikeButton({ color, likedColor, isLiked, onTap }: WLikeButtonProps) {
  const [liked, setLiked] = useState(isLiked);
  return (
    <WScaleAnimation
      className={styles.tap}
      ariaPressed={liked}
      label={S.of().favourite}
      onTap={() => {
        onTap();
        setLiked(!liked);
      }}
    >
      <div className={styles.heart}>
        <div className={styles.switched} data-shown={liked}>
          <SvgIcon path="assets/icons/tools/heart_filled.svg" color={likedColor} />
        </div>
        <div className={styles.switched} data-shown={!liked}>
          <SvgIcon path="assets/icons/tools/heart_outline.svg" color={color} />
        </div>
      </div>
    </WScaleAnimation>
  );
}
