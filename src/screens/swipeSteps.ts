import { atEdge, goingSideways, swipeStep } from '../views/swipe';

/**
 * Calls step with +1 or -1 when a finger swipes sideways across one of the zones (a selector) in
 * screen. A swipe taken as a step is kept from the browser (no scroll, no history swipe), so one
 * swipe never both steps and goes back; a touch from the screen's edge is left to the platform.
 */
export function onSideSwipe(
  screen: HTMLElement,
  zones: string,
  step: (delta: -1 | 1) => void,
): void {
  let start: { x: number; y: number; at: number } | undefined;
  screen.addEventListener(
    'touchstart',
    (e) => {
      const touch = e.touches[0];
      const inZone = e.target instanceof Element && e.target.closest(zones);
      start =
        e.touches.length === 1 && touch && inZone && !atEdge(touch.clientX, window.innerWidth)
          ? { x: touch.clientX, y: touch.clientY, at: e.timeStamp }
          : undefined;
    },
    { passive: true },
  );
  screen.addEventListener(
    'touchmove',
    (e) => {
      const touch = e.touches[0];
      if (!start || !touch || e.touches.length > 1) return;
      if (e.cancelable && goingSideways(touch.clientX - start.x, touch.clientY - start.y))
        e.preventDefault();
    },
    { passive: false },
  );
  screen.addEventListener('touchend', (e) => {
    const touch = e.changedTouches[0];
    if (!start || !touch) return;
    const track = {
      fromX: start.x,
      fromY: start.y,
      toX: touch.clientX,
      toY: touch.clientY,
      ms: e.timeStamp - start.at,
    };
    start = undefined;
    const delta = swipeStep(track, window.innerWidth);
    if (delta !== 0) step(delta);
  });
  screen.addEventListener('touchcancel', () => {
    start = undefined;
  });
}
