/*
 * Renders an empty box and, in an effect, hands it to the controller to fill, passing the ready
 * and ended reports on to the props.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import type { YoutubePlayerController } from './youtube_player';
import styles from './youtube_player.module.css';

export interface YoutubePlayerViewProps {
  readonly controller: YoutubePlayerController;
  readonly onReady: () => void;
  readonly onEnded: () => void;
}

/** The embedded player, full width at 16:9; the controller builds it once its box exists. */
export function YoutubePlayerView({ controller, onReady, onEnded }: YoutubePlayerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // Effect events call the latest props, so a parent passing new callbacks does not rerun the
  // mount effect.
  const ready = useEffectEvent(onReady);
  const ended = useEffectEvent(onEnded);
  useEffect(() => {
    if (!host.current) return;
    controller.mount(host.current, {
      onReady: () => {
        ready();
      },
      onEnded: () => {
        ended();
      },
    });
  }, [controller]);
  return <div ref={host} className={styles.player} />;
}
