import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { pageAnimationMs, standardCurve } from '@/core/extensions/motion';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { TimedPageMoves } from '@/ui/widgets/page_view/timed_page_moves';
import { S } from '@/generated/l10n';
import { GreenBackground } from '@/features/splash/presentation/green_background';
import type { Onboarding } from '@/features/splash/presentation/models/onboarding';
import { OnboardingItem } from '@/features/splash/presentation/widgets/onboarding_item';
import styles from './on_boarding_screen.module.css';

const lastPage = 2;

/** Pixels: a dot's width and the gap to the next one. */
const dotWidth = 32;
const dotGap = 8;

/**
 * The active dot of a worm indicator at `position` (a page index, fractional while the pages
 * move): over the first half of a move its front stretches to the next dot, over the second half
 * its back catches up.
 */
export function wormOf(position: number): { left: number; width: number } {
  const from = Math.floor(position);
  const fraction = position - from;
  const step = dotWidth + dotGap;
  const stretch = Math.min(fraction, 1 - fraction) * 2 * step;
  const left = from * step + (fraction > 0.5 ? (fraction * 2 - 1) * step : 0);
  return { left, width: dotWidth + stretch };
}

export interface OnBoardingScreenProps {
  readonly pictures: readonly [string, string, string];
  /** The last page's button was pressed. */
  readonly onCompleted: () => void;
}

/** The three-page introduction shown once per installation. */
export function OnBoardingScreen({ pictures, onCompleted }: OnBoardingScreenProps) {
  const s = S.of();
  const [moves] = useState(TimedPageMoves);
  const [viewport, carousel] = useEmblaCarousel({}, [moves]);
  // The page the carousel is on or moving to, and where it is on its way.
  const [page, setPage] = useState(0);
  const [position, setPosition] = useState(0);

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => {
      setPage(carousel.selectedScrollSnap());
    };
    const onScroll = () => {
      const last = carousel.scrollSnapList().length - 1;
      setPosition(Math.min(last, Math.max(0, carousel.scrollProgress() * last)));
    };
    carousel.on('select', onSelect).on('scroll', onScroll).on('reInit', onScroll);
    return () => {
      carousel.off('select', onSelect).off('scroll', onScroll).off('reInit', onScroll);
    };
  }, [carousel]);

  const pages: Onboarding[] = [
    { picture: pictures[0], title: s.onBoardingTitle1, subtitle: s.onBoardingSubText1 },
    { picture: pictures[1], title: s.onBoardingTitle2, subtitle: s.onBoardingSubText2 },
    { picture: pictures[2], title: s.onBoardingTitle3, subtitle: s.onBoardingSubText3 },
  ];
  const worm = wormOf(position);

  return (
    <main className={styles.screen}>
      <GreenBackground />
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {pages.map((item) => (
            <div className={styles.page} key={item.picture}>
              <OnboardingItem page={item} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.dots} aria-hidden="true" data-dot={Math.round(position)}>
          {pages.map((item) => (
            <span key={item.picture} className={styles.dot} />
          ))}
          <span
            className={styles.worm}
            style={{ transform: `translateX(${worm.left}px)`, width: worm.width }}
          />
        </div>
        <WButton
          text={page === lastPage ? s.start : s.go}
          color="var(--color-secondary)"
          borderRadius={12}
          margin="32px 20px calc(var(--safe-area-bottom) + 16px)"
          textClassName={styles.buttonLabel}
          event={new FirebaseEvent(`onboarding_next_onTap_${page}`)}
          onTap={() => {
            if (page === lastPage) onCompleted();
            else moves.moveTo(page + 1, pageAnimationMs, standardCurve);
          }}
        />
      </div>
    </main>
  );
}
