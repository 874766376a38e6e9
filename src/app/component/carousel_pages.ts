/** Which pages of a carousel are drawn, and where a scroll comes to rest; shared by both carousels. */

/** How many pages either side of the one on screen are drawn (so a swipe never shows a blank page). */
export const DRAWN_NEIGHBOURS = 1;

/** The web carousel's slots: one per page, and a copy of the first after the last when it loops. */
export function carouselSlots(count: number, loop: boolean): number {
  return loop && count >= 2 ? count + 1 : count;
}

/** Whether the slot's page is drawn while `current` is on screen. */
export function isMountedSlot(slot: number, current: number): boolean {
  return Math.abs(slot - current) <= DRAWN_NEIGHBOURS;
}

/** The slot a scroll offset rests on: the nearest one, kept within the slots. */
export function settledSlot(x: number, width: number, slots: number): number {
  if (width <= 0 || slots <= 0 || !Number.isFinite(x)) return 0;
  return Math.max(0, Math.min(slots - 1, Math.round(x / width)));
}

/** How much larger the centre page of an enlarging carousel is drawn than the pages beside it. */
export const CENTRE_ENLARGE_FACTOR = 0.3;

/**
 * The scale of a page `distance` pages from the centre of an enlarging carousel (fractional while a
 * swipe is on its way): whole at the centre, shrinking by the factor over one page, no smaller beyond.
 */
export function pageScale(distance: number): number {
  if (!Number.isFinite(distance)) return 1 - CENTRE_ENLARGE_FACTOR;
  return 1 - CENTRE_ENLARGE_FACTOR * Math.min(1, Math.abs(distance));
}
