import { useHorizontalDrag, type HorizontalDrag } from './horizontal-drag';

/** A released drag beyond this share of the width changes the tab. */
const SWIPE_SHARE = 0.25;

/** A drag over a tab's view that moves to the next tab (towards the start) or the previous one (towards the end). */
export function useTabSwipe(count: number, setTab: (change: (current: number) => number) => void): HorizontalDrag {
  return useHorizontalDrag((travel, width) => {
    if (Math.abs(travel) <= width * SWIPE_SHARE) return;
    setTab((current) => Math.min(count - 1, Math.max(0, current + (travel < 0 ? 1 : -1))));
  });
}
