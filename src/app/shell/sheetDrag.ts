// A drag of the sheet ends in one of two places: open, or closed. It closes once pulled past a
// third of its height, or flicked down faster than this (points per millisecond).
const CLOSE_SHARE = 1 / 3;
const CLOSE_SPEED = 0.5;
// The speed is that of the last move; a finger held still longer than this before letting go
// made no flick, however fast it had moved (a finger at rest sends no moves to slow it down).
const FLICK_WITHIN_MS = 100;

/**
 * Whether a drag that ended `dy` points down at `vy` points per ms, `stillMs` after its last move,
 * closes a sheet `height` tall.
 */
export function dragCloses(dy: number, vy: number, height: number, stillMs = 0): boolean {
  const speed = stillMs > FLICK_WITHIN_MS ? 0 : vy;
  if (speed < -CLOSE_SPEED) return false;
  return speed > CLOSE_SPEED || dy > height * CLOSE_SHARE;
}

// Less than this is a press on a row, not a drag of the sheet.
const DRAG_START = 6;

/** Whether a move that has gone `dx` across and `dy` down so far is a drag down of the sheet. */
export function isDragDown(dx: number, dy: number): boolean {
  return dy > DRAG_START && dy > Math.abs(dx);
}
