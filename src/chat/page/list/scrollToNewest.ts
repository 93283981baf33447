import type { OwnerLife } from "../../../core/async";
import { cubicBezier } from "../../../ui/animation/cubicBezier";
import type { ScrollController } from "../../../ui/list/scrollController";

/** The wait before the list moves, so a message just handed to the list is laid out first. */
export const SCROLL_TO_NEWEST_DELAY_MS = 50;
export const SCROLL_TO_NEWEST_MS = 200;
const FRAME_MS = 16;
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** Glides a list viewport from where it stands to `target` in `durationMs`; frames on timers, so fake time drives them. */
export function glideTo(life: OwnerLife, scroll: ScrollController, target: number, durationMs: number): void {
  const from = scroll.offset;
  const started = Date.now();
  const step = () => {
    if (!scroll.viewport) return;
    const progress = Math.min(1, (Date.now() - started) / durationMs);
    scroll.jumpTo(from + (target - from) * ease(progress));
    if (progress < 1) life.timeout(step, FRAME_MS);
  };
  step();
}

/** Brings a reversed chat list to its newest message: 50 ms later, in a 200 ms glide; nothing when no list is on screen or once `life` ended. */
export function scrollToNewest(life: OwnerLife, scroll: ScrollController): void {
  life.timeout(() => {
    if (scroll.viewport) glideTo(life, scroll, 0, SCROLL_TO_NEWEST_MS);
  }, SCROLL_TO_NEWEST_DELAY_MS);
}
