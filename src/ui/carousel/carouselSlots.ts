/** One drawn page of a carousel: its page number and its place in page widths from the view (0). */
export interface CarouselSlot {
  readonly page: number;
  readonly offset: number;
}

/** The pages drawn at rest: the page in view and the neighbours a swipe or a step can bring in. */
export function restingSlots(page: number, itemCount: number, infiniteScroll: boolean): CarouselSlot[] {
  const slots: CarouselSlot[] = [];
  const wrapsTo = !infiniteScroll && page + 1 >= itemCount ? 0 : page + 1;
  if (infiniteScroll || page - 1 >= 0) slots.push({ page: page - 1, offset: -1 });
  slots.push({ page, offset: 0 });
  if (wrapsTo !== page && !slots.some((slot) => slot.page === wrapsTo)) slots.push({ page: wrapsTo, offset: 1 });
  return slots;
}

/**
 * The pages drawn while `page` slides into view: the pages already drawn, moved together so that
 * `page` ends at 0. Nothing is mounted or removed while the slide runs, so each of its frames only
 * moves layers; the resting set is drawn once the slide is over. A page that was not drawn comes
 * in from the side opposite to `side`, where the page it replaces leaves.
 */
export function slidingSlots(drawn: readonly CarouselSlot[], from: number, page: number, side: -1 | 1): CarouselSlot[] {
  const shift = drawn.find((slot) => slot.page === page)?.offset;
  if (shift === undefined) return [{ page: from, offset: side }, { page, offset: 0 }];
  return drawn.map((slot) => ({ page: slot.page, offset: slot.offset - shift }));
}
