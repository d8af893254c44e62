/*
 * Joins two independent movements around one set of pictures. Sideways, the carousel and the
 * thumbnail strip both report to a shared controller, which passes a new index on to the other
 * view. Vertically, the dismisser drives a swipe controller that the backdrop follows, while its
 * start and end callbacks move the panels or close the page. The controllers are made once per
 * mounted viewer and handed down, so all the parts act on the same state.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { pageAnimationMs, standardCurve } from '@/core/extensions/motion';
import { useClosePage } from '@/core/routing/close_page';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { TimedPageMoves } from '@/ui/widgets/page_view/timed_page_moves';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SlidingPanel, SlidingPanelController } from '@/ui/widgets/swipe_dismisser/sliding_panel';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { VerticalSwipeDismisser } from '@/ui/widgets/swipe_dismisser/vertical_swipe_dismisser';
import { VerticalSwipeDismisserController } from '@/ui/widgets/swipe_dismisser/vertical_swipe_dismisser_controller';
import { FadingBackground } from './fading_background';
import { ImagesViewerController } from './images_viewer_controller';
import { ImagesViewerSlider } from './images_viewer_slider';
import styles from './images_viewer.module.css';
import { useStatusBarStyle } from '@/ui/status_bar/status_bar';

export interface ImagesViewerProps {
  /** Shown in this order; the viewer always opens at the first. */
  readonly imageUrls: readonly string[];
}

/**
 * Pictures full screen, one at a time: swiped sideways or picked in the strip of thumbnails,
 * dragged up or down to close, or closed by the button. While a picture is dragged, the button
 * and the strip slide away and the backdrop fades with the distance.
 */
export function ImagesViewer({ imageUrls }: ImagesViewerProps) {
  const close = useClosePage();
  const [controller] = useState(() => new ImagesViewerController());
  // The window is measured once, on the first render; a later resize does not reach this
  // controller.
  const [swipeController] = useState(
    () =>
      new VerticalSwipeDismisserController({
        width: window.innerWidth,
        height: window.innerHeight,
      }),
  );
  const [panels] = useState(() => new SlidingPanelController());
  // `TimedPageMoves` is itself the initialiser, so React calls it once. The instance must stay the
  // same, because the one given to Embla as a plugin is also the one asked to move below.
  const [moves] = useState(TimedPageMoves);
  const [viewport, pages] = useEmblaCarousel({}, [moves]);

  useEffect(() => {
    // Embla returns no view until its viewport element is mounted; the effect runs again once
    // `pages` is there.
    if (!pages) return;
    controller.attachViewPages({
      scrollTo: (index) => {
        moves.moveTo(index, pageAnimationMs, standardCurve);
      },
    });
    const onSelect = () => {
      // This also fires for moves the controller asked for. It has recorded that index by then, so
      // the report ends there and does not bounce between the views.
      controller.onViewSlid(pages.selectedScrollSnap());
    };
    pages.on('select', onSelect);
    // Undoes both links, so the controller does not keep asking a view that is gone to scroll.
    return () => {
      pages.off('select', onSelect);
      controller.attachViewPages(null);
    };
  }, [pages, controller, moves]);

  useStatusBarStyle('dark');

  // The button and the strip share `panels`, so one call slides both, each towards its own edge.
  // After a dismissing swipe only `close` is called and they stay outside; after any other they
  // slide back. With one picture the strip is not mounted, so the controller has no slider
  // attached and skips it.
  return (
    <div className={styles.viewer}>
      <FadingBackground controller={swipeController} />
      <VerticalSwipeDismisser
        controller={swipeController}
        onSwipeStart={() => {
          panels.slideOutside();
        }}
        onSwipeEnd={(dismissed) => {
          if (dismissed) close();
          else panels.slideInside();
        }}
      >
        <div className={styles.pages} ref={viewport}>
          <div className={styles.track} data-testid="viewer-track">
            {imageUrls.map((url, index) => (
              <div key={index} className={styles.page}>
                <WImage
                  imageUrl={url}
                  fit="fitWidth"
                  width="100%"
                  placeholderType={PlaceholderType.standard}
                />
              </div>
            ))}
          </div>
        </div>
      </VerticalSwipeDismisser>
      {imageUrls.length > 1 && (
        <div className={styles.strip}>
          <SlidingPanel controller={panels} direction="DOWN">
            <ImagesViewerSlider imageUrls={imageUrls} controller={controller} />
          </SlidingPanel>
        </div>
      )}
      <div className={styles.close}>
        <SlidingPanel controller={panels} direction="UP">
          <WScaleAnimation onTap={close}>
            <SvgIcon
              path="assets/icons/profile/cancel.svg"
              color="var(--color-on-dark)"
              width={32}
              height={32}
            />
          </WScaleAnimation>
        </SlidingPanel>
      </div>
    </div>
  );
}
