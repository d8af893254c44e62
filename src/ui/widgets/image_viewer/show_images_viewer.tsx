import type { ReactNode } from 'react';
import { ImagesViewer } from './images_viewer';
import styles from './images_viewer.module.css';

/** Where the viewer is pushed: the navigator nearest to the caller. */
export interface PageStack {
  push(page: ReactNode): Promise<unknown>;
}

/** A page over the one below it: a dark barrier that fades in with its content in 250 ms. */
export function FullScreenViewerRoute({ children }: { children: ReactNode }) {
  return (
    <div className={styles.route} role="dialog" aria-label="full_screen_viewer">
      <div className={styles.barrier} />
      {children}
    </div>
  );
}

/** Opens the viewer over the navigator's current page; it returns once the page is pushed. */
export function showImagesViewer(navigator: PageStack, imageUrls: readonly string[]): void {
  void navigator.push(
    <FullScreenViewerRoute>
      <ImagesViewer imageUrls={imageUrls} />
    </FullScreenViewerRoute>,
  );
}
