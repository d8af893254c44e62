/*
 * Shows the thumbnails as a second carousel tied to the viewer's controller. A swipe here is
 * reported to the controller, which moves the large pictures; a swipe there comes back through the
 * handle this component attaches. A tap goes to the controller alone, which then moves both views.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { pageAnimationMs, standardCurve } from '@/core/extensions/motion';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { TimedPageMoves } from '@/ui/widgets/page_view/timed_page_moves';
import type { ImagesViewerController } from './images_viewer_controller';
import styles from './images_viewer.module.css';

export interface ImagesViewerSliderProps {
  readonly imageUrls: readonly string[];
  /**
   * Must be the instance the large pictures are attached to, or the two views would drift apart.
   */
  readonly controller: ImagesViewerController;
}

/**
 * The strip of thumbnails, 80 px a cell, with the current one in the middle; the ends leave room
 * for the first and the last to reach the middle. A swipe moves it cell by cell.
 */
export function ImagesViewerSlider({ imageUrls, controller }: ImagesViewerSliderProps) {
  const [moves] = useState(TimedPageMoves);
  // With `containScroll` on, Embla would trim the snaps at the ends, and a snap's index would no
  // longer be its picture's index.
  const [viewport, pages] = useEmblaCarousel({ align: 'center', containScroll: false }, [moves]);

  useEffect(() => {
    if (!pages) return;
    controller.attachSliderPages({
      scrollTo: (index) => {
        moves.moveTo(index, pageAnimationMs, standardCurve);
      },
    });
    const onSelect = () => {
      controller.onSliderSlid(pages.selectedScrollSnap());
    };
    pages.on('select', onSelect);
    // The handle is withdrawn with the listener, so the large pictures can go on sliding without a
    // strip.
    return () => {
      pages.off('select', onSelect);
      controller.attachSliderPages(null);
    };
  }, [pages, controller, moves]);

  return (
    <div className={styles.slider} ref={viewport}>
      <div className={styles.sliderTrack}>
        {imageUrls.map((url, index) => (
          <button
            key={index}
            type="button"
            className={styles.tile}
            aria-label={String(index + 1)}
            onClick={() => {
              // The carousel is not moved here directly: the controller records the index first,
              // so tapping the current thumbnail moves nothing.
              controller.animateTo(index);
            }}
          >
            <WImage
              imageUrl={url}
              fit="cover"
              width="100%"
              height="100%"
              borderRadius={8}
              placeholderType={PlaceholderType.standard}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
