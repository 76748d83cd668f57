/** A drag of the pages: where it started, how far and how fast it went. */
export interface PageDrag {
  page: number;
  pageCount: number;
  width: number;
  /** Horizontal distance dragged, in points; negative towards the next page. */
  dx: number;
  /** Horizontal speed at release, in points per millisecond. */
  vx: number;
}

// A drag past a quarter of the page, or a flick, turns the page.
const TURN_FRACTION = 0.25;
const FLICK_SPEED = 0.3;

/** The page a released drag settles on: the next or previous one, or back where it started. */
export function settlePage({ page, pageCount, width, dx, vx }: PageDrag): number {
  if (dx === 0) return page;
  const flicked = Math.abs(vx) > FLICK_SPEED;
  // A flick back towards where the drag started keeps the page, however far it went.
  if (flicked && Math.sign(vx) !== Math.sign(dx)) return page;
  const far = width > 0 && Math.abs(dx) > width * TURN_FRACTION;
  if (!far && !flicked) return page;
  return clampPage(page + (dx < 0 ? 1 : -1), pageCount);
}

/** The pages' offset while dragging: past the first and the last page the drag meets resistance. */
export function dragOffset({ page, pageCount, width, dx }: Omit<PageDrag, 'vx'>): number {
  const atEdge = (page === 0 && dx > 0) || (page === pageCount - 1 && dx < 0);
  return -page * width + (atEdge ? dx / 3 : dx);
}

export function clampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}
