/** Why the page of a carousel changed. */
export enum CarouselPageChangedReason {
  timed = "timed",
  manual = "manual",
  controller = "controller",
}

export interface PageCarouselOptions {
  /** A number of pixels, or a CSS length ("100%") for a carousel that fills its box. */
  readonly height: number | string;
  readonly infiniteScroll: boolean;
  readonly autoPlay: boolean;
  readonly autoPlayIntervalMs: number;
  readonly onPageChanged?: ((index: number, reason: CarouselPageChangedReason) => void) | undefined;
  /** False for pages that only their owner's buttons move (`page` of the carousel); true when absent. */
  readonly swipe?: boolean;
  /** How long a slide takes; the automatic step's length when absent. */
  readonly slideMs?: number;
}

/** The first page of an endless carousel: far from 0, so it can be swiped back for a long time. */
export const INFINITE_START_PAGE = 10000;
export const AUTO_STEP_MS = 800;
export const AUTO_STEP_CURVE = "cubic-bezier(0.4, 0, 0.2, 1)";

export function realStartPage(infiniteScroll: boolean): number {
  return infiniteScroll ? INFINITE_START_PAGE : 0;
}

/** The item a page shows: never negative, 0 without items. */
export function realIndex(page: number, startPage: number, itemCount: number): number {
  if (itemCount === 0) return 0;
  return (((page - startPage) % itemCount) + itemCount) % itemCount;
}

/** The page an automatic step goes to: the next one, or back to the first after the last of a bounded carousel. */
export function nextAutoPage(page: number, itemCount: number, infiniteScroll: boolean): number {
  const next = Math.round(page) + 1;
  return next >= itemCount && !infiniteScroll ? 0 : next;
}
