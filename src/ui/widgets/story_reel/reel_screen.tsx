import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { pageAnimationMs, standardEasing } from '@/core/extensions/motion';
import { tapAlignment } from '@/core/extensions/tap_alignment';
import { useClosePage } from '@/core/routing/close_page';
import { assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import { ReelBar } from './reel_bar';
import { ReelControlLayer, type CurrentStory } from './reel_control_layer';
import { ReelController } from './reel_controller';
import { ReelGestureDetector, type TapUpDetails } from './reel_gesture_detector';
import type { ReelStory } from './reel_story';
import styles from './reel_screen.module.css';
import { useStatusBarStyle } from '@/ui/status_bar/status_bar';

export interface ReelScreenProps {
  /** The pages, in order; never empty. */
  readonly dailyAdvices: readonly ReelStory[];
  /** The page shown first: a valid index of `dailyAdvices`. */
  readonly initialIndex: number;
}

function ReelPages({
  controller,
  stories,
}: {
  controller: ReelController;
  stories: readonly ReelStory[];
}) {
  const page = useSyncExternalStore(controller.pageView.subscribe, controller.pageView.page);
  return (
    <div className={styles.pages}>
      <div
        className={styles.track}
        style={{
          transform: `translateX(${-100 * page}%)`,
          transition: `transform ${pageAnimationMs}ms ${standardEasing}`,
        }}
      >
        {stories.map((story, index) => (
          <div key={index} className={styles.page} aria-hidden={index !== page}>
            {/* The neighbours load ahead; pages further away wait until they come near. */}
            {Math.abs(index - page) <= 1 && (
              <img className={styles.picture} src={story.imageUrl} alt="" draggable={false} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The full-screen reel of stories: each page runs for three seconds, then the reel steps on by
 * itself. A tap right of the middle steps forward, elsewhere back; a finger held down pauses the
 * page until it lifts. A step forward on the last page closes the reel's page.
 */
export function ReelScreen({ dailyAdvices, initialIndex }: ReelScreenProps) {
  const close = useClosePage();
  const [controller] = useState(
    () => new ReelController({ initialPage: initialIndex, pageCount: dailyAdvices.length }),
  );
  const page = useSyncExternalStore(controller.subscribe, controller.currentPage);
  const story = dailyAdvices[page] ?? dailyAdvices[0];
  if (!story) throw new Error('The reel needs at least one story');
  const current = useMemo<CurrentStory>(() => ({ story, index: page }), [story, page]);

  useEffect(() => controller.onCompleted(close), [controller, close]);

  useEffect(() => {
    controller.forward();
    return () => {
      controller.pause();
    };
  }, [controller]);

  useStatusBarStyle('dark');

  const onTapUp = (tap: TapUpDetails) => {
    const screen = { width: window.innerWidth, height: window.innerHeight };
    if (tapAlignment(tap, screen).x > 0) void controller.nextPage();
    else void controller.previousPage();
  };

  return (
    <div className={styles.screen}>
      <div className={styles.frame}>
        <div
          className={styles.decoration}
          style={{ backgroundImage: `url("${assetUrl('assets/icons/global/wave.svg')}")` }}
        />
        <ReelPages controller={controller} stories={dailyAdvices} />
        <div className={styles.shade} />
        <ReelGestureDetector
          onTapUp={onTapUp}
          onLongPressStart={() => {
            controller.pause();
          }}
          onLongPressEnd={() => {
            controller.forward();
          }}
        />
        <div className={styles.controls}>
          <ReelBar controller={controller} />
          <ReelControlLayer current={current} />
        </div>
      </div>
    </div>
  );
}
