import type { ReactNode } from 'react';
import type { PageRoute } from '@/core/routing/navigator_controller';
import { S } from '@/generated/l10n';
import { ImagesViewer } from './images_viewer';
import styles from './images_viewer.module.css';

/** Where the viewer is pushed: the navigator nearest to the caller. */
export interface PageStack {
  push(page: ReactNode, route?: PageRoute): Promise<unknown>;
}

/** How long the viewer takes to fade in or out. */
export const viewerTransitionMs = 250;

/** The viewer's page: a dark barrier over the page below, which stays drawn under it. */
export function FullScreenViewerRoute({ children }: { children: ReactNode }) {
  return (
    <div className={styles.route} role="dialog" aria-label={S.of().image}>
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
    { opaque: false, transitionMs: viewerTransitionMs },
  );
}
