import { useEffect, useRef } from 'react';
import type { VerticalSwipeDismisserController } from '@/ui/widgets/swipe_dismisser/vertical_swipe_dismisser_controller';
import styles from './images_viewer.module.css';

/**
 * The viewer's black backdrop: opaque while the picture rests, fading out as it is dragged
 * towards half the screen height. It changes only its own layer's opacity.
 */
export function FadingBackground({ controller }: { controller: VerticalSwipeDismisserController }) {
  const layer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const paint = () => {
      if (layer.current) layer.current.style.opacity = String(1 - controller.progress);
    };
    paint();
    return controller.subscribe(paint);
  }, [controller]);

  return <div ref={layer} className={styles.background} data-testid="viewer-background" />;
}
