/** What the viewer asks of a page view: a move to a page, 400 ms on the standard curve. */
export interface PageViewHandle {
  scrollTo(index: number): void;
}

/**
 * Keeps the large pictures and the thumbnail strip on the same picture. Each operation takes the
 * index of a picture and does nothing when that picture is already the current one, so a move
 * that one view reports back after the other asked for it ends there.
 */
export class ImagesViewerController {
  private viewPages: PageViewHandle | null = null;
  private sliderPages: PageViewHandle | null = null;
  private current = 0;

  /** The page view of the large pictures, once it is made; null when it goes. */
  attachViewPages(pages: PageViewHandle | null): void {
    this.viewPages = pages;
  }

  /** The page view of the thumbnail strip, once it is made; null when it goes. */
  attachSliderPages(pages: PageViewHandle | null): void {
    this.sliderPages = pages;
  }

  /** The large pictures reported a new page. */
  onViewSlid(index: number): void {
    if (!this.record(index)) return;
    this.sliderPages?.scrollTo(index);
  }

  /** The thumbnail strip reported a new page. */
  onSliderSlid(index: number): void {
    if (!this.record(index)) return;
    this.viewPages?.scrollTo(index);
  }

  /** A thumbnail was tapped. */
  animateTo(index: number): void {
    if (!this.record(index)) return;
    this.viewPages?.scrollTo(index);
    this.sliderPages?.scrollTo(index);
  }

  private record(index: number): boolean {
    if (index === this.current) return false;
    this.current = index;
    return true;
  }
}
