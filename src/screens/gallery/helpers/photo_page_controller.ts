/** What the running pager exposes to its controller. */
export interface PagerTrack {
  /** Horizontal offset of the slides, px (0 at the first page, negative further on). */
  readonly translate: number;
  /** Width of one page plus the gap after it, px. */
  readonly pageExtent: number;
  readonly activeIndex: number;
  /** Zooms the current page to `scale` times its contained size (1: back to contained). */
  zoomTo(scale: number): void;
}

/**
 * The pager's page controller: where it opens, how wide a page is relative to the screen (1.1: a tenth of a
 * page of gap between neighbours while swiping) and, once the pager runs, its current position in pages.
 */
export class PhotoPageController {
  readonly viewportFraction = 1.1;
  private track: PagerTrack | null = null;

  constructor(readonly initialPage: number) {}

  attach(track: PagerTrack): void {
    this.track = track;
  }

  detach(): void {
    this.track = null;
  }

  /** The running pager; null before it starts. */
  get pager(): PagerTrack | null {
    return this.track;
  }

  /** The gap between two photos for a screen of `width`, px. */
  gapFor(width: number): number {
    return width * (this.viewportFraction - 1);
  }

  /** The position in pages (fractional during a swipe); null before the pager reports one. */
  get page(): number | null {
    const track = this.track;
    if (!track || track.pageExtent <= 0) return null;
    return -track.translate / track.pageExtent;
  }
}
