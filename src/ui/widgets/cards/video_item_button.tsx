import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './cards.module.css';
import type { VideoBoxState } from './content_entities';

const looks: Record<VideoBoxState, { background: string; shadow: string }> = {
  PLAY: { background: '#8dc922', shadow: 'rgb(105 152 20 / 42%)' },
  CONTINUE_PLAYING: { background: '#ff8c67', shadow: 'rgb(255 140 103 / 42%)' },
};

export interface VideoItemButtonProps {
  /** The pill's content: the play text or the position, a clock and a duration. */
  readonly children: ReactNode;
  readonly padding: CSSProperties['padding'];
  /** Pixels. */
  readonly height: number;
  /** Green before a lesson is started, orange once it is. */
  readonly state: VideoBoxState;
}

/** The coloured pill with a wave behind it at the bottom edge of course and lesson cards. */
export function VideoItemButton({ children, padding, height, state }: VideoItemButtonProps) {
  const look = looks[state];
  return (
    <div
      className={styles.videoButton}
      style={{
        height,
        padding,
        backgroundColor: look.background,
        backgroundImage: `url("${assetUrl('assets/images/video_item_button_wave.png')}")`,
        boxShadow: `0 3px 12px ${look.shadow}`,
      }}
    >
      {children}
    </div>
  );
}
