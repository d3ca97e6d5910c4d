/** A finger's way across the screen, in CSS pixels, and how long it took in milliseconds. */
export interface SwipeTrack {
  readonly fromX: number;
  readonly fromY: number;
  readonly toX: number;
  readonly toY: number;
  readonly ms: number;
}

/**
 * Touches that begin this close to either side belong to the platform: iOS and Android take a
 * swipe from the edge as back (or forward).
 */
export const EDGE_PX = 20;
/** How far a finger must travel sideways for a step. */
const STEP_PX = 60;
/** How much more sideways than up or down a swipe must be. */
const SIDEWAYS = 2;
/** A slower move is a drag, not a swipe. */
const SWIPE_MS = 800;
/** Sideways travel after which a touch is taken as a swipe rather than a scroll. */
const INTENT_PX = 10;

/** Whether a touch that began at x on a screen this wide is left to the platform's own gesture. */
export const atEdge = (x: number, width: number): boolean => x < EDGE_PX || x > width - EDGE_PX;

/** Whether a touch moving so far is a sideways swipe in the making (the app takes it, not scroll). */
export const goingSideways = (dx: number, dy: number): boolean =>
  Math.abs(dx) > INTENT_PX && Math.abs(dx) > Math.abs(dy);

/**
 * The step a finished swipe asks for on a screen this wide: +1 (next) for a finger moving left, as
 * the next species comes in from the right; -1 (previous) for one moving right; 0 for none.
 */
export function swipeStep(track: SwipeTrack, width: number): -1 | 0 | 1 {
  const dx = track.toX - track.fromX;
  const dy = track.toY - track.fromY;
  if (atEdge(track.fromX, width) || track.ms > SWIPE_MS) return 0;
  if (Math.abs(dx) < STEP_PX || Math.abs(dx) < SIDEWAYS * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}
