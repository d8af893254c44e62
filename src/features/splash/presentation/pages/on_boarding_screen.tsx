/*
 * Shows three introduction pages in an Embla carousel with dots and one button below them. The
 * carousel owns the real position; `page` is a copy taken when a move settles, and it drives the
 * active dot, the button's label and its analytics event. The button moves the carousel on until
 * the last page, where it calls `onCompleted` instead.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { S } from '@/generated/l10n';
import { GreenBackground } from '@/features/splash/presentation/green_background';
import type { Onboarding } from '@/features/splash/presentation/models/onboarding';
import { OnboardingItem } from '@/features/splash/presentation/widgets/onboarding_item';
import styles from './on_boarding_screen.module.css';

/**
 * Zero-based index of the third page; it has to change together with the `pages` array and the
 * `pictures` tuple.
 */
const lastPage = 2;

/** Embla's duration is a speed setting, not milliseconds; 25 gives about a 400 ms page move. */
const emblaDurationFor400Ms = 25;

export interface OnBoardingScreenProps {
  /**
   * The tuple type makes the caller pass exactly three pictures. They also serve as React keys, so
   * they must differ from each other.
   */
  readonly pictures: readonly [string, string, string];
  /** The last page's button was pressed. */
  readonly onCompleted: () => void;
}

/** The three-page introduction shown once per installation. */
export function OnBoardingScreen({ pictures, onCompleted }: OnBoardingScreenProps) {
  const s = S.of();
  const [viewport, carousel] = useEmblaCarousel({ duration: emblaDurationFor400Ms });
  const [page, setPage] = useState(0);

  useEffect(() => {
    // Embla hands out its API only once the viewport element is mounted; the effect runs again
    // when it arrives.
    if (!carousel) return;
    // Runs when a move has come to rest, so during a swipe from page 0 to page 1 the dots and the
    // label still belong to page 0.
    const onSettle = () => {
      setPage(carousel.selectedScrollSnap());
    };
    carousel.on('settle', onSettle);
    // `off` needs the same function that was given to `on`, hence the named `onSettle`.
    return () => {
      carousel.off('settle', onSettle);
    };
  }, [carousel]);

  const pages: Onboarding[] = [
    { picture: pictures[0], title: s.onBoardingTitle1, subtitle: s.onBoardingSubText1 },
    { picture: pictures[1], title: s.onBoardingTitle2, subtitle: s.onBoardingSubText2 },
    { picture: pictures[2], title: s.onBoardingTitle3, subtitle: s.onBoardingSubText3 },
  ];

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
        <div className={styles.dots} aria-hidden="true">
          {pages.map((item, index) => (
            <span
              key={item.picture}
              className={index === page ? `${styles.dot} ${styles.activeDot}` : styles.dot}
            />
          ))}
        </div>
        <WButton
          text={page === lastPage ? s.start : s.go}
          color="#ff8c67"
          borderRadius={12}
          margin="32px 20px calc(var(--safe-area-bottom) + 16px)"
          textClassName={styles.buttonLabel}
          event={new FirebaseEvent(`onboarding_next_onTap_${page}`)}
          onTap={() => {
            // With `page` at 0 or 1 the carousel scrolls on, and at 2 the introduction ends.
            // Before the carousel exists a press does nothing.
            if (page === lastPage) onCompleted();
            else carousel?.scrollNext();
          }}
        />
      </div>
    </main>
  );
}
