import type { PointerEvent, ReactNode } from 'react';
import { useClosePage } from '@/core/routing/close_page';
import { classNames } from '@/util/class_names';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { NavigationButton } from '@/ui/widgets/buttons/small_buttons';
import { PullToRefresh } from '@/ui/widgets/refresh/pull_to_refresh';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import styles from './picture_page.module.css';

/** What a page's frame is painted with: white, or the app's light grey behind its cards. */
export type PicturePageBackground = 'surface' | 'page';

/**
 * The page that a picture page, its placeholder and its status views stand on: it fills the
 * screen and lays out what it holds top to bottom. It is white unless `background` says the grey.
 */
export function PicturePageFrame({
  background = 'surface',
  onPointerDown,
  children,
}: {
  readonly background?: PicturePageBackground;
  readonly onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  readonly children: ReactNode;
}) {
  return (
    <div
      className={classNames(styles.page, background === 'page' && styles.onPage)}
      onPointerDown={onPointerDown}
    >
      {children}
    </div>
  );
}

/**
 * A picture page's placeholder while it loads: the picture's bar under the back button, the
 * title's bars, then `lines` lines of text.
 */
export function PicturePageShimmer({
  coverHeight,
  title,
  lines,
}: {
  readonly coverHeight: number;
  readonly title: ReactNode;
  readonly lines: number;
}) {
  return (
    <div className={styles.page} aria-busy>
      <ShimmerBar height={coverHeight} margin={0} borderRadius={0} />
      <PicturePageCloseButton />
      {title}
      {Array.from({ length: lines }, (_, line) => (
        <ShimmerBar key={line} height={14} margin="0 20px 10px" />
      ))}
    </div>
  );
}

/**
 * The scrolling area of a picture page, in the height the rest leaves. With `onRefresh` a
 * pull from the top reads the page again; without it the area only scrolls.
 */
export function PicturePageScroller({
  onRefresh,
  children,
}: {
  readonly onRefresh?: () => Promise<void>;
  readonly children: ReactNode;
}) {
  if (onRefresh === undefined) return <div className={styles.scroller}>{children}</div>;
  return (
    <PullToRefresh className={styles.scroller} onRefresh={onRefresh}>
      {children}
    </PullToRefresh>
  );
}

/** The back button: white on a dark tile over the picture, dark on a white page. */
export function PicturePageCloseButton({ onPicture = true }: { readonly onPicture?: boolean }) {
  const close = useClosePage();
  return (
    <div className={styles.closeButton}>
      <NavigationButton
        color={onPicture ? 'rgb(0 0 0 / 20%)' : 'var(--color-disabled)'}
        isDark={!onPicture}
        onTap={close}
      />
    </div>
  );
}

/**
 * The picture across the top of a page, with the white page's rounded edge lying over its
 * bottom and the back button on it.
 */
export function PictureCover({
  height,
  children,
}: {
  readonly height: number;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.cover} style={{ height }}>
      {children}
      <div className={styles.coverEdge} />
      <PicturePageCloseButton />
    </div>
  );
}

export function PicturePageTitle({ children }: { readonly children: ReactNode }) {
  return <h1 className={styles.title}>{children}</h1>;
}

/** A page without its picture yet: the back button over a status view below it. */
export function PicturePageStatus({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.statusPage}>
      <PicturePageCloseButton onPicture={false} />
      {children}
    </div>
  );
}

/** A page that could not be read: the back button over the error view with its retry. */
export function PicturePageError({
  isOffline,
  onRetry,
}: {
  readonly isOffline: boolean;
  readonly onRetry: () => void;
}) {
  return (
    <PicturePageStatus>
      <LoadErrorView isOffline={isOffline} onRetry={onRetry} />
    </PicturePageStatus>
  );
}
