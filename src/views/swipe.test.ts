import { describe, expect, it } from 'vitest';
import { swipeStep, type SwipeTrack } from './swipe';

const track = (fromX: number, toX: number, dy = 0, ms = 200): SwipeTrack => ({
  fromX,
  fromY: 400,
  toX,
  toY: 400 + dy,
  ms,
});

describe('a swipe on the detail screen', () => {
  it.each([
    ['left, to the next species', track(300, 100), 1],
    ['right, to the previous one', track(100, 300), -1],
    ['just far enough', track(200, 140), 1],
    ['too short', track(200, 150), 0],
    ['more down than sideways (a scroll)', track(300, 200, 80), 0],
    ['slow (a drag)', track(300, 100, 0, 1200), 0],
    ['from the left edge (the platform back)', track(15, 300), 0],
    ['from the right edge', track(380, 100), 0],
  ])('%s', (_, swipe, step) => {
    expect(swipeStep(swipe, 390)).toBe(step);
  });
});
