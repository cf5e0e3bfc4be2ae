/** Whether a right-to-left swipe, released at `dx` with speed `vx`, deletes its row. */
export function swipeDeletes(dx: number, vx: number, width: number): boolean {
  if (dx >= 0) return false;
  return -dx >= Math.max(60, width * 0.4) || (vx < -0.8 && dx < -40);
}
