import { useState } from 'react';
import { S } from '@/generated/l10n';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './toggles.module.css';

export interface BookmarkProps {
  /** The saved state; a tap flips the mark at once, and a later value given here replaces it. */
  readonly isSaved: boolean;
  /** Called on every tap, before the mark flips. */
  readonly onTap: () => void;
  /** Side of the square tile in pixels. */
  readonly size: number;
}

/** A save mark on a dark translucent tile. */
export function Bookmark({ isSaved, onTap, size }: BookmarkProps) {
  const [saved, setSaved] = useState(isSaved);
  const [given, setGiven] = useState(isSaved);
  // A new value from the owner, such as the server's answer, wins over the tap's flip.
  if (isSaved !== given) {
    setGiven(isSaved);
    setSaved(isSaved);
  }
  return (
    <WScaleAnimation
      className={styles.tap}
      ariaPressed={saved}
      label={S.of().save}
      onTap={() => {
        onTap();
        setSaved(!saved);
      }}
    >
      <div className={styles.bookmark} style={{ width: size, height: size }}>
        <SvgIcon
          path={
            saved
              ? 'assets/icons/global/bookmark_saved.svg'
              : 'assets/icons/global/bookmark_unsaved.svg'
          }
        />
      </div>
    </WScaleAnimation>
  );
}
