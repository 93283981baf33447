import type { OwnerLife } from "../../core/async";
import { AnimationController } from "../animation/animationController";
import { cubicBezier } from "../animation/cubicBezier";
import type { ScrollController } from "./scrollController";

/** The back-to-top buttons bring a list up over this time, easing in and out. */
export const BACK_TO_TOP_MS = 150;
const BACK_TO_TOP_CURVE = cubicBezier(0.42, 0, 0.58, 1);

/** Scrolls the list to offset 0 on the ease-in-out curve; the animation stops when its owner's life ends. */
export function scrollBackToTop(controller: ScrollController, life: OwnerLife): void {
  if (life.ended) return;
  const from = controller.offset;
  const animation = new AnimationController(BACK_TO_TOP_MS, 0);
  const unfollow = life.bind(() => animation.subscribe(() => controller.jumpTo(from * (1 - BACK_TO_TOP_CURVE(animation.value)))));
  const stopOnEnd = life.onEnd(() => animation.stop());
  animation.forward(() => {
    unfollow();
    stopOnEnd();
  });
}
