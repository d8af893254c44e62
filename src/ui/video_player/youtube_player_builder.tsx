import { useEffect, useEffectEvent, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { classNames } from '@/util/class_names';
import {
  useYoutubePlayerPlatform,
  type ScreenTurn,
  type YoutubePlayerController,
} from './youtube_player';
import styles from './youtube_player.module.css';

export interface YoutubePlayerBuilderProps {
  readonly controller: YoutubePlayerController;
  /** The player view. */
  readonly player: ReactNode;
  /** The portrait page around the player. */
  readonly builder: (player: ReactNode) => ReactNode;
  /** Runs when the screen has turned back to portrait. */
  readonly onExitFullScreen: () => void;
}

/**
 * A page in portrait, the player alone over the whole screen in landscape, without the system
 * bars. The player keeps its place in the page in both, so turning the screen never reloads it.
 */
export function YoutubePlayerBuilder({
  controller,
  player,
  builder,
  onExitFullScreen,
}: YoutubePlayerBuilderProps) {
  const { orientation, systemBars } = useYoutubePlayerPlatform();
  const turn = useSyncExternalStore(orientation.subscribe, orientation.current);
  const exit = useEffectEvent(onExitFullScreen);
  const previous = useRef<ScreenTurn | null>(null);
  const isLandscape = turn === 'landscape';

  useEffect(() => {
    const was = previous.current;
    previous.current = turn;
    if (was === turn) return;
    controller.setFullScreen(isLandscape);
    if (isLandscape) void systemBars.hide();
    // Opening the page in portrait is not a return to it.
    else if (was !== null) exit();
  }, [controller, isLandscape, systemBars, turn]);

  return (
    <div className={classNames(styles.page, isLandscape && styles.fullScreen)}>
      {builder(<div className={styles.playerSlot}>{player}</div>)}
    </div>
  );
}
